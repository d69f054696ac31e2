/*
 * Drives the story gesture hook through a small component with simulated pointer events and checks
 * which callbacks fire. Time is faked, so a long press takes no real waiting, and the window width
 * is fixed because the hook splits taps by it. The callbacks are mocks shared by the whole file
 * and cleared after each test, so call counts start from zero.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isBackTap, longPressMs, useStoryGestures } from './use-story-gestures';

beforeEach(() => {
  vi.useFakeTimers();
  window.innerWidth = 900;
});

afterEach(() => {
  vi.useRealTimers();
});

const actions = { previous: vi.fn(), next: vi.fn(), hold: vi.fn(), fling: vi.fn() };

/**
 * With `fling` false the callback is undefined, which stops the hook from following moves at all.
 */
function Story({ fling, ownTaps }: { fling: boolean; ownTaps?: string }) {
  const gestures = useStoryGestures({
    onPrevious: actions.previous,
    onNext: actions.next,
    onHold: actions.hold,
    onFlingDown: fling ? actions.fling : undefined,
    ownTaps,
  });
  return (
    <div data-testid="story" {...gestures}>
      <button type="button">Control</button>
      <span data-testid="sheet" role="dialog" />
    </div>
  );
}

afterEach(() => {
  Object.values(actions).forEach((action) => action.mockClear());
});

/**
 * Without `to` the press stays in place. No fake time passes between the three events.
 */
function press(target: Element, from: { x: number; y: number }, to = from) {
  fireEvent.pointerDown(target, { isPrimary: true, clientX: from.x, clientY: from.y });
  fireEvent.pointerMove(target, { isPrimary: true, clientX: to.x, clientY: to.y });
  fireEvent.pointerUp(target, { isPrimary: true, clientX: to.x, clientY: to.y });
}

describe('isBackTap', () => {
  // A third of 900 is 300 and the comparison is strict, so 299 is the last pixel that steps back.
  it.each([
    [0, true],
    [299, true],
    [300, false],
    [899, false],
  ])('at %i px of 900 steps back: %s', (clientX, back) => {
    expect(isBackTap(clientX, 900)).toBe(back);
  });
});

describe('useStoryGestures', () => {
  it('steps back from the left third and on from the rest, where the finger is lifted', () => {
    render(<Story fling={false} />);
    press(screen.getByTestId('story'), { x: 100, y: 300 });
    press(screen.getByTestId('story'), { x: 600, y: 300 });
    expect(actions.previous).toHaveBeenCalledOnce();
    expect(actions.next).toHaveBeenCalledOnce();
  });

  it('holds for a long press and resumes on release, which is no tap', () => {
    render(<Story fling={false} />);
    fireEvent.pointerDown(screen.getByTestId('story'), { isPrimary: true, clientX: 600, clientY: 300 });
    // Reaching exactly the threshold is enough to run the hold timer.
    vi.advanceTimersByTime(longPressMs);
    expect(actions.hold).toHaveBeenLastCalledWith(true);
    fireEvent.pointerUp(screen.getByTestId('story'), { isPrimary: true, clientX: 600, clientY: 300 });
    expect(actions.hold).toHaveBeenLastCalledWith(false);
    expect(actions.next).not.toHaveBeenCalled();
  });

  it('without a fling a wandering press is still a tap; with one it is a drag and never a tap', () => {
    const { unmount } = render(<Story fling={false} />);
    // 60 px down is well beyond the hook's drag slop of 12, yet counts as a tap here because moves
    // are not sampled.
    press(screen.getByTestId('story'), { x: 600, y: 300 }, { x: 600, y: 360 });
    expect(actions.next).toHaveBeenCalledOnce();
    // Two mounted stories would make the lookup by test id ambiguous.
    unmount();
    render(<Story fling />);
    press(screen.getByTestId('story'), { x: 600, y: 300 }, { x: 600, y: 360 });
    // Still the one call from the first story. The second press became a drag, and with the clock
    // standing still its release speed is 0, so it is no fling either.
    expect(actions.next).toHaveBeenCalledOnce();
  });

  it.each([
    ['a button, always', undefined, 'Control'],
    ['the elements a story names', '[role="dialog"]', 'sheet'],
  ])('leaves presses on %s to them', (_case, ownTaps, name) => {
    render(<Story fling={false} ownTaps={ownTaps} />);
    const target = name === 'Control' ? screen.getByRole('button') : screen.getByTestId(name);
    // The event bubbles from the child to the story's handler, which finds the match through
    // `closest` and never starts a press.
    press(target, { x: 600, y: 300 });
    vi.advanceTimersByTime(longPressMs);
    expect(actions.next).not.toHaveBeenCalled();
    expect(actions.hold).not.toHaveBeenCalled();
  });
});
