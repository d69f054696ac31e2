import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeResizeObserver } from '../../../core/widgets/resize-observer-test-kit';
import { listing, requirement } from '../domain/match-fixtures.testing';
import { MatchResult } from '../domain/match-result';
import { WindowedMatchGrid } from './windowed-match-grid';

vi.mock('./match-card', () => ({ MatchCard: ({ match }: { match: MatchResult }) => <div data-testid="card">{match.id}</div> }));
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  FakeResizeObserver.all.clear();
});

// Every match shares one listing, so ids repeat for requirements with the same id: keys must not clash.
const matches = Array.from({ length: 2000 }, (_, i) => new MatchResult(requirement({ id: `r${i % 1500}` }), listing(), 80));

describe('WindowedMatchGrid', () => {
  it('mounts a screenful of cards out of thousands, in list order, three to a row on a wide screen', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<WindowedMatchGrid matches={matches} />);
    act(() => FakeResizeObserver.report(screen.getByTestId('match-grid'), 1300, 0));
    const cards = screen.getAllByTestId('card');
    // 768 px of view over rows taken as 340 px: three rows and one of margin.
    expect(cards).toHaveLength(12);
    expect(cards[0]).toHaveTextContent('r0_p1');
    expect(cards[11]).toHaveTextContent('r11_p1');
    expect(errors).not.toHaveBeenCalled();
  });
});
