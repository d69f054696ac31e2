/*
 * Checks how the dashboard's figures are counted, using small hand-made lists in place of full
 * models. A table covers the single counters, one rule to a row, and a separate case covers the
 * pipeline's order and zero entries. The helpers fill in defaults, so a case spells out just the
 * fields its rule depends on.
 */
import { describe, expect, it } from 'vitest';
import type { DealStage } from '../../../shared/domain/models/collaboration';
import { dashboardStatsOf, type DashboardInputs } from './dashboard-stats';

const listing = (ownerBrokerId: string, byTeam = false) => ({ ownerBrokerId, byTeam });
const need = (brokerId: string, active = true) => ({ brokerId, active });
/**
 * By default a deal is addressed to the broker under test and is not a demo deal.
 */
const deal = (stage: DealStage, addresseeId = 'me', isDemo = false) => ({ stage, addresseeId, isDemo });

function statsWith(inputs: Partial<DashboardInputs>) {
  // The overrides are spread last, so they replace the empty lists and the zero closed-deal count.
  return dashboardStatsOf({ me: 'me', broker: { closedDeals: 0 }, properties: [], requirements: [], collaborations: [], ...inputs });
}

describe('dashboardStatsOf', () => {
  it.each([
    [
      'team listings count on neither side',
      { properties: [listing('me'), listing('me', true), listing('b2'), listing('b2', true)] },
      { myProperties: 1, networkProperties: 1 },
    ],
    ['only my active requirements count', { requirements: [need('me'), need('me', false), need('b2')] }, { activeRequirements: 1 }],
    [
      'requests count only when addressed to me and still requested',
      { collaborations: [deal('requested'), deal('requested', 'b2'), deal('accepted'), deal('matchFound')] },
      { collaborationRequests: 1 },
    ],
    [
      'active deals are the stages from accepted to documentation, whoever was asked',
      {
        collaborations: [
          deal('matchFound'),
          deal('requested'),
          deal('accepted', 'b2'),
          deal('customerIntroduced'),
          deal('siteVisit'),
          deal('negotiation', 'b3'),
          deal('documentation'),
          deal('closed'),
        ],
      },
      { activeDeals: 5 },
    ],
    [
      'a closed demo deal is already in the broker’s own count; another one adds to it',
      { broker: { closedDeals: 12 }, collaborations: [deal('closed', 'me', true), deal('closed', 'b2', false)] },
      { closedDeals: 13 },
    ],
  ])('%s', (_name, inputs, expected) => {
    // A partial match: counters that a row does not name are not checked. In the last row 12 + 1
    // gives 13, because the demo deal is skipped.
    expect(statsWith(inputs)).toMatchObject(expected);
  });

  it('keeps every pipeline stage in stage order, counting demo deals and leaving out those not yet accepted', () => {
    const { pipeline } = statsWith({
      collaborations: [
        deal('closed', 'me', true),
        deal('siteVisit'),
        deal('siteVisit', 'b2'),
        deal('requested'),
        deal('matchFound'),
        deal('accepted'),
      ],
    });
    // Comparing entries checks the order as well as the counts; of six deals, the requested and
    // matchFound ones are missing here.
    expect([...pipeline]).toEqual([
      ['accepted', 1],
      ['customerIntroduced', 0],
      ['siteVisit', 2],
      ['negotiation', 0],
      ['documentation', 0],
      ['closed', 1],
    ]);
  });
});
