/** Whether an in-app page lies behind this one: the router numbers its history entries from 0. */
export function canGoBack(): boolean {
  const state = window.history.state as { idx?: number } | null;
  return (state?.idx ?? 0) > 0;
}
