/*
 * Sends client requests to the Firestore emulator and checks which ones the security rules let
 * through, for campaigns, kit files and their parts, interests, reports and downloads. Tests first
 * store a state with `put` or `seedAll`, then make the request under test through a client from
 * `as` or `nobody`. The document builders give values the rules accept for the `auto` campaign, so
 * a table row changes little and its refusal points at that change. The suite is skipped when no
 * Firestore emulator host is set.
 */
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  query,
  serverTimestamp,
  setDoc,
  updateDoc,
  where,
  type DocumentData,
} from 'firebase/firestore';
import { beforeEach, describe, it } from 'vitest';
import { emulatorHosts, modularFirestore } from '../../../core/backend/firebase-emulator.testing';
import { assertRefusedByRules } from '../../../core/backend/rules-assertions';
import {
  chunk,
  firestoreOf,
  futureDeadline,
  pastDeadline,
  publishedCampaign,
  seed,
  seedAll,
  campaignEmulator,
} from './firestore-campaign-world.testing';

/**
 * The defaults suit a campaign that approves at once; a manual one needs status 'pending' through
 * `extra`. `extra` is spread last, so it can replace any default, including campaignId and uid,
 * which is how rows make a document disagree with its own id. A key set to undefined stays in the
 * object and has to be removed before the write.
 */
function interest(campaignId: string, uid: string, extra: DocumentData = {}): DocumentData {
  return {
    campaignId,
    campaignTitle: 'Skyline Towers',
    uid,
    agentName: 'Asha Rao',
    agentPhone: '+919876543210',
    status: 'approved',
    termsVersion: 2,
    termsAcceptedAt: serverTimestamp(),
    createdAt: serverTimestamp(),
    ...extra,
  };
}

/**
 * Reports are always for 'auto' unless `extra` says otherwise, so the caller needs an approved
 * interest stored for that campaign before the default report can be accepted.
 */
function report(uid: string, extra: DocumentData = {}): DocumentData {
  return {
    campaignId: 'auto',
    uid,
    agentName: 'Asha Rao',
    type: 'lead',
    count: 2,
    note: 'Two families from Kondapur',
    at: serverTimestamp(),
    ...extra,
  };
}

/**
 * The default names the file 'brochure' of campaign 'auto', so that file has to be stored first; a
 * download of a file the campaign lacks is refused.
 */
function download(uid: string, extra: DocumentData = {}): DocumentData {
  return { campaignId: 'auto', assetId: 'brochure', assetName: 'brochure.pdf', uid, at: serverTimestamp(), ...extra };
}

