import { useEffect, useRef } from 'react';

/** True while the view is on screen, so what arrives after it went away is ignored. */
export function useShownFlag() {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
