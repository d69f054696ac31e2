import { afterEach, describe, expect, it } from 'vitest';
import { preloadAhead } from './warm-up';

afterEach(() => document.head.replaceChildren());

describe('preloadAhead', () => {
  it('asks for each chunk the page names as a module preload', () => {
    document.head.innerHTML = '<meta name="brovanta-ahead" content="/assets/frame-Ab12.js /assets/dashboard-Cd34.js">';
    preloadAhead();
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')];
    expect(links.map((link) => new URL(link.href).pathname)).toEqual(['/assets/frame-Ab12.js', '/assets/dashboard-Cd34.js']);
  });

  it('asks for nothing on a page that names no chunk', () => {
    preloadAhead();
    expect(document.head.querySelectorAll('link')).toHaveLength(0);
  });
});
