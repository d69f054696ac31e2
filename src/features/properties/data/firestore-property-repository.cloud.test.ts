/*
 * Runs FirestorePropertyRepository against the emulators with the security rules on. The tests act
 * as a signed-in, verified broker through the repository, while seeding and checking go through
 * the admin environment, so a refused write can be told from one that landed. Listings, their
 * private details and their photos live in separate documents, and much of the suite checks that
 * these stay consistent when an edit, a delete or a create is refused. The hooks refill the shared
 * user, repository and console spy before each test.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { signOut, type Auth } from 'firebase/auth';
import { Bytes, collection, getDocs, query, Timestamp, where, type DocumentData, type Firestore } from 'firebase/firestore';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  emulatorsAvailable,
  seedDocuments,
  signUpTestUser,
  storedDocument,
  useEmulatorSuite,
} from '../../../core/backend/firebase-emulator.testing';
import { _p } from '../../../shared/data/demo/demo-properties';
import type { Property } from '../../../shared/domain/models/property';
import type { NewPhoto } from '../domain/new-photo';
import { propertyToMap } from '../domain/property-document';
import { FirestorePropertyRepository } from './firestore-property-repository';

/**
 * The bytes are filled with 7 and are no real JPEG; only their number matters to these tests.
 */
const photo = (bytes = 16): NewPhoto => ({ bytes: new Uint8Array(bytes).fill(7), contentType: 'image/jpeg' });

