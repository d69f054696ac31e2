import { useEffect, useRef, type PointerEvent } from 'react';

/** How long a touch must be held to count as holding the story rather than tapping it. */
export const longPressMs = 500;

interface StoryGestureActions {
  /** A tap at the given distance from the left of the screen. */
  onTap(clientX: number): void;
  onHold(held: boolean): void;
}

/** Controls handle their own taps; everything else on the story area is the story's. */
function onControl(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('button, a, [data-own-taps]') !== null;
}

/**
 * Taps and long presses on the story area. A long press only holds the story: its release is
 * not a tap as well.
 */
export function useStoryGestures({ onTap, onHold }: StoryGestureActions) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressing = useRef(false);
  const holding = useRef(false);

  useEffect(() => () => clearTimeout(timer.current), []);

  const release = () => {
    clearTimeout(timer.current);
    pressing.current = false;
    const wasHolding = holding.current;
    holding.current = false;
    if (wasHolding) onHold(false);
    return wasHolding;
  };

  return {
    onPointerDown(event: PointerEvent) {
      if (!event.isPrimary || event.button > 0 || onControl(event.target)) return;
      pressing.current = true;
      timer.current = setTimeout(() => {
        holding.current = true;
        onHold(true);
      }, longPressMs);
    },
    onPointerUp(event: PointerEvent) {
      if (!pressing.current) return;
      if (!release()) onTap(event.clientX);
    },
    onPointerCancel() {
      if (pressing.current) release();
    },
    onContextMenu(event: { preventDefault(): void }) {
      event.preventDefault();
    },
  };
}
