/*
 * Runs the Firestore security rules for `contactChanges` against the emulator, from the side of a
 * broker, a stranger, an anonymous caller and an administrator. Before each test the database is
 * cleared and seeded past the rules with one broker and one administrator, so no test depends on
 * another. The creating tests vary one valid request built by `request` and `without`. The
 * remaining tests work on two stored requests, one owned by the caller and one by somebody else.
 * Without a Firestore emulator host the whole suite is skipped.
 */
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  query,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  where,
  type DocumentData,
  type Firestore,
} from 'firebase/firestore';
import { afterAll, beforeAll, beforeEach, describe, it } from 'vitest';
import { adminEnvironment, emulatorHosts, modularFirestore } from '../../../core/backend/firebase-emulator.testing';
import { assertRefusedByRules } from '../../../core/backend/rules-assertions';

/** A request as the app writes it for "asha", whose broker document is seeded below. */
function request(data: DocumentData = {}): DocumentData {
  // The current e-mail and phone equal those seeded for the broker; the forged-detail cases below
  // show that a mismatch is refused. `data` is spread last, so an override replaces a default.
  return {
    uid: 'asha',
    agentName: 'Asha Rao',
    currentEmail: 'asha@example.com',
    currentPhone: '+919876543210',
    newEmail: 'new@example.com',
    newPhone: '+919123456789',
    reason: 'Changed my SIM',
    status: 'pending',
    at: serverTimestamp(),
    ...data,
  };
}

/**
 * Removes keys instead of setting them to undefined, which Firestore would reject before the rules
 * are asked. Each call starts from a new object, so the deletions cannot reach another case.
 */
function without(...keys: string[]): DocumentData {
  const data = request();
  for (const key of keys) delete data[key];
  return data;
}

