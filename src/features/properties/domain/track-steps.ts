/*
 * Turns a listing's state into the rows of two progress timelines, one for publication and one for
 * the deal that follows. Both builders work out their five steps afresh from the fields passed in,
 * so no progress is remembered here. Publication follows the listing phase, while the deal is
 * reduced to one level number that its steps are compared with.
 */
import type { Property } from '../../../shared/domain/models/property';
import { ListingDealStage } from './listing-deal-stage';
import { listingPhase } from './listing-phase';

/** One step of a tracker timeline; `alert` marks a step that needs the owner. */
export interface TrackStep {
  readonly title: string;
  readonly subtitle: string;
  readonly done: boolean;
  /**
   * Not the opposite of done: the published step can be both, and a step not yet reached is
   * neither.
   */
  readonly current: boolean;
  readonly alert: boolean;
}

type TrackedFields = Pick<Property, 'moderation' | 'review' | 'reviewNote' | 'dealStage'>;

const step = (title: string, subtitle: string, done: boolean, current: boolean, alert = false): TrackStep => ({
  title,
  subtitle,
  done,
  current,
  alert,
});

/** The five steps from submission to publication. */
export function publishingSteps(property: TrackedFields): TrackStep[] {
  const phase = listingPhase(property);
  // Trimmed so that a note of blanks counts as no note and the fallback sentences below are used.
  const note = property.reviewNote?.trim() ?? '';
  const asked = phase === 'actionRequired';
  const refused = phase === 'rejected';
  const published = phase === 'published';
  // A correction request makes step three current and a refusal step four, each with its alert; a
  // refused listing leaves step three neither done nor current. Once published, the last step is
  // done, and it is also current while the deal stage is none.
  return [
    step('Property submitted', 'Your property details and photos have been received.', true, false),
    step('Admin review', 'Our team is checking the submitted information.', phase !== 'review', phase === 'review'),
    step(
      asked ? 'Action required' : 'Verification & clarification',
      !asked
        ? 'Any additional details or documents are requested if needed.'
        : note
          ? `Brovanta asks: ${note} — edit the listing and save to resubmit.`
          : 'Brovanta needs a correction. Edit the listing and save to resubmit.',
      published,
      asked,
      asked,
    ),
    step(
      refused ? 'Not approved' : 'Approved for publishing',
      !refused
        ? 'Your listing is approved for publication.'
        : note
          ? `Reason: ${note}`
          : 'Brovanta did not publish this listing. Contact support for details.',
      published,
      refused,
      refused,
    ),
    step(
      'Published on Brovanta',
      'Eligible registered agents can now view your listing.',
      published,
      published && ListingDealStage.parse(property.dealStage) === 'none',
    ),
  ];
}

/** "1 agent has shown interest in your property." and the like. */
function interestText(count: number): string {
  if (count < 1) return 'Agents tap "Talk to our team" when they have a buyer or tenant.';
  return `${count} agent${count === 1 ? ' has' : 's have'} shown interest in your property.`;
}

function commissionText(stage: ListingDealStage): string {
  if (stage === 'commissionSettled') return 'The applicable commission settlement is completed.';
  if (stage === 'commissionProcessing') return 'Eligibility and settlement details are being checked.';
  return 'Processed and settled after the deal closes.';
}

/** The five steps from the first interest to the commission; none raises the alert. */
export function dealSteps(property: Pick<Property, 'dealStage'>, interestCount: number): TrackStep[] {
  const stage = ListingDealStage.parse(property.dealStage);
  const staged = ListingDealStage.step(stage);
  // A stage step above zero wins over the interest count. Without one, some interest gives level 1
  // and no interest gives level 0, where the first four steps are all unmarked.
  const level = staged > 0 ? staged : interestCount > 0 ? 1 : 0;
  const settled = stage === 'commissionSettled';
  // At level 3, steps one and two are done, three is current and four is neither. The blank texts
  // are placeholders, so the spread must come before title and subtitle below.
  const at = (n: number) => step('', '', level >= n + 1, level === n);
  return [
    { ...at(1), title: 'Interest received', subtitle: interestText(interestCount) },
    { ...at(2), title: 'Interest under review', subtitle: 'Brovanta speaks with the interested agent and informs you.' },
    { ...at(3), title: 'Discussion & negotiation', subtitle: 'Site visits and commercial terms are being discussed.' },
    { ...at(4), title: 'Deal closed', subtitle: 'The agreed closure conditions have been met.' },
    { title: 'Commission', subtitle: commissionText(stage), done: level >= 6 || settled, current: level === 5 && !settled, alert: false },
  ];
}
