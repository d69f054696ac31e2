import { useEffect, useRef, type PointerEvent } from 'react';

/** How long a press must be held to pause rather than tap. */
export const longPressMs = 500;
/** A release faster than this downwards closes the viewer. */
const closingSpeed = 300;
/** Moves further than this make a press a drag, never a tap. */
const dragSlop = 12;
/** The release speed is judged over the last moves within this span. */
const velocityWindowMs = 100;

interface Sample {
  readonly y: number;
  readonly t: number;
}

/** Downward speed in pixels per second over the last moves before release; 0 without movement over time. */
function releaseVelocity(samples: readonly Sample[]): number {
  if (samples.length < 2) return 0;
  const last = samples[samples.length - 1];
  const first = samples.find((sample) => last.t - sample.t <= velocityWindowMs) ?? last;
  const elapsed = last.t - first.t;
  return elapsed > 0 ? ((last.y - first.y) / elapsed) * 1000 : 0;
}

interface ViewerGestureActions {
  /** A tap released at this distance from the left of the page. */
  onTap(clientX: number): void;
  onHold(held: boolean): void;
  onFlingDown(): void;
}

function onControl(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('button, a, [role="dialog"], [role="presentation"]') !== null;
}

/** Taps, long presses and a downward fling over the whole page; a hold or a drag is never also a tap. */
export function useViewerGestures({ onTap, onHold, onFlingDown }: ViewerGestureActions) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const press = useRef<{ x: number; y: number; dragged: boolean; holding: boolean; samples: Sample[] } | null>(null);

  useEffect(() => () => clearTimeout(timer.current), []);

  const sample = (event: PointerEvent) => {
    const current = press.current;
    if (!current) return;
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
      if (!event.isPrimary || event.button > 0 || onControl(event.target)) return;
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
        if (releaseVelocity(current.samples) > closingSpeed) onFlingDown();
      } else if (!current.holding) {
        onTap(event.clientX);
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
