import { useEffect, useRef, type RefObject } from 'react';

/** True while the view is on screen, so work that ends after it went away shows nothing. */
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
