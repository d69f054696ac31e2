/*
 * Runs `FirestoreContactChangeRepository` against the emulators: what a submitted request looks
 * like when stored, what happens signed out or offline, and how the live list is ordered. Each
 * test signs up a new broker and seeds the broker document past the rules. The repository then
 * writes as that user under the rules, while stored requests are read back as administrator, so
 * the checks also work after signing out.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { signOut, type Auth } from 'firebase/auth';
import {
  collection,
  disableNetwork,
  doc,
  enableNetwork,
  getDocs,
  query,
  setDoc,
  Timestamp,
  where,
  type DocumentData,
  type Firestore,
} from 'firebase/firestore';
import { beforeEach, describe, expect, it } from 'vitest';
import { emulatorsAvailable, modularFirestore, signUpTestUser, useEmulatorSuite } from '../../../core/backend/firebase-emulator.testing';
import type { ContactChange } from '../domain/contact-change';
import { FirestoreContactChangeRepository, SubmitTimeoutError } from './firestore-contact-change-repository';

describe.skipIf(!emulatorsAvailable)('FirestoreContactChangeRepository against the emulators', () => {
  let auth: Auth;
  let firestore: Firestore;
  let admin: RulesTestEnvironment;
  let uid: string;

  useEmulatorSuite('contact-changes', (suite) => ({ auth, firestore, admin } = suite));

  beforeEach(async () => {
    uid = (await signUpTestUser(auth)).uid;
    // The e-mail and phone match the current details in `request` below, because the rules refuse
    // a request whose current details differ from the broker's document.
    await asAdmin((db) => setDoc(doc(db, 'brokers', uid), { uid, email: 'asha@example.com', phone: '+919876543210' }));
  });

  async function asAdmin<T>(work: (db: Firestore) => Promise<T>): Promise<T> {
    // Filled inside the callback, because `withSecurityRulesDisabled` returns nothing of its own.
    // If `work` fails, the await below throws and the unset value is not returned.
    let result!: T;
    await admin.withSecurityRulesDisabled(async (context) => {
      result = await work(modularFirestore(context));
    });
    return result;
  }

  async function storedRequests(owner: string): Promise<DocumentData[]> {
    return asAdmin(async (db) =>
      (await getDocs(query(collection(db, 'contactChanges'), where('uid', '==', owner)))).docs.map((d) => d.data()),
    );
  }

  // The reason is blank on purpose, so a test that wants one stored has to override it.
  const request = {
    agentName: 'Asha',
    currentEmail: 'asha@example.com',
    currentPhone: '+919876543210',
    newPhone: '+919123456789',
    reason: '   ',
  };

  it('writes exactly the present keys, in order, with the server time', async () => {
    const repository = new FirestoreContactChangeRepository(firestore, auth);
    const before = Date.now();
    await repository.submit(repository.newRequestId(), { ...request, reason: ' Changed my SIM ' });

    const [stored] = await storedRequests(uid);
    // Both sides are sorted, so this compares the exact set of keys. `newEmail` was not given and
    // must not turn up, not even as null.
    expect(Object.keys(stored).sort()).toEqual(
      ['agentName', 'at', 'currentEmail', 'currentPhone', 'newPhone', 'reason', 'status', 'uid'].sort(),
    );
    expect(stored).toMatchObject({ ...request, uid, reason: 'Changed my SIM', status: 'pending' });
    expect(stored.at).toBeInstanceOf(Timestamp);
    expect((stored.at as Timestamp).toMillis()).toBeGreaterThan(before - 60_000);
  });

  it('leaves out a blank reason and absent details', async () => {
    const repository = new FirestoreContactChangeRepository(firestore, auth);
    await repository.submit(repository.newRequestId(), { agentName: 'Agent', newEmail: 'new@b.co', reason: ' \n ' });
    const [stored] = await storedRequests(uid);
    // The reason is empty once trimmed, so its key is left out, as are the current details and the
    // new phone, which the request does not have.
    expect(Object.keys(stored).sort()).toEqual(['agentName', 'at', 'newEmail', 'status', 'uid']);
  });

  it('without a signed-in user fails with "Please sign in again." and writes nothing', async () => {
    const repository = new FirestoreContactChangeRepository(firestore, auth);
    const owner = uid;
    await signOut(auth);
    // `submit` checks the user before it starts the write, so nothing is queued that could be sent
    // after a later sign-in.
    await expect(repository.submit(repository.newRequestId(), request)).rejects.toThrow('Please sign in again.');
    expect(await storedRequests(owner)).toEqual([]);
  });

  it('offline gives up after its time limit, and the retry with the same id stores one request', async () => {
    // A limit of 300 ms takes the place of the default 20 seconds, so the test does not have to
    // wait that long.
    const repository = new FirestoreContactChangeRepository(firestore, auth, 300);
    // The id is made on the device without a request to the server. Using it for both attempts is
    // what lets the retry recognise the first one.
    const id = repository.newRequestId();
    await disableNetwork(firestore);
    try {
      await expect(repository.submit(id, request)).rejects.toBeInstanceOf(SubmitTimeoutError);
    } finally {
      // Runs even if the expectation fails, so the shared Firestore instance is not left offline
      // for the tests after this one.
      await enableNetwork(firestore);
    }
    // The queued first attempt lands once the network is back; the retry finds it instead of failing on it.
    await expect.poll(async () => (await storedRequests(uid)).length).toBe(1);
    // The repository remembers the id, reads the document, finds this user's uid in it and returns
    // without writing. A second write would be an update by the owner, which the rules refuse.
    await repository.submit(id, request);
    expect(await storedRequests(uid)).toHaveLength(1);
  });

  it('lists only the own requests, newest first, a request still being written first of all', async () => {
    const other = 'someone-else';
    await asAdmin(async (db) => {
      await setDoc(doc(db, 'contactChanges', 'old'), {
        uid,
        newEmail: 'old@b.co',
        status: 'rejected',
        at: Timestamp.fromDate(new Date(2020, 0, 1)),
      });
      // Has no time at all, and must be listed after the dated requests instead of breaking the
      // sort.
      await setDoc(doc(db, 'contactChanges', 'undated'), { uid, newEmail: 'undated@b.co', status: 'approved' });
      await setDoc(doc(db, 'contactChanges', 'recent'), { uid, newEmail: 'recent@b.co', status: 'approved', at: Timestamp.now() });
      await setDoc(doc(db, 'contactChanges', 'theirs'), { uid: other, newEmail: 'theirs@b.co', at: Timestamp.now() });
    });
    const repository = new FirestoreContactChangeRepository(firestore, auth);
    const lists: ContactChange[][] = [];
    const subscription = repository.watchMine(uid).subscribe({ next: (list) => lists.push(list) });
    try {
      await expect.poll(() => lists.length).toBeGreaterThan(0);
      expect(lists.at(-1)!.map((c) => c.newEmail)).toEqual(['recent@b.co', 'old@b.co', 'undated@b.co']);

      // Not awaited, so the lists that arrive during the write can be observed first.
      const sent = repository.submit(repository.newRequestId(), { agentName: 'Asha', newEmail: 'new@b.co', reason: '' });
      // The first list with the new request arrives before the server has set its time.
      await expect.poll(() => lists.some((list) => list.length === 4)).toBe(true);
      const firstWithNew = lists.find((list) => list.length === 4)!;
      // The SDK reports a server time as null until the server has set it, so `at` is undefined
      // here. The request must lead the list nonetheless, ahead of the three seeded ones.
      expect(firstWithNew[0]).toMatchObject({ newEmail: 'new@b.co', pending: true, at: undefined });
      await sent;
      // Once the write is confirmed, the request must still come first.
      await expect.poll(() => lists.at(-1)![0].newEmail).toBe('new@b.co');
    } finally {
      subscription.unsubscribe();
    }
  });
});
