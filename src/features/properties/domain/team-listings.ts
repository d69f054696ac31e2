import type { Property } from '../../../shared/domain/models/property';

/** Team listings placed for this broker (never their own), newest first. */
export function teamListingsFor(listings: readonly Property[], brokerId: string): Property[] {
  return listings.filter((p) => p.byTeam && p.ownerBrokerId !== brokerId).sort((a, b) => b.listedAt.getTime() - a.listedAt.getTime());
}

/** The device preference holding the ids of team listings already seen. */
export const teamListingsSeenKey = 'team_listings_seen_v1';

/** The stored seen list as a set; anything but a JSON list of texts reads as empty. */
export function parseSeenTeamListings(stored: string | null): ReadonlySet<string> {
  if (stored === null) return new Set();
  try {
    const value: unknown = JSON.parse(stored);
    if (Array.isArray(value) && value.every((id) => typeof id === 'string')) return new Set(value as string[]);
  } catch {
    // not JSON: read as nothing seen
  }
  return new Set();
}
