import { useLayoutEffect, useRef } from 'react';

/** Room kept between the current entry and the edge of the list it is scrolled into. */
const edgeRoom = 8;

/** Scrolls a list just far enough that its entry for the current page (`aria-current="page"`) shows whole. */
export function revealCurrentEntry(list: HTMLElement): void {
  const current = list.querySelector<HTMLElement>('[aria-current="page"]');
  if (!current) return;
  const visible = list.getBoundingClientRect();
  const entry = current.getBoundingClientRect();
  if (entry.top < visible.top) list.scrollTop -= visible.top - entry.top + edgeRoom;
  else if (entry.bottom > visible.bottom) list.scrollTop += entry.bottom - visible.bottom + edgeRoom;
}

/** A ref for a scrolling list whose current entry is revealed whenever the page changes. */
export function useRevealCurrentEntry<T extends HTMLElement>(location: string) {
  const listRef = useRef<T>(null);
  useLayoutEffect(() => {
    if (listRef.current) revealCurrentEntry(listRef.current);
  }, [location]);
  return listRef;
}
