import { unstable_forceFrameRate } from 'scheduler';

/**
 * React draws a page in slices and lets the browser in between. Its slices are 5 ms long, made for fast
 * machines: on a cheap phone opening a page is then hundreds of tasks, each paying for its own start,
 * and the page comes late. One slice per frame keeps every task far below a long one and the browser
 * still answers a tap within a frame.
 */
export function renderInFrameSlices(): void {
  unstable_forceFrameRate(60);
}
