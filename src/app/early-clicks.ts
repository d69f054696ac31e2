import { restoreEarlyTyping } from './early-typing';

declare global {
  interface Window {
    /** Set by a page drawn at build time: stops keeping taps and hands over those kept so far. */
    __brovantaEarlyClicks?: () => Element[];
  }
}

const tappable = 'button, a, [role="button"], label, input';

/** What a tap was aimed at, in words that survive the app drawing the page anew. */
function tapSignature(element: Element): string {
  const label = element.getAttribute('aria-label') ?? element.textContent ?? '';
  return `${element.tagName}|${label.trim()}`;
}

/**
 * The element to tap now: the kept one while it is on the page; else, when the app has drawn the
 * page anew (a wider window gets another layout), the one element that reads the same.
 */
function currentTarget(kept: Element): HTMLElement | undefined {
  if (kept.isConnected) return kept instanceof HTMLElement ? kept : undefined;
  const wanted = tapSignature(kept);
  const same = [...document.querySelectorAll<HTMLElement>(tappable)].filter((element) => tapSignature(element) === wanted);
  return same.length === 1 ? same[0] : undefined;
}

/**
 * Replays what was typed and tapped on a page drawn at build time before the app took it over, so a
 * broker who types a number and taps at once is not ignored. Runs once, when the first page has
 * mounted; the typing first, so that a tap on "Send" sends what was typed.
 */
export function replayEarlyClicks(): void {
  const take = window.__brovantaEarlyClicks;
  if (!take) return;
  delete window.__brovantaEarlyClicks;
  // the drawn page's wide-window veil comes off once the app's own page is up
  document.documentElement.classList.add('app-live');
  const taps = take();
  restoreEarlyTyping();
  // A task later, once the app has drawn what was typed, so the taps act on it.
  setTimeout(() => {
    for (const kept of taps) currentTarget(kept)?.click();
  });
}
