/*
 * Checks the Firestore security rules for listings, their private details and photos,
 * requirements, interests, counters and team content. A table of cases names a caller, one
 * operation and whether the rules must let it through, and a single test body runs them all.
 * Before each case the emulator is emptied and filled with the same small set of documents, so
 * cases may write and delete freely and do not depend on their order. The builders at the top
 * produce documents the rules should accept, and a refused case usually departs from them in one
 * point, which ties the refusal to that point.
 */
import { assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  Bytes,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  query,
  serverTimestamp,
  setDoc,
  updateDoc,
  where,
  writeBatch,
  type DocumentData,
  type Firestore,
} from 'firebase/firestore';
import { afterAll, beforeAll, beforeEach, describe, it } from 'vitest';
import { adminEnvironment, emulatorHosts, modularFirestore, seedDocuments } from '../../../core/backend/firebase-emulator.testing';
import { assertRefusedByRules } from '../../../core/backend/rules-assertions';
import { _p } from '../../../shared/data/demo/demo-properties';
import { amenityChoices } from '../domain/amenity-choices';
import { propertyToMap } from '../domain/property-document';

/**
 * The names double as user ids: a caller signs in under its own name, and the broker documents are
 * stored under the same names. 'ghost' is signed in but has no broker document, while 'signedOut'
 * makes its requests without any user.
 */
type Caller = 'asha' | 'ravi' | 'admin' | 'suspended' | 'listingOff' | 'noKyc' | 'ghost' | 'signedOut';

/** Every caller but ghost and signedOut has a broker document. */
const brokers: Record<Exclude<Caller, 'ghost' | 'signedOut'>, DocumentData> = {
  asha: { name: 'Asha', kycVerified: true },
  ravi: { name: 'Ravi', kycVerified: true },
  admin: { name: 'Admin' },
  suspended: { name: 'S', kycVerified: true, status: 'suspended' },
  listingOff: { name: 'L', kycVerified: true, permissions: { canList: false } },
  noKyc: { name: 'N', kycVerified: false },
};

/** A new listing as the app writes it for `owner`. */
function newListing(owner: string, changes: DocumentData = {}): DocumentData {
  // The changes are spread last, so a case can replace any key, including the server times, or add
  // one such as `byTeam`. Pending and unlisted is the state in which the repository's create
  // stores a listing.
  return {
    ...propertyToMap(_p('x', owner, 0, 'Kondapur', 'Flat', 'apartment', 1000, 5_000_000, ['Gym'])),
    moderation: 'pending',
    listed: false,
    listedAt: serverTimestamp(),
    updatedAt: serverTimestamp(),
    ...changes,
  };
}

/** A stored listing as moderators left it. */
function storedListing(owner: string, changes: DocumentData): DocumentData {
  // Fixed dates replace the server times, because these documents are seeded as if written
  // earlier. A listing stays pending and unlisted unless the changes say otherwise, which holds
  // for L2, L4 and N1. The `review` key is one that newListing does not write, so the allowed
  // owner edits also show that an extra key already stored does not block an edit.
  return { ...newListing(owner), listedAt: new Date(2026, 0, 1), updatedAt: new Date(2026, 0, 1), review: 'ok', ...changes };
}

/** The largest listing the form writes: every bound at its edge, six units, five photos, every chip. */
function largestListing(owner: string): DocumentData {
  // Counterpart of the refused values in the case table, which lie just past these: a price of
  // 999,999,999,999 passes and 1e12 does not, a floor of 200 passes and 201 does not, a title of
  // 200 characters passes and one of 201 does not. Keep both sides in step when a bound changes.
  // The amenities are copied from the app's own list, so a newly added chip is tested without an
  // edit here. The photo links carry the id NEW1, so this listing has to be written to that
  // document.
  return newListing(owner, {
    title: 'T'.repeat(200),
    locality: 'L'.repeat(100),
    city: 'C'.repeat(100),
    description: 'D'.repeat(5000),
    listingSource: 'S'.repeat(100),
    facing: 'F'.repeat(40),
    lat: -90,
    lng: 180,
    areaSqft: 9_999_999.5,
    areaMax: 9_999_999.9,
    price: 999_999_999_999,
    commissionPercent: 100,
    bhk: 20,
    bhks: [1, 2, 3, 4, 5, 6],
    units: Array.from({ length: 6 }, (_, index) => ({ bhk: index + 1, area: 9_999_999.5, price: 999_999_999_999 })),
    bathrooms: 200,
    floor: 200,
    totalFloors: 200,
    ageYears: 200,
    parking: 200,
    amenities: [...amenityChoices],
    photos: [0, 1, 2, 3, 4].map((index) => `firestore://propertyMedia/NEW1_1700000000000_${index}`),
  });
}

