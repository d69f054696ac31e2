import { useCallback, useEffect, useState } from 'react';

const overlayMark = 'overlayOpen';

function overlayOnTop(): boolean {
  return (window.history.state as Record<string, unknown> | null)?.[overlayMark] === true;
}

/**
 * State of a full-screen overlay that the browser's Back closes, as the system back action
 * would on a phone. Opening adds a history entry for the same address (keeping the router's
 * own state); closing by hand pops it again.
 */
export function useBackClosable<T>(): { value: T | null; open: (value: T) => void; close: () => void } {
  const [value, setValue] = useState<T | null>(null);
  const isOpen = value !== null;

  useEffect(() => {
    if (!isOpen) return;
    const onPop = () => {
      if (!overlayOnTop()) setValue(null);
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [isOpen]);

  const open = useCallback((next: T) => {
    if (!overlayOnTop()) window.history.pushState({ ...window.history.state, [overlayMark]: true }, '');
    setValue(next);
  }, []);

  const close = useCallback(() => {
    if (overlayOnTop()) window.history.back();
    else setValue(null);
  }, []);

  return { value, open, close };
}
