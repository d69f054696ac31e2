import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** How long each status is shown. */
export const statusStoryMs = 6000;

export interface StoryTimerState {
  /** Changes whenever the bar must be drawn afresh: a start, a stop or a resume. */
  readonly run: number;
  /** How far the story stood when it last started or stopped. */
  readonly elapsedMs: number;
  readonly running: boolean;
}

/**
 * The 6 s of the story on screen: `restart` runs it from 0 (held at 0 while paused), a pause
 * stops it where it stands and a resume runs it on; `onEnd` is called when it runs out.
 */
export function useStoryTimer(paused: boolean, onEnd: () => void) {
  const [state, setState] = useState<StoryTimerState>({ run: 0, elapsedMs: 0, running: false });
  const startedAt = useRef(0);
  const pausedNow = useRef(paused);
  const ending = useRef(onEnd);
  useLayoutEffect(() => {
    ending.current = onEnd;
  });

  const restart = useCallback(() => {
    setState((previous) => ({ run: previous.run + 1, elapsedMs: 0, running: !pausedNow.current }));
  }, []);

  useEffect(() => {
    pausedNow.current = paused;
    setState((previous) => {
      if (paused && previous.running) {
        const elapsedMs = Math.min(statusStoryMs, previous.elapsedMs + Date.now() - startedAt.current);
        return { run: previous.run + 1, elapsedMs, running: false };
      }
      if (!paused && !previous.running && previous.run > 0) return { ...previous, run: previous.run + 1, running: true };
      return previous;
    });
  }, [paused]);

  useEffect(() => {
    if (!state.running) return;
    startedAt.current = Date.now();
    const timer = setTimeout(() => ending.current(), statusStoryMs - state.elapsedMs);
    return () => clearTimeout(timer);
  }, [state]);

  return { timer: state, restart };
}
