/*
 * Runs the status store against the Firebase emulators with two signed-in clients, so that what
 * one broker writes is read back by the other under the security rules. A third handle, the admin
 * environment, writes and reads past those rules, to prepare records and to check what was really
 * stored. Before each test both clients sign up and new stores are built on their connections. The
 * database is not emptied between tests, so list checks filter by the two current user ids.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import type { User } from 'firebase/auth';
import { doc, getDoc, setDoc, type DocumentData } from 'firebase/firestore';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  adminEnvironment,
  connectEmulatorApp,
  emulatorsAvailable,
  modularFirestore,
  signUpTestUser,
  type EmulatorApp,
} from '../../../core/backend/firebase-emulator.testing';
import type { StatusPost } from '../domain/status-post';
import type { StatusPostRequest } from '../domain/status-repository';
import type { StatusView } from '../domain/status-view';
import { statusDayKey } from '../domain/status-day-key';
import { nearIndiaMidnight } from '../domain/status-test-posts.testing';
import { FirestoreStatusRepository } from './firestore-status-repository';

const textPost = (changes: Partial<StatusPostRequest> = {}): StatusPostRequest => ({
  authorName: 'Asha Rao',
  bg: 0xff008069,
  text: 'Open house at Kondapur',
  usedSlots: new Set(),
  ...changes,
});

/** The next list of a stream that satisfies the test. */
function nextMatching<T>(subscribe: (next: (value: T) => void) => { unsubscribe(): void }, accept: (value: T) => boolean): Promise<T> {
  // The promise settles with the first accepted value and has no reject path: a stream that never
  // delivers a match ends in the test's timeout.
  return new Promise((resolve) => {
    const subscription = subscribe((value) => {
      if (!accept(value)) return;
      // A stream may call back while subscribe is still running, before subscription has its
      // value. Waiting for a microtask lets that assignment finish; reading the constant at once
      // would throw in that case.
      queueMicrotask(() => subscription.unsubscribe());
      resolve(value);
    });
  });
}

