/*
 * Runs the inline picture reader and the administrator flag against the Firebase emulators with
 * security rules switched on. Test data is written through a context that bypasses the rules,
 * while the code under test uses the ordinary signed-in client, so its reads are subject to them.
 * Each test starts with a newly signed-up user, whose id goes into the seeded documents.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { signOut, type Auth } from 'firebase/auth';
import { Bytes, deleteDoc, doc, setDoc, type DocumentData, type Firestore } from 'firebase/firestore';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { emulatorsAvailable, modularFirestore, signUpTestUser, useEmulatorSuite } from '../../core/backend/firebase-emulator.testing';
import { FirestoreAdminFlag } from '../../features/account/data/firestore-admin-flag';
import { FirestoreInlineMediaReader } from './firestore-inline-media-reader';

describe.skipIf(!emulatorsAvailable)('inline media and the administrator flag against the emulators', () => {
  let auth: Auth;
  let firestore: Firestore;
  let admin: RulesTestEnvironment;
  let uid: string;

  // The suite hands over its clients through this callback, which fills the variables above; the
  // parentheses make the braces a destructuring assignment instead of a function body.
  useEmulatorSuite('inline-media', (suite) => ({ auth, firestore, admin } = suite), { withRules: true });

  beforeEach(async () => {
    uid = (await signUpTestUser(auth)).uid;
  });

  /** Writes past the security rules, as the listing flow or the operator would. */
  async function seed(path: string, data: DocumentData | null): Promise<void> {
    await admin.withSecurityRulesDisabled(async (context) => {
      const ref = doc(modularFirestore(context), path);
      // Null stands for deletion, so one helper can both grant and withdraw the administrator
      // document.
      await (data === null ? deleteDoc(ref) : setDoc(ref, data));
    });
  }

  describe('FirestoreInlineMediaReader', () => {
    it('reads the bytes of a photo document, ignoring its other fields', async () => {
      const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16]);
      const path = `propertyMedia/${uniqueId()}`;
      await seed(path, { data: Bytes.fromUint8Array(photo), contentType: 'image/jpeg', uid });
      expect(await new FirestoreInlineMediaReader(firestore).read(path)).toEqual(photo);
    });

    it.each([
      ['a missing document', null],
      ['a document without data', { contentType: 'image/jpeg' }],
      ['a document whose data is text', { data: 'not bytes' }],
    ])('gives no bytes for %s', async (_, data) => {
      const path = `propertyMedia/${uniqueId()}`;
      // The null case writes nothing, which leaves the path without a document.
      if (data) await seed(path, { ...data, uid });
      expect(await new FirestoreInlineMediaReader(firestore).read(path)).toBeNull();
    });

    it('fails when the rules refuse the read', async () => {
      const path = `propertyMedia/${uniqueId()}`;
      await seed(path, { data: Bytes.fromUint8Array(new Uint8Array([1])), uid });
      // Seeding doesn't depend on the signed-in user, so the document exists and the refusal comes
      // from the rules. A refused read must reject, not answer null as an absent picture does.
      await signOut(auth);
      await expect(new FirestoreInlineMediaReader(firestore).read(path)).rejects.toThrow();
    });
  });

  describe('FirestoreAdminFlag', () => {
    it('follows the admins document live and the signed-in user', async () => {
      const flags: boolean[] = [];
      const subscription = new FirestoreAdminFlag(auth, firestore).watch().subscribe({ next: (flag) => flags.push(flag) });
      const last = () => flags[flags.length - 1];
      try {
        // The exact list is compared only here; later steps look at the last value, so repeated
        // emissions don't break the test.
        await vi.waitFor(() => expect(flags).toEqual([false]));

        await seed(`admins/${uid}`, { note: 'fields are never read' });
        await vi.waitFor(() => expect(last()).toBe(true));

        await seed(`admins/${uid}`, null);
        await vi.waitFor(() => expect(last()).toBe(false));

        // An empty document is enough: its existence grants the flag, not its fields.
        await seed(`admins/${uid}`, {});
        await vi.waitFor(() => expect(last()).toBe(true));
        // Another user takes over: the previous user's privilege goes at once.
        await signUpTestUser(auth);
        // The first user's document still exists, so the flag can fall only because the watch
        // moved to the new user's path.
        await vi.waitFor(() => expect(last()).toBe(false));

        const before = flags.length;
        await signOut(auth);
        // The last value is already false, so `waitFor` would pass immediately. A real wait of 300
        // ms leaves time for a stray true to arrive and be caught.
        await new Promise((resolve) => setTimeout(resolve, 300));
        expect(flags.slice(before).every((flag) => flag === false)).toBe(true);
        expect(last()).toBe(false);
      } finally {
        // Ends the live watch even when an expectation fails, so it can't run on into later tests.
        subscription.unsubscribe();
      }
    });
  });
});

function uniqueId(): string {
  // The time plus random base-36 text keeps the tests' documents apart; `slice(2)` drops the
  // leading "0.".
  return `${Date.now()}-${Math.random().toString(36).slice(2)}`;
}
