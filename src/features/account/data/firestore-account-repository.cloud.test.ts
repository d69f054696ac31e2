/*
 * Runs `AccountRepository` against the Auth and Firestore emulators, with the security rules in
 * force for the repository itself. Each test signs up a new user and builds a new repository, so
 * documents and activity entries are told apart by uid and the repository's memory of names and
 * logged users starts empty. Seeding and inspection go through the administrator environment,
 * which bypasses the rules. The stream tests use `valuesUntil` to turn a live stream into a
 * promise of the values seen.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { signOut, type Auth } from 'firebase/auth';
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  query,
  setDoc,
  Timestamp,
  where,
  type DocumentData,
  type Firestore,
} from 'firebase/firestore';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emulatorsAvailable, modularFirestore, signUpTestUser, useEmulatorSuite } from '../../../core/backend/firebase-emulator.testing';
import type { BrokerAccount } from '../domain/broker-account';
import type { LiveStream } from '../../../core/utils/live-stream';
import { AccountRepository } from './firestore-account-repository';

describe.skipIf(!emulatorsAvailable)('AccountRepository against the emulators', () => {
  let auth: Auth;
  let firestore: Firestore;
  let admin: RulesTestEnvironment;
  let repository: AccountRepository;
  let uid: string;

  // Seeds and inspects documents the way an administrator would, past the security rules.
  useEmulatorSuite('account-repository', (suite) => ({ auth, firestore, admin } = suite));

  beforeEach(async () => {
    uid = (await signUpTestUser(auth)).uid;
    // `actorName` and `loggedUid` live in the instance, so a shared repository would carry one
    // test's name and "already logged" mark into the next.
    repository = new AccountRepository(firestore, auth);
  });

  // Puts back `console.warn`, which some tests below spy on or silence.
  afterEach(() => vi.restoreAllMocks());

  async function seed(id: string, data: DocumentData): Promise<void> {
    // Written without merge, so the document holds exactly `data` and nothing from an earlier
    // seed.
    await admin.withSecurityRulesDisabled((context) => setDoc(doc(modularFirestore(context), 'brokers', id), data));
  }

  async function stored(id: string): Promise<DocumentData | undefined> {
    // `withSecurityRulesDisabled` does not hand back what its callback returns, so the result
    // leaves through this variable. It stays undefined when the document does not exist.
    let data: DocumentData | undefined;
    await admin.withSecurityRulesDisabled(async (context) => {
      data = (await getDoc(doc(modularFirestore(context), 'brokers', id))).data();
    });
    return data;
  }

  async function activityOf(actorId: string): Promise<DocumentData[]> {
    let entries: DocumentData[] = [];
    await admin.withSecurityRulesDisabled(async (context) => {
      // The query asks for no order by time, so tests with several entries must not rely on their
      // sequence.
      const found = await getDocs(query(collection(modularFirestore(context), 'activity'), where('actorId', '==', actorId)));
      entries = found.docs.map((d) => d.data());
    });
    return entries;
  }

  describe('sync', () => {
    it('creates a missing document whole and logs "joined"', async () => {
      await repository.sync({ uid, name: '  Asha Rao ', phone: '+919876543210', email: 'asha@example.com' });

      const data = await stored(uid);
      expect(data).toMatchObject({
        uid,
        name: 'Asha Rao',
        phone: '+919876543210',
        email: 'asha@example.com',
        city: 'Hyderabad',
      });
      expect(data?.createdAt).toBeInstanceOf(Timestamp);
      expect(data?.lastActiveAt).toBeInstanceOf(Timestamp);
      expect(repository.loggedUid).toBe(uid);
      const entries = await activityOf(uid);
      expect(entries).toHaveLength(1);
      // The document gets the trimmed name, but the actor name is kept as given. The summary
      // therefore has two spaces before "joined": one from the end of the name and one from the
      // sentence.
      expect(entries[0]).toMatchObject({
        type: 'joined',
        actorId: uid,
        actorName: '  Asha Rao ',
        summary: '  Asha Rao  joined Brovanta',
        targetId: uid,
        targetType: 'broker',
      });
    });

    it('updates an existing document field by field, keeping what is stored outside the app', async () => {
      // The blank e-mail is the one contact detail `sync` may fill here; the stored name and phone
      // make it drop the given ones from the update.
      await seed(uid, {
        uid,
        name: 'Stored Name',
        phone: '+919000000001',
        email: ' ',
        status: 'suspended',
        company: 'Rao Realty',
        permissions: { canList: false },
        createdAt: Timestamp.fromMillis(1_000),
      });

      await repository.sync({ uid, name: 'Other Name', phone: '+919876543210', email: 'new@example.com' });

      const data = await stored(uid);
      expect(data).toMatchObject({
        name: 'Stored Name',
        phone: '+919000000001',
        email: 'new@example.com',
        status: 'suspended',
        company: 'Rao Realty',
        permissions: { canList: false },
        createdAt: Timestamp.fromMillis(1_000),
      });
      expect(data?.lastActiveAt).toBeInstanceOf(Timestamp);
      // The city is written only when the document is created, so an existing one without a city
      // stays that way.
      expect(data?.city).toBeUndefined();
      const entries = await activityOf(uid);
      // `sync` first takes the given name as actor name, then replaces it with the stored one,
      // which is why "Other Name" does not appear.
      expect(entries.map((e) => [e.type, e.summary])).toEqual([['signed_in', 'Stored Name signed in']]);
    });

    it.each([
      ['spaces', '   '],
      ['zero-width characters', '\u200b\ufeff'],
    ])('writes the given details over stored ones of only %s', async (_case, blank) => {
      await seed(uid, { uid, name: blank, phone: blank, email: 'asha@example.com' });

      await repository.sync({ uid, name: 'Asha', phone: '+919876543210', email: 'other@example.com' });

      expect(await stored(uid)).toMatchObject({ name: 'Asha', phone: '+919876543210', email: 'asha@example.com' });
      expect((await activityOf(uid)).map((e) => e.summary)).toEqual(['Asha signed in']);
    });

    it('writes one "signed_in" per user and run, and one more for another user', async () => {
      await seed(uid, { uid, name: 'Asha' });

      await repository.sync({ uid });
      // The second call still updates the document, but `loggedUid` already equals this uid, so it
      // returns before logging.
      await repository.sync({ uid });
      expect(await activityOf(uid)).toHaveLength(1);

      // The entry's `actorId` comes from the signed-in user and not from the details passed to
      // `sync`, so this works because the sign-up also makes the new user the current one.
      const other = (await signUpTestUser(auth)).uid;
      await seed(other, { uid: other, name: 'Ravi' });
      await repository.sync({ uid: other });
      expect((await activityOf(other)).map((e) => e.summary)).toEqual(['Ravi signed in']);
    });

    it('fails when the write is refused, without logging an entry', async () => {
      await signOut(auth);

      await expect(repository.sync({ uid, name: 'Asha' })).rejects.toThrow();
      // `loggedUid` is set after the document write has succeeded, so a failed sync leaves the
      // next attempt free to log.
      expect(repository.loggedUid).toBeUndefined();
    });
  });

  describe('log', () => {
    it('appends an entry with server time and the best known actor name', async () => {
      // Only a broker with an account document may append.
      await seed(uid, { uid });
      const before = Date.now();
      await repository.log('property_listed', 'Asha listed a flat', 'p1', 'property');

      const [entry] = await activityOf(uid);
      // No `sync` ran in this test, so there is no actor name to use, and the fallbacks to the
      // user's display name and phone number end in null. It has to be null, because Firestore
      // refuses undefined.
      expect(entry).toMatchObject({
        type: 'property_listed',
        actorId: uid,
        actorName: null,
        summary: 'Asha listed a flat',
        targetId: 'p1',
        targetType: 'property',
      });
      expect(entry.at).toBeInstanceOf(Timestamp);
      // The time is set by the emulator and compared with the clock of the test, so a minute of
      // difference is tolerated.
      expect((entry.at as Timestamp).toMillis()).toBeGreaterThanOrEqual(before - 60_000);
    });

    it('does nothing and logs nothing without a signed-in user', async () => {
      const warn = vi.spyOn(console, 'warn');
      await signOut(auth);

      await repository.log('status_posted', 'x', 's1', 'status');

      expect(await activityOf(uid)).toEqual([]);
      // A missing user is an early return and not a caught failure, so it must not leave a warning
      // either.
      expect(warn).not.toHaveBeenCalled();
    });

    it('never fails the caller when the append is refused', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});

      // The SDK refuses a field whose value is undefined before anything is sent.
      await expect(repository.log('kyc_uploaded', undefined as unknown as string, uid, 'broker')).resolves.toBeUndefined();

      // The warning shows that the failure went through the `catch` in `log` and was not simply
      // missed.
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^activity not recorded: /));
      expect(await activityOf(uid)).toEqual([]);
    });
  });

  describe('streams', () => {
    it('watchAll lists accounts by last activity, else creation, newest first', async () => {
      // The directory is for brokers with an account of their own.
      await seed(uid, { uid });
      // The uid in front keeps these ids unique to this test, and `mineOf` drops every other
      // broker, including the one seeded just above.
      const ids = ['old', 'created', 'active', 'none'].map((name) => `${uid}-${name}`);
      await seed(ids[0], { lastActiveAt: Timestamp.fromMillis(1_000) });
      await seed(ids[1], { createdAt: Timestamp.fromMillis(5_000) });
      await seed(ids[2], { lastActiveAt: Timestamp.fromMillis(9_000), createdAt: Timestamp.fromMillis(1) });
      await seed(ids[3], {});

      const mineOf = (accounts: BrokerAccount[]) => accounts.map((a) => a.id).filter((id) => ids.includes(id));
      // The first list may come from the local cache; wait for the one that holds all four.
      const values = await valuesUntil(repository.watchAll(), (accounts) => mineOf(accounts).length === ids.length);

      // The sort keys are 9000 for "active", whose last activity outranks its creation time of 1,
      // then 5000 for "created", 1000 for "old" and 0 for "none", which has neither time.
      expect(mineOf(values[values.length - 1])).toEqual([ids[2], ids[1], ids[0], ids[3]]);
    });

    it('watch yields null for a missing document, then the account once it appears', async () => {
      // Not awaited yet: the subscription has to be open before the document is seeded.
      const values = valuesUntil(repository.watch(uid), (account) => account !== null);
      // Gives the listener time to report the missing document; seeding at once could make the
      // account the first value and skip the null.
      await new Promise((resolve) => setTimeout(resolve, 300));
      await seed(uid, { uid, name: 'Asha', status: 'suspended' });

      const seen = await values;
      expect(seen[0]).toBeNull();
      // The seeded document has no city, so the one expected here is filled in when the document
      // is read.
      expect(seen[seen.length - 1]).toMatchObject({ id: uid, name: 'Asha', suspended: true, city: 'Hyderabad' });
    });

    it('watch reports a document that cannot be read as an error', async () => {
      // A number as name makes the conversion to an account fail. Since the condition below
      // accepts any value, the promise rejects only if the error comes before a first value.
      await seed(uid, { uid, name: 42 });
      try {
        await expect(valuesUntil(repository.watch(uid), () => true)).rejects.toThrow(/"name"/);
      } finally {
        // A broken document fails every list of brokers, so it must not outlive this test.
        await admin.withSecurityRulesDisabled((context) => deleteDoc(doc(modularFirestore(context), 'brokers', uid)));
      }
    });
  });
});

/** Collects a stream's values up to the first that satisfies `done`, then stops listening; an error rejects. */
function valuesUntil<T>(stream: LiveStream<T>, last: (value: T) => boolean): Promise<T[]> {
  // The value that satisfies `last` is included in the result. There is no time limit here: if no
  // such value comes, the promise stays open until the test itself times out.
  return new Promise((resolve, reject) => {
    const values: T[] = [];
    let done = false;
    const subscription = stream.subscribe({
      next: (value) => {
        // The unsubscribe comes slightly later than the result, so values arriving in between are
        // dropped and the resolved array no longer changes.
        if (done) return;
        values.push(value);
        if (last(value)) finish(() => resolve(values));
      },
      error: (error) => finish(() => reject(error)),
    });
    function finish(settle: () => void) {
      done = true;
      // A stream may emit while `subscribe` is still running, when `subscription` has no value yet
      // and reading it would throw. The microtask runs after the assignment.
      queueMicrotask(() => subscription.unsubscribe());
      settle();
    }
  });
}