// Near midnight in India the store and the test could compute different day keys for the same
// post, so the suite is skipped then as well as without emulators.
describe.skipIf(!emulatorsAvailable || nearIndiaMidnight())('status store against the emulators', () => {
  let asha: EmulatorApp;
  let ravi: EmulatorApp;
  let admin: RulesTestEnvironment;
  let ashaUser: User;
  let raviUser: User;
  let store: FirestoreStatusRepository;
  let raviStore: FirestoreStatusRepository;

  beforeAll(async () => {
    asha = connectEmulatorApp('status-asha');
    ravi = connectEmulatorApp('status-ravi');
    admin = await adminEnvironment({ withRules: true });
  });

  afterAll(async () => {
    // The optional calls let clean-up run when beforeAll stopped halfway and some of these were
    // never assigned.
    await admin?.cleanup();
    await asha?.dispose();
    await ravi?.dispose();
  });

  beforeEach(async () => {
    ashaUser = await signUpTestUser(asha.auth);
    raviUser = await signUpTestUser(ravi.auth);
    await seed(`brokers/${ashaUser.uid}`, { uid: ashaUser.uid, name: 'Asha Rao' });
    await seed(`brokers/${raviUser.uid}`, { uid: raviUser.uid, name: 'Ravi Kumar' });
    store = new FirestoreStatusRepository(asha.firestore, asha.auth);
    raviStore = new FirestoreStatusRepository(ravi.firestore, ravi.auth);
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  async function seed(path: string, data: DocumentData): Promise<void> {
    // setDoc replaces the whole record, which is why the suspension test repeats uid and name when
    // it adds a status.
    await admin.withSecurityRulesDisabled((context) => setDoc(doc(modularFirestore(context), path), data));
  }

  async function stored(path: string): Promise<DocumentData | undefined> {
    // The rules-disabled call returns no value of its own, so the data leaves its callback through
    // this variable; it stays undefined when no document has that path.
    let data: DocumentData | undefined;
    await admin.withSecurityRulesDisabled(async (context) => {
      data = (await getDoc(doc(modularFirestore(context), path))).data();
    });
    return data;
  }

  const day = () => statusDayKey(new Date());

  describe('post', () => {
    it('stores a text status without a photo, trimmed, with its colour as a whole number', async () => {
      // The colour 0xff6a4cb5 is 4,285,156,533, above the largest signed 32-bit number, so a
      // signed conversion on the way would store it as a negative value and fail the match below.
      const id = await store.post(textPost({ text: '  Open house  ', bg: 0xff6a4cb5 }));
      expect(id).toBe(`${ashaUser.uid}_${day()}_1`);
      const data = await stored(`statuses/${id}`);
      expect(data).toMatchObject({ text: 'Open house', mediaUrl: null, bg: 0xff6a4cb5, slot: 1, deleted: false, dayKey: day() });
      expect(await stored(`statusMedia/${id}`)).toBeUndefined();
    });

    it('stores a photo and its status together; a caption of spaces is stored empty', async () => {
      const bytes = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]);
      // No content type is passed, so this also covers the store's image/jpeg default.
      const id = await store.post(textPost({ text: '   ', bytes }));
      const data = await stored(`statuses/${id}`);
      expect(data).toMatchObject({ text: '', mediaUrl: `firestore://statusMedia/${id}` });
      const media = await stored(`statusMedia/${id}`);
      expect(media).toMatchObject({ uid: ashaUser.uid, contentType: 'image/jpeg' });
      expect((media?.data as { toUint8Array(): Uint8Array }).toUint8Array()).toEqual(bytes);
    });

    it('never overwrites a post made with the same stale used slots, and refuses a third', async () => {
      // Every call here passes an empty usedSlots. The first post takes slot 1, the second finds
      // that id taken and moves to slot 2, and the third finds both taken and is refused before
      // its photo is written.
      const first = await store.post(textPost({ text: 'first' }));
      const second = await store.post(textPost({ text: 'second' }));
      expect([first, second]).toEqual([`${ashaUser.uid}_${day()}_1`, `${ashaUser.uid}_${day()}_2`]);
      expect((await stored(`statuses/${first}`))?.text).toBe('first');
      await expect(store.post(textPost({ text: 'third', bytes: new Uint8Array(4) }))).rejects.toThrow(
        'You have posted 2 statuses today. You can post again tomorrow.',
      );
    });

    it('explains a refusal by the server, such as a suspended account', async () => {
      await seed(`brokers/${ashaUser.uid}`, { uid: ashaUser.uid, name: 'Asha Rao', status: 'suspended' });
      await expect(store.post(textPost())).rejects.toThrow(
        "Could not post. You may have reached 2 statuses today, or your phone's date and time are wrong.",
      );
    });
  });

  describe('live lists, views and deletion', () => {
    it("shows others' live posts and all of my own; a deleted post leaves others' lists", async () => {
      const mine = await store.post(textPost());
      const theirs = await raviStore.post(textPost({ authorName: 'Ravi Kumar' }));
      const gone = await raviStore.post(textPost({ authorName: 'Ravi Kumar' }));
      // Deletion only sets a flag, so the document remains and can still reach its author's list.
      await raviStore.delete(gone);

      // Other tests' posts share the database: only these two brokers' count.
      const ours = (posts: StatusPost[]) => posts.filter((post) => [ashaUser.uid, raviUser.uid].includes(post.authorId));
      const ids = (posts: StatusPost[]) =>
        ours(posts)
          .map((post) => post.id)
          .sort();
      const seenByAsha = await nextMatching<StatusPost[]>(
        (next) => store.watchActive().subscribe({ next }),
        (posts) => ours(posts).length >= 2,
      );
      // The ids are sorted on both sides because this test checks which posts arrive, not their
      // order.
      expect(ids(seenByAsha)).toEqual([mine, theirs].sort());

      // Ravi gets three: Asha's post from the query for undeleted posts, and his own two from the
      // query by author, which has no filter on deletion.
      const seenByRavi = await nextMatching<StatusPost[]>(
        (next) => raviStore.watchActive().subscribe({ next }),
        (posts) => ours(posts).length >= 3,
      );
      expect(ids(seenByRavi)).toEqual([mine, theirs, gone].sort());
      expect(seenByRavi.find((post) => post.id === gone)?.deleted).toBe(true);
    });

    it("records views under the viewer's name for the author, never the author's own", async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const id = await store.post(textPost());
      await raviStore.markViewed(id, 'Ravi K');
      // The rules refuse an author's view of their own post. The store turns that refusal into a
      // warning, so the call resolves and the spy is what proves it happened.
      await store.markViewed(id);
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^status view not recorded: /));

      const views = await nextMatching<StatusView[]>(
        (next) => store.watchViews(id).subscribe({ next }),
        (list) => list.length > 0,
      );
      expect(views.map((view) => view.name)).toEqual(['Ravi K']);
    });

    it('shows every view, reading names and times stored in odd shapes as none', async () => {
      const id = await store.post(textPost());
      // Converting the first two names to text would throw, since their toString is not a
      // function. The time 9e15 lies beyond the 8.64e15 milliseconds a Date can hold, and NaN is a
      // number, not a name.
      const odd = [
        { name: { toString: 'x', valueOf: 1 } },
        { name: [{ toString: {} }] },
        { name: 'Kiran', at: 9e15 },
        { name: Number.NaN },
      ];
      // Seeding goes past the rules, which would refuse these ids and shapes from a client.
      await Promise.all(odd.map((view, index) => seed(`statuses/${id}/views/v${index}`, view)));

      const views = await nextMatching<StatusView[]>(
        (next) => store.watchViews(id).subscribe({ next }),
        (list) => list.length === odd.length,
      );
      expect(views.map((view) => view.name).sort()).toEqual(['Broker', 'Broker', 'Broker', 'Kiran']);
    });
  });
});
