/*
 * Checks the scroll arithmetic with hand-set rectangles, since the test DOM does no layout.
 */
import { describe, expect, it } from 'vitest';
import { revealCurrentEntry } from './reveal-current-entry';

/**
 * Supplies only `top` and `bottom`, the two edges the code under test reads.
 */
function boxAt(element: Element, top: number, bottom: number) {
  element.getBoundingClientRect = () => ({ top, bottom }) as DOMRect;
}

/** A list shown from 100 to 500 on screen, with its current entry at the given place. */
function listWithCurrentAt(top: number, bottom: number, scrollTop = 200) {
  const list = document.createElement('div');
  const entry = document.createElement('a');
  entry.setAttribute('aria-current', 'page');
  // A plain link comes first, so the entry must be found by its attribute and not by position.
  list.append(document.createElement('a'), entry);
  boxAt(list, 100, 500);
  boxAt(entry, top, bottom);
  list.scrollTop = scrollTop;
  return list;
}

describe('revealCurrentEntry', () => {
  // In the first row the entry ends at 522 and the list at 500, so it scrolls by 22 plus 8 of
  // room, from 200 to 230.
  it.each([
    ['below the visible part', 480, 522, 200 + 22 + 8],
    ['above the visible part', 80, 122, 200 - 20 - 8],
    ['already whole in view', 300, 342, 200],
  ])('scrolls an entry %s just into view', (_case, top, bottom, scrollTop) => {
    const list = listWithCurrentAt(top, bottom);
    revealCurrentEntry(list);
    expect(list.scrollTop).toBe(scrollTop);
  });

  it('leaves a list without a current entry alone', () => {
    const list = listWithCurrentAt(480, 522);
    list.querySelector('[aria-current]')?.removeAttribute('aria-current');
    revealCurrentEntry(list);
    expect(list.scrollTop).toBe(200);
  });
});
