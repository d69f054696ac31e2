/*
 * Runs FirestorePromoRepository and the security rules against the Firebase emulators. Set-up and
 * checks go through an admin context with the rules switched off, while the calls under test go
 * through a signed-in client, so the rules apply to them. The first two groups cover the
 * repository's list, counters and leads; the last one writes to Firestore directly, to show which
 * writes the rules accept without the repository in between.
 */
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import type { Auth, User } from 'firebase/auth';
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  increment,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  writeBatch,
  type DocumentData,
  type Firestore,
} from 'firebase/firestore';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emulatorsAvailable, modularFirestore, signUpTestUser, useEmulatorSuite } from '../../../core/backend/firebase-emulator.testing';
import { Promo } from '../domain/promo';
import { samplePromos } from '../domain/sample-promos';
import { FirestorePromoRepository, promoLeadId } from './firestore-promo-repository';

/**
 * The repository gets this fixed time as its clock, so start and end limits can be tested to the
 * millisecond.
 */
const now = new Date('2026-03-01T10:00:00Z');
/**
 * A time relative to now: at(-1) is 09:59:59.999Z, one millisecond before it.
 */
const at = (ms: number) => Timestamp.fromMillis(now.getTime() + ms);

describe.skipIf(!emulatorsAvailable)('promotions against the emulators', () => {
  let auth: Auth;
  let firestore: Firestore;
  let admin: RulesTestEnvironment;
  let user: User;
  let repository: FirestorePromoRepository;

  // The handles are assigned only once the suite is set up, so they may be used inside hooks and
  // tests but not while the describe body is being collected.
  useEmulatorSuite('promotions', (suite) => ({ auth, firestore, admin } = suite), { withRules: true });

  beforeEach(async () => {
    // activeFor reads by city, so promotions left from an earlier test would show up in the next
    // list. Leads may stay, as their ids contain the uid of the user signed up for each test.
    await clearCollection('campaigns');
    user = await signUpTestUser(auth);
    await seed(`brokers/${user.uid}`, { uid: user.uid, name: 'Asha Rao', phone: '+919876543210', email: 'asha@example.com' });
    repository = new FirestorePromoRepository(firestore, auth, () => now);
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Rules are off here because tests need states a broker may not write, such as inactive
  // promotions. setDoc without merge replaces the whole document, so seeding a path again drops
  // its old fields.
  async function seed(path: string, data: DocumentData): Promise<void> {
    await admin.withSecurityRulesDisabled((context) => setDoc(doc(modularFirestore(context), path), data));
  }

  async function stored(path: string): Promise<DocumentData | undefined> {
    // withSecurityRulesDisabled hands back no result, so the data leaves the callback through this
    // variable. It stays undefined when the document does not exist.
    let data: DocumentData | undefined;
    await admin.withSecurityRulesDisabled(async (context) => {
      data = (await getDoc(doc(modularFirestore(context), path))).data();
    });
    return data;
  }

  async function clearCollection(name: string): Promise<void> {
    await admin.withSecurityRulesDisabled(async (context) => {
      const db = modularFirestore(context);
      const snapshot = await getDocs(collection(db, name));
      await Promise.all(snapshot.docs.map((document) => deleteDoc(document.ref)));
    });
  }

  // The given data is spread last and so overrides the defaults. No city is set by default, yet
  // such a promotion is expected in the Hyderabad list.
  const promo = (id: string, data: DocumentData = {}) =>
    seed(`campaigns/${id}`, { projectName: id, active: true, impressions: 0, interested: 0, ...data });

  describe('activeFor', () => {
    it('keeps the active, live promotions of the exact city, highest priority first', async () => {
      await promo('p3a', { priority: 3 });
      await promo('p10', { priority: 10 });
      await promo('p3b', { priority: 3 });
      // Entries that must be left out carry priority 50, above the 10 of the best valid one, so
      // any that slipped through would come first and break the order check.
      await promo('off', { active: false, priority: 50 });
      await promo('unset', { active: null, priority: 50 });
      await promo('lower-case', { city: 'hyderabad', priority: 50 });
      await promo('elsewhere', { city: 'Pune', priority: 50 });
      // Both limits are inclusive: a start or end at exactly now still counts as live, while an
      // end 1 ms earlier or a start 1 ms later does not.
      await promo('starts-now', { startAt: at(0), priority: 1 });
      await promo('ended', { endAt: at(-1), priority: 50 });
      await promo('ends-now', { endAt: at(0), priority: 1 });
      await promo('later', { startAt: at(1), priority: 50 });
      const ids = (await repository.activeFor('Hyderabad')).map((p) => p.id);
      expect(ids.slice(0, 3)).toEqual(['p10', 'p3a', 'p3b']);
      // These two share priority 1, so they are compared as a set, without relying on their order.
      expect(new Set(ids.slice(3))).toEqual(new Set(['starts-now', 'ends-now']));
    });

    it('gives a broker with no live promotion an empty list, never the samples', async () => {
      await promo('ended', { endAt: at(-1) });
      expect(await repository.activeFor('Hyderabad')).toEqual([]);
    });

    it('skips a malformed document and shows the others', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      await promo('good');
      // The price is text instead of a number, which makes this one document unreadable. It is
      // expected to be logged with its id and must not fail the whole list.
      await promo('bad', { priceFromInr: '8900000' });
      expect((await repository.activeFor('Hyderabad')).map((p) => p.id)).toEqual(['good']);
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^promotion skipped \(bad\): /));
    });
  });

  describe('counters and leads', () => {
    // Builds the promotion from the stored document with the rules off, so it also works for an
    // inactive one that the broker could not read.
    const promoOf = async (id: string) => Promo.fromMap(id, (await stored(`campaigns/${id}`)) ?? {});

    it('counts one impression per story start, also for an id that begins with "promo"', async () => {
      // The samples have ids such as promo1, so telling them apart by the prefix alone would lose
      // this promotion's impressions.
      await promo('promo-kokapet-2026');
      const real = await promoOf('promo-kokapet-2026');
      await repository.recordImpression(real);
      await repository.recordImpression(real);
      await repository.recordImpression(samplePromos[0]);
      expect((await stored('campaigns/promo-kokapet-2026'))?.impressions).toBe(2);
    });

    it('records one lead with the account contact and one interest, however often the broker presses', async () => {
      await promo('promo-lake', { interested: 4 });
      const real = await promoOf('promo-lake');
      expect(await repository.registerInterest(user.uid, 'Asha R.', real)).toBe(true);
      // The second press also gives true, since the lead is already there, but must not count
      // again: interested goes from 4 to 5 and stays at 5.
      expect(await repository.registerInterest(user.uid, 'Asha R.', real)).toBe(true);
      const lead = await stored(`campaignLeads/${promoLeadId('promo-lake', user.uid)}`);
      // The name is the one passed in, not the account's "Asha Rao"; phone and e-mail come from
      // the broker document.
      expect(lead).toMatchObject({
        campaignId: 'promo-lake',
        brokerId: user.uid,
        brokerName: 'Asha R.',
        brokerPhone: '+919876543210',
        brokerEmail: 'asha@example.com',
      });
      expect(lead?.at).toBeInstanceOf(Timestamp);
      expect((await stored('campaigns/promo-lake'))?.interested).toBe(5);
    });

    it('falls back to the login e-mail when the account has none', async () => {
      // This replaces the broker document, so the phone is gone, and an e-mail of spaces only
      // counts as none.
      await seed(`brokers/${user.uid}`, { uid: user.uid, name: 'Asha Rao', email: '  ' });
      await promo('p1');
      // A missing name is stored as null rather than taken from the account.
      expect(await repository.registerInterest(user.uid, undefined, await promoOf('p1'))).toBe(true);
      expect(await stored(`campaignLeads/${promoLeadId('p1', user.uid)}`)).toMatchObject({
        brokerName: null,
        brokerPhone: null,
        brokerEmail: user.email,
      });
    });

    it('reports a lead that cannot be stored, and writes nothing for the samples', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      await promo('closed', { active: false });
      expect(await repository.registerInterest(user.uid, 'Asha', await promoOf('closed'))).toBe(false);
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^lead not recorded: /));
      // The refused write leaves the counter at 0, so no interest is counted without its lead.
      expect((await stored('campaigns/closed'))?.interested).toBe(0);
      // A sample reports success although no lead is stored, so the demo flow looks the same to
      // the caller.
      expect(await repository.registerInterest(user.uid, 'Asha', samplePromos[1])).toBe(true);
      expect(await stored(`campaignLeads/${promoLeadId('promo2', user.uid)}`)).toBeUndefined();
    });

    it('logs an impression of a missing promotion and goes on', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      // This promotion exists only in memory, so the update finds no document. The call must still
      // resolve, with just a warning.
      await repository.recordImpression(Promo.fromMap('gone', {}));
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^impression not recorded: /));
    });
  });

  describe('rules', () => {
    // A client with the given uid and no real account. The rules also look at the broker document,
    // which has to be seeded separately.
    const as = (uid: string) => modularFirestore(admin.authenticatedContext(uid));
    // A lead the rules accept, with exactly these six keys; `extra` comes last, so it can replace
    // a value or add a key.
    const lead = (uid: string, promoId = 'p1', extra: DocumentData = {}) => ({
      campaignId: promoId,
      brokerId: uid,
      brokerName: 'Asha',
      brokerPhone: null,
      brokerEmail: null,
      at: serverTimestamp(),
      ...extra,
    });

    beforeEach(async () => {
      // The uids in this group are fixed, so a lead left from one test would turn the next test's
      // first lead into a second. The outer beforeEach has already run and emptied campaigns, so
      // p1 is seeded afresh here.
      await clearCollection('campaignLeads');
      await promo('p1', { interested: 2, impressions: 7 });
      await seed('brokers/asha', { uid: 'asha', name: 'Asha' });
      await seed('brokers/ravi', { uid: 'ravi', name: 'Ravi' });
      await seed('brokers/susp', { uid: 'susp', name: 'Suspended', status: 'suspended' });
    });

    /** The interest write as the app makes it: the lead and the counter in one batch. */
    function interestBatch(uid: string, leadData: DocumentData, leadId = `p1_${uid}`, counter: unknown = increment(1)) {
      const db = as(uid);
      // A batch is applied completely or not at all. The rules accept the lead and the counter
      // only together, so two separate writes would both be refused.
      const batch = writeBatch(db);
      batch.set(doc(db, 'campaignLeads', leadId), leadData);
      batch.update(doc(db, 'campaigns/p1'), { interested: counter });
      return batch.commit();
    }

    it('lets signed-in brokers read active promotions only', async () => {
      await promo('off', { active: false });
      await assertSucceeds(getDoc(doc(as('asha'), 'campaigns/p1')));
      await assertFails(getDoc(doc(as('asha'), 'campaigns/off')));
      await assertFails(getDoc(doc(modularFirestore(admin.unauthenticatedContext()), 'campaigns/p1')));
    });

    // Each row holds the test title, the change and whether it is allowed. With impressions at 7,
    // a step to 8 passes and a step to 9 is refused.
    it.each([
      ['one more impression', { impressions: increment(1) }, true],
      ['two more impressions', { impressions: increment(2) }, false],
      ['an impression taken away', { impressions: increment(-1) }, false],
      ['another field', { projectName: 'Mine now' }, false],
      ['an impression with another field', { impressions: increment(1), priority: 99 }, false],
      ['an interest without a new lead', { interested: increment(1) }, false],
    ])('counter update: %s', async (_, change, allowed) => {
      const write = updateDoc(doc(as('asha'), 'campaigns/p1'), change);
      await (allowed ? assertSucceeds(write) : assertFails(write));
    });

    it('refuses impressions from a suspended broker or a user without a broker document', async () => {
      await assertFails(updateDoc(doc(as('susp'), 'campaigns/p1'), { impressions: increment(1) }));
      // This uid is signed in but has no document in brokers, which is refused just like the
      // suspended status.
      await assertFails(updateDoc(doc(as('nobroker'), 'campaigns/p1'), { impressions: increment(1) }));
    });

    it('counts no impression of a promotion that is not active', async () => {
      await promo('off', { active: false, impressions: 4 });
      await assertFails(updateDoc(doc(as('asha'), 'campaigns/off'), { impressions: increment(1) }));
      expect((await stored('campaigns/off'))?.impressions).toBe(4);
    });

    it('takes a first lead together with one interest, and never a second', async () => {
      await assertSucceeds(interestBatch('asha', lead('asha')));
      // The same lead again is refused as a whole batch, so interested goes from 2 to 3 once and
      // stays there.
      await assertFails(interestBatch('asha', lead('asha')));
      expect((await stored('campaigns/p1'))?.interested).toBe(3);
      await assertSucceeds(getDoc(doc(as('asha'), 'campaignLeads/p1_asha')));
      // This broker has no lead yet, but may read the place where its own would be, so a client
      // can check whether one exists.
      await assertSucceeds(getDoc(doc(as('ravi'), 'campaignLeads/p1_ravi')));
      await assertFails(getDoc(doc(as('ravi'), 'campaignLeads/p1_asha')));
      // nor may anyone probe whether another broker has a lead
      await assertFails(getDoc(doc(as('ravi'), 'campaignLeads/p9_asha')));
      // Listing is refused even to a broker who has a lead, because the query covers the whole
      // collection and not just its own document.
      await assertFails(getDocs(collection(as('asha'), 'campaignLeads')));
    });

    // An undefined last value selects the default id, `p1_` plus the uid. The rows are built while
    // tests are collected, which works because lead() needs no emulator handle. Each row departs
    // from an accepted lead in one respect, so the refusal can be put down to that.
    it.each([
      ["in another broker's name", 'asha', lead('ravi'), undefined],
      ["under another broker's id", 'asha', lead('asha'), 'p1_ravi'],
      ['with an extra key', 'asha', lead('asha', 'p1', { note: 'x' }), undefined],
      ['without a key', 'asha', (({ brokerEmail: _, ...rest }) => rest)(lead('asha')), undefined],
      ['with a time of its own', 'asha', lead('asha', 'p1', { at: Timestamp.now() }), undefined],
      ['with a name that is not text', 'asha', lead('asha', 'p1', { brokerName: 42 }), undefined],
      ['from a suspended broker', 'susp', lead('susp'), undefined],
    ])('refuses a lead %s', async (_, uid, data, leadId) => {
      await assertFails(interestBatch(uid, data, leadId));
    });

    it('refuses a lead whose counter moves by more than one, or that comes alone', async () => {
      // Passing undefined keeps the default lead id, so only the counter step is wrong: 2 to 4
      // instead of 3.
      await assertFails(interestBatch('asha', lead('asha'), undefined, increment(2)));
      await assertFails(setDoc(doc(as('asha'), 'campaignLeads/p1_asha'), lead('asha')));
    });

    it('refuses a lead for an inactive promotion', async () => {
      // Seeds p1 again as inactive with the same count; the batch is otherwise the one accepted
      // for an active promotion.
      await promo('p1', { active: false, interested: 2 });
      await assertFails(interestBatch('asha', lead('asha')));
    });
  });
});
