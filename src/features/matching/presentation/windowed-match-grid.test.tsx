import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { listing, requirement } from '../domain/match-fixtures.testing';
import { MatchResult } from '../domain/match-result';
import { WindowedMatchGrid } from './windowed-match-grid';

vi.mock('./match-card', () => ({ MatchCard: ({ match }: { match: MatchResult }) => <div data-testid="card">{match.id}</div> }));
afterEach(() => vi.restoreAllMocks());

// Every match shares one listing, so ids repeat for requirements with the same id: keys must not clash.
const matches = Array.from({ length: 2000 }, (_, i) => new MatchResult(requirement({ id: `r${i % 1500}` }), listing(), 80));

describe('WindowedMatchGrid', () => {
  it('mounts two pages of cards out of thousands, in list order', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<WindowedMatchGrid matches={matches} />);
    const cards = screen.getAllByTestId('card');
    expect(cards).toHaveLength(96);
    expect(cards[0]).toHaveTextContent('r0_p1');
    expect(cards[95]).toHaveTextContent('r95_p1');
    expect(errors).not.toHaveBeenCalled();
  });

  it('moves the window with the scroll and keeps the space of the pages above', () => {
    render(<WindowedMatchGrid matches={matches} />);
    const grid = screen.getByTestId('match-grid');
    // Pages not yet measured count as 16 rows of 340 px and a 16 px gap: 5,456 px.
    vi.spyOn(grid, 'getBoundingClientRect').mockReturnValue({ top: -10_000, width: 1000 } as DOMRect);
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((step) => (step(0), 0));
    act(() => window.dispatchEvent(new Event('scroll')));
    expect(grid).toHaveAttribute('data-pages', '1-2');
    expect(screen.getAllByTestId('card')[0]).toHaveTextContent('r48_p1');
    expect((grid.firstElementChild as HTMLElement).style.height || getComputedStyle(grid.firstElementChild!).height).toBe('5456px');
  });
});
