import { Fragment, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { useShownFlag } from '../utils/use-shown-flag';

/** Closes a dialog with an answer; undefined when it was dismissed (tap outside, Escape). */
export type CloseDialog<T> = (answer: T | undefined) => void;

/** What a page hands to the functions that show its dialogs. */
export interface DialogContext {
  /** Shows the dialog drawn by `render` and resolves with its answer once it closes. */
  open<T>(render: (close: CloseDialog<T>) => ReactNode): Promise<T | undefined>;
  /** True while the page that owns the dialogs is on screen. */
  isShown(): boolean;
}

/** A dialog context for the calling page, and the element that draws its open dialog. */
export function useDialogHost(): [DialogContext, ReactNode] {
  const [dialog, setDialog] = useState<{ readonly key: number; readonly node: ReactNode } | null>(null);
  const shown = useShownFlag();
  const count = useRef(0);
  const open = useCallback(<T,>(render: (close: CloseDialog<T>) => ReactNode) => {
    return new Promise<T | undefined>((resolve) => {
      count.current += 1;
      const key = count.current;
      const close: CloseDialog<T> = (answer) => {
        setDialog((current) => (current?.key === key ? null : current));
        resolve(answer);
      };
      setDialog({ key, node: render(close) });
    });
  }, []);
  const context = useMemo<DialogContext>(() => ({ open, isShown: () => shown.current }), [open, shown]);
  return [context, dialog ? <Fragment key={dialog.key}>{dialog.node}</Fragment> : null];
}
