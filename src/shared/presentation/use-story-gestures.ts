import { useEffect, useRef, type PointerEvent } from 'react';

/** How long a press must be held to hold the story rather than tap it. */
export const longPressMs = 500;
/** A release faster than this downwards (pixels per second) is a fling. */
export const flingSpeed = 300;
/** Moves further than this make a press a drag, never a tap. */
const dragSlop = 12;
/** The release speed is judged over the last moves within this span. */
const velocityWindowMs = 100;
/** Elements that handle their own taps, unless a story says otherwise. */
const defaultOwnTaps = 'button, a, [data-own-taps]';

interface Sample {
  readonly y: number;
  readonly t: number;
}

/** A tap left of one third of the width steps back; anywhere else steps on. */
export function isBackTap(clientX: number, width: number): boolean {
  return clientX < width / 3;
}

/** Downward speed in pixels per second over the last moves before release; 0 without movement over time. */
export function releaseVelocity(samples: readonly Sample[]): number {
  if (samples.length < 2) return 0;
  const last = samples[samples.length - 1];
  const first = samples.find((sample) => last.t - sample.t <= velocityWindowMs) ?? last;
  const elapsed = last.t - first.t;
  return elapsed > 0 ? ((last.y - first.y) / elapsed) * 1000 : 0;
}

interface StoryGestureActions {
  onPrevious(): void;
  onNext(): void;
  onHold(held: boolean): void;
  /**
   * A fast downward drag. Without it moves are not followed at all, so a press that wanders
   * is still a tap.
   */
  onFlingDown?(): void;
  /** A selector for the elements whose taps are not the story's. */
  ownTaps?: string;
}

interface Press {
  readonly x: number;
  readonly y: number;
  dragged: boolean;
  holding: boolean;
  readonly samples: Sample[];
}

/**
 * Taps by thirds, long presses and, where asked for, a downward fling on the story area. A hold
 * or a drag is never also a tap.
 */
export function useStoryGestures({ onPrevious, onNext, onHold, onFlingDown, ownTaps = defaultOwnTaps }: StoryGestureActions) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const press = useRef<Press | null>(null);

  useEffect(() => () => clearTimeout(timer.current), []);

  const sample = (event: PointerEvent) => {
    const current = press.current;
    if (!current || !onFlingDown) return;
    current.samples.push({ y: event.clientY, t: Date.now() });
    if (Math.abs(event.clientX - current.x) > dragSlop || Math.abs(event.clientY - current.y) > dragSlop) {
      current.dragged = true;
      clearTimeout(timer.current);
    }
  };

  const end = () => {
    clearTimeout(timer.current);
    const current = press.current;
    press.current = null;
    if (current?.holding) onHold(false);
    return current;
  };

  return {
    onPointerDown(event: PointerEvent) {
      if (!event.isPrimary || event.button > 0) return;
      if (event.target instanceof Element && event.target.closest(ownTaps) !== null) return;
      press.current = { x: event.clientX, y: event.clientY, dragged: false, holding: false, samples: [] };
      sample(event);
      timer.current = setTimeout(() => {
        if (!press.current) return;
        press.current.holding = true;
        onHold(true);
      }, longPressMs);
    },
    onPointerMove(event: PointerEvent) {
      sample(event);
    },
    onPointerUp(event: PointerEvent) {
      sample(event);
      const current = end();
      if (!current) return;
      if (current.dragged) {
        if (releaseVelocity(current.samples) > flingSpeed) onFlingDown?.();
      } else if (!current.holding) {
        if (isBackTap(event.clientX, window.innerWidth)) onPrevious();
        else onNext();
      }
    },
    onPointerCancel() {
      end();
    },
    onContextMenu(event: { preventDefault(): void }) {
      event.preventDefault();
    },
  };
}
