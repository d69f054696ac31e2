/*
 * Runs FirestoreKycRepository against a Firestore emulator with the security rules loaded, so a
 * write must satisfy both the code and the rules. Object storage is replaced by a fake whose mode
 * decides whether the upload succeeds, and with it whether the repository falls back to Firestore.
 * Test data is seeded and read back with the rules switched off, while the repositories under test
 * act as a broker, an administrator or nobody. Each test begins with a cleared database and a new
 * fake store.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { randomUUID } from 'node:crypto';
import type { Auth } from 'firebase/auth';
import { collection, doc, getDoc, getDocs, setDoc, Timestamp, type DocumentData, type Firestore } from 'firebase/firestore';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { adminEnvironment, emulatorHosts, modularFirestore } from '../../../core/backend/firebase-emulator.testing';
import { AccountRepository } from '../../account/data/firestore-account-repository';
import { AuditLog } from '../../account/data/firestore-audit-log';
import { KycDocType } from '../domain/kyc-doc-type';
import type { KycUploadRequest } from '../domain/kyc-repository';
import { kycStorageFilePattern } from '../domain/kyc-storage-path';
import { kycMessages } from '../domain/kyc-upload';
import type { KycFileStore } from './kyc-file-store';
import { FirestoreKycRepository } from './firestore-kyc-repository';

/**
 * succeed reports one progress value and returns a link, fail throws before any progress, and
 * zeroTotal returns a link without reporting progress.
 */
type StoreMode = 'succeed' | 'fail' | 'zeroTotal';

/** Stands in for object storage, which has no emulator here. */
class FakeKycFileStore implements KycFileStore {
  readonly paths: string[] = [];
  constructor(public mode: StoreMode = 'succeed') {}

  async upload(path: string, _bytes: Uint8Array, _type: string, onProgress: (fraction: number) => void): Promise<string> {
    // Recorded before the mode is looked at, so a failed attempt leaves its path too, and an empty
    // list proves that storage was never asked.
    this.paths.push(path);
    if (this.mode === 'fail') throw new Error('storage/unknown: no bucket');
    if (this.mode === 'succeed') onProgress(0.5);
    // the form getDownloadURL gives: encoded bucket and path, then the file's download token
    return `https://firebasestorage.googleapis.com/v0/b/demo-brovanta.appspot.com/o/${encodeURIComponent(path)}?alt=media&token=${randomUUID()}`;
  }
}

/**
 * Carries just the user fields given here; the cast hides that the rest of Auth is absent.
 */
const fakeAuth = (uid: string, displayName: string) =>
  ({ currentUser: { uid, displayName, email: null, phoneNumber: null } }) as unknown as Auth;

const jpeg = (size: number) => {
  // The array is zero-filled and only its first three bytes are set, to the JPEG signature. The
  // size must be at least 3, or set throws a RangeError.
  const bytes = new Uint8Array(size);
  bytes.set([0xff, 0xd8, 0xff]);
  return bytes;
};

