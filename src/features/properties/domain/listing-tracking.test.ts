/*
 * Checks how a listing's moderation, review state and deal stage become the owner's phase, status
 * text and two five-step timelines. `fields` builds just the stored values these functions read,
 * and `marks` squeezes a timeline into one short string, so a table row states every step at once.
 * The deal stage counts only after a listing is published, which is why several rows pair a stage
 * with an unpublished state.
 */
import { describe, expect, it } from 'vitest';
import type { Property } from '../../../shared/domain/models/property';
import { ListingDealStage } from './listing-deal-stage';
import { listingPhase, listingRef, listingStatusLabel, type ListingPhase } from './listing-phase';
import { dealSteps, publishingSteps, type TrackStep } from './track-steps';

type Fields = Pick<Property, 'moderation' | 'review' | 'reviewNote' | 'dealStage'>;
/**
 * `more` is spread last, so a `moderation` inside it would replace the first argument.
 */
const fields = (moderation: string, more: Partial<Fields> = {}): Fields => ({ moderation, ...more });

/** Each step as d (done), c (current), a (alert) or - for none of them. */
const marks = (steps: readonly TrackStep[]) =>
  steps.map((s) => (s.done ? 'd' : '') + (s.current ? 'c' : '') + (s.alert ? 'a' : '') || '-').join(' ');

describe('listingPhase and listingStatusLabel', () => {
  // `hidden` is tested before the review state, so a hidden listing with `changes` is rejected,
  // not waiting for action. Moderation text that is neither hidden nor pending counts as
  // published. The last row shows that a stored stage is ignored until then: `closed` on a pending
  // listing still reads "Under admin review".
  it.each<[string, Partial<Fields>, ListingPhase, string]>([
    ['live', {}, 'published', 'Published'],
    ['live', { review: 'changes' }, 'published', 'Published'],
    ['anything else', {}, 'published', 'Published'],
    ['pending', {}, 'review', 'Under admin review'],
    ['pending', { review: 'ok' }, 'review', 'Under admin review'],
    ['pending', { review: 'changes' }, 'actionRequired', 'Action required'],
    ['hidden', { review: 'changes' }, 'rejected', 'Not published'],
    ['live', { dealStage: 'none' }, 'published', 'Published'],
    ['live', { dealStage: 'siteVisit' }, 'published', 'Discussion & negotiation'],
    ['live', { dealStage: 'ownerNotified' }, 'published', 'Interest under review'],
    ['live', { dealStage: 'commissionSettled' }, 'published', 'Commission settled'],
    ['live', { dealStage: 'sold!' }, 'published', 'Published'],
    ['pending', { dealStage: 'closed' }, 'review', 'Under admin review'],
  ])('moderation %s with %o: %s, "%s"', (moderation, more, phase, label) => {
    expect(listingPhase(fields(moderation, more))).toBe(phase);
    expect(listingStatusLabel(fields(moderation, more))).toBe(label);
  });

  // The lookup is case-sensitive, so "Closed" falls back to `none` just as an empty or absent
  // value does.
  it('parses a stage by its exact name only', () => {
    expect([undefined, '', 'closed', 'Closed', 'nope'].map((s) => ListingDealStage.parse(s))).toEqual([
      'none',
      'none',
      'closed',
      'none',
      'none',
    ]);
  });

  // The id is cut before the prefix is added, and a shorter id such as "p01" is used whole,
  // without padding.
  it.each([
    ['abcd', 'PL-ABCD'],
    ['abcdefgh12', 'PL-ABCDEF'],
    ['p01', 'PL-P01'],
  ])('listingRef of %s is %s', (id, ref) => {
    expect(listingRef(id)).toBe(ref);
  });
});

describe('publishingSteps', () => {
  // Five marks, one per step: "ca" is a step that is both current and alerting. A requested change
  // alerts on the third step, a rejection on the fourth, leaving the third unmarked. Once a deal
  // runs, the last step is done but no longer current; an unknown stage behaves like no deal.
  it.each<[string, Fields, string]>([
    ['in review', fields('pending'), 'd c - - -'],
    ['asked to change', fields('pending', { review: 'changes' }), 'd d ca - -'],
    ['rejected', fields('hidden'), 'd d - ca -'],
    ['published without a deal', fields('live'), 'd d d d dc'],
    ['published in a deal', fields('live', { dealStage: 'siteVisit' }), 'd d d d d'],
    ['published with an unknown stage', fields('live', { dealStage: 'x' }), 'd d d d dc'],
  ])('%s: %s', (_case, listing, expected) => {
    expect(marks(publishingSteps(listing))).toBe(expected);
  });

  // The number is the zero-based step whose texts are compared. A note is trimmed before it is
  // quoted, a blank one gives the general wording, and a note on a listing merely in review is not
  // shown.
  it.each<[string, Fields, number, string, string]>([
    [
      'a note',
      fields('pending', { review: 'changes', reviewNote: ' Add the floor plan ' }),
      2,
      'Action required',
      'Brovanta asks: Add the floor plan — edit the listing and save to resubmit.',
    ],
    [
      'a blank note',
      fields('pending', { review: 'changes', reviewNote: ' \t ' }),
      2,
      'Action required',
      'Brovanta needs a correction. Edit the listing and save to resubmit.',
    ],
    ['a reason', fields('hidden', { reviewNote: 'Duplicate' }), 3, 'Not approved', 'Reason: Duplicate'],
    ['no reason', fields('hidden'), 3, 'Not approved', 'Brovanta did not publish this listing. Contact support for details.'],
    [
      'in review',
      fields('pending', { reviewNote: 'x' }),
      2,
      'Verification & clarification',
      'Any additional details or documents are requested if needed.',
    ],
  ])('with %s the asking step reads its own texts', (_case, listing, index, title, subtitle) => {
    expect(publishingSteps(listing)[index]).toMatchObject({ title, subtitle });
  });
});

describe('dealSteps', () => {
  // The interest count matters only while the stage is `none` or unknown: it then lights the first
  // step. `siteVisit` and `negotiation` share step 3, so two steps are done and the third is
  // current. The two commission stages share step 5, but only the settled one marks it done.
  it.each<[string | undefined, number, string]>([
    [undefined, 0, '- - - - -'],
    [undefined, 1, 'c - - - -'],
    ['bogus', 3, 'c - - - -'],
    ['interestReview', 0, 'd c - - -'],
    ['siteVisit', 0, 'd d c - -'],
    ['negotiation', 5, 'd d c - -'],
    ['closed', 0, 'd d d c -'],
    ['commissionProcessing', 0, 'd d d d c'],
    ['commissionSettled', 0, 'd d d d d'],
  ])('stage %s with %i interested: %s', (dealStage, count, expected) => {
    expect(marks(dealSteps({ dealStage }, count))).toBe(expected);
  });

  it.each([
    [0, 'Agents tap "Talk to our team" when they have a buyer or tenant.'],
    [1, '1 agent has shown interest in your property.'],
    [3, '3 agents have shown interest in your property.'],
  ])('with %i interested the first step says %s', (count, text) => {
    expect(dealSteps({}, count)[0].subtitle).toBe(text);
  });

  // Index 4 is the last step. It shows the stage's own description only in the two commission
  // stages; `closed` keeps the general text.
  it.each([
    ['commissionSettled', 'The applicable commission settlement is completed.'],
    ['commissionProcessing', 'Eligibility and settlement details are being checked.'],
    ['closed', 'Processed and settled after the deal closes.'],
  ])('the commission step of %s says %s', (dealStage, text) => {
    expect(dealSteps({ dealStage }, 0)[4].subtitle).toBe(text);
  });
});
