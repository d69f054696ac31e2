/*
 * Derives the number for each badge kind in one atom, recomputed when the incoming request count
 * changes; `none` stays at zero.
 */
import { atom } from 'jotai';
import { incomingRequestCountProvider } from '../../features/collaboration/application/incoming-request-count-provider';
import type { NavBadge } from './nav-items';

export type NavBadgeCounts = Readonly<Record<NavBadge, number>>;

/** The count each kind of navigation badge shows. */
export const navBadgeCountsProvider = atom<NavBadgeCounts>((get) => ({
  none: 0,
  requests: get(incomingRequestCountProvider),
}));
