// Seeds the campaign collections past the rules for the cloud tests; only *.cloud.test.ts files import it.
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import type { Auth, User } from 'firebase/auth';
import { Bytes, doc, setDoc, Timestamp, writeBatch, type DocumentData, type Firestore } from 'firebase/firestore';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { adminEnvironment, modularFirestore } from '../../../core/backend/firebase-emulator.testing';

export const day = 24 * 60 * 60 * 1000;

/** Agents: asha (active), ravi (KYC verified), sunil (suspended); nobody else has a broker document. */
export const brokers: Record<string, DocumentData> = {
  asha: { uid: 'asha', name: 'Asha Rao', corridors: ['west'] },
  ravi: { uid: 'ravi', name: 'Ravi', kycVerified: true },
  sunil: { uid: 'sunil', name: 'Sunil', status: 'suspended' },
};

export function publishedCampaign(extra: DocumentData = {}): DocumentData {
  return { title: 'Skyline Towers', status: 'published', liveAll: true, termsVersion: 2, ...extra };
}

export async function seed(env: RulesTestEnvironment, path: string, data: DocumentData): Promise<void> {
  await env.withSecurityRulesDisabled((context) => setDoc(doc(modularFirestore(context), path), data));
}

/** Writes many documents in one batch, past the rules. */
export async function seedAll(env: RulesTestEnvironment, documents: Record<string, DocumentData>): Promise<void> {
  await env.withSecurityRulesDisabled(async (context) => {
    const firestore = modularFirestore(context);
    const batch = writeBatch(firestore);
    for (const [path, data] of Object.entries(documents)) batch.set(doc(firestore, path), data);
    await batch.commit();
  });
}

function brokerDocuments(): Record<string, DocumentData> {
  return Object.fromEntries(Object.entries(brokers).map(([uid, data]) => [`brokers/${uid}`, data]));
}

/** A chunk as the operator's writer stores it: the slice and the file it belongs to. */
export function chunk(campaignId: string, assetId: string, bytes: number[]): DocumentData {
  return { campaignId, assetId, data: Bytes.fromUint8Array(new Uint8Array(bytes)) };
}

export const pastDeadline = () => Timestamp.fromMillis(Date.now() - day);
export const futureDeadline = () => Timestamp.fromMillis(Date.now() + day);

/** The repository only reads the user's id, name and e-mail from Auth. */
export function signedInAs(user: Partial<User> & { uid: string }): Auth {
  return { currentUser: user as User } as Auth;
}

export function firestoreOf(env: RulesTestEnvironment, uid: string): Firestore {
  return modularFirestore(env.authenticatedContext(uid));
}

/**
 * An emulator project of the file's own with the rules loaded; before each test the database holds
 * the three agents and two published campaigns, "auto" (approves at once) and "manual".
 */
export function campaignEmulator(projectId: string): () => RulesTestEnvironment {
  let env: RulesTestEnvironment;
  beforeAll(async () => {
    env = await adminEnvironment({ withRules: true, projectId });
  });
  afterAll(async () => {
    await env?.cleanup();
  });
  beforeEach(async () => {
    await env.clearFirestore();
    await seedAll(env, {
      ...brokerDocuments(),
      'projectCampaigns/auto': publishedCampaign(),
      'projectCampaigns/manual': publishedCampaign({ requirements: { interestApproval: 'manual' } }),
    });
  });
  return () => env;
}
