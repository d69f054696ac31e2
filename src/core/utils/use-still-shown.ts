import { useCallback, useEffect, useRef } from 'react';

/** A check for use after a wait: true while the calling view is still on screen. */
export function useStillShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
