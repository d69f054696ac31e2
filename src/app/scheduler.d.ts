// The one call the app makes into React's scheduler, which ships without type declarations.
declare module 'scheduler' {
  /** Sets how long React works before it lets the browser in: 1000 / fps ms; 0 restores its 5 ms. */
  export function unstable_forceFrameRate(fps: number): void;
}