// Without an emulator host the whole suite is skipped rather than failed.
describe.skipIf(!emulatorHosts.firestore)('FirestoreKycRepository with the rules loaded', () => {
  let env: RulesTestEnvironment;
  let store: FakeKycFileStore;
  let admin: Firestore;

  beforeAll(async () => {
    // A project id of its own keeps this suite's documents, and the clearing before each test,
    // apart from other suites on the same emulator.
    env = await adminEnvironment({ withRules: true, projectId: 'demo-brovanta-kyc' });
  });

  afterAll(async () => {
    // env stays undefined when the setup fails, and the optional call keeps that first error from
    // being joined by a second one.
    await env?.cleanup();
  });

  beforeEach(async () => {
    // Clearing comes before seeding, or the administrator and broker records would be wiped again.
    // The broker starts unverified, so a later true must come from the review.
    await env.clearFirestore();
    store = new FakeKycFileStore();
    await seed('admins/admin1', { admin: true });
    await seed('brokers/asha', { uid: 'asha', name: 'Asha', kycVerified: false });
    admin = modularFirestore(env.authenticatedContext('admin1'));
  });

  afterEach(() => vi.restoreAllMocks());

  async function seed(path: string, data: DocumentData) {
    // Bypasses the rules, so a test can start from states a broker could not write, such as an
    // approved document.
    await env.withSecurityRulesDisabled((context) => setDoc(doc(modularFirestore(context), path), data));
  }

  async function stored(path: string): Promise<DocumentData | undefined> {
    // The value leaves through this outer variable, because the callback is used for its effect
    // and its result is not passed back.
    let data: DocumentData | undefined;
    await env.withSecurityRulesDisabled(async (context) => {
      data = (await getDoc(doc(modularFirestore(context), path))).data();
    });
    return data;
  }

  async function all(path: string): Promise<DocumentData[]> {
    let rows: DocumentData[] = [];
    await env.withSecurityRulesDisabled(async (context) => {
      rows = (await getDocs(collection(modularFirestore(context), path))).docs.map((d) => d.data());
    });
    return rows;
  }

  // The same user goes into the rules context, the currentUser callback and the fake auth, so the
  // code and the rules agree on who is acting. Passing null gives an unauthenticated context and a
  // currentUser that returns null.
  function brokerRepository(user: string | null = 'asha') {
    const firestore = modularFirestore(user ? env.authenticatedContext(user) : env.unauthenticatedContext());
    const auth = fakeAuth(user ?? '', 'Asha');
    return new FirestoreKycRepository({
      firestore,
      currentUser: () => (user ? { uid: user } : null),
      fileStore: store,
      isAdmin: () => false,
      account: new AccountRepository(firestore, auth),
      audit: new AuditLog(firestore, auth),
    });
  }

  function adminRepository() {
    const auth = fakeAuth('admin1', 'Admin');
    return new FirestoreKycRepository({
      firestore: admin,
      currentUser: () => ({ uid: 'admin1' }),
      fileStore: store,
      // Satisfies the check in the code; the rules judge the admin1 context by themselves, with
      // the record seeded under admins at hand.
      isAdmin: () => true,
      account: new AccountRepository(admin, auth),
      audit: new AuditLog(admin, auth),
    });
  }

  // The file name holds slashes and dots on purpose: the storage path is expected to be built from
  // the uid, type, time and content type, with nothing taken from this name. Progress values are
  // collected in the array the caller passes.
  function request(type: KycDocType, bytes: Uint8Array, contentType: string, progress: number[] = []): KycUploadRequest {
    return {
      applicant: { name: 'Asha' },
      bytes,
      contentType,
      fileName: `../../${type.key}/.`,
      onProgress: (fraction) => progress.push(fraction),
      type,
    };
  }

  describe('upload', () => {
    it('stores the file in object storage and records the activity', async () => {
      const progress: number[] = [];
      await brokerRepository().upload(request(KycDocType.rera, new TextEncoder().encode('%PDF-1.7'), 'application/pdf', progress));

      const entry = (await stored('kyc/asha'))?.docs.rera;
      // The size is 8 because the text %PDF-1.7 encodes to eight bytes.
      expect(entry).toMatchObject({ status: 'underReview', inline: false, contentType: 'application/pdf', size: 8 });
      expect(entry.url).toContain(encodeURIComponent(store.paths[0]));
      // The 13 digits are the current time in milliseconds. The path splits into kyc, asha and the
      // file name, so index 2 below picks the part that the shared pattern describes.
      expect(store.paths[0]).toMatch(/^kyc\/asha\/rera_\d{13}\.pdf$/);
      expect(store.paths[0].split('/')[2]).toMatch(kycStorageFilePattern);
      // The lone 0.5 comes from the fake store; the repository adds a final 1 only after the
      // inline fallback.
      expect(progress).toEqual([0.5]);
      const activity = await all('activity');
      expect(activity).toEqual([
        expect.objectContaining({ type: 'kyc_uploaded', summary: 'Asha uploaded RERA certificate', targetId: 'asha' }),
      ]);
    });

    it('keeps an image of 921,600 bytes inline when storage fails, dropping an earlier link', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      store.mode = 'fail';
      // An earlier rejected entry with a link, note and review time. The upload merges into it, so
      // these three would survive if they were not deleted explicitly.
      await seed('kyc/asha', {
        uid: 'asha',
        docs: {
          pan: {
            status: 'rejected',
            note: 'Blurred',
            reviewedAt: Timestamp.now(),
            url: 'https://firebasestorage.googleapis.com/old',
            inline: false,
          },
        },
      });
      const progress: number[] = [];
      await brokerRepository().upload(request(KycDocType.pan, jpeg(921_600), 'image/jpeg', progress));

      const entry = (await stored('kyc/asha'))?.docs.pan;
      expect(entry).toMatchObject({ status: 'underReview', inline: true, size: 921_600 });
      expect(entry).not.toHaveProperty('url');
      expect(entry).not.toHaveProperty('note');
      expect(entry).not.toHaveProperty('reviewedAt');
      // The bytes lie in a document of their own, named by uid and type, while the profile entry
      // merely says inline.
      expect((await stored('kycFiles/asha_pan'))?.data.toUint8Array()).toHaveLength(921_600);
      // The failing store reported nothing, so this 1 was sent by the fallback itself.
      expect(progress.at(-1)).toBe(1);
      expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^KYC: Storage upload failed, trying Firestore: /));
    });

    // 921,600 bytes is 900 × 1024 and was accepted in the test above; one byte more is refused for
    // its size. The PDF is tiny, so it is its content type that rules it out.
    it.each([
      ['an image one byte over the inline limit', jpeg(921_601), 'image/jpeg', kycMessages.tooLarge],
      ['a PDF', new TextEncoder().encode('%PDF-1.7'), 'application/pdf', kycMessages.pdfNotEnabled],
    ])('refuses %s when storage fails, writing nothing', async (_case, bytes, contentType, message) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      store.mode = 'fail';
      await expect(brokerRepository().upload(request(KycDocType.rera, bytes, contentType))).rejects.toThrow(message);
      // Both checks throw before the first write, so neither the profile nor the file document may
      // exist.
      expect(await stored('kyc/asha')).toBeUndefined();
      expect(await stored('kycFiles/asha_rera')).toBeUndefined();
    });

    // Both uploads write the same profile document. Each merges its own key under docs, so
    // whichever lands second must leave the other's entry alone.
    it('keeps both entries of two uploads at the same time', async () => {
      const pdf = new TextEncoder().encode('%PDF-1.7');
      const repository = brokerRepository();
      await Promise.all([
        repository.upload(request(KycDocType.rera, pdf, 'application/pdf')),
        repository.upload(request(KycDocType.address, pdf, 'application/pdf')),
      ]);
      expect(Object.keys((await stored('kyc/asha'))?.docs).sort()).toEqual(['address', 'rera']);
    });

    // The uid is looked up before a path is made, so the fake store must have seen no call.
    it('asks to sign in again without a user, before touching storage', async () => {
      await expect(brokerRepository(null).upload(request(KycDocType.rera, jpeg(10), 'image/jpeg'))).rejects.toThrow(
        kycMessages.signInAgain,
      );
      expect(store.paths).toEqual([]);
    });

    // A lack of progress must not count as a failure: the file still gets a link and is not stored
    // inline.
    it('reports no progress for events without a total, and still completes', async () => {
      store.mode = 'zeroTotal';
      const progress: number[] = [];
      await brokerRepository().upload(request(KycDocType.gst, jpeg(10), 'image/jpeg', progress));
      expect(progress).toEqual([]);
      expect((await stored('kyc/asha'))?.docs.gst.inline).toBe(false);
    });
  });

  describe('review', () => {
    const underReview = (key: string) => ({
      status: 'underReview',
      fileName: `${key}.jpg`,
      contentType: 'image/jpeg',
      size: 10,
      inline: true,
      uploadedAt: Timestamp.now(),
    });

    // Runs after the outer setup, which has cleared the database. Two documents are approved
    // already and address still waits, so approving it is the step that completes the set.
    beforeEach(async () => {
      await seed('kyc/asha', {
        uid: 'asha',
        name: 'Asha',
        docs: {
          rera: { ...underReview('rera'), status: 'approved' },
          pan: { ...underReview('pan'), status: 'approved' },
          address: underReview('address'),
        },
      });
    });

    it('refuses a broker, leaving the profile and the badge unchanged', async () => {
      await expect(brokerRepository().review(true, KycDocType.address, 'asha')).rejects.toThrow(kycMessages.adminOnly);
      // The refusal comes before any read or write, so both records keep their seeded values.
      expect((await stored('kyc/asha'))?.docs.address.status).toBe('underReview');
      expect((await stored('brokers/asha'))?.kycVerified).toBe(false);
    });

    it('approves the last required document: badge, audit trail and activity', async () => {
      await adminRepository().review(true, KycDocType.address, 'asha');

      const profile = await stored('kyc/asha');
      expect(profile?.docs.address.status).toBe('approved');
      expect(profile?.reviewedBy).toBe('admin1');
      expect((await stored('brokers/asha'))?.kycVerified).toBe(true);
      const audit = await all('auditLog');
      // Sorted because the order in which the entries come back is not part of the check. The
      // repository itself records kyc.decision; the badge entry arises from the account side when
      // the badge is set.
      expect(audit.map((entry) => entry.action).sort()).toEqual(['agent.verifiedBadge', 'kyc.decision']);
      expect(audit.find((entry) => entry.action === 'kyc.decision')?.after).toEqual({ document: 'address', decision: 'approved' });
      expect(await all('activity')).toEqual([
        expect.objectContaining({
          type: 'kyc_approved',
          summary: 'Address proof of Asha approved — broker is now verified',
          actorId: 'admin1',
        }),
      ]);
    });

    // The seed has no gst entry, so its status is undefined and the review stops before updateDoc,
    // which would otherwise create a partial entry.
    it('refuses to approve a document that was never uploaded', async () => {
      await expect(adminRepository().review(true, KycDocType.gst, 'asha')).rejects.toThrow(kycMessages.notReviewable);
      expect((await stored('kyc/asha'))?.docs).not.toHaveProperty('gst');
    });
  });

  it('gives inline bytes back to their owner', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    store.mode = 'fail';
    const repository = brokerRepository();
    await repository.upload(request(KycDocType.rera, jpeg(64), 'image/jpeg'));
    expect(await repository.inlineFile('asha', KycDocType.rera)).toHaveLength(64);
    // No file was stored under asha_pan, and a missing document reads as null rather than an
    // error.
    expect(await repository.inlineFile('asha', KycDocType.pan)).toBeNull();
  });
});
