/*
 * Checks which links launchUrl hands to the browser and how a site path becomes a full address. A
 * spy replaces window.open, so nothing opens while its calls are recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { launchUrl, productSitePage } from './launcher';

describe('launchUrl', () => {
  // Removes the spy, so the next link starts from a call count of zero.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['https://brovanta.in/terms', true],
    ['http://example.com/a?b=1', true],
    ['tel:+919876543210', true],
    ['https://wa.me/919876543210', true],
    ['whatsapp://send?phone=919876543210', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['mailto:a@b.in', false],
    ['/terms', false],
    ['not a url', false],
  ])('%s → opened %s', (url, opened) => {
    // Returning null shows that the result does not depend on a window handle.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(launchUrl(url)).toBe(opened);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
  });

  it('names pages of the product site', () => {
    expect(productSitePage('/terms')).toBe('https://brovanta.in/terms');
  });
});
