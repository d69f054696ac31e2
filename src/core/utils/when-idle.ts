/**
 * Runs `task` once the main thread is idle, or after `timeout` ms at the latest; where the browser has
 * no idle callbacks, on the next turn of the event loop.
 */
export function whenIdle(task: () => void, timeout = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout });
  else setTimeout(task, 1);
}
