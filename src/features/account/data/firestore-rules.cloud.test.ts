/*
 * Checks which Firestore reads and writes the security rules grant to a broker, a stranger, an
 * administrator, an anonymous user and a caller without a sign-in. Each test starts from an empty
 * database, places its documents with the rules switched off, then acts through a client bound to
 * one caller and asserts that the request is granted or denied. The refusal tables mostly take
 * data that is accepted elsewhere and change one part of it, so a denial can be traced to that
 * part. One rules environment is shared by the tests, which is why they depend on the clearing
 * hook.
 */
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  addDoc,
  collection,
  deleteDoc,
  deleteField,
  doc,
  getDoc,
  getDocs,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  type DocumentData,
  type Firestore,
} from 'firebase/firestore';
import { afterAll, beforeAll, beforeEach, describe, it } from 'vitest';
import { adminEnvironment, emulatorHosts, modularFirestore } from '../../../core/backend/firebase-emulator.testing';

/** A broker document as the sign-up writes it. */
function signupDocument(uid: string): DocumentData {
  // Both times are server timestamps, which the rules see as the time of the request. The refusal
  // table for creating documents swaps single keys of this map, so it has to stay acceptable as it
  // stands; otherwise those cases would be refused for the wrong reason.
  return {
    uid,
    name: 'Asha Rao',
    phone: '+919876543210',
    phoneVerified: false,
    email: 'asha@example.com',
    corridors: ['west', 'north_east'],
    corridor: 'west',
    corridorLabel: 'West, North-East',
    city: 'Hyderabad',
    source: 'app',
    createdAt: serverTimestamp(),
    lastActiveAt: serverTimestamp(),
  };
}

/**
 * By default the actor is also the target, as in a broker's entry about themselves. Tests spread
 * this map and override what they need.
 */
function activityEntry(actorId: string): DocumentData {
  return {
    type: 'signed_in',
    actorId,
    actorName: 'Asha',
    summary: 'Asha signed in',
    targetId: actorId,
    targetType: 'broker',
    at: serverTimestamp(),
  };
}

/** Table rows with a short text of the value for the test's title. */
function titled(rows: readonly (readonly [string, unknown])[]): [string, string, unknown][] {
  // The value stays third in the row, behind the two placeholders of the title, so a huge text
  // reaches the test without filling the report. The length shown is that of the JSON text: a name
  // of 201 letters counts 203 with its quotes, and its title shows the first 30 characters.
  return rows.map(([key, value]) => {
    const text = JSON.stringify(value) ?? String(value);
    return [key, text.length > 40 ? `${text.slice(0, 30)}… (${text.length} characters)` : text, value];
  });
}

/**
 * The start of the Unix epoch, a valid timestamp that cannot equal the time of a request.
 */
const aLongTimeAgo = Timestamp.fromMillis(0);
/** The last second a stored time can hold. */
const farFuture = new Timestamp(253_402_300_799, 0);

