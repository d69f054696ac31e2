/*
 * Exercises StoryClock on fake timers, so minutes of story time pass instantly. Each case builds a
 * clock through clockFor, which records every drawn progress and spies on the end callback, then
 * moves time forward and checks what was drawn and whether the end fired.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoryClock, type StoryProgress } from './story-clock';

// Date is faked along with setTimeout, and StoryClock picks up Date.now in its constructor, so
// this must run before clockFor is called.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function clockFor(durationMs: number) {
  const drawn: StoryProgress[] = [];
  const onEnd = vi.fn();
  const clock = new StoryClock(durationMs, (progress) => drawn.push(progress), onEnd);
  return { clock, drawn, onEnd };
}

describe('StoryClock', () => {
  it('stops where it stands and, resumed, ends after only the time that was left', () => {
    const { clock, onEnd } = clockFor(6000);
    clock.restart(6000, false);
    vi.advanceTimersByTime(2000);
    clock.stop();
    expect(clock.progress).toMatchObject({ elapsedMs: 2000, running: false });
    vi.advanceTimersByTime(60_000);
    expect(onEnd).not.toHaveBeenCalled();
    clock.resume();
    vi.advanceTimersByTime(3999);
    expect(onEnd).not.toHaveBeenCalled();
    // 2000 ms ran before the stop, so 4000 remain; the end comes on exactly that millisecond.
    vi.advanceTimersByTime(1);
    expect(onEnd).toHaveBeenCalledOnce();
  });

  it('held at the start when restarted while paused, and a resume runs the whole length', () => {
    const { clock, onEnd } = clockFor(6000);
    clock.restart(12_000, true);
    expect(clock.progress).toMatchObject({ durationMs: 12_000, elapsedMs: 0, running: false });
    vi.advanceTimersByTime(20_000);
    expect(onEnd).not.toHaveBeenCalled();
    clock.resume();
    vi.advanceTimersByTime(12_000);
    expect(onEnd).toHaveBeenCalledOnce();
  });

  it('draws every change afresh, never stands past its length, and a cancel drops the end', () => {
    const { clock, drawn, onEnd } = clockFor(6000);
    clock.runFrom(0);
    vi.advanceTimersByTime(5000);
    // 9000 exceeds the 6000 length and is clamped; standing also clears the timer runFrom set.
    clock.standAt(9000);
    expect(drawn.map((progress) => progress.run)).toEqual([1, 2]);
    expect(clock.progress.elapsedMs).toBe(6000);
    clock.runFrom(1000);
    clock.cancel();
    vi.advanceTimersByTime(10_000);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
