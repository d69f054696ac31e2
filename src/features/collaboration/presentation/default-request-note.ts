/*
 * Words the opening message of a collaboration request, building one property phrase first and
 * placing it in either of two texts.
 */
import { Fmt } from '../../../core/utils/fmt';
import { firstName, type Broker } from '../../../shared/domain/models/broker';
import { bhkText } from '../../../shared/domain/models/property';
import { propertyTypeLabel } from '../../../shared/domain/models/property-type';
import type { MatchResult } from '../../matching/domain/match-result';

/** The note a request starts with, worded for the side the broker is on. */
export function defaultRequestNote(match: MatchResult, me: string, counterpart: Broker): string {
  const { property, requirement, score } = match;
  const name = firstName(counterpart.name);
  const bhk = bhkText(property);
  // If bhkText gives "3" and the label is "Apartment", the phrase is "3 BHK apartment"; an empty
  // text drops the prefix together with its space.
  const what = `${bhk ? `${bhk} BHK ` : ''}${propertyTypeLabel[property.type].toLowerCase()}`;
  // The buyer side quotes its customer's budget, the other side the property's price.
  if (match.isBuyerSide(me)) {
    return (
      `Hi ${name}, I have a customer looking for a ${what} in ${property.locality} (${Fmt.budgetMax(requirement)}). ` +
      `Your listing "${property.title}" is a ${score}% match. Shall we collaborate?`
    );
  }
  return (
    `Hi ${name}, I have a ${what} in ${property.locality} at ${Fmt.price(property)} ` +
    `that matches your customer requirement (${score}% match). Shall we collaborate?`
  );
}
