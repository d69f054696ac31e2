import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  addDoc,
  Bytes,
  collection,
  deleteDoc,
  deleteField,
  doc,
  getDoc,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  type DocumentData,
  type Firestore,
} from 'firebase/firestore';
import { afterAll, beforeAll, beforeEach, describe, it } from 'vitest';
import { adminEnvironment, emulatorHosts, modularFirestore } from '../../../core/backend/firebase-emulator.testing';

const storageLink = (uid: string, key: string, ext = 'pdf') =>
  `https://firebasestorage.googleapis.com/v0/b/demo-brovanta.appspot.com/o/kyc%2F${uid}%2F${key}_1712345678901.${ext}?alt=media&token=t1`;

/** A docs entry exactly as the upload writes it to object storage. */
function storedEntry(uid: string, key: string, overrides: DocumentData = {}): DocumentData {
  return {
    status: 'underReview',
    fileName: `${key}.pdf`,
    contentType: 'application/pdf',
    size: 2048,
    url: storageLink(uid, key),
    inline: false,
    uploadedAt: serverTimestamp(),
    ...overrides,
  };
}

function upload(uid: string, key: string, entry: DocumentData = storedEntry(uid, key)): DocumentData {
  return { uid, name: 'Asha', updatedAt: serverTimestamp(), docs: { [key]: entry } };
}

function inlineFile(uid: string, type: string, size: number, contentType = 'image/jpeg'): DocumentData {
  return { uid, type, fileName: `${type}.jpg`, contentType, data: Bytes.fromUint8Array(new Uint8Array(size)), at: serverTimestamp() };
}

/** A stored profile with one reviewed and one uploaded document. */
const seededProfile = {
  uid: 'asha',
  name: 'Asha',
  updatedAt: Timestamp.now(),
  docs: {
    rera: { status: 'underReview', fileName: 'rera.pdf', contentType: 'application/pdf', size: 10, inline: false, url: storageLink('asha', 'rera'), uploadedAt: Timestamp.now() },
    pan: { status: 'rejected', note: 'Blurred', fileName: 'pan.jpg', contentType: 'image/jpeg', size: 10, inline: true, uploadedAt: Timestamp.now() },
  },
};

function review(key: string, reviewer = 'admin1', status = 'approved'): DocumentData {
  return {
    [`docs.${key}.status`]: status,
    [`docs.${key}.note`]: deleteField(),
    [`docs.${key}.reviewedAt`]: serverTimestamp(),
    reviewedBy: reviewer,
    updatedAt: serverTimestamp(),
  };
}

function auditEntry(actorId: string): DocumentData {
  return {
    action: 'kyc.decision',
    actorId,
    actorName: 'Admin',
    targetType: 'kyc',
    targetId: 'asha',
    after: { document: 'rera', decision: 'approved' },
    outcome: 'success',
    at: serverTimestamp(),
  };
}

type Case = readonly [string, (db: Record<'asha' | 'ravi' | 'admin', Firestore>) => Promise<unknown>];