describe.skipIf(!emulatorHosts.firestore)('firestore.rules', () => {
  let env: RulesTestEnvironment;

  beforeAll(async () => {
    // A project of its own, because every test here clears the whole database.
    env = await adminEnvironment({ withRules: true, projectId: 'demo-brovanta-rules' });
  });

  afterAll(async () => {
    // If the setup fails before `env` is assigned, the optional call avoids a second error that
    // would hide the first.
    await env?.cleanup();
  });

  beforeEach(async () => {
    await env.clearFirestore();
  });

  // These are functions because `env` exists only once the setup hook has run, whereas this line
  // runs while the tests are being collected.
  const asha = () => modularFirestore(env.authenticatedContext('asha'));
  const ravi = () => modularFirestore(env.authenticatedContext('ravi'));
  const nobody = () => modularFirestore(env.unauthenticatedContext());
  // Carries the same user id as `asha()` by default, so a request that passes for her and fails
  // here differs only in the sign-in provider.
  const anonymous = (uid = 'asha') => modularFirestore(env.authenticatedContext(uid, { firebase: { sign_in_provider: 'anonymous' } }));

  // Bypasses the rules, so a test can store states that a client may not write, such as a
  // suspension or an administrator entry. It replaces the whole document at the path.
  async function seed(path: string, data: DocumentData): Promise<void> {
    await env.withSecurityRulesDisabled((context) => setDoc(doc(modularFirestore(context), path), data));
  }

  // `data` is spread last and can therefore override the defaults, for example with a blank name
  // that an update may then fill.
  const seedBroker = (uid: string, data: DocumentData = {}) =>
    seed(`brokers/${uid}`, { uid, name: uid, lastActiveAt: Timestamp.now(), ...data });

  describe('reading brokers', () => {
    const readDirectory = (db: Firestore) => getDocs(collection(db, 'brokers'));
    const readOther = (db: Firestore) => getDoc(doc(db, 'brokers/ravi'));
    const readOwn = (db: Firestore) => getDoc(doc(db, 'brokers/asha'));

    // Each row prepares the caller's own state, and the boolean says whether the directory and
    // other brokers are readable. Only the exact text `suspended` blocks, so `Suspended` still
    // reads. An empty administrator entry is enough to stand in for a broker document.
    it.each([
      ['an active broker', true, () => seedBroker('asha')],
      ['a broker whose status is another text', true, () => seedBroker('asha', { status: 'Suspended' })],
      ['a suspended broker', false, () => seedBroker('asha', { status: 'suspended' })],
      ['a user without a broker document', false, async () => {}],
      ['an administrator without a broker document', true, () => seed('admins/asha', {})],
    ])('%s: reads the directory and other brokers: %s; reads the own document always', async (_who, allowed, prepare) => {
      await seedBroker('ravi');
      await prepare();
      // The own document is left out of this choice: even a user who has none may ask for it and
      // gets a snapshot that does not exist.
      const others = allowed ? assertSucceeds : assertFails;

      await others(readDirectory(asha()));
      await others(readOther(asha()));
      await assertSucceeds(readOwn(asha()));
    });

    it('refuses readers who are not signed in or signed in anonymously', async () => {
      await seedBroker('asha');
      await seedBroker('ravi');

      for (const db of [nobody(), anonymous()]) {
        await assertFails(readOther(db));
        await assertFails(readDirectory(db));
      }
      // The id matches the document here, so the refusal rests on the anonymous provider alone.
      await assertFails(readOwn(anonymous()));
    });
  });

  describe('creating the own broker document', () => {
    it('allows the sign-up document, with or without e-mail, and the sync creation', async () => {
      // A merge onto a document that does not exist counts as a create, so this goes through the
      // create rule despite the option.
      await assertSucceeds(setDoc(doc(asha(), 'brokers/asha'), signupDocument('asha'), { merge: true }));
      // Takes the e-mail out of the map altogether; an empty text in its place is one of the
      // refused values below.
      const { email: _email, ...withoutEmail } = signupDocument('ravi');
      await assertSucceeds(setDoc(doc(ravi(), 'brokers/ravi'), { ...withoutEmail, corridors: [], corridor: null }));
      // The sync creation has no name or corridors, so it is a second accepted shape beside the
      // sign-up document.
      await assertSucceeds(
        setDoc(doc(modularFirestore(env.authenticatedContext('mira')), 'brokers/mira'), {
          uid: 'mira',
          phone: '+15551234567',
          email: 'mira@example.com',
          lastActiveAt: serverTimestamp(),
          city: 'Hyderabad',
          createdAt: serverTimestamp(),
        }),
      );
    });

    // The last four rows start from the user id, city and two server times of the accepted sync
    // creation and drop or alter one of them. A time from the client's clock is refused because it
    // does not equal the time of the request.
    it.each<[string, DocumentData]>([
      ['an empty document', {}],
      ['only the user id', { uid: 'asha' }],
      ['the sync keys without the city', { uid: 'asha', lastActiveAt: serverTimestamp(), createdAt: serverTimestamp() }],
      ['the sync keys without the user id', { city: 'Hyderabad', lastActiveAt: serverTimestamp(), createdAt: serverTimestamp() }],
      ['the sync keys with a client time', { uid: 'asha', city: 'Hyderabad', lastActiveAt: Timestamp.now(), createdAt: serverTimestamp() }],
      [
        'the sync keys with a city of another kind',
        { uid: 'asha', city: 7, lastActiveAt: serverTimestamp(), createdAt: serverTimestamp() },
      ],
    ])('refuses creating %s', async (_case, data) => {
      await assertFails(setDoc(doc(asha(), 'brokers/asha'), data));
    });

    it('refuses another id, a caller who is not signed in and an anonymous caller', async () => {
      await assertFails(setDoc(doc(asha(), 'brokers/someone'), signupDocument('someone')));
      await assertFails(setDoc(doc(nobody(), 'brokers/asha'), signupDocument('asha')));
      await assertFails(setDoc(doc(anonymous(), 'brokers/asha'), signupDocument('asha')));
    });

    it.each(
      titled([
        // keys only administrators set
        ['status', 'active'],
        ['suspendedReason', 'x'],
        ['permissions', { canList: true }],
        ['kycVerified', true],
        ['company', 'Rao Realty'],
        ['areas', ['Gachibowli']],
        ['specialties', [0]],
        ['experienceYears', 5],
        ['reraNumber', 'P0123'],
        ['rating', 5],
        // the caller's own id, an unconfirmed phone
        ['uid', 'ravi'],
        ['phoneVerified', true],
        // kinds
        ['name', { first: 'x' }],
        ['name', 42],
        ['phone', 9876543210],
        ['email', ['asha@example.com']],
        ['corridors', 'west'],
        ['corridors', [{ toString: 'west' }]],
        ['corridor', ['west']],
        ['corridorLabel', 7],
        ['city', { name: 'Hyderabad' }],
        ['source', 'import'],
        // sizes
        ['name', 'x'.repeat(201)],
        ['corridorLabel', 'x'.repeat(201)],
        ['city', 'x'.repeat(61)],
        ['email', `${'a'.repeat(250)}@x.in`],
        ['corridors', ['west', 'east', 'north', 'south', 'north_east', 'north_west', 'south_east', 'south_west', 'west']],
        // formats
        ['phone', '9876543210'],
        ['phone', '+91 98765 43210'],
        ['phone', '+1234567'],
        ['phone', '+1234567890123456'],
        ['phone', '\u200b'],
        ['email', 'x'],
        ['email', 'asha@example'],
        ['email', 'asha @example.com'],
        ['email', 'a@b@example.com'],
        ['email', '\u200b@\u200b.\u200b'],
        ['email', ''],
        ['corridors', ['downtown']],
        ['corridor', 'downtown'],
        // times
        ['createdAt', farFuture],
        ['lastActiveAt', 9e15],
        ['lastActiveAt', aLongTimeAgo],
        ['contactAddedAt', Timestamp.now()],
      ] as const),
    )('refuses %s = %s', async (key, _shown, value) => {
      // The computed key comes after the spread, so it wins over the valid value of the same name.
      await assertFails(setDoc(doc(asha(), 'brokers/asha'), { ...signupDocument('asha'), [key]: value }));
    });
  });

  describe('updating the own broker document', () => {
    const ashaDoc = (db: Firestore) => doc(db, 'brokers/asha');

    // A stored detail may be filled in while it is blank. Zero-width, vertical tab and no-break
    // spaces count as blank here, and so does null.
    it.each([
      ['white space', { name: '  ', phone: '\u200b', email: '\u000b\u00a0' }],
      ['null', { name: null, phone: null, email: null }],
    ])('allows the sign-in sync: new details into ones of %s, and the time alone', async (_case, blanks) => {
      // The stored suspension and permissions must not block the sync: an update that leaves them
      // untouched is allowed, though writing them is not.
      await seedBroker('asha', { ...blanks, status: 'suspended', permissions: { canList: false } });

      await assertSucceeds(
        updateDoc(ashaDoc(asha()), {
          uid: 'asha',
          name: 'Asha Rao',
          phone: '+919876543210',
          email: 'asha@example.com',
          lastActiveAt: serverTimestamp(),
        }),
      );
      // The details are filled by now, so this checks that a later sync can still move the time on
      // without sending them again.
      await assertSucceeds(updateDoc(ashaDoc(asha()), { uid: 'asha', lastActiveAt: serverTimestamp() }));
      await assertSucceeds(updateDoc(ashaDoc(asha()), { phoneVerified: false }));
    });

    it('allows the contact gate merge of missing details, and the sign-up merge onto a document prepared by the operator', async () => {
      // Only the e-mail is missing, so the merge adds a detail and replaces none. The status and
      // company remain as stored, which is what makes them acceptable in the result.
      await seedBroker('asha', { name: 'Asha', phone: '+919876543210', status: 'active', company: 'Rao Realty' });
      await assertSucceeds(setDoc(ashaDoc(asha()), { email: 'asha@example.com', contactAddedAt: serverTimestamp() }, { merge: true }));

      // Uses `seed` rather than `seedBroker` so that the user id and name are absent and the
      // sign-up has to add them.
      await seed('brokers/ravi', { company: 'Ravi Homes', status: 'active' });
      await assertSucceeds(setDoc(doc(ravi(), 'brokers/ravi'), signupDocument('ravi'), { merge: true }));
    });

    // The new phone and e-mail are well formed, so the refusal comes from a value being stored
    // already and not from the format.
    it.each([
      ['name', 'Brovanta Support'],
      ['phone', '+919000000001'],
      ['email', 'support@brovanta.in'],
    ])('refuses replacing a stored %s, by update and by merge, and removing it', async (key, value) => {
      await seedBroker('asha', { name: 'Asha', phone: '+919876543210', email: 'asha@example.com' });

      await assertFails(updateDoc(ashaDoc(asha()), { [key]: value }));
      // Sends the same shape as the accepted contact gate merge, to show that this route cannot
      // replace a detail either.
      await assertFails(setDoc(ashaDoc(asha()), { [key]: value, contactAddedAt: serverTimestamp() }, { merge: true }));
      await assertFails(updateDoc(ashaDoc(asha()), { [key]: deleteField() }));
    });

    // The large rows test the rules and not the database's own limit: 900,000 letters, or 20,000
    // short texts, still fit into the 1 MiB that a Firestore document may hold. The rows from
    // `status` on are keys a broker may not write to their own document.
    it.each(
      titled([
        ['name', { first: 'x' }],
        ['name', 'x'.repeat(900_000)],
        ['phone', '\u200b'],
        ['email', 'x'],
        ['corridors', Array.from({ length: 20_000 }, () => 'west')],
        ['corridors', 'west, east'],
        ['lastActiveAt', 9e15],
        ['lastActiveAt', farFuture],
        ['createdAt', farFuture],
        ['contactAddedAt', aLongTimeAgo],
        ['uid', 'ravi'],
        ['phoneVerified', true],
        ['source', 'admin'],
        ['status', 'active'],
        ['suspendedReason', 'none'],
        ['permissions', { canList: true }],
        ['kycVerified', true],
        ['company', 'Rao Realty'],
        ['areas', ['Kondapur']],
        ['specialties', [1]],
        ['experienceYears', 9],
        ['reraNumber', 'P9'],
      ] as const),
    )('refuses writing %s = %s', async (key, _shown, value) => {
      // Name and phone start out blank, so a refused value for them is refused for itself and not
      // as a replacement. The stored suspension makes writing `active` a real change.
      await seedBroker('asha', { name: '', phone: '', status: 'suspended' });
      // The server time alone is an accepted update, so the added key causes the refusal. In the
      // `lastActiveAt` rows the later key replaces that server time.
      await assertFails(updateDoc(ashaDoc(asha()), { lastActiveAt: serverTimestamp(), [key]: value }));
    });

    it('refuses removing keys, another broker’s document, an anonymous caller and deleting', async () => {
      await seedBroker('asha', { createdAt: Timestamp.now(), status: 'suspended' });

      await assertFails(updateDoc(ashaDoc(asha()), { status: deleteField() }));
      await assertFails(updateDoc(ashaDoc(asha()), { createdAt: deleteField() }));
      // Without the merge option this replaces the whole document and would drop the stored
      // suspension, since the sign-up document has no status.
      await assertFails(setDoc(ashaDoc(asha()), signupDocument('asha')));
      // The path stays `brokers/asha` whoever the caller is, so here Ravi writes to Asha's
      // document.
      await assertFails(updateDoc(ashaDoc(ravi()), { lastActiveAt: serverTimestamp() }));
      await assertFails(updateDoc(ashaDoc(anonymous()), { lastActiveAt: serverTimestamp() }));
      await assertFails(deleteDoc(ashaDoc(asha())));
    });
  });

  describe('activity', () => {
    const append = (db: Firestore, entry: DocumentData) => addDoc(collection(db, 'activity'), entry);

    // Runs after the outer hook has cleared the database. Asha therefore has a broker document in
    // each activity test, while Ravi has none.
    beforeEach(async () => {
      await seedBroker('asha');
    });

    // The type and target type have to belong together, and an entry about a broker names the
    // actor's own id.
    it.each([
      ['signed_in', 'broker', 'asha'],
      ['joined', 'broker', 'asha'],
      ['kyc_uploaded', 'broker', 'asha'],
      ['property_listed', 'property', 'p1'],
      ['property_updated', 'property', 'p1'],
      ['property_removed', 'property', 'p1'],
      ['status_posted', 'status', 's1'],
    ])('allows a %s entry about a %s', async (type, targetType, targetId) => {
      await assertSucceeds(append(asha(), { ...activityEntry('asha'), type, targetType, targetId }));
    });

    it('allows an entry without an actor name or with a null one', async () => {
      // The actor name is the one optional key, which is why the list of missing keys further down
      // leaves it out.
      const { actorName: _name, ...withoutName } = activityEntry('asha');
      await assertSucceeds(append(asha(), withoutName));
      await assertSucceeds(append(asha(), { ...activityEntry('asha'), actorName: null }));
    });

    it('lets only an administrator log a review of another broker', async () => {
      // The same entry is sent twice and only the administrator entry is added in between, so that
      // entry alone makes the difference. Its existence counts, as it has no fields.
      const review = { ...activityEntry('asha'), type: 'kyc_approved', targetId: 'ravi' };
      await assertFails(append(asha(), review));
      await seed('admins/asha', {});
      await assertSucceeds(append(asha(), review));
    });

    // Builds a fresh entry for each call, so deleting a key does not carry over to another row.
    const withoutKey = (key: string) => {
      const entry = activityEntry('asha');
      delete entry[key];
      return entry;
    };

    // Each row breaks one rule of an accepted entry. The row with a numeric target id switches to
    // a property, because a broker entry with that id would already fail for not naming the actor.
    // The generated rows at the end remove the required keys one at a time.
    it.each<[string, DocumentData]>([
      ['another actor', { ...activityEntry('asha'), actorId: 'ravi' }],
      ['a client time', { ...activityEntry('asha'), at: aLongTimeAgo }],
      ['an extra key', { ...activityEntry('asha'), secret: true }],
      ['an unknown type', { ...activityEntry('asha'), type: 'payment_received' }],
      ['a type of another target', { ...activityEntry('asha'), type: 'property_listed' }],
      ['an unknown target type', { ...activityEntry('asha'), targetType: 'kyc' }],
      ['another broker as target', { ...activityEntry('asha'), targetId: 'ravi' }],
      ['a summary of 1,001 characters', { ...activityEntry('asha'), summary: 'x'.repeat(1001) }],
      ['a summary that is not text', { ...activityEntry('asha'), summary: { text: 'x' } }],
      ['an actor name of 201 characters', { ...activityEntry('asha'), actorName: 'x'.repeat(201) }],
      ['an actor name that is not text', { ...activityEntry('asha'), actorName: 7 }],
      ['a target id that is not text', { ...activityEntry('asha'), targetType: 'property', type: 'property_listed', targetId: 5 }],
      ...['type', 'actorId', 'summary', 'targetId', 'targetType', 'at'].map((key): [string, DocumentData] => [
        `no ${key}`,
        withoutKey(key),
      ]),
    ])('refuses an entry with %s', async (_case, entry) => {
      await assertFails(append(asha(), entry));
    });

    it('lets an administrator without a broker document record an approval of another broker', async () => {
      // Ravi has no broker document here, so the administrator entry has to be sufficient by
      // itself.
      await seed('admins/ravi', { admin: true });
      await assertSucceeds(append(ravi(), { ...activityEntry('ravi'), type: 'kyc_approved', targetId: 'asha' }));
    });

    it('refuses a caller without a broker document, not signed in or anonymous', async () => {
      // Ravi names himself correctly as actor and target; what he lacks is the broker document.
      // The anonymous caller below has Asha's id and her document, and is refused for the
      // provider.
      await assertFails(append(ravi(), activityEntry('ravi')));
      await assertFails(append(nobody(), activityEntry('asha')));
      await assertFails(append(anonymous(), activityEntry('asha')));
    });

    it('refuses reading, changing or deleting entries', async () => {
      // The entry is Asha's own, which shows that being its actor gives no right to read or change
      // it.
      await seed('activity/a1', { ...activityEntry('asha'), at: Timestamp.now() });

      await assertFails(getDoc(doc(asha(), 'activity/a1')));
      await assertFails(getDocs(collection(asha(), 'activity')));
      await assertFails(updateDoc(doc(asha(), 'activity/a1'), { summary: 'changed' }));
      await assertFails(deleteDoc(doc(asha(), 'activity/a1')));
    });
  });

  describe('admins', () => {
    it('lets a user read only their own entry, never list them, and nobody write', async () => {
      // Both are administrators, so the refused writes below show that even they cannot add or
      // rewrite entries through a client.
      await seed('admins/asha', { admin: true });
      await seed('admins/ravi', { admin: true });

      await assertSucceeds(getDoc(doc(asha(), 'admins/asha')));
      await assertFails(getDoc(doc(anonymous(), 'admins/asha')));
      await assertFails(getDoc(doc(asha(), 'admins/ravi')));
      await assertFails(getDocs(collection(asha(), 'admins')));
      await assertFails(getDoc(doc(nobody(), 'admins/asha')));
      await assertFails(setDoc(doc(asha(), 'admins/asha'), { admin: true }));
      await assertFails(setDoc(doc(ravi(), 'admins/newcomer'), { admin: true }));
    });
  });

  describe('other collections', () => {
    it('lets the uploader read one inline photo by its link, never list them or write', async () => {
      // The stored `uid` names Asha as the uploader. Reading one document and listing the
      // collection are granted separately, so the link works while the query fails.
      await seed('propertyMedia/m1', { data: 'abc', uid: 'asha', propertyId: 'p1' });

      await assertSucceeds(getDoc(doc(asha(), 'propertyMedia/m1')));
      await assertFails(getDocs(collection(asha(), 'propertyMedia')));
      await assertFails(getDoc(doc(nobody(), 'propertyMedia/m1')));
      await assertFails(getDoc(doc(anonymous(), 'propertyMedia/m1')));
      await assertFails(setDoc(doc(asha(), 'propertyMedia/m2'), { data: 'abc' }));
    });

    // The document exists beforehand, so the read has something to find and the write counts as an
    // update.
    it.each(['properties/p1', 'requirements/r1', 'unknown/x1'])('refuses everything on %s', async (path) => {
      await seed(path, { a: 1 });

      await assertFails(getDoc(doc(asha(), path)));
      await assertFails(setDoc(doc(asha(), path), { a: 2 }));
    });
  });
});
