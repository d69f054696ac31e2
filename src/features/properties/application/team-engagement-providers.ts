/*
 * Exposes testimonials, FAQs and listing interest as atoms fed by live streams. Each atom opens
 * its stream through one shared gate, which picks the store's stream when the backend is ready and
 * a user is signed in, and a single fallback value otherwise. The gate reads both conditions
 * through get, so a change in either makes the atoms choose again.
 */
import { atom, type Getter, type WritableAtom } from 'jotai';
import { atomWithObservable } from 'jotai/utils';
import { atomFamily } from 'jotai-family';
import { firebaseReadyProvider } from '../../../core/backend/backend-providers';
import { firebaseUidProvider } from '../../account/application/account-providers';
import { singleValueStream, type LiveStream } from '../../../core/utils/live-stream';
import type { TeamEngagementRepository } from '../data/firestore-team-engagement-repository';
import type { FaqItem, ListingInterest, Testimonial } from '../domain/team-engagement';

export type TeamEngagementStore = Pick<
  TeamEngagementRepository,
  'submitInterest' | 'watchMine' | 'watchInterestedCount' | 'watchTestimonials' | 'watchFaqs'
>;

const installedEngagementRepository = atom<TeamEngagementStore | null>(null);

/** The engagement store while the backend is ready; none in demo mode. Set by the backend wiring. */
export const teamEngagementRepoProvider: WritableAtom<TeamEngagementStore | null, [TeamEngagementStore | null], void> = atom(
  (get) => (get(firebaseReadyProvider) ? get(installedEngagementRepository) : null),
  (_get, set, repository) => set(installedEngagementRepository, repository),
);

/** The store's stream for a signed-in backend user, else one fallback value. */
function whenSignedIn<T>(get: Getter, open: (store: TeamEngagementStore) => LiveStream<T>, fallback: T): LiveStream<T> {
  // The uid is only tested for presence here and not handed to the store. Reading it still makes
  // it a dependency, so a switch of user opens a new stream.
  const repository = get(teamEngagementRepoProvider);
  return repository && get(firebaseUidProvider) ? open(repository) : singleValueStream(fallback);
}

export const testimonialsProvider = atomWithObservable<Testimonial[]>((get) => whenSignedIn(get, (store) => store.watchTestimonials(), []));

export const teamFaqsProvider = atomWithObservable<FaqItem[]>((get) => whenSignedIn(get, (store) => store.watchFaqs(), []));

/**
 * The family returns the same atom for the same listing id, so readers in one store share its
 * stream. The fallback null means no interest on record.
 */
export const myListingInterestProvider = atomFamily((listingId: string) =>
  atomWithObservable<ListingInterest | null>((get) => whenSignedIn(get, (store) => store.watchMine(listingId), null)),
);

export const listingInterestedCountProvider = atomFamily((listingId: string) =>
  atomWithObservable<number>((get) => whenSignedIn(get, (store) => store.watchInterestedCount(listingId), 0)),
);
