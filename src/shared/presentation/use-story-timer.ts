import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StoryClock, type StoryProgress } from '../application/story-clock';

/**
 * A story of a fixed length: `restart` runs it from 0 (held at 0 while paused), a pause stops
 * it where it stands and a resume runs it on; `onEnd` is called when it runs out.
 */
export function useStoryTimer(paused: boolean, onEnd: () => void, durationMs: number) {
  const [timer, setTimer] = useState<StoryProgress>({ run: 0, durationMs, elapsedMs: 0, running: false });
  const ending = useRef(onEnd);
  useLayoutEffect(() => {
    ending.current = onEnd;
  });
  const [clock] = useState(() => new StoryClock(durationMs, setTimer, () => ending.current()));
  const pausedNow = useRef(paused);

  const restart = useCallback(() => clock.restart(durationMs, pausedNow.current), [clock, durationMs]);

  useEffect(() => {
    pausedNow.current = paused;
    const { running, run } = clock.progress;
    // Before the first restart there is nothing to pause or resume.
    if (paused && running) clock.stop();
    else if (!paused && !running && run > 0) clock.resume();
  }, [clock, paused]);

  useEffect(() => () => clock.cancel(), [clock]);

  return { timer, restart };
}
