/*
 * Runs FirestoreCampaignRepository against the emulator with the security rules in force, so a
 * passing call shows that what the repository sends is also what the rules accept. A test seeds a
 * state, calls a repository from `repositoryFor`, and reads the outcome with the rules switched
 * off, through `stored` or a direct collection read. Some failures must come from the repository
 * with a message for the agent, others from the rules with the code in `refused`, and the tests
 * keep the two apart. The suite is skipped when no Firestore emulator host is set.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import type { Auth } from 'firebase/auth';
import { doc, getDoc, Timestamp, type DocumentData } from 'firebase/firestore';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { emulatorHosts, modularFirestore } from '../../../core/backend/firebase-emulator.testing';
import { brokerAccountFromMap } from '../../account/domain/broker-account';
import { CampaignAsset } from '../domain/campaign-asset';
import type { AssetAccess } from '../domain/campaign-enums';
import { CampaignInterest } from '../domain/campaign-interest';
import { ProjectCampaign } from '../domain/project-campaign';
import { FirestoreCampaignRepository } from './firestore-campaign-repository';
import {
  campaignEmulator,
  chunk,
  firestoreOf,
  pastDeadline,
  publishedCampaign,
  seedAll,
  signedInAs,
} from './firestore-campaign-world.testing';

describe.skipIf(!emulatorHosts.firestore)('FirestoreCampaignRepository against the rules', () => {
  // The emulator keeps data apart by project id, so this suite and the rules suite can run at the
  // same time without seeing each other's documents.
  const world = campaignEmulator('demo-brovanta-campaign-repository');
  let env: RulesTestEnvironment;
  beforeEach(() => {
    env = world();
  });
  // The same uid goes into the Firestore client, where the rules see it, and into the auth object,
  // where the repository reads it. If the two differed, the rules would refuse documents written
  // in the user's name. `user` adds details such as displayName or email.
  const repositoryFor = (uid: string, user: DocumentData = {}) =>
    new FirestoreCampaignRepository(firestoreOf(env, uid), signedInAs({ uid, ...user }));
  // Reads past the rules, so a check of what was stored does not depend on what the agent may
  // read. The result leaves through an outer variable because withSecurityRulesDisabled does not
  // hand back the callback's value. A missing document gives undefined.
  async function stored(path: string): Promise<DocumentData | undefined> {
    let data: DocumentData | undefined;
    await env.withSecurityRulesDisabled(async (context) => {
      data = (await getDoc(doc(modularFirestore(context), path))).data();
    });
    return data;
  }
  const refused = { code: 'permission-denied' };
  // Builds the campaign the repository is handed, while the rules judge the stored campaign with
  // the same id. For a write to succeed the two have to agree, for instance on how interests are
  // approved.
  const campaignOf = (id: string, data: DocumentData) => new ProjectCampaign(id, data);

  describe('expressInterest', () => {
    // The spaces around the name are deliberate: the stored agentName is expected without them.
    const asha = brokerAccountFromMap('asha', { name: ' Asha Rao ', phone: '+919876543210' });

    it.each<[string, DocumentData, string]>([
      ['an automatic campaign approves at once', publishedCampaign(), 'approved'],
      ['a manual campaign waits', publishedCampaign({ requirements: { interestApproval: 'manual' } }), 'pending'],
    ])('%s', async (_name, data, status) => {
      // Picks the seeded campaign whose approval mode matches the row's data; an 'approved'
      // interest written to 'manual' would be refused.
      const id = status === 'approved' ? 'auto' : 'manual';
      expect(await repositoryFor('asha').expressInterest(campaignOf(id, data), asha)).toBe(status);
      const written = await stored(`campaignInterests/${id}_asha`);
      expect(written).toMatchObject({
        campaignId: id,
        campaignTitle: 'Skyline Towers',
        uid: 'asha',
        agentName: 'Asha Rao',
        agentPhone: '+919876543210',
        status,
        termsVersion: 2,
      });
      // The repository has to send the server time marker, which the rules demand; by the time it
      // is read back it has become a Timestamp.
      expect(written?.createdAt).toBeInstanceOf(Timestamp);
      expect(written?.termsAcceptedAt).toBeInstanceOf(Timestamp);
    });

    // The rows walk down the order of fallbacks: account name, display name, e-mail, user id. In
    // the first row the account name wins although a display name is present.
    it.each<[string, DocumentData, string]>([
      ['no phone: the account name without a phone', { displayName: 'Asha' }, 'Asha Rao'],
      ['no account: the display name', { displayName: 'Asha D' }, 'Asha D'],
      ['no account, no display name: the e-mail', { email: 'asha@example.com' }, 'asha@example.com'],
      ['no account, nothing else: the user id', {}, 'asha'],
    ])('names the agent with %s', async (name, user, agentName) => {
      // The row's label decides whether an account is passed, so rewording 'no phone' at its start
      // would silently turn the first row into a case without an account.
      const account = name.startsWith('no phone') ? brokerAccountFromMap('asha', { name: 'Asha Rao' }) : null;
      await repositoryFor('asha', user).expressInterest(campaignOf('auto', publishedCampaign()), account);
      const written = await stored('campaignInterests/auto_asha');
      expect(written?.agentName).toBe(agentName);
      // Without a phone the key is left out altogether, not stored as null or as empty text.
      expect(written).not.toHaveProperty('agentPhone');
    });

    // Both texts are 350 characters long and are stored as their first 300, so a long name
    // shortens the record and does not make the application fail.
    it('cuts a long agent name and campaign title to what the interest document takes', async () => {
      const long = brokerAccountFromMap('asha', { name: 'A'.repeat(350) });
      const titled = campaignOf('auto', publishedCampaign({ title: 'T'.repeat(350) }));
      await repositoryFor('asha').expressInterest(titled, long);
      const written = await stored('campaignInterests/auto_asha');
      expect([written?.agentName, written?.campaignTitle]).toEqual(['A'.repeat(300), 'T'.repeat(300)]);
    });

    // Just the campaign object handed over is closed; the stored 'auto' campaign still takes
    // interests. The refusal therefore has to come from the repository itself, before any write,
    // which the missing document confirms.
    it.each<[string, DocumentData]>([
      ['past its deadline', publishedCampaign({ requirements: { applicationDeadline: pastDeadline() } })],
      ['not published', publishedCampaign({ status: 'review' })],
    ])('writes nothing for a campaign %s', async (_name, data) => {
      await expect(repositoryFor('asha').expressInterest(campaignOf('auto', data), asha)).rejects.toThrow(
        'Applications for this campaign are closed.',
      );
      expect(await stored('campaignInterests/auto_asha')).toBeUndefined();
    });

    it('fails before writing without a signed-in user', async () => {
      // The Firestore client is still asha's, so the rules would let her write; the missing
      // currentUser is what has to stop the call.
      const repository = new FirestoreCampaignRepository(firestoreOf(env, 'asha'), { currentUser: null } as Auth);
      await expect(repository.expressInterest(campaignOf('auto', publishedCampaign()), asha)).rejects.toThrow('Please sign in again.');
    });

    // The old document holds terms version 1 and the new one 2, so applying again records the
    // terms afresh and does not merely flip the status.
    it('replaces a withdrawn interest, resetting its status', async () => {
      const manual = campaignOf('manual', publishedCampaign({ requirements: { interestApproval: 'manual' } }));
      await seedAll(env, {
        'campaignInterests/manual_asha': { campaignId: 'manual', uid: 'asha', status: 'withdrawn', termsVersion: 1 },
      });
      expect(await repositoryFor('asha').expressInterest(manual, asha)).toBe('pending');
      expect(await stored('campaignInterests/manual_asha')).toMatchObject({ status: 'pending', termsVersion: 2 });
    });

    // A null failure means the call resolves with the status already stored. Sending the
    // application anyway would not do, since the rules refuse to overwrite a pending or rejected
    // interest.
    it.each<[string, string, string | null]>([
      ['keeps an approved interest as it stands', 'approved', null],
      ['keeps a pending interest as it stands', 'pending', null],
      ['refuses a rejected agent', 'rejected', 'Your interest in this campaign was not approved.'],
    ])('%s', async (_name, status, failure) => {
      const before = { campaignId: 'manual', uid: 'asha', status, termsVersion: 1, agentName: 'Old' };
      await seedAll(env, { 'campaignInterests/manual_asha': before });
      const manual = campaignOf('manual', publishedCampaign({ requirements: { interestApproval: 'manual' } }));
      const attempt = repositoryFor('asha').expressInterest(manual, asha);
      await (failure ? expect(attempt).rejects.toThrow(failure) : expect(attempt).resolves.toBe(status));
      // Compares the whole document: the name 'Old' and terms version 1 must survive, which shows
      // that nothing was written, not even the same status again.
      expect(await stored('campaignInterests/manual_asha')).toEqual(before);
    });

    it('withdraws a standing interest, and the rules refuse withdrawing a rejected one', async () => {
      await seedAll(env, {
        'campaignInterests/auto_asha': { campaignId: 'auto', uid: 'asha', status: 'approved' },
        'campaignInterests/manual_asha': { campaignId: 'manual', uid: 'asha', status: 'rejected' },
      });
      const repository = repositoryFor('asha');
      // The interest carries an id and no data, so withdrawing has to work from the id alone.
      await repository.withdraw(new CampaignInterest('auto_asha', {}));
      expect((await stored('campaignInterests/auto_asha'))?.status).toBe('withdrawn');
      await expect(repository.withdraw(new CampaignInterest('manual_asha', {}))).rejects.toMatchObject(refused);
    });
  });

  describe('assetsForAgent', () => {
    beforeEach(async () => {
      // The letter prefixes make the expected order visible, and b-public comes before a-public so
      // that the order cannot simply echo the seeding. Three files must not be listed: e-unmarked
      // has no superseded field, and a filter for false does not match a missing field; f-secret
      // has a level nobody asks for; g-old is superseded.
      await seedAll(env, {
        'projectCampaigns/auto/assets/b-public': { access: 'public', superseded: false },
        'projectCampaigns/auto/assets/a-public': { access: 'public', superseded: false },
        'projectCampaigns/auto/assets/c-interested': { access: 'interested', superseded: false },
        'projectCampaigns/auto/assets/d-approved': { access: 'approved', superseded: false },
        'projectCampaigns/auto/assets/e-unmarked': { access: 'public' },
        'projectCampaigns/auto/assets/f-secret': { access: 'secret', superseded: false },
        'projectCampaigns/auto/assets/g-old': { access: 'public', superseded: true },
      });
    });

    // Stands in for the caller, who decides which levels to ask for; assetsForAgent is given them
    // and does not derive them from the interest. Rejected and withdrawn fall back to the public
    // level, as if there were no interest.
    const levelsFor: Record<string, AssetAccess[]> = {
      none: ['public'],
      pending: ['public', 'interested'],
      approved: ['public', 'interested', 'approved'],
      rejected: ['public'],
      withdrawn: ['public'],
    };

    it.each<[string, string[]]>([
      ['none', ['a-public', 'b-public']],
      ['pending', ['a-public', 'b-public', 'c-interested']],
      ['approved', ['a-public', 'b-public', 'c-interested', 'd-approved']],
      ['rejected', ['a-public', 'b-public']],
      ['withdrawn', ['a-public', 'b-public']],
    ])('lists the files for an interest that is %s', async (status, ids) => {
      if (status !== 'none') {
        await seedAll(env, { 'campaignInterests/auto_asha': { campaignId: 'auto', uid: 'asha', status } });
      }
      const files = await repositoryFor('asha').assetsForAgent('auto', levelsFor[status]);
      expect(files.map((file) => file.id)).toEqual(ids);
      expect(files.every((file) => file.campaignId === 'auto')).toBe(true);
    });

    it('logs a level the rules refuse and keeps the others', async () => {
      await seedAll(env, { 'campaignInterests/auto_asha': { campaignId: 'auto', uid: 'asha', status: 'pending' } });
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      // The refused level stands between two allowed ones, so the test also shows that a failure
      // does not stop the level after it. Asking for the levels in a single query would lose them
      // all, because the rules refuse a query as a whole.
      const files = await repositoryFor('asha').assetsForAgent('auto', ['public', 'approved', 'interested']);
      expect(files.map((file) => file.id)).toEqual(['a-public', 'b-public', 'c-interested']);
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^assets \(AssetAccess\.approved\): .*permission/i));
      warn.mockRestore();
    });
  });

  describe('assetBytes', () => {
    // The file claims campaign 'auto' whatever is stored under its id. The brochure case below
    // relies on this, as its part belongs to 'manual'.
    const file = (id: string, data: DocumentData) => new CampaignAsset(id, 'auto', { access: 'public', superseded: false, ...data });

    beforeEach(async () => {
      const eleven: Record<string, DocumentData> = {};
      // Each part holds its own number as its one byte, so the joined bytes spell out the order in
      // which the parts were put together.
      for (let i = 0; i < 11; i += 1) eleven[`campaignChunks/big_${i}`] = chunk('auto', 'big', [i]);
      // 'gap' announces three parts but part 1 is absent, and 'one' has two parts stored but no
      // count. 'locked' asks for an approved interest, which none of these tests stores.
      await seedAll(env, {
        ...eleven,
        'projectCampaigns/auto/assets/big': { access: 'public', superseded: false, chunks: 11 },
        'projectCampaigns/auto/assets/gap': { access: 'public', superseded: false, chunks: 3 },
        'campaignChunks/gap_0': chunk('auto', 'gap', [1]),
        'campaignChunks/gap_2': chunk('auto', 'gap', [3]),
        'projectCampaigns/auto/assets/one': { access: 'public', superseded: false },
        'campaignChunks/one_0': chunk('auto', 'one', [7, 8]),
        'campaignChunks/one_1': chunk('auto', 'one', [9]),
        'projectCampaigns/manual/assets/brochure': { access: 'public', superseded: false },
        'campaignChunks/brochure_0': chunk('manual', 'brochure', [5]),
        'projectCampaigns/auto/assets/locked': { access: 'approved', superseded: false },
        'campaignChunks/locked_0': chunk('auto', 'locked', [4]),
      });
    });

    // Eleven is the smallest count that tells the orders apart: sorted as text, big_10 would come
    // right after big_1 and the bytes would begin 0, 1, 10.
    it('joins eleven parts in numeric order', async () => {
      const bytes = await repositoryFor('asha').assetBytes(file('big', { chunks: 11, size: 11 }));
      expect([...bytes]).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    });

    // The part one_1 exists and holds 9, yet the result is 7, 8: a missing count means one part,
    // and the repository does not probe for more.
    it('reads the single part _0 when the count is absent', async () => {
      expect([...(await repositoryFor('asha').assetBytes(file('one', {})))]).toEqual([7, 8]);
    });

    // Part ids are made from the file id without the campaign, so brochure_0 is found here
    // although it belongs to 'manual'. It has to count as missing, or an agent would be given
    // another campaign's file.
    it.each<[string, string, DocumentData]>([
      ['a missing part', 'gap', { chunks: 3 }],
      ['a part of another campaign with the same file id', 'brochure', {}],
    ])('fails with "File part missing" on %s', async (_name, id, data) => {
      await expect(repositoryFor('asha').assetBytes(file(id, data))).rejects.toThrow('File part missing');
    });

    // The two bytes 7 and 8 are joined while the record says 3. With the parts complete, the
    // recorded size is just a note: the bytes are still returned and the mismatch goes to the log.
    it('gives a complete file whose recorded size differs with its real length, and logs the difference', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      expect([...(await repositoryFor('asha').assetBytes(file('one', { size: 3 })))]).toEqual([7, 8]);
      expect(warn).toHaveBeenCalledWith('kit file one: 2 bytes joined, 3 recorded');
      warn.mockRestore();
    });

    // The refusal keeps its permission-denied code, so a caller can tell a closed level from a
    // missing part.
    it('is refused the parts of a file at a level closed to the agent', async () => {
      await expect(repositoryFor('asha').assetBytes(file('locked', { access: 'approved' }))).rejects.toMatchObject(refused);
    });
  });

  describe('report and logDownload', () => {
    const auto = () => campaignOf('auto', publishedCampaign());

    it('stores a report with its note trimmed', async () => {
      await seedAll(env, { 'campaignInterests/auto_asha': { campaignId: 'auto', uid: 'asha', status: 'approved' } });
      // The agent name is null, so the display name 'Asha' takes its place in the stored report.
      await repositoryFor('asha', { displayName: 'Asha' }).report(auto(), 'siteVisit', null, 3, '  Saturday visits  ');
      let reports: DocumentData[] = [];
      await env.withSecurityRulesDisabled(async (context) => {
        reports = (await context.firestore().collection('campaignReports').get()).docs.map((d) => d.data());
      });
      expect(reports).toHaveLength(1);
      expect(reports[0]).toMatchObject({
        campaignId: 'auto',
        uid: 'asha',
        agentName: 'Asha',
        type: 'siteVisit',
        count: 3,
        note: 'Saturday visits',
      });
      // The rules refuse a report with an extra key, and toMatchObject above would overlook one. A
      // field added to the repository's report has to be allowed in the rules as well.
      expect(Object.keys(reports[0]).sort()).toEqual(['agentName', 'at', 'campaignId', 'count', 'note', 'type', 'uid']);
    });

    // A report takes 100 characters of the name, less than the 300 of an interest. The cut must
    // apply to a name that is passed in and also to the display name used when none is.
    it('cuts a long agent name to what the report takes', async () => {
      await seedAll(env, { 'campaignInterests/auto_asha': { campaignId: 'auto', uid: 'asha', status: 'approved' } });
      await repositoryFor('asha').report(auto(), 'lead', 'R'.repeat(150), 1, '');
      await repositoryFor('asha', { displayName: 'D'.repeat(150) }).report(auto(), 'booking', null, 1, '');
      let names: unknown[] = [];
      await env.withSecurityRulesDisabled(async (context) => {
        names = (await context.firestore().collection('campaignReports').get()).docs.map((d) => d.data().agentName);
      });
      // Sorted because report ids are generated, so the documents do not come back in the order
      // they were written.
      expect(names.sort()).toEqual(['D'.repeat(100), 'R'.repeat(100)]);
    });

    // These are bounds the rules enforce too; checking them first gives the agent a readable
    // message in place of a permission error.
    it.each([0, -1, 1000, 2.5])('refuses a count of %d before sending', async (count) => {
      await expect(repositoryFor('asha').report(auto(), 'lead', 'Asha', count, '')).rejects.toThrow('Enter a whole number from 1 to 999.');
    });

    it('is refused a report without an approved interest', async () => {
      await expect(repositoryFor('asha').report(auto(), 'lead', 'Asha', 1, '')).rejects.toMatchObject(refused);
    });

    it('only logs a download record that cannot be written', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const suspended = repositoryFor('sunil');
      // The call returns nothing to wait for, so a download is not held up or failed by its
      // record.
      expect(suspended.logDownload(new CampaignAsset('one', 'auto', { name: 'plan.pdf' }))).toBeUndefined();
      // The warning arrives some time after the call has returned, so the test polls for it. The
      // spy is restored only afterwards; restoring it earlier would send the warning to the real
      // console.
      await vi.waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^download not logged: /)));
      warn.mockRestore();
    });
  });
});
