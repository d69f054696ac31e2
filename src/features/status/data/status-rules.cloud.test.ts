/*
 * Tests the Firestore security rules for statuses, their photos and their views by writing
 * directly as one broker or another, without the store in between. Each test starts from an
 * emptied database with two broker records, and further records are seeded with the rules switched
 * off. The helpers build a record that the rules accept, and the refusal cases change a detail of
 * it, so a refusal can be traced to that detail. Accepted writes matter as much as refused ones,
 * since they show that the base record is valid.
 */
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  Bytes,
  collection,
  doc,
  getDoc,
  getDocs,
  query,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
  type DocumentData,
  type Firestore,
} from 'firebase/firestore';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { adminEnvironment, emulatorHosts, modularFirestore } from '../../../core/backend/firebase-emulator.testing';
import { statusDayKey } from '../domain/status-day-key';
import { nearIndiaMidnight } from '../domain/status-test-posts.testing';

const hourMs = 3_600_000;

const today = () => statusDayKey(new Date());
/**
 * India has no daylight saving time, so 24 hours ahead is always the next India day.
 */
const tomorrow = () => statusDayKey(new Date(Date.now() + 24 * hourMs));
const inHours = (hours: number) => Timestamp.fromMillis(Date.now() + hours * hourMs);

/**
 * The changes are spread last and so override the defaults. An accepted post also needs uid to be
 * the signed-in broker, and uid, day and slot to agree with the document id.
 */
function statusOf(uid: string, slot: number, changes: DocumentData = {}): DocumentData {
  return {
    authorId: uid,
    authorName: 'Asha Rao',
    text: 'Open house at Kondapur today',
    bg: 0xff008069,
    mediaUrl: null,
    dayKey: today(),
    slot,
    deleted: false,
    createdAt: serverTimestamp(),
    expiresAt: inHours(24),
    ...changes,
  };
}

