import { lazy, Suspense, useEffect, useState } from 'react';

// Fetched with the first message, keeping the snack bar's code out of the first screen.
const Snackbar = lazy(() => import('@mui/material/Snackbar'));

// Roughly the time a one-line message needs to be read.
const DISPLAY_MS = 4000;

type Listener = (message: string) => void;
const listeners = new Set<Listener>();

/** Shows a one-line message, replacing the one on screen. Needs an `InfoSnackHost` mounted. */
export function showInfoSnack(message: string): void {
  listeners.forEach((listener) => listener(message));
}

interface Snack {
  readonly id: number;
  readonly message: string;
  readonly open: boolean;
}

/** Renders the messages of `showInfoSnack`; mount one near the app root. */
export function InfoSnackHost() {
  const [snack, setSnack] = useState<Snack | null>(null);

  useEffect(() => {
    const listener: Listener = (message) => setSnack((previous) => ({ id: (previous?.id ?? 0) + 1, message, open: true }));
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);

  if (!snack) return null;
  return (
    <Suspense fallback={null}>
      <Snackbar
        // A new key mounts a new snack bar, so a message replaces the previous one at once.
        key={snack.id}
        open={snack.open}
        message={snack.message}
        autoHideDuration={DISPLAY_MS}
        onClose={(_event, reason) => {
          if (reason !== 'clickaway') setSnack((current) => (current ? { ...current, open: false } : current));
        }}
      />
    </Suspense>
  );
}
