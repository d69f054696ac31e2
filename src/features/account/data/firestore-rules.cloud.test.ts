import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  type DocumentData,
} from 'firebase/firestore';
import { afterAll, beforeAll, beforeEach, describe, it } from 'vitest';
import { adminEnvironment, emulatorHosts, modularFirestore } from '../../../core/backend/firebase-emulator-kit';

/** A broker document as the sign-up writes it. */
function signupDocument(uid: string): DocumentData {
  return {
    uid,
    name: 'Asha Rao',
    phone: '+919876543210',
    phoneVerified: false,
    email: 'asha@example.com',
    corridors: ['west'],
    corridor: 'west',
    corridorLabel: 'West',
    city: 'Hyderabad',
    source: 'app',
    createdAt: serverTimestamp(),
    lastActiveAt: serverTimestamp(),
  };
}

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

describe.skipIf(!emulatorHosts.firestore)('firestore.rules', () => {
  let env: RulesTestEnvironment;

  beforeAll(async () => {
    // A project of its own, because every test here clears the whole database.
    env = await adminEnvironment({ withRules: true, projectId: 'demo-brovanta-rules' });
  });

  afterAll(async () => {
    await env?.cleanup();
  });

  beforeEach(async () => {
    await env.clearFirestore();
  });

  const asha = () => modularFirestore(env.authenticatedContext('asha'));
  const ravi = () => modularFirestore(env.authenticatedContext('ravi'));
  const nobody = () => modularFirestore(env.unauthenticatedContext());

  async function seed(path: string, data: DocumentData): Promise<void> {
    await env.withSecurityRulesDisabled((context) => setDoc(doc(modularFirestore(context), path), data));
  }

  describe('brokers', () => {
    it('lets signed-in users read any broker and refuses readers who are not signed in', async () => {
      await seed('brokers/ravi', { uid: 'ravi', name: 'Ravi' });

      await assertSucceeds(getDoc(doc(asha(), 'brokers/ravi')));
      await assertSucceeds(getDocs(collection(asha(), 'brokers')));
      await assertFails(getDoc(doc(nobody(), 'brokers/ravi')));
    });

    it('allows the sign-up document and the sync creation for the own id only', async () => {
      await assertSucceeds(setDoc(doc(asha(), 'brokers/asha'), signupDocument('asha')));
      await assertSucceeds(
        setDoc(doc(ravi(), 'brokers/ravi'), {
          uid: 'ravi',
          city: 'Hyderabad',
          createdAt: serverTimestamp(),
          lastActiveAt: serverTimestamp(),
        }),
      );
      await assertFails(setDoc(doc(asha(), 'brokers/someone'), signupDocument('someone')));
      await assertFails(setDoc(doc(nobody(), 'brokers/asha'), signupDocument('asha')));
    });

    it.each([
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
    ])('refuses a created document that carries %s', async (key, value) => {
      await assertFails(setDoc(doc(asha(), 'brokers/asha'), { ...signupDocument('asha'), [key]: value }));
    });

    it('refuses a document whose uid is not its id, and a self-verified phone', async () => {
      await assertFails(setDoc(doc(asha(), 'brokers/asha'), { ...signupDocument('asha'), uid: 'ravi' }));
      await assertFails(setDoc(doc(asha(), 'brokers/asha'), { ...signupDocument('asha'), phoneVerified: true }));
    });

    describe('updates', () => {
      beforeEach(async () => {
        await seed('brokers/asha', {
          uid: 'asha',
          name: 'Asha',
          phone: '',
          phoneVerified: true,
          status: 'suspended',
          kycVerified: false,
          permissions: { canList: false },
        });
      });

      it('allows the sync and the contact merge to change app keys, keeping admin keys as they are', async () => {
        await assertSucceeds(
          updateDoc(doc(asha(), 'brokers/asha'), { uid: 'asha', phone: '+919876543210', lastActiveAt: serverTimestamp() }),
        );
        await assertSucceeds(
          setDoc(
            doc(asha(), 'brokers/asha'),
            { email: 'asha@example.com', contactAddedAt: serverTimestamp() },
            { merge: true },
          ),
        );
      });

      it.each([
        ['status', 'active'],
        ['suspendedReason', 'none'],
        ['permissions', { canList: true }],
        ['kycVerified', true],
        ['company', 'Rao Realty'],
        ['areas', ['Kondapur']],
        ['specialties', [1]],
        ['experienceYears', 9],
        ['reraNumber', 'P9'],
      ])('refuses a change of %s', async (key, value) => {
        await assertFails(updateDoc(doc(asha(), 'brokers/asha'), { [key]: value, lastActiveAt: serverTimestamp() }));
      });

      it('refuses removing an admin key, another broker’s document, a foreign uid and a self-verified phone', async () => {
        await assertFails(setDoc(doc(asha(), 'brokers/asha'), signupDocument('asha')));
        await assertFails(updateDoc(doc(ravi(), 'brokers/asha'), { name: 'Not Ravi' }));
        await assertFails(updateDoc(doc(asha(), 'brokers/asha'), { uid: 'ravi' }));
        await assertSucceeds(updateDoc(doc(asha(), 'brokers/asha'), { phoneVerified: false }));
        await assertFails(updateDoc(doc(asha(), 'brokers/asha'), { phoneVerified: true }));
      });

      it('never allows deleting', async () => {
        await assertFails(deleteDoc(doc(asha(), 'brokers/asha')));
      });
    });
  });

  describe('activity', () => {
    it('allows appending an entry of the signed-in actor with server time', async () => {
      await assertSucceeds(addDoc(collection(asha(), 'activity'), activityEntry('asha')));
    });

    it.each([
      ['another actor', { ...activityEntry('asha'), actorId: 'ravi' }],
      ['a client time', { ...activityEntry('asha'), at: Timestamp.fromMillis(0) }],
      ['an extra key', { ...activityEntry('asha'), secret: true }],
    ])('refuses an entry with %s', async (_case, entry) => {
      await assertFails(addDoc(collection(asha(), 'activity'), entry));
    });

    it('refuses appending when not signed in, and reading, changing or deleting entries', async () => {
      await seed('activity/a1', { ...activityEntry('asha'), at: Timestamp.now() });

      await assertFails(addDoc(collection(nobody(), 'activity'), activityEntry('asha')));
      await assertFails(getDoc(doc(asha(), 'activity/a1')));
      await assertFails(getDocs(collection(asha(), 'activity')));
      await assertFails(updateDoc(doc(asha(), 'activity/a1'), { summary: 'changed' }));
      await assertFails(deleteDoc(doc(asha(), 'activity/a1')));
    });
  });

  describe('admins', () => {
    it('lets a user read only their own entry, and nobody write', async () => {
      await seed('admins/asha', { admin: true });
      await seed('admins/ravi', { admin: true });

      await assertSucceeds(getDoc(doc(asha(), 'admins/asha')));
      await assertFails(getDoc(doc(asha(), 'admins/ravi')));
      await assertFails(getDoc(doc(nobody(), 'admins/asha')));
      await assertFails(setDoc(doc(asha(), 'admins/asha'), { admin: true }));
      await assertFails(setDoc(doc(ravi(), 'admins/newcomer'), { admin: true }));
    });
  });

  describe('other collections', () => {
    it('lets the uploader read an inline photo, and nothing more', async () => {
      await seed('propertyMedia/m1', { data: 'abc', uid: 'asha', propertyId: 'p1' });

      await assertSucceeds(getDoc(doc(asha(), 'propertyMedia/m1')));
      await assertFails(getDoc(doc(nobody(), 'propertyMedia/m1')));
      await assertFails(setDoc(doc(asha(), 'propertyMedia/m2'), { data: 'abc' }));
    });

    it.each(['properties/p1', 'requirements/r1', 'unknown/x1'])('refuses everything on %s', async (path) => {
      await seed(path, { a: 1 });

      await assertFails(getDoc(doc(asha(), path)));
      await assertFails(setDoc(doc(asha(), path), { a: 2 }));
    });
  });
});
