import { afterEach, describe, expect, it, vi } from 'vitest';
import { launchUrl } from './launcher';

afterEach(() => vi.restoreAllMocks());

describe('launchUrl', () => {
  it.each([
    ['https://wa.me/919000000000?text=Hi', true],
    ['tel:+919876543210', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['not a link', false],
  ])('%s → %s', (url, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(launchUrl(url)).toBe(opened);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) expect(open).toHaveBeenCalledWith(expect.any(String), '_blank', 'noopener');
  });
});