describe.skipIf(!emulatorHosts.firestore)('contactChanges rules', () => {
  let env: RulesTestEnvironment;

  beforeAll(async () => {
    // A project of its own, because every test here clears the whole database.
    env = await adminEnvironment({ withRules: true, projectId: 'demo-brovanta-contact-changes' });
  });

  afterAll(async () => {
    // `env` is still undefined if the setup failed, and the optional call keeps that first error
    // from being joined by a second one.
    await env?.cleanup();
  });

  beforeEach(async () => {
    // Clearing has to come before seeding, or the two documents below would be wiped again.
    await env.clearFirestore();
    await seed('brokers/asha', { uid: 'asha', email: 'asha@example.com', phone: '+919876543210' });
    // The document is empty, yet "boss" passes as administrator below, so the rules cannot depend
    // on a field in it.
    await seed('admins/boss', {});
  });

  async function seed(path: string, data: DocumentData): Promise<void> {
    await env.withSecurityRulesDisabled((context) => setDoc(doc(modularFirestore(context), path), data));
  }

  // These are functions because `env` has no value until `beforeAll` has run, which is after this
  // block is read.
  const asha = () => modularFirestore(env.authenticatedContext('asha'));
  const ravi = () => modularFirestore(env.authenticatedContext('ravi'));
  const boss = () => modularFirestore(env.authenticatedContext('boss'));
  // Has the same uid as the seeded broker, so the sign-in provider is what sets this caller apart
  // from `asha`.
  const anonymous = () => modularFirestore(env.authenticatedContext('asha', { firebase: { sign_in_provider: 'anonymous' } }));
  // Writing to an id that already exists counts as an update under the rules, so a test that needs
  // a real create must use an id not yet stored.
  const create = (db: Firestore, data: DocumentData, id = 'r1') => setDoc(doc(db, 'contactChanges', id), data);

  describe('creating', () => {
    it.each([
      ['the full request', request()],
      ['only a new phone', without('newEmail', 'reason')],
      ['only a new e-mail, without current details', without('newPhone', 'currentEmail', 'currentPhone')],
      ['a reason of 500 characters', request({ reason: 'r'.repeat(500) })],
      ['an agent name of 100 characters', request({ agentName: 'a'.repeat(100) })],
    ])('allows %s', async (_case, data) => {
      await assertSucceeds(create(asha(), data));
    });

    it.each([
      ['status "approved"', request({ status: 'approved' })],
      ['another uid', request({ uid: 'ravi' })],
      ['a forged current phone', request({ currentPhone: '+919000000000' })],
      ['a forged current e-mail', request({ currentEmail: 'someone@example.com' })],
      ['a note', request({ note: 'approve me' })],
      ['a decision time', request({ decidedAt: serverTimestamp() })],
      ['a time from the device', request({ at: Timestamp.now() })],
      ['no new detail', without('newEmail', 'newPhone')],
      ['no agent name', without('agentName')],
      ['a phone outside the Indian mobile form', request({ newPhone: '+915123456789' })],
      ['a phone with extra digits', request({ newPhone: '+9191234567890' })],
      ['an e-mail without a dot', request({ newEmail: 'new@example' })],
      ['an e-mail of 255 characters', request({ newEmail: `${'a'.repeat(243)}@example.com` })],
      ['a reason of 501 characters', request({ reason: 'r'.repeat(501) })],
      ['an agent name of 101 characters', request({ agentName: 'a'.repeat(101) })],
      ['a reason that is not text', request({ reason: 5 })],
    ])('refuses %s', async (_case, data) => {
      await assertRefusedByRules(create(asha(), data));
    });

    it('refuses a suspended broker', async () => {
      await seed('brokers/sunil', { uid: 'sunil', status: 'suspended' });
      const sunil = modularFirestore(env.authenticatedContext('sunil'));
      // This broker's document holds no e-mail or phone, so the current details are dropped;
      // otherwise the request could be refused for a mismatch instead of the suspension.
      await assertRefusedByRules(create(sunil, { ...without('currentEmail', 'currentPhone'), uid: 'sunil' }, 'r2'));
    });

    it('refuses a caller without a broker document, with or without current details, and anonymous callers', async () => {
      await assertFails(create(ravi(), request({ uid: 'ravi' })));
      // Without current details there is nothing to compare with a stored contact, so this refusal
      // does not hinge on such a mismatch. The id "r1" is still free because the create before it
      // was refused.
      await assertRefusedByRules(create(ravi(), { ...without('currentEmail', 'currentPhone'), uid: 'ravi' }));
      await assertFails(create(anonymous(), request(), 'r2'));
      await assertFails(create(modularFirestore(env.unauthenticatedContext()), request(), 'r3'));
    });
  });

  describe('reading, deciding and deleting', () => {
    // Runs after the outer `beforeEach`, so the clearing there does not remove these requests.
    beforeEach(async () => {
      await seed('contactChanges/mine', { ...request(), at: Timestamp.now() });
      await seed('contactChanges/theirs', { ...request({ uid: 'ravi' }), at: Timestamp.now() });
    });

    // Rules do not filter a query; they refuse one that could return forbidden documents. The
    // condition on `uid` is therefore what makes a broker's list readable, as the unfiltered list
    // below shows.
    const mine = (db: Firestore) => getDocs(query(collection(db, 'contactChanges'), where('uid', '==', 'asha')));

    it('lets a broker read and list the own requests only', async () => {
      await assertSucceeds(mine(asha()));
      await assertSucceeds(getDoc(doc(asha(), 'contactChanges/mine')));
      // Reading an id that is not stored must be allowed too, because a repeated submit looks up
      // its request before it knows whether the first attempt arrived.
      await assertSucceeds(getDoc(doc(asha(), 'contactChanges/not-yet-stored')));
      await assertFails(getDoc(doc(asha(), 'contactChanges/theirs')));
      await assertFails(getDocs(collection(asha(), 'contactChanges')));
      await assertFails(mine(ravi()));
    });

    it('lets an administrator list all and decide', async () => {
      await assertSucceeds(getDocs(collection(boss(), 'contactChanges')));
      // The rejection carries a note and the approval below does not, so a note is optional in a
      // decision.
      await assertSucceeds(
        updateDoc(doc(boss(), 'contactChanges/mine'), { status: 'rejected', note: 'Wrong number', decidedAt: serverTimestamp() }),
      );
      await assertSucceeds(updateDoc(doc(boss(), 'contactChanges/theirs'), { status: 'approved', decidedAt: serverTimestamp() }));
    });

    it.each([
      ['a status outside the decisions', { status: 'pending', decidedAt: serverTimestamp() }],
      ['no decision time', { status: 'approved' }],
      ['a note of 501 characters', { status: 'rejected', note: 'n'.repeat(501), decidedAt: serverTimestamp() }],
      ['a change of the request itself', { status: 'approved', decidedAt: serverTimestamp(), newPhone: '+919999999999' }],
    ])("refuses an administrator's decision with %s", async (_case, change) => {
      await assertFails(updateDoc(doc(boss(), 'contactChanges/mine'), change));
    });

    it('refuses any change by the owner and every delete', async () => {
      await assertFails(updateDoc(doc(asha(), 'contactChanges/mine'), { status: 'approved', decidedAt: serverTimestamp() }));
      await assertFails(updateDoc(doc(asha(), 'contactChanges/mine'), { reason: 'other' }));
      // A full, valid request written over the stored one is an update, so the permission to
      // create does not let the owner replace it.
      await assertFails(create(asha(), request(), 'mine'));
      await assertFails(deleteDoc(doc(asha(), 'contactChanges/mine')));
      await assertFails(deleteDoc(doc(boss(), 'contactChanges/mine')));
    });
  });
});
