declare global {
  interface Window {
    /** Set by a page drawn at build time: stops keeping taps and hands over those kept so far. */
    __brovantaEarlyClicks?: () => Element[];
  }
}

/**
 * Replays the taps made on a page drawn at build time before the app took it over, so a broker who
 * taps "Open demo" at once is not ignored. Runs once, when the first page has mounted.
 */
export function replayEarlyClicks(): void {
  const take = window.__brovantaEarlyClicks;
  if (!take) return;
  delete window.__brovantaEarlyClicks;
  for (const target of take()) {
    if (target.isConnected && target instanceof HTMLElement) target.click();
  }
}
