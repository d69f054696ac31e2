import { useEffect, useRef, type RefObject } from 'react';

/** True while the calling view is on screen; work that finishes later checks it before showing anything. */
export function useShownFlag(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