// Only the Firestore emulator is needed, as users are simulated by the test environment. Close to
// India midnight the day key built here could differ from the day the rules compute.
describe.skipIf(!emulatorHosts.firestore || nearIndiaMidnight())('status rules', () => {
  let env: RulesTestEnvironment;

  beforeAll(async () => {
    // The emulator keeps data per project, so a project id of its own stops clearFirestore below
    // from wiping records that other suites are using.
    env = await adminEnvironment({ withRules: true, projectId: 'demo-brovanta-status-rules' });
  });

  afterAll(async () => {
    await env?.cleanup();
  });

  beforeEach(async () => {
    // Clearing comes first because it would remove the broker records too. It also frees the slot
    // ids, so tests can reuse slot 1.
    await env.clearFirestore();
    await seed('brokers/asha', { uid: 'asha', name: 'Asha Rao' });
    await seed('brokers/ravi', { uid: 'ravi', name: 'Ravi Kumar' });
  });

  const asha = () => modularFirestore(env.authenticatedContext('asha'));
  const ravi = () => modularFirestore(env.authenticatedContext('ravi'));
  // For example asha_2025-01-31_1. seedStatus splits such an id at the underscores to recover uid
  // and slot, which works because the day key uses hyphens and these uids contain no underscore.
  const idOf = (uid: string, slot: number, day = today()) => `${uid}_${day}_${slot}`;

  async function seed(path: string, data: DocumentData): Promise<void> {
    await env.withSecurityRulesDisabled((context) => setDoc(doc(modularFirestore(context), path), data));
  }

  /** A status as the server would hold it, written past the rules. */
  const seedStatus = (id: string, changes: DocumentData = {}) =>
    seed(`statuses/${id}`, { ...statusOf(id.split('_')[0], Number(id.split('_')[2])), createdAt: Timestamp.now(), ...changes });

  // On an id that already exists, setDoc is judged as an update and not as a creation.
  const post = (db: Firestore, id: string, data: DocumentData) => setDoc(doc(db, 'statuses', id), data);

  function postWithPhoto(db: Firestore, id: string, byteCount: number, contentType = 'image/jpeg', slot = 1) {
    // A batch is stored entirely or not at all, so a refused photo also refuses its status. The
    // uid is fixed, so this helper posts for asha alone.
    const batch = writeBatch(db);
    batch.set(doc(db, 'statusMedia', id), {
      uid: 'asha',
      data: Bytes.fromUint8Array(new Uint8Array(byteCount)),
      contentType,
      at: serverTimestamp(),
    });
    batch.set(doc(db, 'statuses', id), statusOf('asha', slot, { mediaUrl: `firestore://statusMedia/${id}` }));
    return batch.commit();
  }

  describe('posting', () => {
    it('takes a text status in either slot of the India day, and a photo of up to 900 KB with its status', async () => {
      await assertSucceeds(post(asha(), idOf('asha', 1), statusOf('asha', 1)));
      // An empty text is accepted, and 4,294,967,295 is 0xffffffff, the largest 32-bit colour.
      await assertSucceeds(post(ravi(), idOf('ravi', 2), statusOf('ravi', 2, { text: '', bg: 4_294_967_295 })));
      // 900 KB is 900 × 1024 = 921,600 bytes. Slot 2 is used because this test has already filled
      // asha's slot 1.
      await assertSucceeds(postWithPhoto(asha(), idOf('asha', 2), 921_600, 'image/jpeg', 2));
    });

    // Each entry holds a function, so its write starts inside its own test, after the database is
    // cleared and the brokers are seeded. The limits are probed one step outside: 921,601 bytes
    // and colour 4,294,967,296 are each one more than a value accepted above.
    const forged: [string, () => Promise<unknown>][] = [
      ['slot 3', () => post(asha(), idOf('asha', 3), statusOf('asha', 3))],
      ['the day key of tomorrow', () => post(asha(), idOf('asha', 1, tomorrow()), statusOf('asha', 1, { dayKey: tomorrow() }))],
      ['an id of another slot', () => post(asha(), idOf('asha', 2), statusOf('asha', 1))],
      ['an id of another day', () => post(asha(), idOf('asha', 1, tomorrow()), statusOf('asha', 1))],
      ['an expiry 48 hours on', () => post(asha(), idOf('asha', 1), statusOf('asha', 1, { expiresAt: inHours(48) }))],
      ['an expiry an hour ago', () => post(asha(), idOf('asha', 1), statusOf('asha', 1, { expiresAt: inHours(-1) }))],
      ['a creation time from the client', () => post(asha(), idOf('asha', 1), statusOf('asha', 1, { createdAt: Timestamp.now() }))],
      ["another broker's author id", () => post(asha(), idOf('asha', 1), statusOf('asha', 1, { authorId: 'ravi' }))],
      ["another broker's id", () => post(asha(), idOf('ravi', 1), statusOf('ravi', 1))],
      ['a web photo link', () => post(asha(), idOf('asha', 1), statusOf('asha', 1, { mediaUrl: 'https://x.example/p.jpg' }))],
      [
        "another collection's inline link",
        () => post(asha(), idOf('asha', 1), statusOf('asha', 1, { mediaUrl: 'firestore://propertyMedia/abc' })),
      ],
      [
        'its own photo link without the photo',
        () => post(asha(), idOf('asha', 1), statusOf('asha', 1, { mediaUrl: `firestore://statusMedia/${idOf('asha', 1)}` })),
      ],
      ['a text of 301 characters', () => post(asha(), idOf('asha', 1), statusOf('asha', 1, { text: 'x'.repeat(301) }))],
      ['a colour as text', () => post(asha(), idOf('asha', 1), statusOf('asha', 1, { bg: 'red' }))],
      ['a colour above 32 bits', () => post(asha(), idOf('asha', 1), statusOf('asha', 1, { bg: 4_294_967_296 }))],
      ['a deleted post', () => post(asha(), idOf('asha', 1), statusOf('asha', 1, { deleted: true }))],
      ['an extra key', () => post(asha(), idOf('asha', 1), statusOf('asha', 1, { pinned: true }))],
      ['a photo of 921,601 bytes', () => postWithPhoto(asha(), idOf('asha', 1), 921_601)],
      ['a photo of another type', () => postWithPhoto(asha(), idOf('asha', 1), 10, 'application/pdf')],
    ];

    it.each(forged)('refuses %s', async (_what, write) => {
      // assertFails accepts only a permission refusal; another kind of error fails the test.
      await assertFails(write());
    });

    it('refuses a suspended broker, a second write to a taken id, and a photo for a status of another id', async () => {
      await seed('brokers/asha', { uid: 'asha', name: 'Asha Rao', status: 'suspended' });
      await assertFails(post(asha(), idOf('asha', 1), statusOf('asha', 1)));
      // Seeding replaces the whole record, so leaving out status lifts the suspension. The post
      // that then succeeds shows that the suspension caused the refusal before it.
      await seed('brokers/asha', { uid: 'asha', name: 'Asha Rao' });
      await assertSucceeds(post(asha(), idOf('asha', 1), statusOf('asha', 1)));
      await assertFails(post(asha(), idOf('asha', 1), statusOf('asha', 1, { text: 'again' })));
      // No status with the slot 2 id exists, and none is written along with this photo.
      await assertFails(
        setDoc(doc(asha(), 'statusMedia', idOf('asha', 2)), {
          uid: 'asha',
          data: Bytes.fromUint8Array(new Uint8Array(4)),
          contentType: 'image/jpeg',
          at: serverTimestamp(),
        }),
      );
    });

    it('lets only the author delete, and nothing else changes afterwards', async () => {
      const id = idOf('asha', 1);
      await seedStatus(id);
      await assertFails(updateDoc(doc(ravi(), 'statuses', id), { deleted: true }));
      await assertFails(updateDoc(doc(asha(), 'statuses', id), { text: 'edited' }));
      // This must succeed before the last check, which shows that a deletion cannot be undone even
      // by the author.
      await assertSucceeds(updateDoc(doc(asha(), 'statuses', id), { deleted: true }));
      await assertFails(updateDoc(doc(asha(), 'statuses', id), { deleted: false }));
    });
  });

  describe('reading', () => {
    // This and ownQuery have the same filters as the store's two live queries, so a rule change
    // that breaks the live list shows up here.
    const othersQuery = (db: Firestore) =>
      getDocs(query(collection(db, 'statuses'), where('deleted', '==', false), where('expiresAt', '>', Timestamp.now())));
    const ownQuery = (db: Firestore, uid: string) =>
      getDocs(query(collection(db, 'statuses'), where('authorId', '==', uid), where('expiresAt', '>', Timestamp.now())));

    it('hides a deleted status and its photo from everyone but the author', async () => {
      const id = idOf('asha', 1);
      await seedStatus(id, { deleted: true, mediaUrl: `firestore://statusMedia/${id}` });
      await seedStatus(idOf('asha', 2));
      await seed(`statusMedia/${id}`, { uid: 'asha', data: Bytes.fromUint8Array(new Uint8Array(4)) });

      await assertFails(getDoc(doc(ravi(), 'statuses', id)));
      await assertFails(getDoc(doc(ravi(), 'statusMedia', id)));
      // Rules do not filter results: a query that could return a document the reader may not see
      // is refused as a whole. That is why the query for others' posts must ask for undeleted
      // ones.
      await assertFails(getDocs(collection(ravi(), 'statuses')));
      const seenByRavi = await assertSucceeds(othersQuery(ravi()));
      expect(seenByRavi.docs.map((d) => d.id)).toEqual([idOf('asha', 2)]);

      await assertSucceeds(getDoc(doc(asha(), 'statuses', id)));
      await assertSucceeds(getDoc(doc(asha(), 'statusMedia', id)));
      const own = await assertSucceeds(ownQuery(asha(), 'asha'));
      expect(own.docs.map((d) => d.id).sort()).toEqual([idOf('asha', 1), idOf('asha', 2)]);
    });

    it("lets a broker ask for an own id not taken yet, never another broker's", async () => {
      // The store reads both of the day's ids in a transaction before it posts. Without this
      // permission the first post of a day would fail at that read.
      await assertSucceeds(getDoc(doc(asha(), 'statuses', idOf('asha', 1))));
      await assertFails(getDoc(doc(asha(), 'statuses', idOf('ravi', 1))));
    });
  });

  describe('views', () => {
    const view = (db: Firestore, statusId: string, viewerUid: string, changes: DocumentData = {}) =>
      setDoc(doc(db, 'statuses', statusId, 'views', viewerUid), { name: 'Ravi Kumar', at: serverTimestamp(), ...changes });

    it('are written by the viewer under their own id, on live posts of others only', async () => {
      const id = idOf('asha', 1);
      await seedStatus(id);
      await seedStatus(idOf('asha', 2), { deleted: true });
      await seedStatus(idOf('ravi', 1));

      await assertSucceeds(view(ravi(), id, 'ravi'));
      // The second write lands on the existing view and is an update, which must pass because a
      // viewer may open the same status again.
      await assertSucceeds(view(ravi(), id, 'ravi'));
      // The refusals cover, in order, another viewer's id, a client-made time, a name of 101
      // characters, an extra key, a deleted status, the viewer's own status and a status that does
      // not exist.
      await assertFails(view(ravi(), id, 'asha'));
      await assertFails(view(ravi(), id, 'ravi', { at: Timestamp.now() }));
      await assertFails(view(ravi(), id, 'ravi', { name: 'x'.repeat(101) }));
      await assertFails(view(ravi(), id, 'ravi', { seconds: 4 }));
      await assertFails(view(ravi(), idOf('asha', 2), 'ravi'));
      await assertFails(view(ravi(), idOf('ravi', 1), 'ravi'));
      await assertFails(view(ravi(), idOf('asha', 9), 'ravi'));
    });

    it('are read by the author of the status only', async () => {
      const id = idOf('asha', 1);
      await seedStatus(id);
      await seed(`statuses/${id}/views/ravi`, { name: 'Ravi Kumar', at: Timestamp.now() });

      const views = await assertSucceeds(getDocs(collection(asha(), 'statuses', id, 'views')));
      expect(views.size).toBe(1);
      await assertFails(getDocs(collection(ravi(), 'statuses', id, 'views')));
      // Even the viewer who wrote a view cannot read it back, so recording one has to work without
      // reading first.
      await assertFails(getDoc(doc(ravi(), 'statuses', id, 'views', 'ravi')));
    });
  });
});