function media(uid: string, propertyId: string, bytes = 10, contentType = 'image/jpeg'): DocumentData {
  // The content is all zeros, so only its length and the declared type matter to the cases. The
  // size limit is tried from both sides: 921,600 bytes, which is 900 × 1024, must pass, and
  // 921,601 must be refused.
  return { uid, propertyId, data: Bytes.fromUint8Array(new Uint8Array(bytes)), contentType, at: serverTimestamp() };
}

function interest(propertyId: string, uid: string, changes: DocumentData = {}): DocumentData {
  // The agent name stays 'Ravi' whatever uid is passed. The interest of asha in her own listing L3
  // carries it too and is still expected to pass, so the name is not what ties an interest to its
  // agent; the uid is.
  return {
    propertyId,
    propertyTitle: 'Flat',
    uid,
    agentName: 'Ravi',
    status: 'new',
    termsAccepted: true,
    termsAcceptedAt: serverTimestamp(),
    at: serverTimestamp(),
    ...changes,
  };
}

describe.skipIf(!emulatorHosts.firestore)('listing rules', () => {
  let env: RulesTestEnvironment;

  beforeAll(async () => {
    // Emptying the database before each case wipes everything under this project id. An id of its
    // own keeps that from deleting documents of other suites that use the same emulator.
    env = await adminEnvironment({ withRules: true, projectId: 'demo-brovanta-listing-rules' });
  });
  afterAll(async () => {
    // If the environment could not be started, `env` is still undefined here, and the optional
    // call avoids a second error on top of the first.
    await env?.cleanup();
  });

  /** The world every case starts from, written in one batch. */
  beforeEach(async () => {
    // Needed because cases leave traces: without it, a second write to properties/NEW1 would be an
    // update and no longer a create, and L1 would be missing after the case that deletes it.
    await env.clearFirestore();
    const seeds: [string, DocumentData][] = [];
    // Only collects the document; nothing reaches the emulator until the seedDocuments call at the
    // end. `void` drops the number that push returns.
    const seed = (path: string, data: DocumentData) => void seeds.push([path, data]);
    for (const [uid, data] of Object.entries(brokers)) seed(`brokers/${uid}`, data);
    // This empty document is all that marks the admin caller as an administrator. Its broker
    // document has no KYC flag, yet it is expected to create listings and to read private ones.
    seed('admins/admin', {});
    // The plain public listing: any signed-in broker may read it, and its owner may edit it as
    // long as it stays listed. It has no counter, so the first interest in it has to create one at
    // 1.
    seed('properties/L1', storedListing('asha', { moderation: 'live', listed: true }));
    // Still pending and not listed, so ravi can read it only because he is named in `sharedWith`.
    // Being named there does not let him edit it.
    seed('properties/L2', storedListing('asha', { visibility: 'selected', sharedWith: ['ravi'] }));
    // Approved but private. It shows that approval alone does not permit `listed: true`, and that
    // another broker can read neither the listing nor its photo.
    seed('properties/L3', storedListing('asha', { visibility: 'private', moderation: 'live' }));
    // Holds an amenity that is not on the chip list and a photo link from outside the app. An edit
    // may keep both and add 'Lift' and a photo of L4 itself, but may not bring in a new amenity
    // such as 'Jacuzzi', a second outside link or a photo of L3.
    seed('properties/L4', storedListing('asha', { amenities: ['Gym', 'Rooftop deck'], photos: ['https://cdn.example/old.jpg'] }));
    // In the same state as L1, and the suspended owner tries the same edit that asha may make
    // there. The refusal therefore comes from the suspension and not from the listing.
    seed('properties/S1', storedListing('suspended', { moderation: 'live', listed: true }));
    // Lets a broker without KYC be the owner of a listing, so that the refused photo upload cannot
    // be put down to someone else's listing.
    seed('properties/N1', storedListing('noKyc', {}));
    // L1 is listed, yet ravi must not read this document: a public listing does not open its owner
    // details. The same path also serves the writes with an unknown key and with a number as the
    // phone.
    seed('properties/L1/private/details', { ownerName: 'Owner', ownerPhone: '+919000000000', exactAddress: null });
    seed('properties/L3/private/details', { ownerName: 'Owner', ownerPhone: null, exactAddress: null });
    // The id consists of the listing's id, a time and an index, so this is photo 0 of L1. Whether
    // a photo can be read follows its listing: ravi may read this one, but not the next one, which
    // belongs to the private L3.
    seed('propertyMedia/L1_5_0', { uid: 'asha', propertyId: 'L1', data: Bytes.fromUint8Array(new Uint8Array(4)) });
    seed('propertyMedia/L3_5_0', { uid: 'asha', propertyId: 'L3', data: Bytes.fromUint8Array(new Uint8Array(4)) });
    // The three requirements cover the ways to get read access: R1 is listed, R3 is unlisted but
    // ravi's own, and R2 is neither for him, so only its owner and the administrator may read it.
    seed('requirements/R1', { brokerId: 'asha', listed: true });
    seed('requirements/R2', { brokerId: 'asha', listed: false });
    seed('requirements/R3', { brokerId: 'ravi', listed: false });
    seed('testimonials/t1', { name: 'A' });
    // The starting point for the counter cases on L2: a step to 4 together with an interest is
    // allowed, while 4 without an interest and 5 with one are refused.
    seed('listingStats/L2', { interested: 3 });
    await seedDocuments(env, Object.fromEntries(seeds));
  });

  // No claims are passed for a signed-in caller, so what sets one caller apart from another is the
  // user id and the documents seeded for it.
  const as = (caller: Caller): Firestore =>
    modularFirestore(caller === 'signedOut' ? env.unauthenticatedContext() : env.authenticatedContext(caller));

  /** Creates a listing with its details and one photo in one batch, as the app does. */
  function createBatch(db: Firestore, owner: string, listing: DocumentData, photo = media(owner, 'NEW1')) {
    // A batch is stored completely or not at all, so the allowed cases show that all three writes
    // pass. The photo and the details belong to a listing that does not exist before this batch,
    // which is why they are not written ahead of it.
    const batch = writeBatch(db);
    batch.set(doc(db, 'propertyMedia/NEW1_1700000000000_0'), photo);
    batch.set(doc(db, 'properties/NEW1'), listing);
    batch.set(doc(db, 'properties/NEW1/private/details'), { ownerName: 'O', ownerPhone: null, exactAddress: null });
    return batch.commit();
  }

  /** Registers an interest (ravi's unless told) with the counter step, as the app's transaction ends up writing. */
  function interestBatch(
    db: Firestore,
    propertyId: string,
    stats: DocumentData | 'update',
    data = interest(propertyId, 'ravi'),
    uid = 'ravi',
  ) {
    const batch = writeBatch(db);
    // The id is built from the `uid` parameter, while the document carries the uid of `data`. A
    // case can let the two differ: with asha's data and the default parameter,
    // listingInterests/L1_ravi would hold an interest of asha, which must be refused.
    batch.set(doc(db, `listingInterests/${propertyId}_${uid}`), data);
    // The 4 is a fixed value, the seeded 3 plus 1, so 'update' fits L2 only. For a listing without
    // a counter, the cases pass the whole document to be created instead.
    if (stats === 'update') batch.update(doc(db, `listingStats/${propertyId}`), { interested: 4 });
    else batch.set(doc(db, `listingStats/${propertyId}`), stats);
    return batch.commit();
  }

  // Each operation is a function, because the caller's database is opened only when the case runs,
  // after the seeding. The list of key and value pairs becomes one create case per pair, each
  // changing a single key of a listing that is otherwise accepted. In those names NaN and Infinity
  // are turned into text first, since JSON would print both as null and the report would not tell
  // which value was tried. A case marked true that asks for a missing document expects an empty
  // answer and not a refusal.
  const cases: [string, Caller, (db: Firestore) => Promise<unknown>, boolean][] = [
    // creating a listing
    ['creates a pending, unlisted listing with details and photo', 'asha', (db) => createBatch(db, 'asha', newListing('asha')), true],
    ['an administrator without KYC creates one', 'admin', (db) => createBatch(db, 'admin', newListing('admin')), true],
    ['suspended broker creates', 'suspended', (db) => createBatch(db, 'suspended', newListing('suspended')), false],
    ['broker with listing off creates', 'listingOff', (db) => createBatch(db, 'listingOff', newListing('listingOff')), false],
    ['broker without KYC creates', 'noKyc', (db) => createBatch(db, 'noKyc', newListing('noKyc')), false],
    ['signed out creates', 'signedOut', (db) => setDoc(doc(db, 'properties/NEW1'), newListing('asha')), false],
    ['creates in another broker’s name', 'ravi', (db) => setDoc(doc(db, 'properties/NEW1'), newListing('asha')), false],
    ['creates a forged listed listing', 'asha', (db) => setDoc(doc(db, 'properties/NEW1'), newListing('asha', { listed: true })), false],
    ['creates a live listing', 'asha', (db) => setDoc(doc(db, 'properties/NEW1'), newListing('asha', { moderation: 'live' })), false],
    ['creates with a team key', 'asha', (db) => setDoc(doc(db, 'properties/NEW1'), newListing('asha', { byTeam: true })), false],
    ['creates with a client time', 'asha', (db) => setDoc(doc(db, 'properties/NEW1'), newListing('asha', { listedAt: new Date() })), false],
    [
      'creates with six photos',
      'asha',
      (db) => setDoc(doc(db, 'properties/NEW1'), newListing('asha', { photos: ['a', 'b', 'c', 'd', 'e', 'f'] })),
      false,
    ],
    ['creates with price 0', 'asha', (db) => setDoc(doc(db, 'properties/NEW1'), newListing('asha', { price: 0 })), false],
    ['creates with a text area', 'asha', (db) => setDoc(doc(db, 'properties/NEW1'), newListing('asha', { areaSqft: '900' })), false],
    [
      'creates with an oversized title',
      'asha',
      (db) => setDoc(doc(db, 'properties/NEW1'), newListing('asha', { title: 'x'.repeat(201) })),
      false,
    ],
    ['creates the largest listing the form writes', 'asha', (db) => setDoc(doc(db, 'properties/NEW1'), largestListing('asha')), true],
    ...(
      [
        ['price', Infinity],
        ['price', 1e12],
        ['areaSqft', Infinity],
        ['areaSqft', 1e7],
        ['areaMax', 1e7],
        ['areaMax', 0],
        ['lat', NaN],
        ['lat', 90.5],
        ['lng', -180.5],
        ['commissionPercent', NaN],
        ['commissionPercent', -100],
        ['commissionPercent', 100.5],
        ['ageYears', -1000],
        ['ageYears', 201],
        ['parking', -5],
        ['floor', 201],
        ['totalFloors', -1],
        ['bathrooms', 1.5],
        ['bhk', 21],
        ['bhks', [2.5]],
        ['bhks', [21]],
        ['bhks', ['2']],
        ['bhks', [-1]],
        ['amenities', ['Jacuzzi']],
        ['amenities', [{ toString: 'Gym' }]],
        ['sharedWith', ['ravi']],
        ['photos', ['https://evil.example/x.jpg']],
        ['photos', [{ toString: 'firestore://propertyMedia/NEW1_1_0' }]],
        ['photos', ['firestore://propertyMedia/L1_1700000000000_0']],
        ['photos', ['firestore://propertyMedia/NEW1_1700000000000_0/x']],
        ['units', [{ bhk: 2, area: 900, price: 5_000_000, extra: 1 }]],
        ['units', [{ bhk: 2, area: Infinity, price: 5_000_000 }]],
        ['units', [{ bhk: 2, area: 900, price: '5000000' }]],
        ['units', [{ bhk: 2.5, area: 900, price: 5_000_000 }]],
        ['units', [{ bhk: 2, area: 900 }]],
        ['units', ['2 BHK']],
        [
          'units',
          [
            { bhk: 2, area: 900, price: 1 },
            { bhk: 3, area: 900, price: -1 },
          ],
        ],
        ['units', Array.from({ length: 11 }, () => ({ bhk: 2, area: 900, price: 5_000_000 }))],
        ['locality', { toString: 'Kondapur' }],
        ['title', { nested: { map: 'Flat' } }],
        ['description', ['text']],
        ['type', 'castle'],
        ['visibility', 'network|private'],
        ['extra', 'key'],
      ] as const
    ).map(([key, value]): (typeof cases)[number] => [
      `creates with ${key} ${JSON.stringify(value, (_key, v: unknown) => (typeof v === 'number' && !Number.isFinite(v) ? String(v) : v))}`,
      'asha',
      (db) => setDoc(doc(db, 'properties/NEW1'), newListing('asha', { [key]: value })),
      false,
    ]),
    ['creates under an id the app never makes', 'asha', (db) => setDoc(doc(db, 'properties/NEW.1'), newListing('asha')), false],
    [
      'creates with one key swapped for another',
      'asha',
      (db) => {
        // Taking out `facing` and adding `notes` leaves the number of keys as it was. Rules that
        // only counted keys would let this listing through, so the case holds them to the names as
        // well.
        const { facing: _facing, ...rest } = newListing('asha');
        return setDoc(doc(db, 'properties/NEW1'), { ...rest, notes: 'x' });
      },
      false,
    ],
    // reading listings
    ['reads a listed listing', 'ravi', (db) => getDoc(doc(db, 'properties/L1')), true],
    ['reads a listing shared with them', 'ravi', (db) => getDoc(doc(db, 'properties/L2')), true],
    ['reads another broker’s private listing', 'ravi', (db) => getDoc(doc(db, 'properties/L3')), false],
    ['reads own private listing', 'asha', (db) => getDoc(doc(db, 'properties/L3')), true],
    ['administrator reads a private listing', 'admin', (db) => getDoc(doc(db, 'properties/L3')), true],
    ['asks after a listing that is gone', 'ravi', (db) => getDoc(doc(db, 'properties/GONE')), true],
    [
      'owner edits a listing stored without moderation to listed',
      'asha',
      async (db) => {
        // Prepared with the rules off, since an owner may change neither moderation nor
        // visibility. The key stays in the document with the value null. The edit below is
        // expected to pass, so a listing without a moderation value is not held back as a pending
        // one is.
        await env.withSecurityRulesDisabled((context) =>
          updateDoc(doc(modularFirestore(context), 'properties/L2'), { moderation: null, visibility: 'network' }),
        );
        return updateDoc(doc(db, 'properties/L2'), { listed: true, updatedAt: serverTimestamp() });
      },
      true,
    ],
    ['signed out reads a listed listing', 'signedOut', (db) => getDoc(doc(db, 'properties/L1')), false],
    ['runs the public query', 'ravi', (db) => getDocs(query(collection(db, 'properties'), where('listed', '==', true))), true],
    ['runs the own query', 'ravi', (db) => getDocs(query(collection(db, 'properties'), where('ownerBrokerId', '==', 'ravi'))), true],
    [
      'runs the shared query',
      'ravi',
      (db) => getDocs(query(collection(db, 'properties'), where('sharedWith', 'array-contains', 'ravi'))),
      true,
    ],
    ['lists every listing', 'ravi', (db) => getDocs(collection(db, 'properties')), false],
    // editing
    [
      'owner edits with listed from the stored moderation',
      'asha',
      (db) => updateDoc(doc(db, 'properties/L1'), { title: 'New', listed: true, updatedAt: serverTimestamp() }),
      true,
    ],
    [
      'owner edits a pending listing to listed',
      'asha',
      async (db) => {
        // Makes L2 a network listing but leaves its moderation at 'pending', so visibility no
        // longer stands in the way of listing it. What remains to refuse the edit below is the
        // moderation, in contrast to the earlier case where it is null.
        await env.withSecurityRulesDisabled((context) =>
          updateDoc(doc(modularFirestore(context), 'properties/L2'), { visibility: 'network', sharedWith: [] }),
        );
        return updateDoc(doc(db, 'properties/L2'), { listed: true, updatedAt: serverTimestamp() });
      },
      false,
    ],
    [
      'owner changes the visibility',
      'asha',
      (db) => updateDoc(doc(db, 'properties/L3'), { visibility: 'network', listed: true, updatedAt: serverTimestamp() }),
      false,
    ],
    [
      'owner shares a listing with another broker',
      'asha',
      (db) => updateDoc(doc(db, 'properties/L2'), { sharedWith: ['ravi', 'sunil'], updatedAt: serverTimestamp() }),
      false,
    ],
    [
      'owner edits keeping a stored extra amenity and a stored photo, adding own ones',
      'asha',
      (db) =>
        updateDoc(doc(db, 'properties/L4'), {
          amenities: ['Rooftop deck', 'Lift'],
          photos: ['https://cdn.example/old.jpg', 'firestore://propertyMedia/L4_1700000000000_0'],
          updatedAt: serverTimestamp(),
        }),
      true,
    ],
    [
      'owner edits in an amenity off the chip list',
      'asha',
      (db) => updateDoc(doc(db, 'properties/L4'), { amenities: ['Gym', 'Jacuzzi'], updatedAt: serverTimestamp() }),
      false,
    ],
    [
      'owner edits in an outside photo link',
      'asha',
      (db) =>
        updateDoc(doc(db, 'properties/L4'), {
          photos: ['https://cdn.example/old.jpg', 'https://evil.example/x.jpg'],
          updatedAt: serverTimestamp(),
        }),
      false,
    ],
    [
      'owner edits in another listing’s photo',
      'asha',
      (db) => updateDoc(doc(db, 'properties/L4'), { photos: ['firestore://propertyMedia/L3_5_0'], updatedAt: serverTimestamp() }),
      false,
    ],
    [
      'owner edits in a latitude of NaN',
      'asha',
      (db) => updateDoc(doc(db, 'properties/L4'), { lat: NaN, updatedAt: serverTimestamp() }),
      false,
    ],
    [
      'owner edits in a price of Infinity',
      'asha',
      (db) => updateDoc(doc(db, 'properties/L4'), { price: Infinity, updatedAt: serverTimestamp() }),
      false,
    ],
    [
      'suspended owner edits their listing',
      'suspended',
      (db) => updateDoc(doc(db, 'properties/S1'), { title: 'New', listed: true, updatedAt: serverTimestamp() }),
      false,
    ],
    ['suspended owner deletes their listing', 'suspended', (db) => deleteDoc(doc(db, 'properties/S1')), false],
    [
      'suspended owner replaces the details',
      'suspended',
      (db) => setDoc(doc(db, 'properties/S1/private/details'), { ownerName: 'X', ownerPhone: null, exactAddress: null }),
      false,
    ],
    [
      'owner makes a private listing listed',
      'asha',
      (db) => updateDoc(doc(db, 'properties/L3'), { listed: true, updatedAt: serverTimestamp() }),
      false,
    ],
    [
      'owner unlists a live network listing',
      'asha',
      (db) => updateDoc(doc(db, 'properties/L1'), { listed: false, updatedAt: serverTimestamp() }),
      false,
    ],
    [
      'owner changes moderation',
      'asha',
      (db) => updateDoc(doc(db, 'properties/L2'), { moderation: 'live', updatedAt: serverTimestamp() }),
      false,
    ],
    [
      'owner changes review note',
      'asha',
      (db) => updateDoc(doc(db, 'properties/L1'), { reviewNote: 'fine', updatedAt: serverTimestamp() }),
      false,
    ],
    [
      'owner hands the listing over',
      'asha',
      (db) => updateDoc(doc(db, 'properties/L1'), { ownerBrokerId: 'ravi', updatedAt: serverTimestamp() }),
      false,
    ],
    [
      'owner changes listedAt',
      'asha',
      (db) => updateDoc(doc(db, 'properties/L1'), { listedAt: serverTimestamp(), updatedAt: serverTimestamp() }),
      false,
    ],
    [
      'owner edits without a server time',
      'asha',
      (db) => updateDoc(doc(db, 'properties/L1'), { title: 'New', updatedAt: new Date() }),
      false,
    ],
    [
      'another broker edits a shared listing',
      'ravi',
      (db) => updateDoc(doc(db, 'properties/L2'), { title: 'Mine', updatedAt: serverTimestamp() }),
      false,
    ],
    ['another broker deletes', 'ravi', (db) => deleteDoc(doc(db, 'properties/L1')), false],
    ['owner deletes', 'asha', (db) => deleteDoc(doc(db, 'properties/L1')), true],
    // private details
    ['owner reads the details', 'asha', (db) => getDoc(doc(db, 'properties/L1/private/details')), true],
    ['administrator reads the details', 'admin', (db) => getDoc(doc(db, 'properties/L3/private/details')), true],
    ['another broker reads the details of a listed listing', 'ravi', (db) => getDoc(doc(db, 'properties/L1/private/details')), false],
    [
      'owner replaces the details',
      'asha',
      (db) => setDoc(doc(db, 'properties/L1/private/details'), { ownerName: null, ownerPhone: '1', exactAddress: 'A' }),
      true,
    ],
    ['another broker writes the details', 'ravi', (db) => setDoc(doc(db, 'properties/L1/private/details'), { ownerName: 'X' }), false],
    [
      'owner adds a key to the details',
      'asha',
      (db) => setDoc(doc(db, 'properties/L1/private/details'), { ownerName: 'X', notes: 'n' }),
      false,
    ],
    ['owner writes a number as the phone', 'asha', (db) => setDoc(doc(db, 'properties/L1/private/details'), { ownerPhone: 98490 }), false],
    ['owner writes another sub-document', 'asha', (db) => setDoc(doc(db, 'properties/L1/private/other'), { ownerName: 'X' }), false],
    // photos
    [
      'owner adds a photo of 921,600 bytes',
      'asha',
      (db) => setDoc(doc(db, 'propertyMedia/L1_1700000000000_1'), media('asha', 'L1', 921_600)),
      true,
    ],
    [
      'owner adds a photo of 921,601 bytes',
      'asha',
      (db) => setDoc(doc(db, 'propertyMedia/L1_1700000000000_1'), media('asha', 'L1', 921_601)),
      false,
    ],
    ['owner adds a PNG', 'asha', (db) => setDoc(doc(db, 'propertyMedia/L1_1700000000000_1'), media('asha', 'L1', 10, 'image/png')), false],
    [
      'owner adds a photo under a forged uploader',
      'asha',
      (db) => setDoc(doc(db, 'propertyMedia/L1_1700000000000_1'), media('ravi', 'L1')),
      false,
    ],
    [
      'owner adds a photo with another listing’s id',
      'asha',
      (db) => setDoc(doc(db, 'propertyMedia/L3_1700000000000_1'), media('asha', 'L1')),
      false,
    ],
    ['owner adds a photo of a free-form id', 'asha', (db) => setDoc(doc(db, 'propertyMedia/L1_evil'), media('asha', 'L1')), false],
    [
      'another broker adds a photo to a listing',
      'ravi',
      (db) => setDoc(doc(db, 'propertyMedia/L1_1700000000000_1'), media('ravi', 'L1')),
      false,
    ],
    [
      'a broker without KYC adds a photo to their listing',
      'noKyc',
      (db) => setDoc(doc(db, 'propertyMedia/N1_1700000000000_1'), media('noKyc', 'N1')),
      false,
    ],
    [
      'a suspended owner adds a photo to their listing',
      'suspended',
      (db) => setDoc(doc(db, 'propertyMedia/S1_1700000000000_1'), media('suspended', 'S1')),
      false,
    ],
    [
      'a suspended uploader deletes a photo',
      'suspended',
      async (db) => {
        // Puts a photo in place that names the suspended broker as its uploader, which the rules
        // would not let that broker add. Only the uploader and the listing are stored, as nothing
        // here reads the image.
        await env.withSecurityRulesDisabled((context) =>
          setDoc(doc(modularFirestore(context), 'propertyMedia/S1_5_0'), { uid: 'suspended', propertyId: 'S1' }),
        );
        // The uploader asha may delete her photo L1_5_0 in a later case, so the difference here is
        // the suspension.
        return deleteDoc(doc(db, 'propertyMedia/S1_5_0'));
      },
      false,
    ],
    ['reads a photo of a listed listing', 'ravi', (db) => getDoc(doc(db, 'propertyMedia/L1_5_0')), true],
    ['reads a photo of another broker’s private listing', 'ravi', (db) => getDoc(doc(db, 'propertyMedia/L3_5_0')), false],
    ['asks after a missing photo', 'ravi', (db) => getDoc(doc(db, 'propertyMedia/L1_9_0')), true],
    ['lists the photos', 'asha', (db) => getDocs(collection(db, 'propertyMedia')), false],
    ['another broker deletes a photo', 'ravi', (db) => deleteDoc(doc(db, 'propertyMedia/L1_5_0')), false],
    ['the uploader deletes a photo', 'asha', (db) => deleteDoc(doc(db, 'propertyMedia/L1_5_0')), true],
    // requirements
    ['reads a listed requirement', 'ravi', (db) => getDoc(doc(db, 'requirements/R1')), true],
    ['reads an own unlisted requirement', 'ravi', (db) => getDoc(doc(db, 'requirements/R3')), true],
    ['reads another broker’s unlisted requirement', 'ravi', (db) => getDoc(doc(db, 'requirements/R2')), false],
    ['administrator reads an unlisted requirement', 'admin', (db) => getDoc(doc(db, 'requirements/R2')), true],
    [
      'runs both requirement queries',
      'ravi',
      (db) =>
        Promise.all([
          getDocs(query(collection(db, 'requirements'), where('listed', '==', true))),
          getDocs(query(collection(db, 'requirements'), where('brokerId', '==', 'ravi'))),
        ]),
      true,
    ],
    ['writes a requirement', 'ravi', (db) => setDoc(doc(db, 'requirements/R9'), { brokerId: 'ravi' }), false],
    // interests and counters
    ['first interest creates the counter at 1', 'ravi', (db) => interestBatch(db, 'L1', { interested: 1 }), true],
    ['an interest raises a counter by 1', 'ravi', (db) => interestBatch(db, 'L2', 'update'), true],
    ['an interest alone', 'ravi', (db) => setDoc(doc(db, 'listingInterests/L1_ravi'), interest('L1', 'ravi')), false],
    ['a counter +1 without an interest', 'ravi', (db) => updateDoc(doc(db, 'listingStats/L2'), { interested: 4 }), false],
    [
      'a counter +2 with an interest',
      'ravi',
      (db) => {
        // Written out here because interestBatch sets the counter to 4 in its update form, and
        // this case needs 5.
        const batch = writeBatch(db);
        batch.set(doc(db, 'listingInterests/L2_ravi'), interest('L2', 'ravi'));
        // From the seeded 3 this is a step of 2. The interest beside it is the one that passes
        // with a step of 1, so the size of the step is the only thing wrong.
        batch.update(doc(db, 'listingStats/L2'), { interested: 5 });
        return batch.commit();
      },
      false,
    ],
    ['an interest in another agent’s name', 'ravi', (db) => interestBatch(db, 'L1', { interested: 1 }, interest('L1', 'asha')), false],
    [
      'an interest with status "won"',
      'ravi',
      (db) => interestBatch(db, 'L1', { interested: 1 }, interest('L1', 'ravi', { status: 'won' })),
      false,
    ],
    [
      'an interest without accepted terms',
      'ravi',
      (db) => interestBatch(db, 'L1', { interested: 1 }, interest('L1', 'ravi', { termsAccepted: false })),
      false,
    ],
    ['an interest in a missing listing', 'ravi', (db) => interestBatch(db, 'NOPE', { interested: 1 }, interest('NOPE', 'ravi')), false],
    [
      'an interest in a private listing of another broker',
      'ravi',
      (db) => interestBatch(db, 'L3', { interested: 1 }, interest('L3', 'ravi')),
      false,
    ],
    [
      'an interest in one’s own private listing',
      'asha',
      (db) => interestBatch(db, 'L3', { interested: 1 }, interest('L3', 'asha'), 'asha'),
      true,
    ],
    [
      'an interest by a suspended broker',
      'suspended',
      (db) => interestBatch(db, 'L1', { interested: 1 }, interest('L1', 'suspended'), 'suspended'),
      false,
    ],
    [
      'an interest by a user without a broker document',
      'ghost',
      (db) => interestBatch(db, 'L1', { interested: 1 }, interest('L1', 'ghost'), 'ghost'),
      false,
    ],
    ['reads one’s own missing interest', 'ravi', (db) => getDoc(doc(db, 'listingInterests/L1_ravi')), true],
    ['reads another agent’s interest', 'ravi', (db) => getDoc(doc(db, 'listingInterests/L1_asha')), false],
    ['lists the interests', 'ravi', (db) => getDocs(collection(db, 'listingInterests')), false],
    ['reads a counter', 'ravi', (db) => getDoc(doc(db, 'listingStats/L2')), true],
    // team content
    ['reads the testimonials', 'ravi', (db) => getDocs(collection(db, 'testimonials')), true],
    ['reads the questions', 'ravi', (db) => getDocs(collection(db, 'teamFaqs')), true],
    ['signed out reads the testimonials', 'signedOut', (db) => getDocs(collection(db, 'testimonials')), false],
    ['writes a testimonial', 'ravi', (db) => setDoc(doc(db, 'testimonials/t2'), { name: 'Me' }), false],
  ];

  // The tuples become objects because the title fills in $name, $caller and $allowed from the
  // properties of each case.
  it.each(cases.map(([name, caller, operation, allowed]) => ({ name, caller, operation, allowed })))(
    '$name ($caller): allowed $allowed',
    async ({ caller, operation, allowed }) => {
      // Not awaited here: the pending promise goes to the assertion, which has to see the
      // rejection itself. Awaiting it first would throw, and every case that expects a refusal
      // would fail.
      const attempt = operation(as(caller));
      if (allowed) await assertSucceeds(attempt);
      else await assertRefusedByRules(attempt);
    },
  );
});