describe.skipIf(!emulatorHosts.firestore)('campaign rules', () => {
  // The emulators treat a project id that starts with demo- as having no live resources behind it,
  // so a stray call cannot reach a real project.
  const world = campaignEmulator('demo-brovanta-campaign-rules');
  let env: RulesTestEnvironment;
  beforeEach(() => {
    env = world();
  });
  // This helper and the next two read `env` when they are called, and `env` is set in beforeEach.
  // They work inside hooks and tests, but not while the describe blocks or tables are being
  // collected.
  const as = (uid: string) => firestoreOf(env, uid);
  const nobody = () => modularFirestore(env.unauthenticatedContext());
  const put = (path: string, data: DocumentData) => seed(env, path, data);

  describe('projectCampaigns', () => {
    beforeEach(async () => {
      // Each of these campaigns turns liveAll off and switches on at most one other way in, so an
      // allowed read can be credited to that one field. 'hidden' has none and stands for a
      // published campaign that reaches nobody.
      await seedAll(env, {
        'projectCampaigns/verified': publishedCampaign({ liveAll: false, liveVerified: true }),
        'projectCampaigns/listed': publishedCampaign({ liveAll: false, liveAudience: ['asha'] }),
        'projectCampaigns/open': publishedCampaign({ liveAll: false, liveOpen: true, liveCorridors: ['west'] }),
        'projectCampaigns/openVerified': publishedCampaign({ liveAll: false, liveOpenVerified: true }),
        'projectCampaigns/hidden': publishedCampaign({ liveAll: false }),
      });
    });

    // Firestore judges a query by its filters, not by the documents it happens to match, so each
    // way of being targeted needs a query of its own that the rules can accept as a whole. The
    // audience filter is fixed to asha, which is why the table below runs it as asha alone.
    const feedQueries = [
      ['liveAll', where('liveAll', '==', true)],
      ['liveVerified', where('liveVerified', '==', true)],
      ['liveAudience', where('liveAudience', 'array-contains', 'asha')],
      ['liveOpen', where('liveOpen', '==', true)],
      ['liveOpenVerified', where('liveOpenVerified', '==', true)],
    ] as const;

    // The two agents differ in verification: ravi may run both verified queries, and asha is
    // refused both. A refused query fails outright; it does not come back with fewer campaigns.
    it.each<[string, string, boolean]>([
      ['liveAll', 'asha', true],
      ['liveVerified', 'asha', false],
      ['liveAudience', 'asha', true],
      ['liveOpen', 'asha', true],
      ['liveOpenVerified', 'asha', false],
      ['liveVerified', 'ravi', true],
      ['liveOpenVerified', 'ravi', true],
    ])('the %s feed query by %s is allowed: %s', async (name, uid, allowed) => {
      // The non-null assertion holds because each query name in the table has an entry in
      // `feedQueries`; a new row needs one too.
      const [, filter] = feedQueries.find(([queryName]) => queryName === name)!;
      const feed = getDocs(query(collection(as(uid), 'projectCampaigns'), filter));
      await (allowed ? assertSucceeds(feed) : assertFails(feed));
    });

    // 'open' lists the corridor west, yet ravi, who has no corridors, may read it. Corridors limit
    // applying and the kit, not reading the campaign document itself.
    it.each<[string, string, boolean]>([
      ['listed', 'asha', true],
      ['listed', 'ravi', false],
      ['hidden', 'asha', false],
      ['verified', 'asha', false],
      ['verified', 'ravi', true],
      ['open', 'ravi', true],
    ])('reading the campaign %s as %s is allowed: %s', async (id, uid, allowed) => {
      const read = getDoc(doc(as(uid), `projectCampaigns/${id}`));
      await (allowed ? assertSucceeds(read) : assertFails(read));
    });

    it('refuses readers who are not signed in and every client write', async () => {
      await assertFails(getDoc(doc(nobody(), 'projectCampaigns/auto')));
      await assertFails(setDoc(doc(as('asha'), 'projectCampaigns/mine'), publishedCampaign()));
      // Adding herself to liveAudience would let an agent target herself, so even this one-field
      // change is refused.
      await assertFails(updateDoc(doc(as('asha'), 'projectCampaigns/auto'), { liveAudience: ['asha'] }));
      // Rules on a document do not extend to its subcollections, so writes to the files under a
      // campaign need a check of their own.
      await assertFails(setDoc(doc(as('asha'), 'projectCampaigns/auto/assets/x'), { access: 'public', superseded: false }));
    });
  });

  describe('kit files and their parts', () => {
    beforeEach(async () => {
      const files: Record<string, DocumentData> = {};
      // One file and one part per access level, both named after the level, so a part id such as
      // interested_0 tells which level guards it.
      for (const level of ['public', 'interested', 'approved']) {
        files[`projectCampaigns/auto/assets/${level}`] = { access: level, superseded: false, name: `${level}.pdf` };
        files[`campaignChunks/${level}_0`] = chunk('auto', level, [1, 2, 3]);
      }
      // The extra entries each isolate one reason for refusal. 'old' is public but superseded, so
      // its level cannot be what closes it. 'unnamed_0' keeps just the data field and so names no
      // campaign or file to look up. The three interests give one agent each of pending, approved
      // and rejected.
      await seedAll(env, {
        ...files,
        'projectCampaigns/auto/assets/old': { access: 'public', superseded: true },
        'campaignChunks/old_0': chunk('auto', 'old', [9]),
        'campaignChunks/unnamed_0': { data: chunk('auto', 'public', [1]).data },
        'campaignInterests/auto_asha': interest('auto', 'asha', { status: 'pending' }),
        'campaignInterests/auto_ravi': interest('auto', 'ravi', { uid: 'ravi', status: 'approved' }),
        'campaignInterests/auto_sunil': interest('auto', 'sunil', { uid: 'sunil', status: 'rejected' }),
      });
    });

    // As with the feed, a list is judged by its filters. The query therefore pins both fields that
    // access depends on, the level and superseded being false.
    const levelQuery = (uid: string, level: string) =>
      getDocs(query(collection(as(uid), 'projectCampaigns/auto/assets'), where('access', '==', level), where('superseded', '==', false)));

    it.each<[string, string, boolean]>([
      ['asha (pending)', 'public', true],
      ['asha (pending)', 'interested', true],
      ['asha (pending)', 'approved', false],
      ['ravi (approved)', 'approved', true],
      ['sunil (rejected)', 'public', true],
      ['sunil (rejected)', 'interested', false],
    ])('%s listing the %s level is allowed: %s', async (who, level, allowed) => {
      // The row label doubles as input: 'asha (pending)' split at the first space gives the uid
      // 'asha', so the uid must stay the first word.
      const list = levelQuery(who.split(' ')[0], level);
      await (allowed ? assertSucceeds(list) : assertFails(list));
    });

    // The parts 'old_0' and 'unnamed_0' are read by ravi, whose approved interest opens the
    // highest level, so their refusals do not come from the level. The part 'nothing_0' does not
    // exist, and reading it is allowed: the client learns that it is absent instead of getting a
    // permission error.
    it.each<[string, string, boolean]>([
      ['asha', 'public_0', true],
      ['asha', 'interested_0', true],
      ['asha', 'approved_0', false],
      ['ravi', 'approved_0', true],
      ['ravi', 'old_0', false],
      ['ravi', 'unnamed_0', false],
      ['ravi', 'nothing_0', true],
    ])('%s reading the part %s is allowed: %s', async (uid, chunkId, allowed) => {
      const read = getDoc(doc(as(uid), `campaignChunks/${chunkId}`));
      await (allowed ? assertSucceeds(read) : assertFails(read));
    });

    it('refuses a part once its file moves to a level closed to the reader', async () => {
      await assertSucceeds(getDoc(doc(as('asha'), 'campaignChunks/interested_0')));
      // The part itself is left untouched and only the file document changes. The second read must
      // fail all the same, so the level has to be looked up on the file at each read, not copied
      // into the part.
      await put('projectCampaigns/auto/assets/interested', { access: 'approved', superseded: false });
      await assertFails(getDoc(doc(as('asha'), 'campaignChunks/interested_0')));
    });

    it('refuses listing every part, and readers who are not signed in', async () => {
      // Even the approved agent may not list: an unfiltered query would span parts of every
      // campaign and level.
      await assertFails(getDocs(collection(as('ravi'), 'campaignChunks')));
      await assertFails(getDoc(doc(nobody(), 'campaignChunks/public_0')));
    });
  });

  describe('campaignInterests', () => {
    // An interest lives under its campaign id and uid joined by an underscore, for example
    // auto_asha. An agent therefore has at most one per campaign, and applying again meets the
    // same document.
    const interestDoc = (uid: string, campaignId = 'auto') => doc(as(uid), `campaignInterests/${campaignId}_${uid}`);

    // The status must fit how the campaign approves: 'approved' on auto, 'pending' on manual, and
    // neither the other way round. The phone may be left out, but no unknown key may be added.
    // Terms version 2 is accepted and 1 is not, and createdAt has to be the server's time, so a
    // Date from the client fails.
    it.each<[string, string, DocumentData, boolean]>([
      ['approved on an automatic campaign', 'auto', {}, true],
      ['pending on a manual campaign', 'manual', { status: 'pending' }, true],
      ['approved on a manual campaign', 'manual', {}, false],
      ['pending on an automatic campaign', 'auto', { status: 'pending' }, false],
      ['without a phone', 'auto', { agentPhone: undefined }, true],
      ["in another agent's name", 'auto', { uid: 'ravi' }, false],
      ['with a forged terms version', 'auto', { termsVersion: 1 }, false],
      ['with a client time', 'auto', { createdAt: new Date() }, false],
      ['with an extra key', 'auto', { approvedBy: 'asha' }, false],
      ['for another campaign than its id', 'auto', { campaignId: 'manual' }, false],
    ])('creating an interest %s (campaign %s, %o) is allowed: %s', async (_name, campaignId, extra, allowed) => {
      const data = interest(campaignId, 'asha', extra);
      // By default setDoc throws on a field whose value is undefined, before anything is sent. The
      // row without a phone needs the key gone, not set to undefined.
      for (const key of Object.keys(data)) if (data[key] === undefined) delete data[key];
      const write = setDoc(interestDoc('asha', campaignId), data);
      await (allowed ? assertSucceeds(write) : assertFails(write));
    });

    // Each row spoils one condition of a campaign that would otherwise take the interest. The
    // second stores the deadline as a plain number of milliseconds, which has to close the
    // campaign as well.
    it.each<[string, DocumentData]>([
      ['after its deadline', { requirements: { applicationDeadline: pastDeadline() } }],
      ['after a deadline in milliseconds', { requirements: { applicationDeadline: Date.now() - 1000 } }],
      ['that is not published', { status: 'paused' }],
      ['not targeted to the agent', { liveAll: false }],
    ])('refuses an interest in a campaign %s', async (_name, campaign) => {
      await put('projectCampaigns/c', publishedCampaign(campaign));
      await assertFails(setDoc(interestDoc('asha', 'c'), interest('c', 'asha')));
    });

    it('takes an interest before a future deadline', async () => {
      await put('projectCampaigns/c', publishedCampaign({ requirements: { applicationDeadline: futureDeadline() } }));
      await assertSucceeds(setDoc(interestDoc('asha', 'c'), interest('c', 'asha')));
    });

    it('refuses a suspended agent and a caller without a broker document', async () => {
      // Both documents have the right id, uid and status for 'auto', so what is left to refuse
      // them is the account behind the caller.
      await assertFails(setDoc(interestDoc('sunil'), interest('auto', 'sunil', { uid: 'sunil' })));
      await assertFails(setDoc(interestDoc('ghost'), interest('auto', 'ghost', { uid: 'ghost' })));
    });

    // The one change an agent may make is to withdraw, from pending or approved. A rejection is
    // final for the agent, and the last row shows that no other field may change along with the
    // status.
    it.each<[string, string, DocumentData, boolean]>([
      ['withdraw a pending interest', 'pending', { status: 'withdrawn' }, true],
      ['withdraw an approved interest', 'approved', { status: 'withdrawn' }, true],
      ['withdraw a rejected interest', 'rejected', { status: 'withdrawn' }, false],
      ['approve a rejected interest', 'rejected', { status: 'approved' }, false],
      ['approve a pending interest', 'pending', { status: 'approved' }, false],
      ['withdraw and rename', 'pending', { status: 'withdrawn', agentName: 'X' }, false],
    ])('an agent may %s (stored %s, change %o): %s', async (_name, stored, change, allowed) => {
      await put('campaignInterests/manual_asha', interest('manual', 'asha', { status: stored }));
      const write = updateDoc(interestDoc('asha', 'manual'), change);
      await (allowed ? assertSucceeds(write) : assertFails(write));
    });

    // Writing with setDoc over an existing document counts as an update in the rules, so a new
    // application passes through a different check than a first one. It is accepted only over a
    // withdrawn interest. Even pending over pending is refused, so a client has to look at the
    // stored status before it writes.
    it.each<[string, boolean]>([
      ['withdrawn', true],
      ['rejected', false],
      ['pending', false],
    ])('re-applying over a %s interest is allowed: %s', async (stored, allowed) => {
      await put('campaignInterests/manual_asha', interest('manual', 'asha', { status: stored }));
      const write = setDoc(interestDoc('asha', 'manual'), interest('manual', 'asha', { status: 'pending' }));
      await (allowed ? assertSucceeds(write) : assertFails(write));
    });

    it('lets agents read their own interests only, and none be deleted', async () => {
      await put('campaignInterests/auto_ravi', interest('auto', 'ravi', { uid: 'ravi' }));
      await put('campaignInterests/auto_asha', interest('auto', 'asha'));
      await assertSucceeds(getDocs(query(collection(as('asha'), 'campaignInterests'), where('uid', '==', 'asha'))));
      await assertSucceeds(getDoc(interestDoc('asha')));
      // This test stores no interest under a manual_ id, so this read and the one of manual_ravi
      // below have no uid field to be judged by. Ownership has to follow from the id: an agent may
      // find out that her own interest is missing, but not whether someone else's is.
      await assertSucceeds(getDoc(interestDoc('asha', 'manual')));
      await assertFails(getDoc(doc(as('asha'), 'campaignInterests/auto_ravi')));
      await assertFails(getDoc(doc(as('asha'), 'campaignInterests/manual_ravi')));
      // Without the uid filter the query could match other agents' interests, so it is refused as
      // a whole.
      await assertFails(getDocs(collection(as('asha'), 'campaignInterests')));
      await assertFails(deleteDoc(interestDoc('asha')));
    });
  });

  describe('campaigns open to some corridors', () => {
    beforeEach(async () => {
      // The brokers cover the ways a corridor can match: esha and kiran are in the east, vani has
      // west as the second of two, and omar has a single `corridor` text in place of the
      // `corridors` list. The campaign 'west' carries stored interests and serves the kit reads.
      // 'westOpen' and 'westVerified' have none, so applying to them creates a document and does
      // not meet the re-apply check.
      await seedAll(env, {
        'brokers/esha': { uid: 'esha', name: 'Esha', corridors: ['east'] },
        'brokers/kiran': { uid: 'kiran', name: 'Kiran', corridors: ['east'], kycVerified: true },
        'brokers/vani': { uid: 'vani', name: 'Vani', corridors: ['north', 'west'], kycVerified: true },
        'brokers/omar': { uid: 'omar', name: 'Omar', corridor: 'west' },
        'projectCampaigns/west': publishedCampaign({ liveAll: false, liveOpen: true, liveCorridors: ['west'] }),
        'projectCampaigns/westOpen': publishedCampaign({ liveAll: false, liveOpen: true, liveCorridors: ['west'] }),
        'projectCampaigns/westVerified': publishedCampaign({ liveAll: false, liveOpenVerified: true, liveCorridors: ['west'] }),
        'projectCampaigns/west/assets/approved': { access: 'approved', superseded: false, name: 'price-list.pdf' },
        'projectCampaigns/west/assets/public': { access: 'public', superseded: false, name: 'brochure.pdf' },
        'campaignChunks/westApproved_0': chunk('west', 'approved', [1, 2]),
        'campaignChunks/westPublic_0': chunk('west', 'public', [1, 2]),
        // stored as if written before the corridor check, to show the kit still asks for targeting
        'campaignInterests/west_esha': interest('west', 'esha', { uid: 'esha' }),
        'campaignInterests/west_asha': interest('west', 'asha'),
      });
    });

    // Having no corridors means matching none, not all: ravi is verified and still refused. For
    // 'westVerified' both conditions must hold, so kiran fails on the corridor and asha on
    // verification.
    it.each<[string, string, string, boolean]>([
      ['an agent of the corridor', 'asha', 'westOpen', true],
      ['an agent of the corridor by the single stored key', 'omar', 'westOpen', true],
      ['an agent of another corridor', 'esha', 'westOpen', false],
      ['a verified agent without corridors', 'ravi', 'westOpen', false],
      ['a verified agent of the corridor', 'vani', 'westVerified', true],
      ['a verified agent of another corridor', 'kiran', 'westVerified', false],
      ['an unverified agent of the corridor', 'asha', 'westVerified', false],
    ])('an interest by %s (%s in %s) is allowed: %s', async (_name, uid, campaignId, allowed) => {
      const write = setDoc(doc(as(uid), `campaignInterests/${campaignId}_${uid}`), interest(campaignId, uid, { uid }));
      await (allowed ? assertSucceeds(write) : assertRefusedByRules(write));
    });

    // The interest stored for esha is approved, yet both kit levels stay closed to her: an
    // interest does not replace being targeted. Omar has no interest stored here and still reads
    // the public part, because his corridor matches.
    it.each<[string, string, string, boolean]>([
      ['an approved agent of the corridor reads the approved kit', 'asha', 'westApproved_0', true],
      ['an approved agent of another corridor reads the approved kit', 'esha', 'westApproved_0', false],
      ['an agent of the corridor reads the public kit', 'omar', 'westPublic_0', true],
      ['an agent of another corridor reads the public kit', 'esha', 'westPublic_0', false],
    ])('%s (%s, %s): allowed %s', async (_name, uid, chunkId, allowed) => {
      const read = getDoc(doc(as(uid), `campaignChunks/${chunkId}`));
      await (allowed ? assertSucceeds(read) : assertRefusedByRules(read));
    });

    it('still lets an agent of another corridor read the campaign and run the feed query', async () => {
      await assertSucceeds(getDoc(doc(as('esha'), 'projectCampaigns/west')));
      // The query filters on liveOpen and says nothing about corridors. If reading a campaign
      // required a matching corridor, the rules would have to refuse this whole query, and agents
      // would lose their feed of open campaigns.
      await assertSucceeds(getDocs(query(collection(as('esha'), 'projectCampaigns'), where('liveOpen', '==', true))));
    });
  });

  describe('campaignReports and campaignDownloads', () => {
    // Asha's interest is approved and ravi's is pending, which separates having an interest from
    // having an approved one. The file 'plan' belongs to the other campaign, so a download naming
    // it with 'auto' fails although the file exists.
    beforeEach(async () => {
      await put('campaignInterests/auto_asha', interest('auto', 'asha'));
      await put('campaignInterests/auto_ravi', interest('auto', 'ravi', { uid: 'ravi', status: 'pending' }));
      await put('projectCampaigns/auto/assets/brochure', { access: 'public', superseded: false, name: 'brochure.pdf' });
      await put('projectCampaigns/manual/assets/plan', { access: 'public', superseded: false, name: 'plan.pdf' });
    });

    // The count must be a whole number from 1 to 999: 999 passes, while 0, 1000, 2.5 and the text
    // '2' do not. In the last row asha reports on 'manual', where this suite stores no interest
    // for her; the approved one on 'auto' does not carry over.
    it.each<[string, string, DocumentData, boolean]>([
      ['a report with an approved interest', 'asha', {}, true],
      ['an empty note', 'asha', { note: '' }, true],
      ['count 999', 'asha', { count: 999 }, true],
      ['count 0', 'asha', { count: 0 }, false],
      ['count -1', 'asha', { count: -1 }, false],
      ['count 1000', 'asha', { count: 1000 }, false],
      ['count 2.5', 'asha', { count: 2.5 }, false],
      ['count as text', 'asha', { count: '2' }, false],
      ['an unknown type', 'asha', { type: 'sale' }, false],
      ['a note of 501 characters', 'asha', { note: 'x'.repeat(501) }, false],
      ['an agent name of 101 characters', 'asha', { agentName: 'x'.repeat(101) }, false],
      ["another agent's id", 'asha', { uid: 'ravi' }, false],
      ['an extra key', 'asha', { amount: 5 }, false],
      ['a pending interest', 'ravi', { uid: 'ravi' }, false],
      ['no interest', 'asha', { campaignId: 'manual' }, false],
    ])('%s (by %s, %o) is allowed: %s', async (_name, uid, extra, allowed) => {
      // The id is generated, so each report is a new document and never meets an earlier one.
      const write = addDoc(collection(as(uid), 'campaignReports'), report(uid, extra));
      await (allowed ? assertSucceeds(write) : assertFails(write));
    });

    // The campaign id of 1,000,000 characters stays below Firestore's document limit of 1,048,576
    // bytes, so the size limit alone does not turn the write away and the refusal has to come from
    // the rules. The last two rows show that the file must exist under the very campaign the
    // record names.
    it.each<[string, string, DocumentData, boolean]>([
      ['a download record', 'asha', {}, true],
      ["one in another agent's name", 'asha', { uid: 'ravi' }, false],
      ['one with a client time', 'asha', { at: new Date() }, false],
      ['one with an extra key', 'asha', { size: 3 }, false],
      ['one by a suspended agent', 'sunil', { uid: 'sunil' }, false],
      ['one with a campaign id of 1,000,000 characters', 'asha', { campaignId: 'c'.repeat(1_000_000) }, false],
      ['one with an asset id of 129 characters', 'asha', { assetId: 'a'.repeat(129) }, false],
      ['one of a file the campaign does not have', 'asha', { assetId: 'nothing' }, false],
      ['one of another campaign’s file', 'asha', { assetId: 'plan' }, false],
    ])('%s (by %s, %o) is allowed: %s', async (_name, uid, extra, allowed) => {
      const write = addDoc(collection(as(uid), 'campaignDownloads'), download(uid, extra));
      await (allowed ? assertSucceeds(write) : assertRefusedByRules(write));
    });

    it('lets no client read, change or delete reports and downloads', async () => {
      await put('campaignReports/r1', report('asha'));
      await put('campaignDownloads/d1', download('asha'));
      // Both records carry asha's own uid, so these refusals hold for the agent who wrote them
      // too. For a client these collections can be added to and nothing more.
      for (const path of ['campaignReports/r1', 'campaignDownloads/d1']) {
        await assertFails(getDoc(doc(as('asha'), path)));
        await assertFails(updateDoc(doc(as('asha'), path), { note: 'changed' }));
        await assertFails(deleteDoc(doc(as('asha'), path)));
      }
      await assertFails(getDocs(collection(as('asha'), 'campaignReports')));
    });
  });
});
