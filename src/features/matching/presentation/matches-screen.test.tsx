/*
 * Checks the match filter by itself, then the whole matches screen, on the demo data and for a
 * broker without matches. The grid is replaced by a plain list of ids and scores, so the screen
 * tests can read what passed the filters without laying out cards. Each screen test builds its own
 * store, so no state carries over.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { listing, requirement } from '../domain/match-fixtures.testing';
import { MatchResult } from '../domain/match-result';
import { filterMatches } from './match-filters';
import { MatchesScreen } from './matches-screen';
import { backendStore, demoStore, renderAt } from './match-view.testing';

// Cards are tested on their own; here the grid only tells which matches it was given.
vi.mock('./windowed-match-grid', () => ({
  WindowedMatchGrid: ({ matches }: { matches: readonly MatchResult[] }) => (
    <ol data-testid="grid">
      {matches.map((m, index) => (
        <li key={index}>{`${m.id} ${m.score}`}</li>
      ))}
    </ol>
  ),
}));

describe('filterMatches', () => {
  // The default holder b01 has the requirement and so is on the buyer side; the listing always
  // goes to the other of the two brokers.
  const scored = (score: number, holder = 'b01') =>
    new MatchResult(
      requirement({ id: `r${score}`, brokerId: holder }),
      listing({ ownerBrokerId: holder === 'b01' ? 'b02' : 'b01' }),
      score,
    );
  // The scores sit on and just below the limits 90 and 75. For b01, 90 and 75 are buyer matches,
  // 89 and 74 seller matches.
  const matches = [scored(90), scored(89, 'b02'), scored(75), scored(74, 'b02')];
  const scores = (list: MatchResult[]) => list.map((m) => m.score);

  it.each([
    ['all', 0, [90, 89, 75, 74]],
    ['all', 75, [90, 89, 75]],
    ['all', 90, [90]],
    ['buyer', 0, [90, 75]],
    ['seller', 75, [89]],
  ] as const)('side %s from %i keeps %j', (side, minimum, expected) => {
    expect(scores(filterMatches(matches, 'b01', side, minimum))).toEqual(expected);
  });

  it('never keeps a score that is not a number', () => {
    expect(filterMatches([scored(Number.NaN)], 'b01', 'all', 0)).toEqual([]);
  });
});

describe('MatchesScreen on the demo', { timeout: 20_000 }, () => {
  it('shows the weights of the engine', () => {
    renderAt(demoStore(), <MatchesScreen />, '/matches');
    for (const text of ['Location 30%', 'Budget 25%', 'Property type 15%', 'BHK 10%', 'Area 10%', 'Preferences 10%']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    expect(screen.getByText('Score weights')).toBeInTheDocument();
  });

  it('counts b01 matches by side and minimum score', async () => {
    renderAt(demoStore(), <MatchesScreen />, '/matches');
    // Matches load asynchronously, so the first read waits. The clicks below only filter the
    // loaded list and can be read at once.
    expect(await screen.findByRole('status', {}, { timeout: 5000 })).toHaveTextContent('37 matches');
    const table = {
      'Any score': ['37 matches', '7 matches', '30 matches'],
      '75%+': ['26 matches', '4 matches', '22 matches'],
      '90%+': ['15 matches', '4 matches', '11 matches'],
    };
    // A chosen chip stays on while the sides are switched, so each row holds one minimum, and its
    // two sides add up to the first count: 7 + 30 = 37.
    for (const [chip, counts] of Object.entries(table)) {
      fireEvent.click(screen.getByRole('button', { name: chip }));
      const seen = [];
      for (const side of ['All matches', 'For my customers', 'For my listings']) {
        fireEvent.click(screen.getByRole('button', { name: side }));
        seen.push(screen.getByRole('status').textContent);
      }
      expect(seen).toEqual(counts);
    }
    expect(screen.getByRole('button', { name: '90%+' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'For my listings' })).toHaveAttribute('aria-pressed', 'true');
    // The last filters of the loop are still on, so these are the 11 matches counted last.
    const shown = screen.getAllByRole('listitem').map((item) => item.textContent!);
    expect(shown).toHaveLength(11);
    expect(shown.every((line) => / (9\d|100)$/.test(line) && /_p0[1-8] /.test(line))).toBe(true);
  });

  it('says so when the broker has no match', async () => {
    // No filter is touched, so the message comes from an empty list at the widest setting.
    renderAt(backendStore('u9'), <MatchesScreen />, '/matches');
    expect(await screen.findByText('No matches for these filters', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByText('Lower the minimum score or switch sides.')).toBeInTheDocument();
  });
});
