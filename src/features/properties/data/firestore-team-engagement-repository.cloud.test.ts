/*
 * Runs TeamEngagementRepository against the Firebase emulators and is skipped as a whole where
 * they are not available. Two agent apps hold separate sign-ins, while an admin environment seeds
 * documents and reads back what the repository stored. The apps live as long as the suite, so a
 * test that needs a user signs one up first, which replaces the user an earlier test left behind.
 * Listings and testimonials get random ids, so counts and lists of one test stay apart from those
 * of another.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { signOut, type Auth, type User } from 'firebase/auth';
import type { DocumentData } from 'firebase/firestore';
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  adminEnvironment,
  connectEmulatorApp,
  emulatorsAvailable,
  seedDocuments,
  signUpTestUser,
  storedDocument,
  type EmulatorApp,
} from '../../../core/backend/firebase-emulator.testing';
import { _p } from '../../../shared/data/demo/demo-properties';
import type { Property } from '../../../shared/domain/models/property';
import { brokerAccountFromMap } from '../../account/domain/broker-account';
import type { Testimonial } from '../domain/team-engagement';
import { TeamEngagementRepository } from './firestore-team-engagement-repository';

describe.skipIf(!emulatorsAvailable)('TeamEngagementRepository against the emulators', () => {
  let agentA: EmulatorApp;
  let agentB: EmulatorApp;
  let admin: RulesTestEnvironment;

  beforeAll(async () => {
    agentA = connectEmulatorApp('agent-a');
    agentB = connectEmulatorApp('agent-b');
    admin = await adminEnvironment({ withRules: true });
  });
  afterAll(async () => {
    // The optional calls matter when beforeAll fails halfway: what was not created is still
    // undefined here.
    await admin?.cleanup();
    await agentA?.dispose();
    await agentB?.dispose();
  });

  const seed = (docs: Record<string, DocumentData>) => seedDocuments(admin, docs);

  const stored = (path: string) => storedDocument(admin, path);

  /** A signed-up agent with the broker document every agent of the app has. */
  async function signUpAgent(auth: Auth): Promise<User> {
    const user = await signUpTestUser(auth);
    // The repository does not read this document; the agent name in a stored interest comes from
    // interestFields.
    await seed({ [`brokers/${user.uid}`]: { uid: user.uid, name: 'Agent' } });
    return user;
  }

  async function teamListing(): Promise<Property> {
    // With a fresh id neither a counter nor an interest exists yet, so each test counts from 0.
    const id = `T${randomUUID().replaceAll('-', '')}`;
    await seed({ [`properties/${id}`]: { listed: true, ownerBrokerId: 'team', byTeam: true, title: 'Team flat' } });
    // The client name is on this object but not in the seeded document, so finding it in an
    // interest shows that it was taken from the listing passed in.
    return { ..._p(id, 'team', 0, 'Kokapet', 'Team flat', 'apartment', 1000, 9e6, []), clientName: 'Acme Homes' };
  }

  it('counts each agent once: 1, then 2, and the same agent again changes nothing', async () => {
    await signUpAgent(agentA.auth);
    const b = await signUpAgent(agentB.auth);
    const listing = await teamListing();
    const a = new TeamEngagementRepository(agentA.firestore, agentA.auth);
    const account = brokerAccountFromMap(agentA.auth.currentUser!.uid, { name: 'Asha Rao', phone: '+919000000001' });

    await a.submitInterest(listing, account);
    expect(await stored(`listingStats/${listing.id}`)).toEqual({ interested: 1 });
    // The path is spelled out instead of built with listingInterestId, so a change of the id
    // format fails here.
    const first = await stored(`listingInterests/${listing.id}_${agentA.auth.currentUser!.uid}`);
    expect(Object.keys(first!)).toEqual(
      expect.arrayContaining(['propertyId', 'clientName', 'agentName', 'agentPhone', 'agentEmail', 'at']),
    );
    expect(first).toMatchObject({
      propertyTitle: 'Team flat',
      clientName: 'Acme Homes',
      agentName: 'Asha Rao',
      status: 'new',
      termsAccepted: true,
    });
    // The key must be absent altogether; a stored null would fail this check too.
    expect(first).not.toHaveProperty('projectName');

    await new TeamEngagementRepository(agentB.firestore, agentB.auth).submitInterest(listing, null);
    expect(await stored(`listingStats/${listing.id}`)).toEqual({ interested: 2 });
    expect((await stored(`listingInterests/${listing.id}_${b.uid}`))!.agentName).toBe('Agent');

    // The transaction finds the agent's interest and returns before it touches the counter, which
    // therefore stays at 2.
    await a.submitInterest(listing, account);
    expect(await stored(`listingStats/${listing.id}`)).toEqual({ interested: 2 });
  });

  it('makes one document and one step of the counter from two submissions at once', async () => {
    await signUpAgent(agentA.auth);
    const listing = await teamListing();
    const a = new TeamEngagementRepository(agentA.firestore, agentA.auth);
    const twin = connectEmulatorApp('agent-a-twin');
    try {
      // the same agent on a second device
      const { signInWithEmailAndPassword } = await import('firebase/auth');
      // Works only while signUpTestUser creates its accounts with this password. The same account
      // gives the same uid, so both apps aim at one interest document.
      await signInWithEmailAndPassword(twin.auth, agentA.auth.currentUser!.email!, 'secret123');
      const other = new TeamEngagementRepository(twin.firestore, twin.auth);
      // Promise.all rejects if either call does, so the submission that loses the race must also
      // end as a success for its caller.
      await Promise.all([a.submitInterest(listing, null), other.submitInterest(listing, null)]);
      expect(await stored(`listingStats/${listing.id}`)).toEqual({ interested: 1 });
    } finally {
      await twin.dispose();
    }
  });

  it('follows the agent’s own interest and the count live', async () => {
    await signUpAgent(agentA.auth);
    const listing = await teamListing();
    const a = new TeamEngagementRepository(agentA.firestore, agentA.auth);
    const mine: unknown[] = [];
    const counts: number[] = [];
    const subscriptions = [
      a.watchMine(listing.id).subscribe({ next: (v) => mine.push(v) }),
      a.watchInterestedCount(listing.id).subscribe({ next: (v) => counts.push(v) }),
    ];
    try {
      // Waiting for the empty state first proves that both listeners report null and 0 before any
      // interest exists; the submission must come after it.
      await vi.waitFor(() => expect([mine, counts]).toEqual([[null], [0]]));
      await a.submitInterest(listing, null);
      // Only the latest values count here, so extra deliveries in between do no harm.
      await vi.waitFor(() => expect([mine.at(-1), counts.at(-1)]).toEqual([{}, 1]));
    } finally {
      subscriptions.forEach((s) => s.unsubscribe());
    }
  });

  it('lists active testimonials by order', async () => {
    await signUpAgent(agentA.auth);
    const run = randomUUID().slice(0, 8);
    // Only `active: false` takes an entry out: 'yes' and a missing key both stay in. The
    // switched-off entry has order 0 and would otherwise come first; 1.7 sorts before 2.
    await seed({
      [`testimonials/${run}-2`]: { order: 2, name: `${run} two`, active: 'yes' },
      [`testimonials/${run}-1`]: { order: 1.7, name: `${run} one` },
      [`testimonials/${run}-off`]: { order: 0, name: `${run} off`, active: false },
    });
    const lists: Testimonial[][] = [];
    const subscription = new TeamEngagementRepository(agentA.firestore, agentA.auth)
      .watchTestimonials()
      .subscribe({ next: (list) => lists.push(list) });
    try {
      const mine = () =>
        lists
          .at(-1)
          ?.filter((t) => t.name.startsWith(run))
          .map((t) => t.name);
      await vi.waitFor(() => expect(mine()).toEqual([`${run} one`, `${run} two`]));
    } finally {
      subscription.unsubscribe();
    }
  });

  it('asks for a new sign-in without a user and reads nothing', async () => {
    await signOut(agentA.auth);
    const a = new TeamEngagementRepository(agentA.firestore, agentA.auth);
    await expect(a.submitInterest(await teamListing(), null)).rejects.toThrow('Please sign in again.');
    const values: unknown[] = [];
    a.watchMine('x').subscribe({ next: (v) => values.push(v) });
    // Checked without waiting, so the null has to arrive during the subscribe call itself.
    expect(values).toEqual([null]);
  });
});
