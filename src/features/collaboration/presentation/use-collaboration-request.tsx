import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { useCallback, useRef, useState, type ReactNode, type SyntheticEvent } from 'react';
import { useScreenSize } from '../../../core/layout/breakpoints';
import type { MatchResult } from '../../matching/domain/match-result';
import { CollaborationRequestForm } from './collaboration-request-form';
import { useKeyboardInset } from './use-keyboard-inset';

interface CollaborationRequest {
  /** Opens the request form for the match; settles when the form closes. */
  readonly open: (match: MatchResult) => Promise<void>;
  /** The form's sheet or dialog; place it in the view that opens it. */
  readonly form: ReactNode;
}

// The form lives in a portal: its clicks must not reach a tappable card around the opener.
const keepInside = (event: SyntheticEvent) => event.stopPropagation();

/** The request form as a bottom sheet on phones and a dialog of at most 540 px elsewhere. */
export function useCollaborationRequest(): CollaborationRequest {
  const [match, setMatch] = useState<MatchResult | null>(null);
  const settle = useRef<(() => void) | null>(null);
  const { isMobile } = useScreenSize();
  const keyboard = useKeyboardInset(match !== null && isMobile);

  const open = useCallback((next: MatchResult) => {
    settle.current?.();
    setMatch(next);
    return new Promise<void>((resolve) => {
      settle.current = resolve;
    });
  }, []);

  const close = useCallback(() => {
    setMatch(null);
    settle.current?.();
    settle.current = null;
  }, []);

  if (!match) return { open, form: null };
  const content = <CollaborationRequestForm key={match.id} match={match} onClose={close} />;
  const form = isMobile ? (
    <Drawer
      anchor="bottom"
      open
      onClose={close}
      onClick={keepInside}
      slotProps={{
        paper: {
          'aria-labelledby': 'collaboration-request-title',
          role: 'dialog',
          sx: {
            maxHeight: '100dvh',
            borderTopLeftRadius: '20px',
            borderTopRightRadius: '20px',
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
            // The keyboard's height lifts the scrolling content above it.
            paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${keyboard}px)`,
          },
        } as object,
      }}
    >
      <Box sx={{ overflowY: 'auto', minHeight: 0 }}>{content}</Box>
    </Drawer>
  ) : (
    <Dialog
      open
      onClose={close}
      onClick={keepInside}
      aria-labelledby="collaboration-request-title"
      scroll="paper"
      slotProps={{ paper: { sx: { width: '100%', maxWidth: 540, m: '16px', overflowY: 'auto' } } }}
    >
      {content}
    </Dialog>
  );
  return { open, form };
}
