/*
 * Turns stored requirement maps into full `Requirement` objects and joins the results of two
 * queries into one list. Each key is read by kind through `StoredFields`, with a default where the
 * model needs a value and undefined where absence has a meaning of its own. The merge relies on
 * ids alone to recognise a requirement read twice.
 */
import { furnishings, listingVisibilities, purposes, transactionTypes, urgencies } from '../../../shared/domain/models/listing-enums';
import { propertyTypes } from '../../../shared/domain/models/property-type';
import type { Requirement } from '../../../shared/domain/models/requirement';
import { StoredFields, type DocumentMap } from '../../../shared/domain/stored-fields';

/** Reads a `requirements` document; throws when a key holds a value of the wrong kind. */
export function requirementFromMap(id: string, map: DocumentMap, now: Date = new Date()): Requirement {
  // Strictness differs by key: a text in `budgetMax` throws, while a non-text `title` becomes
  // 'Requirement'. An absent `active` reads true, but `readyToMove` stays false even for "yes".
  const read = new StoredFields(`requirements/${id}`, map);
  return {
    id,
    type: read.enumName('type', propertyTypes, 'apartment'),
    brokerId: read.text('brokerId') ?? '',
    title: read.text('title') ?? 'Requirement',
    customerRef: read.text('customerRef') ?? '',
    transaction: read.enumName('transaction', transactionTypes, 'sale'),
    city: read.text('city') ?? 'Hyderabad',
    localities: read.textList('localities') ?? [],
    budgetMin: read.number('budgetMin') ?? 0,
    budgetMax: read.number('budgetMax') ?? 0,
    purpose: read.enumName('purpose', purposes, 'residential'),
    urgency: read.enumName('urgency', urgencies, 'flexible'),
    createdAt: read.time('createdAt') ?? now,
    bhk: read.wholeNumber('bhk'),
    areaMin: read.number('areaMin'),
    areaMax: read.number('areaMax'),
    // none means any furnishing
    furnishing: read.has('furnishing') ? read.enumName('furnishing', furnishings, 'unfurnished') : undefined,
    readyToMove: read.flagTrue('readyToMove'),
    notes: read.text('notes') ?? '',
    visibility: read.enumName('visibility', listingVisibilities, 'network'),
    active: read.flagFalse('active'),
  };
}

/** Public results first, then own ones replacing them in place; newest first. */
export function mergeRequirements(publicOnes: readonly Requirement[], ownOnes: readonly Requirement[]): Requirement[] {
  // Setting a key again replaces its value, so own results must come last to win.
  const byId = new Map<string, Requirement>();
  for (const requirement of [...publicOnes, ...ownOnes]) byId.set(requirement.id, requirement);
  // Sorts a fresh array, so neither input is reordered; equal times keep the map's order.
  return [...byId.values()].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}
