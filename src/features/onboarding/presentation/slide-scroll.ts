/** Fast at first, settling gently at the end. */
function easeOutCubic(progress: number): number {
  return 1 - (1 - progress) ** 3;
}

/**
 * Scrolls the element sideways to `left` over `durationMs` along the ease-out cubic curve, one
 * step a frame, timed from the first frame. Gives a function that stops the slide where it stands.
 * Snapping would pull every intermediate position to a page, so it is off while the slide runs.
 */
export function slideScrollLeft(element: HTMLElement, left: number, durationMs: number): () => void {
  const start = element.scrollLeft;
  const distance = left - start;
  let began: number | null = null;
  let frame = 0;
  element.style.scrollSnapType = 'none';
  const settle = () => {
    element.style.scrollSnapType = '';
  };
  const step = (now: number) => {
    began ??= now;
    const progress = Math.min(1, (now - began) / durationMs);
    element.scrollTo({ left: start + distance * easeOutCubic(progress), behavior: 'instant' });
    if (progress < 1) frame = requestAnimationFrame(step);
    else settle();
  };
  frame = requestAnimationFrame(step);
  return () => {
    cancelAnimationFrame(frame);
    settle();
  };
}