describe.skipIf(!emulatorHosts.firestore)('KYC rules', () => {
  let env: RulesTestEnvironment;
  let db: Record<'asha' | 'ravi' | 'admin', Firestore>;

  beforeAll(async () => {
    env = await adminEnvironment({ withRules: true, projectId: 'demo-brovanta-kyc-rules' });
  });

  afterAll(async () => {
    await env?.cleanup();
  });

  beforeEach(async () => {
    await env.clearFirestore();
    await env.withSecurityRulesDisabled(async (context) => {
      const admin = modularFirestore(context);
      await setDoc(doc(admin, 'admins/admin1'), { admin: true });
      await setDoc(doc(admin, 'kyc/asha'), seededProfile);
      await setDoc(doc(admin, 'kycFiles/asha_gst'), { ...inlineFile('asha', 'gst', 10), at: Timestamp.now() });
      await setDoc(doc(admin, 'brokers/asha'), { uid: 'asha', name: 'Asha', kycVerified: false });
    });
    db = {
      asha: modularFirestore(env.authenticatedContext('asha')),
      ravi: modularFirestore(env.authenticatedContext('ravi')),
      admin: modularFirestore(env.authenticatedContext('admin1')),
    };
  });

  const allowed: Case[] = [
    ['the owner uploads to storage', ({ asha }) => setDoc(doc(asha, 'kyc/asha'), upload('asha', 'address'), { merge: true })],
    ['the owner creates the first document', ({ ravi }) => setDoc(doc(ravi, 'kyc/ravi'), upload('ravi', 'rera'))],
    [
      'the owner uploads an image inline, clearing any earlier review',
      ({ asha }) =>
        setDoc(
          doc(asha, 'kyc/asha'),
          upload('asha', 'gst', {
            ...storedEntry('asha', 'gst', { contentType: 'image/jpeg', fileName: 'gst.jpg', inline: true, url: deleteField() }),
            note: deleteField(),
            reviewedAt: deleteField(),
          }),
          { merge: true },
        ),
    ],
    ['the owner reads their profile', ({ asha }) => getDoc(doc(asha, 'kyc/asha'))],
    ['an administrator reads a profile', ({ admin }) => getDoc(doc(admin, 'kyc/asha'))],
    ['an administrator approves an existing entry', ({ admin }) => updateDoc(doc(admin, 'kyc/asha'), review('rera'))],
    ['an administrator rejects with a note', ({ admin }) => updateDoc(doc(admin, 'kyc/asha'), { ...review('rera', 'admin1', 'rejected'), 'docs.rera.note': 'Expired' })],
    ['the owner stores an image of 921,600 bytes', ({ asha }) => setDoc(doc(asha, 'kycFiles/asha_rera'), inlineFile('asha', 'rera', 921_600))],
    ['the owner reads their inline file', ({ asha }) => getDoc(doc(asha, 'kycFiles/asha_gst'))],
    ['an administrator reads an inline file', ({ admin }) => getDoc(doc(admin, 'kycFiles/asha_gst'))],
    ['an administrator writes the audit trail', ({ admin }) => addDoc(collection(admin, 'auditLog'), auditEntry('admin1'))],
    ['an administrator sets the verified badge', ({ admin }) => updateDoc(doc(admin, 'brokers/asha'), { kycVerified: true })],
  ];

  const refused: Case[] = [
    ['the owner approves their own entry', ({ asha }) => setDoc(doc(asha, 'kyc/asha'), upload('asha', 'address', storedEntry('asha', 'address', { status: 'approved' })), { merge: true })],
    ['the owner changes another entry’s status', ({ asha }) => updateDoc(doc(asha, 'kyc/asha'), { 'docs.rera.status': 'approved', updatedAt: serverTimestamp() })],
    ['the owner writes a note', ({ asha }) => setDoc(doc(asha, 'kyc/asha'), upload('asha', 'address', storedEntry('asha', 'address', { note: 'fine' })), { merge: true })],
    ['the owner writes reviewedAt', ({ asha }) => setDoc(doc(asha, 'kyc/asha'), upload('asha', 'address', storedEntry('asha', 'address', { reviewedAt: serverTimestamp() })), { merge: true })],
    ['the owner writes reviewedBy', ({ asha }) => setDoc(doc(asha, 'kyc/asha'), { ...upload('asha', 'address'), reviewedBy: 'asha' }, { merge: true })],
    ['the owner removes an entry', ({ asha }) => updateDoc(doc(asha, 'kyc/asha'), { 'docs.pan': deleteField(), updatedAt: serverTimestamp() })],
    ['the owner links a non-storage url', ({ asha }) => setDoc(doc(asha, 'kyc/asha'), upload('asha', 'address', storedEntry('asha', 'address', { url: 'javascript:alert(1)' })), { merge: true })],
    ['the owner links another user’s file', ({ asha }) => setDoc(doc(asha, 'kyc/asha'), upload('asha', 'address', storedEntry('asha', 'address', { url: storageLink('ravi', 'address') })), { merge: true })],
    ['the owner marks inline without a stored file', ({ asha }) => setDoc(doc(asha, 'kyc/asha'), upload('asha', 'address', storedEntry('asha', 'address', { contentType: 'image/jpeg', inline: true, url: deleteField() })), { merge: true })],
    ['the owner writes a client time', ({ asha }) => setDoc(doc(asha, 'kyc/asha'), { ...upload('asha', 'address'), updatedAt: Timestamp.now() }, { merge: true })],
    ['the owner deletes the profile', ({ asha }) => deleteDoc(doc(asha, 'kyc/asha'))],
    ['another broker reads the profile', ({ ravi }) => getDoc(doc(ravi, 'kyc/asha'))],
    ['another broker writes the profile', ({ ravi }) => setDoc(doc(ravi, 'kyc/asha'), upload('asha', 'address'), { merge: true })],
    ['an administrator approves a missing entry', ({ admin }) => updateDoc(doc(admin, 'kyc/asha'), review('address'))],
    ['an administrator names another reviewer', ({ admin }) => updateDoc(doc(admin, 'kyc/asha'), review('rera', 'someone'))],
    ['an inline image of 921,601 bytes', ({ asha }) => setDoc(doc(asha, 'kycFiles/asha_rera'), inlineFile('asha', 'rera', 921_601))],
    ['an inline PDF', ({ asha }) => setDoc(doc(asha, 'kycFiles/asha_rera'), inlineFile('asha', 'rera', 10, 'application/pdf'))],
    ['an inline file under another uid’s id', ({ asha }) => setDoc(doc(asha, 'kycFiles/ravi_rera'), inlineFile('asha', 'rera', 10))],
    ['an inline file whose id names another type', ({ asha }) => setDoc(doc(asha, 'kycFiles/asha_pan'), inlineFile('asha', 'rera', 10))],
    ['another broker reads an inline file', ({ ravi }) => getDoc(doc(ravi, 'kycFiles/asha_gst'))],
    ['the owner deletes an inline file', ({ asha }) => deleteDoc(doc(asha, 'kycFiles/asha_gst'))],
    ['a broker writes the audit trail', ({ asha }) => addDoc(collection(asha, 'auditLog'), auditEntry('asha'))],
    ['an administrator audits as someone else', ({ admin }) => addDoc(collection(admin, 'auditLog'), auditEntry('asha'))],
    ['an administrator reads the audit trail', ({ admin }) => getDoc(doc(admin, 'auditLog/x'))],
    ['the owner sets their verified badge', ({ asha }) => updateDoc(doc(asha, 'brokers/asha'), { kycVerified: true })],
    ['an administrator changes more than the badge', ({ admin }) => updateDoc(doc(admin, 'brokers/asha'), { kycVerified: true, name: 'X' })],
    ['an administrator sets a non-boolean badge', ({ admin }) => updateDoc(doc(admin, 'brokers/asha'), { kycVerified: 'yes' })],
  ];

  it.each(allowed)('allows: %s', async (_case, attempt) => {
    await assertSucceeds(attempt(db));
  });

  it.each(refused)('refuses: %s', async (_case, attempt) => {
    await assertFails(attempt(db));
  });
});
