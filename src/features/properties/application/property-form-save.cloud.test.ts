/*
 * Saves property forms through the real rules, repositories and Firestore emulator, from typed
 * values to stored documents. Each save validates the values, builds a listing and stores it as a
 * verified broker; the tests then read the result back through the live list and through the admin
 * environment. The environment handles, user and repositories are shared variables refilled by the
 * hooks, so the tests depend on those hooks having run. Without emulators the suite is skipped.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { collection, getDocs, query, where, type Firestore } from 'firebase/firestore';
import type { Auth } from 'firebase/auth';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  emulatorsAvailable,
  modularFirestore,
  seedDocuments,
  signUpTestUser,
  storedDocument,
  useEmulatorSuite,
} from '../../../core/backend/firebase-emulator.testing';
import { copyWith, type Property } from '../../../shared/domain/models/property';
import { AccountRepository } from '../../account/data/firestore-account-repository';
import { FirestorePropertyRepository } from '../data/firestore-property-repository';
import { buildListing, validateForm } from '../domain/property-form-rules';
import { initialFormValues, type PropertyFormValues } from '../domain/property-form-values';
import { savePropertyListing } from './save-property-listing';

/** The next value of the live list that satisfies `ready`. */
function nextList(repository: FirestorePropertyRepository, uid: string, ready: (list: Property[]) => boolean): Promise<Property[]> {
  // Lists that fail the test are ignored and the promise stays pending, so a caller waits until
  // the wanted state arrives. A stream error rejects it.
  return new Promise((resolve, reject) => {
    const subscription = repository.watchVisible(uid).subscribe({
      next: (list) => {
        if (!ready(list)) return;
        // The stream may deliver while subscribe is still running, when the subscription constant
        // has no value yet. The microtask puts off closing until after the assignment.
        queueMicrotask(() => subscription.unsubscribe());
        resolve(list);
      },
      error: reject,
    });
  });
}

describe.skipIf(!emulatorsAvailable)('the property form saving to the emulators', () => {
  let auth: Auth;
  let firestore: Firestore;
  let admin: RulesTestEnvironment;
  let uid: string;
  let listings: FirestorePropertyRepository;
  let activity: AccountRepository;

  useEmulatorSuite('property-form', (suite) => ({ auth, firestore, admin } = suite), { withRules: true });
  // A new user per test gives each one its own listings and activity to query. The broker document
  // has kycVerified set before any save, since the save runs under the security rules.
  beforeEach(async () => {
    uid = (await signUpTestUser(auth)).uid;
    await seedDocuments(admin, { [`brokers/${uid}`]: { name: 'Asha', kycVerified: true } });
    listings = new FirestorePropertyRepository(firestore, auth);
    activity = new AccountRepository(firestore, auth);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  /** The user's activity entries, read past the rules: brokers cannot read the log. */
  async function activityOf(actor: string): Promise<unknown[][]> {
    // The entries are carried out of the callback through this variable and returned once the
    // awaited call is done.
    let entries: unknown[][] = [];
    await admin.withSecurityRulesDisabled(async (context) => {
      const snapshot = await getDocs(query(collection(modularFirestore(context), 'activity'), where('actorId', '==', actor)));
      entries = snapshot.docs.map((d) => [d.data().type, d.data().summary, d.data().targetId]);
    });
    return entries;
  }

  async function save(values: PropertyFormValues, listing?: Property): Promise<string> {
    // Validation must report no errors before building, so a broken test form fails here and not
    // as a refused write.
    expect(validateForm(values, listing)).toEqual({});
    const built = buildListing(values, uid, listing);
    if (!built.ok) throw new Error(built.message);
    return savePropertyListing({ listing: built.listing, newPhotos: [], editing: listing !== undefined, repository: listings, activity });
  }

  it('sends a new listing for approval, shows it to its owner as pending, and an edit leaves its review alone', async () => {
    const typed: PropertyFormValues = {
      ...initialFormValues(),
      bhks: [2, 3],
      unitFields: { 2: { area: '1150', price: '4.35' }, 3: { area: '1600', price: '92.5' } },
      ownerName: 'Ravi',
      ownerPhone: '+91 98480 12345',
    };
    const id = await save(typed);

    const mine = await nextList(listings, uid, (list) => list.some((p) => p.id === id));
    const listing = mine.find((p) => p.id === id)!;
    // Prices are typed in lakh: 4.35 becomes 435,000 and 92.5 becomes 9,250,000. The listing's own
    // price and area come from the 2 BHK unit, while areaMax takes the larger unit's 1600.
    expect(listing).toMatchObject({
      moderation: 'pending',
      ownerBrokerId: uid,
      title: '2 & 3 BHK Apartment in Gachibowli',
      price: 435_000,
      areaSqft: 1150,
      areaMax: 1600,
      units: [
        { bhk: 2, area: 1150, price: 435_000 },
        { bhk: 3, area: 1600, price: 9_250_000 },
      ],
    });
    expect((await storedDocument(admin, `properties/${id}`))?.listed).toBe(false);
    expect(await activityOf(uid)).toContainEqual(['property_listed', 'Listed 2 & 3 BHK Apartment in Gachibowli · ₹4.35 L', id]);

    // The edit opens from the live listing with its owner details, as the edit page does.
    const details = await listings.fetchPrivate(id);
    const editing = copyWith(listing, { privateDetails: details! });
    await save({ ...initialFormValues(editing), description: 'Corner flat' }, editing);
    // The price goes from 435,000 into form text and back during the edit, so the same number here
    // shows that the round trip loses nothing.
    const stored = await storedDocument(admin, `properties/${id}`);
    expect(stored).toMatchObject({ moderation: 'pending', listed: false, description: 'Corner flat', price: 435_000 });
    // Exact equality also proves that the edit kept the owner's name and phone, and that an
    // address left blank is stored as null.
    expect(await storedDocument(admin, `properties/${id}/private/details`)).toEqual({
      ownerName: 'Ravi',
      ownerPhone: '+91 98480 12345',
      exactAddress: null,
    });
  });

  it('keeps an approved listing live and its audience when it is edited', async () => {
    const id = await save({ ...initialFormValues(), unitFields: { 2: { area: '1200', price: '80' } } });
    // Approval is played by the admin environment: the stored fields are spread first, so only
    // moderation and listed change.
    await seedDocuments(admin, {
      [`properties/${id}`]: { ...(await storedDocument(admin, `properties/${id}`)), moderation: 'live', listed: true },
    });
    // The live list may still deliver the pending state first, so the wait asks for the id and the
    // live moderation together.
    const listing = (await nextList(listings, uid, (list) => list.some((p) => p.id === id && p.moderation === 'live'))).find(
      (p) => p.id === id,
    )!;
    await save({ ...initialFormValues(listing), title: 'Lake view flat' }, listing);
    expect(await storedDocument(admin, `properties/${id}`)).toMatchObject({
      moderation: 'live',
      listed: true,
      title: 'Lake view flat',
      visibility: 'network',
    });
  });
});
