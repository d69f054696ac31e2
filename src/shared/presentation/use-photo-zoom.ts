/*
 * Turns pointer and wheel input into a pan and scale for one box. Pointer events update a map of
 * pressed points, and whenever a finger joins or leaves, the gesture is restarted from the view of
 * that moment; moves are then computed against that snapshot. Results pass through `clampView`
 * before they reach both a ref, which handlers read at once, and the state, which renders. The
 * caller has to attach `boxRef` as well as the handlers, since measuring and the wheel listener
 * depend on it.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type RefObject } from 'react';
import { clampView, maxZoom, distance, doubleTapZoom, midpoint, unzoomed, zoomTo, type Point, type ZoomView } from './photo-zoom';

/**
 * `view` and the points are snapshots from the start of the gesture, so a move replaces the
 * previous result instead of adding to it and rounding or clamping cannot pile up.
 */
type Gesture =
  | { readonly kind: 'none' }
  | { readonly kind: 'pan'; readonly start: Point; readonly view: ZoomView }
  | { readonly kind: 'pinch'; readonly distance: number; readonly mid: Point; readonly view: ZoomView };

const tapSlop = 10;
const doubleTapMs = 300;
const doubleTapSlop = 30;

type Handler = (event: ReactPointerEvent<HTMLElement>) => void;

interface PhotoZoom {
  readonly boxRef: RefObject<HTMLDivElement | null>;
  readonly view: ZoomView;
  readonly handlers: {
    readonly onPointerDown: Handler;
    readonly onPointerMove: Handler;
    readonly onPointerUp: Handler;
    readonly onPointerCancel: Handler;
  };
}

/** Pinch, drag, double tap and wheel zooming of the box behind `boxRef`, up to 4×. */
export function usePhotoZoom(highest = maxZoom): PhotoZoom {
  const boxRef = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<ZoomView>(unzoomed);
  // Holds the newest view between renders. The wheel listener outlives many renders, so the `view`
  // it closed over would be stale when several events arrive in a row.
  const viewRef = useRef(view);
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture>({ kind: 'none' });
  const lastTap = useRef<{ at: number; point: Point } | null>(null);

  const show = (next: ZoomView) => {
    const rect = boxRef.current?.getBoundingClientRect();
    const clamped = clampView(next, rect?.width ?? 0, rect?.height ?? 0, highest);
    viewRef.current = clamped;
    setView(clamped);
  };

  // Measures from the centre of the box, not its corner: with left 100 and width 400, clientX 350
  // gives 350 - 100 - 200 = 50.
  const toLocal = (clientX: number, clientY: number): Point => {
    const rect = boxRef.current?.getBoundingClientRect();
    if (!rect) return { x: 0, y: 0 };
    return { x: clientX - rect.left - rect.width / 2, y: clientY - rect.top - rect.height / 2 };
  };

  // Runs after a finger is added or removed. When a pinch loses one finger, the other starts a pan
  // from the current view, so the photo does not jump.
  const restartGesture = () => {
    const points = [...pointers.current.values()];
    const current = viewRef.current;
    if (points.length >= 2) {
      const [a, b] = points;
      gesture.current = { kind: 'pinch', distance: distance(a, b), mid: midpoint(a, b), view: current };
    } else if (points.length === 1) {
      gesture.current = { kind: 'pan', start: points[0], view: current };
    } else {
      gesture.current = { kind: 'none' };
    }
  };

  const onTap = (point: Point) => {
    const now = performance.now();
    const previous = lastTap.current;
    if (previous && now - previous.at < doubleTapMs && distance(previous.point, point) < doubleTapSlop) {
      // Forgetting the pair makes a third quick tap count as a new first tap.
      lastTap.current = null;
      show(viewRef.current.scale > 1 ? unzoomed : zoomTo(viewRef.current, doubleTapZoom, point));
    } else {
      lastTap.current = { at: now, point };
    }
  };

  const onPointerDown: Handler = (event) => {
    pointers.current.set(event.pointerId, toLocal(event.clientX, event.clientY));
    // Capture keeps moves and the release coming here after the finger leaves the element;
    // otherwise its entry could stay in the map and turn the next press into a pinch.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    restartGesture();
  };

  const onPointerMove: Handler = (event) => {
    // A mouse also moves without being pressed; such moves have no entry and are ignored.
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, toLocal(event.clientX, event.clientY));
    const current = gesture.current;
    const points = [...pointers.current.values()];
    // Two fingers on the same spot give distance 0, which would be a division by zero below.
    // Example: starting at scale 1.5 with fingers 100 apart, spreading them to 200 gives 1.5 * 200
    // / 100 = 3.
    if (current.kind === 'pinch' && points.length >= 2 && current.distance > 0) {
      const scale = (current.view.scale * distance(points[0], points[1])) / current.distance;
      show(zoomTo(current.view, scale, current.mid, midpoint(points[0], points[1])));
    } else if (current.kind === 'pan' && current.view.scale > 1) {
      const { view: from, start } = current;
      // With `from.x` 10, a start at 20 and the finger now at 50, x becomes 40.
      show({ ...from, x: from.x + points[0].x - start.x, y: from.y + points[0].y - start.y });
    }
  };

  const endPointer = (event: ReactPointerEvent<HTMLElement>, cancelled: boolean) => {
    if (!pointers.current.has(event.pointerId)) return;
    const point = toLocal(event.clientX, event.clientY);
    const current = gesture.current;
    // Judged before the delete and restart below, which overwrite the gesture. The size check
    // keeps a finger lifted while another is still down from counting as a tap.
    const tapped = !cancelled && pointers.current.size === 1 && current.kind === 'pan' && distance(current.start, point) < tapSlop;
    pointers.current.delete(event.pointerId);
    restartGesture();
    if (tapped) onTap(point);
  };

  // Registered by hand: React's wheel listeners are passive and could not keep the page from zooming.
  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const rect = box.getBoundingClientRect();
      const point = { x: event.clientX - rect.left - rect.width / 2, y: event.clientY - rect.top - rect.height / 2 };
      // The exponential keeps the factor positive and makes opposite turns cancel out: deltaY 100
      // gives about 0.82, -100 about 1.22. Browsers report a trackpad pinch as a wheel event with
      // ctrlKey and small deltas, hence the stronger rate.
      const factor = Math.exp(-event.deltaY * (event.ctrlKey ? 0.01 : 0.002));
      const next = clampView(zoomTo(viewRef.current, viewRef.current.scale * factor, point), rect.width, rect.height, highest);
      viewRef.current = next;
      setView(next);
    };
    box.addEventListener('wheel', onWheel, { passive: false });
    return () => box.removeEventListener('wheel', onWheel);
  }, [highest]);

  return {
    boxRef,
    view,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: (event) => endPointer(event, false),
      onPointerCancel: (event) => endPointer(event, true),
    },
  };
}
