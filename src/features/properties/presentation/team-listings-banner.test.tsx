/*
 * Mounts the banner over a fake listings repository and follows what View and Dismiss do to the
 * route, the banner and the ids kept in localStorage. The helper captures the observer that
 * subscribes to the repository, so a test can publish a new list after the first render. The
 * parser of the stored ids is then tested alone with valid and malformed values.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Property } from '../../../shared/domain/models/property';
import type { StreamObserver } from '../../../core/utils/live-stream';
import { propertyCloudRepoProvider, type PropertyCloudRepository } from '../application/cloud-listings-provider';
import { listing } from '../domain/listing-fixture.testing';
import { parseSeenTeamListings, teamListingsSeenKey } from '../domain/team-listings';
import { renderRouted, storeWithListings } from './properties.testing';
import { TeamListingsBanner } from './team-listings-banner';

/**
 * The ages matter: the newer listing has to come first in the stored ids, although tests pass the
 * older one first.
 */
const older = listing('t1', { byTeam: true, title: 'Older team flat', daysAgo: 3 });
const newer = listing('t2', { byTeam: true, title: 'Newer team villa', daysAgo: 1 });
/**
 * Marked as a team listing like the others, so its owner is what keeps it out of the banner.
 */
const ownTeam = listing('t3', { byTeam: true, ownerBrokerId: 'u1', title: 'My own team listing' });
const plain = listing('p1', { title: 'Plain listing' });

/** Renders the banner over cloud listings that the test can replace later. */
function renderBanner(listings: Property[], onView?: () => void) {
  const store = storeWithListings([]);
  // Holds the latest subscriber, which is the one that publish reaches.
  let observer: Partial<StreamObserver<Property[]>> | undefined;
  const repository = {
    watchVisible: () => ({
      subscribe: (o: Partial<StreamObserver<Property[]>>) => {
        observer = o;
        // The first list arrives during the subscribe call itself, before the unsubscribe handle
        // is returned.
        o.next?.(listings);
        return { unsubscribe: () => {} };
      },
    }),
  };
  // The cast allows a repository with nothing but watchVisible, the one method these tests
  // provide.
  store.set(propertyCloudRepoProvider, repository as unknown as PropertyCloudRepository);
  const view = renderRouted(store, <TeamListingsBanner onView={onView} />, '/dashboard');
  // Publishing replaces the whole visible list, so a test must repeat the listings that are to
  // stay. Before anything has subscribed it does nothing.
  return { ...view, publish: (next: Property[]) => act(() => observer?.next?.(next)) };
}

afterEach(() => vi.restoreAllMocks());

describe('TeamListingsBanner', () => {
  it('names the one new listing and leaves out the broker’s own team listings; View opens it', async () => {
    // Of these three just one counts: the first is no team listing and the second belongs to the
    // broker. The banner therefore takes its singular form and links straight to t1.
    const { router } = renderBanner([plain, ownTeam, older]);
    expect(await screen.findByText('New listing from Brovanta')).toBeInTheDocument();
    expect(screen.getByText('Older team flat')).toBeInTheDocument();
    expect(screen.queryByText('My own team listing')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'View' }));
    expect(router.state.location.pathname).toBe('/properties/t1');
    expect(parseSeenTeamListings(localStorage.getItem(teamListingsSeenKey))).toEqual(new Set(['t1']));
  });

  it('counts several; View without an action opens the Assigned inventory, with one it runs the action', async () => {
    const { router } = renderBanner([older, newer]);
    expect(await screen.findByText('2 new listings from Brovanta')).toBeInTheDocument();
    expect(screen.getByText('See Assigned by Brovanta')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'View' }));
    expect(router.state.location.pathname + router.state.location.search).toBe('/properties?mine=1');
    // Both ids are stored by one click, newest first: t2 is one day old and t1 three.
    expect(JSON.parse(localStorage.getItem(teamListingsSeenKey) ?? '')).toEqual(['t2', 't1']);
  });

  it('runs the given View action instead of navigating', async () => {
    const onView = vi.fn();
    const { router } = renderBanner([newer], onView);
    await userEvent.click(await screen.findByRole('button', { name: 'View' }));
    expect(onView).toHaveBeenCalledOnce();
    expect(router.state.location.pathname).toBe('/dashboard');
    // The banner goes although the route did not change, because View marks the listings as seen
    // before it runs the action.
    expect(screen.queryByText('New listing from Brovanta')).toBeNull();
  });

  it('after Dismiss comes back with only a listing that became visible later', async () => {
    const { publish } = renderBanner([older, newer]);
    await userEvent.click(await screen.findByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByText(/from Brovanta/)).toBeNull();
    const latest = listing('t9', { byTeam: true, title: 'Fresh team shop' });
    // Three team listings are visible now, but t1 and t2 were dismissed. The singular title shows
    // that t9 alone is counted.
    publish([older, newer, latest]);
    expect(await screen.findByText('New listing from Brovanta')).toBeInTheDocument();
    expect(screen.getByText('Fresh team shop')).toBeInTheDocument();
  });

  it('keeps the seen set in memory when the device refuses to store it', async () => {
    // Patched on the prototype, which is where localStorage gets its setItem from.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    renderBanner([older]);
    await userEvent.click(await screen.findByRole('button', { name: 'Dismiss' }));
    // Nothing could be stored, so the banner can be hidden only by what is remembered in memory.
    expect(screen.queryByText('New listing from Brovanta')).toBeNull();
  });

  it('reads a corrupt stored value as nothing seen', async () => {
    // Valid JSON, but an object and not an array of ids. The listing must then count as new, and
    // the banner must still render.
    localStorage.setItem(teamListingsSeenKey, '{"t1": true}');
    renderBanner([older]);
    expect(await screen.findByText('New listing from Brovanta')).toBeInTheDocument();
  });
});

describe('parseSeenTeamListings', () => {
  // A stored value counts as a whole or not at all: one number among the ids makes the result
  // empty instead of keeping t1. The first row, null, is what localStorage returns for a key that
  // was never set.
  it.each<[string | null, string[]]>([
    [null, []],
    ['["t1","t2"]', ['t1', 't2']],
    ['[]', []],
    ['not json', []],
    ['"t1"', []],
    ['["t1", 2]', []],
    ['{"0":"t1"}', []],
    ['null', []],
  ])('%j reads as %j', (stored, ids) => {
    expect([...parseSeenTeamListings(stored)]).toEqual(ids);
  });
});
