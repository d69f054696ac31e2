import { useState } from 'react';

// Drawn in steps, so a network of thousands of brokers stays quick to draw and filter.
export const STEP = 60;

/** The first items of a long list, and a way to show the next step while more remain. */
export function useStepped<T>(items: readonly T[], step = STEP): { shown: readonly T[]; showMore?: () => void } {
  const [limit, setLimit] = useState(step);
  const shown = items.length > limit ? items.slice(0, limit) : items;
  return { shown, showMore: items.length > limit ? () => setLimit(limit + step) : undefined };
}