describe.skipIf(!emulatorsAvailable)('FirestorePropertyRepository against the emulators', () => {
  let auth: Auth;
  let firestore: Firestore;
  let admin: RulesTestEnvironment;
  let uid: string;
  let repository: FirestorePropertyRepository;
  let warn: ReturnType<typeof vi.spyOn>;

  useEmulatorSuite('listing-store', (suite) => ({ auth, firestore, admin } = suite), { withRules: true });

  // The broker document is seeded with kycVerified before the test body runs, because a create by
  // an unverified broker is refused.
  beforeEach(async () => {
    uid = (await signUpTestUser(auth)).uid;
    await seed({ [`brokers/${uid}`]: { name: 'Asha', kycVerified: true } });
    repository = new FirestorePropertyRepository(firestore, auth);
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  // Restoring the spy keeps the warnings of one test from counting in the next.
  afterEach(() => warn.mockRestore());

  // Declared below the hook that uses it, which works because the describe body finishes before
  // any hook runs.
  const seed = (docs: Record<string, DocumentData>) => seedDocuments(admin, docs);

  const stored = (path: string) => storedDocument(admin, path);

  // Queries as the signed-in client, filtered to the user's own listings, so leftovers of other
  // tests do not show up.
  async function ownListings(): Promise<string[]> {
    const snapshot = await getDocs(query(collection(firestore, 'properties'), where('ownerBrokerId', '==', uid)));
    return snapshot.docs.map((d) => d.id);
  }

  // The id and owner are deliberately foreign: create must replace both with a generated id and
  // the caller's uid.
  const record = (changes: Partial<Property> = {}): Property => ({
    ..._p('ignored', 'someone-else', 0, 'Kondapur', '2 BHK Apartment', 'apartment', 1200, 8_500_000, ['Gym']),
    photos: ['https://example.com/old.jpg'],
    privateDetails: { ownerName: 'Owner', ownerPhone: '+919000000000', documents: 2 },
    ...changes,
  });

  /** A live listing of this user with two stored photos, as approval leaves it. */
  async function seedLiveListing(id: string, changes: DocumentData = {}): Promise<string[]> {
    // Photo ids have the form listing id, time, index. The seeded time is 1, so these photos
    // cannot be mistaken for ones that the repository adds later.
    const links = [`firestore://propertyMedia/${id}_1_0`, `firestore://propertyMedia/${id}_1_1`];
    // The listing mixes a web link with two stored photos, and the private details sit in a
    // document of their own below it.
    await seed({
      [`properties/${id}`]: {
        ...propertyToMap(record()),
        ownerBrokerId: uid,
        photos: ['https://example.com/web.jpg', ...links],
        moderation: 'live',
        listed: true,
        listedAt: Timestamp.fromDate(new Date(2026, 0, 1)),
        ...changes,
      },
      [`properties/${id}/private/details`]: { ownerName: 'Owner', ownerPhone: null, exactAddress: null },
      [`propertyMedia/${id}_1_0`]: { uid, propertyId: id, data: Bytes.fromUint8Array(new Uint8Array([1])) },
      [`propertyMedia/${id}_1_1`]: { uid, propertyId: id, data: Bytes.fromUint8Array(new Uint8Array([2])) },
    });
    return links;
  }

  describe('create', () => {
    it('stores a pending, unlisted listing of the caller with server times, details and photos of one call', async () => {
      // The middle photo has exactly 921,600 bytes (900 × 1024), the largest size accepted.
      const id = await repository.create(record(), [photo(), photo(921_600), photo()]);
      const data = (await stored(`properties/${id}`))!;
      expect(data).toMatchObject({ ownerBrokerId: uid, moderation: 'pending', listed: false, title: '2 BHK Apartment' });
      expect(data.listedAt).toBeInstanceOf(Timestamp);
      expect(data.updatedAt).toBeInstanceOf(Timestamp);
      const links: string[] = data.photos;
      expect(links).toHaveLength(3);
      // Takes the time from the first link only; the next check then requires it in the other
      // links too, which proves that one call stamps its photos with a single time and numbers
      // them from 0.
      const [time] = links.map((link) => link.match(/^firestore:\/\/propertyMedia\/(.+)_(\d+)_(\d)$/)!).map((m) => m[2]);
      expect(links).toEqual([0, 1, 2].map((i) => `firestore://propertyMedia/${id}_${time}_${i}`));
      const second = (await stored(`propertyMedia/${id}_${time}_1`))!;
      expect(second).toMatchObject({ uid, propertyId: id, contentType: 'image/jpeg' });
      expect((second.data as Bytes).toUint8Array()).toHaveLength(921_600);
      expect(await stored(`properties/${id}/private/details`)).toEqual({
        ownerName: 'Owner',
        ownerPhone: '+919000000000',
        exactAddress: null,
      });
    });

    it('refuses a photo over 900 KB with nothing written', async () => {
      // The sizes in the messages are whole KB rounded down: 921,601 / 1024 is just over 900, and
      // 1,000,000 / 1024 = 976.56 gives 976. Photos are counted from 1.
      await expect(repository.create(record(), [photo(921_601)])).rejects.toThrow('Photo 1 is too large (900 KB).');
      // The first photo is fine, so this shows that the sizes are checked before a listing is
      // written.
      await expect(repository.create(record(), [photo(), photo(1_000_000)])).rejects.toThrow('Photo 2 is too large (976 KB).');
      expect(await ownListings()).toEqual([]);
    });

    it('leaves no listing when refused, and a retry makes exactly one', async () => {
      // Withdrawing the KYC approval makes the rules refuse the create. Once it is restored, a
      // single listing proves that the failed attempt left nothing behind.
      await seed({ [`brokers/${uid}`]: { name: 'Asha', kycVerified: false } });
      await expect(repository.create(record(), [photo()])).rejects.toThrow();
      expect(await ownListings()).toEqual([]);
      await seed({ [`brokers/${uid}`]: { name: 'Asha', kycVerified: true } });
      const id = await repository.create(record(), [photo()]);
      expect(await ownListings()).toEqual([id]);
    });
  });

  describe('update', () => {
    it('keeps the stored audience, moderation, team keys and the keys the form does not edit', async () => {
      await seedLiveListing('L1', {
        visibility: 'selected',
        sharedWith: ['b7'],
        listed: false,
        availability: 'sold',
        commissionPercent: 2,
        byTeam: true,
        reviewNote: 'ok',
        approvedAudience: { by: 'team' },
      });
      // The edit brings its own audience and availability, which must lose to the stored ones;
      // only the title is expected to change among the fields checked.
      await repository.update(
        record({ id: 'L1', title: 'Edited', visibility: 'network', sharedWith: [], availability: 'available', photos: [] }),
        [],
      );
      const data = (await stored('properties/L1'))!;
      expect(data).toMatchObject({
        title: 'Edited',
        visibility: 'selected',
        sharedWith: ['b7'],
        listed: false,
        moderation: 'live',
        availability: 'sold',
        commissionPercent: 2,
        byTeam: true,
        reviewNote: 'ok',
        ownerBrokerId: uid,
      });
      // The original listing date survives, so an edit does not move the listing up as if it were
      // new.
      expect(data.listedAt.toDate()).toEqual(new Date(2026, 0, 1));
    });

    it('lists a network listing stored without moderation', async () => {
      // A null moderation counts as not under review here, so the update turns listed from false
      // to true.
      await seedLiveListing('L1', { moderation: null, listed: false });
      await repository.update(record({ id: 'L1', photos: [] }), []);
      expect((await stored('properties/L1'))!.listed).toBe(true);
    });

    it('adds new photos after the kept ones and deletes only this listing’s dropped photos', async () => {
      const [first, second] = await seedLiveListing('L1');
      // Two links that must not lead to a deletion: the first starts like this listing's own photo
      // but has extra path segments, the second belongs to another listing.
      const foreign = ['firestore://propertyMedia/L1_1_0/deeper/x', 'firestore://propertyMedia/OTHER_1_0'];
      await seed({
        'properties/L1': { ...(await stored('properties/L1')), photos: ['https://example.com/web.jpg', first, second, ...foreign] },
        'propertyMedia/OTHER_1_0': { uid, propertyId: 'OTHER', data: Bytes.fromUint8Array(new Uint8Array([3])) },
      });
      // Keeps only the second stored photo and adds one. The first one is dropped along with the
      // web link and both foreign links.
      await repository.update(record({ id: 'L1', photos: [second] }), [photo()]);
      const photos: string[] = (await stored('properties/L1'))!.photos;
      expect(photos[0]).toBe(second);
      // The index counts the new photos of this call, so it is 0 although the photo stands second
      // in the list.
      expect(photos[1]).toMatch(/^firestore:\/\/propertyMedia\/L1_\d+_0$/);
      expect(await stored('propertyMedia/L1_1_0')).toBeUndefined();
      expect(await stored('propertyMedia/L1_1_1')).toBeDefined();
      expect(await stored('propertyMedia/OTHER_1_0')).toBeDefined();
      // A dropped link that cannot be deleted only causes a warning; the edit itself has already
      // succeeded.
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('photo not deleted: firestore://propertyMedia/L1_1_0/deeper/x'));
    });

    it('leaves every photo readable when the edit is refused', async () => {
      const links = await seedLiveListing('L1');
      // The empty title gets the edit refused, although it also drops the stored photos. Deleting
      // them before the listing is updated would leave its links pointing at nothing.
      await expect(repository.update(record({ id: 'L1', title: '', photos: [] }), [photo()])).rejects.toThrow();
      expect((await stored('properties/L1'))!.photos).toEqual(['https://example.com/web.jpg', ...links]);
      // Without the scheme, a link is the path of its photo document.
      for (const link of links) expect(await stored(link.replace('firestore://', ''))).toBeDefined();
    });

    it('fails at once for a listing that no longer exists', async () => {
      await expect(repository.update(record({ id: 'GONE' }), [photo()])).rejects.toThrow('This listing no longer exists.');
      const media = await getDocs(query(collection(firestore, 'propertyMedia'), where('propertyId', '==', 'GONE'))).catch(() => null);
      expect(media?.size ?? 0).toBe(0);
      // An update must not bring a deleted listing back by writing its document again.
      expect(await stored('properties/GONE')).toBeUndefined();
    });
  });

  describe('delete', () => {
    it('removes the listing, its details and its own photos, never a web link', async () => {
      // The seeded photos include a web link, which has no document to delete and must not make
      // the call fail.
      await seedLiveListing('L1');
      await repository.delete('L1');
      expect(await stored('properties/L1')).toBeUndefined();
      expect(await stored('properties/L1/private/details')).toBeUndefined();
      expect(await stored('propertyMedia/L1_1_0')).toBeUndefined();
      expect(await stored('propertyMedia/L1_1_1')).toBeUndefined();
    });

    it('leaves listing, details and photos when the delete is refused', async () => {
      // Another owner on the listing makes the rules refuse the delete, even though the photos
      // carry this user's uid. They must survive, because the listing still refers to them.
      await seedLiveListing('L1', { ownerBrokerId: 'someone-else' });
      await expect(repository.delete('L1')).rejects.toThrow();
      expect(await stored('properties/L1')).toBeDefined();
      expect(await stored('properties/L1/private/details')).toBeDefined();
      expect(await stored('propertyMedia/L1_1_0')).toBeDefined();
    });
  });

  it('reads owner details, and null when none are stored', async () => {
    await seedLiveListing('L1');
    // L2 exists as a listing but has no details document, which is what separates null from
    // details with blank fields.
    await seed({ 'properties/L2': { ownerBrokerId: uid } });
    // Stored nulls come back as undefined, and the document count falls back to 0 because the seed
    // has none.
    expect(await repository.fetchPrivate('L1')).toEqual({
      ownerName: 'Owner',
      ownerPhone: undefined,
      exactAddress: undefined,
      documents: 0,
    });
    expect(await repository.fetchPrivate('L2')).toBeNull();
  });

  it('asks for a new sign-in before writing anything', async () => {
    await seedLiveListing('L1');
    // Taken while signed in, so the comparison at the end shows that neither refused call touched
    // the listing.
    const before = await stored('properties/L1');
    await signOut(auth);
    await expect(repository.create(record(), [photo()])).rejects.toThrow('Please sign in again.');
    await expect(repository.update(record({ id: 'L1', photos: [] }), [])).rejects.toThrow('Please sign in again.');
    expect(await stored('properties/L1')).toEqual(before);
  });

  it('streams the visible listings with a new listing’s time settled', async () => {
    const lists: Property[][] = [];
    const subscription = repository.watchVisible(uid).subscribe({ next: (list) => lists.push(list) });
    try {
      // Waits for the first list so that the subscription is live before the create, and the new
      // listing arrives as a change.
      await vi.waitFor(() => expect(lists.length).toBeGreaterThan(0));
      const id = await repository.create(record(), []);
      await vi.waitFor(() => expect(lists.at(-1)!.map((p) => p.id)).toContain(id));
      // Collects the new listing's time from each list that contained it. Firestore can deliver a
      // local write before the server has set its timestamp, so early and late lists may differ
      // slightly.
      const times = lists.flatMap((list) => list.filter((p) => p.id === id).map((p) => p.listedAt.getTime()));
      // A missing time replaced by a far-off default would spread the values widely; five seconds
      // leaves room for the gap between local and server clocks.
      expect(Math.max(...times) - Math.min(...times)).toBeLessThan(5_000);
      expect(lists.at(-1)!.find((p) => p.id === id)).toMatchObject({ moderation: 'pending', ownerBrokerId: uid, isCloud: true });
    } finally {
      // Closes the listener even when an expectation fails, so it does not run on into later
      // tests.
      subscription.unsubscribe();
    }
  });
});
