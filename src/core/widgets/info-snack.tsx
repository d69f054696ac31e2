import { lazy, Suspense, useEffect, useState } from 'react';

// Fetched with the first message, keeping the snack bar's code out of the first screen.
const Snackbar = lazy(() => import('@mui/material/Snackbar'));

// Roughly the time a one-line message needs to be read.
const DISPLAY_MS = 4000;

type Listener = (message: string) => void;
/** The mounted hosts in mounting order; the newest shows the messages. */
const hosts: Listener[] = [];

/** Shows a one-line message, replacing the one on screen. Needs an `InfoSnackHost` mounted. */
export function showInfoSnack(message: string): void {
  hosts.at(-1)?.(message);
}

interface Snack {
  readonly id: number;
  readonly message: string;
  readonly open: boolean;
}

interface InfoSnackHostProps {
  /** Distance of the messages from the bottom of the screen (CSS), to keep a page's own bar free. */
  readonly bottom?: string;
}

/**
 * Renders the messages of `showInfoSnack`; mount one near the app root. A page may mount its own
 * while it is shown: the newest host takes the messages, and its message goes when it unmounts.
 */
export function InfoSnackHost({ bottom }: InfoSnackHostProps) {
  const [snack, setSnack] = useState<Snack | null>(null);

  useEffect(() => {
    const listener: Listener = (message) => setSnack((previous) => ({ id: (previous?.id ?? 0) + 1, message, open: true }));
    hosts.push(listener);
    return () => {
      hosts.splice(hosts.indexOf(listener), 1);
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
        sx={bottom === undefined ? undefined : (theme) => ({ bottom, [theme.breakpoints.up('sm')]: { bottom } })}
        onClose={(_event, reason) => {
          if (reason !== 'clickaway') setSnack((current) => (current ? { ...current, open: false } : current));
        }}
      />
    </Suspense>
  );
}
