// Set-up shared by the cloud tests: each test file gets its own app connected to the local
// emulators, so no state leaks between files. Only *.cloud.test.ts files import this module.
import { initializeTestEnvironment, type RulesTestContext, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, createUserWithEmailAndPassword, getAuth, type Auth, type User } from 'firebase/auth';
import { connectFirestoreEmulator, doc, getDoc, getFirestore, writeBatch, type DocumentData, type Firestore } from 'firebase/firestore';
import { afterAll, beforeAll } from 'vitest';
import type { EmulatorHosts } from './firebase-settings';

/** Never a real project: the emulators accept any id that starts with "demo-". */
export const emulatorProjectId = 'demo-brovanta';

export const testPassword = 'secret123';

/** The hosts the emulator script exported ("127.0.0.1:8181"); absent when the emulators are not running. */
export const emulatorHosts: EmulatorHosts = {
  auth: process.env.FIREBASE_AUTH_EMULATOR_HOST,
  firestore: process.env.FIRESTORE_EMULATOR_HOST,
};

/** Cloud tests skip themselves unless both emulators are there. */
export const emulatorsAvailable = Boolean(emulatorHosts.auth && emulatorHosts.firestore);

export interface EmulatorApp {
  readonly app: FirebaseApp;
  readonly auth: Auth;
  readonly firestore: Firestore;
  dispose(): Promise<void>;
}

/**
 * A uniquely named app with Auth and Firestore pointed at the emulators.
 * `makeAuth` replaces the default Auth instance where a test needs other persistence.
 */
export function connectEmulatorApp(label: string, makeAuth: (app: FirebaseApp) => Auth = getAuth): EmulatorApp {
  const app = initializeApp({ apiKey: 'A'.repeat(39), projectId: emulatorProjectId, appId: '1:1:web:1' }, `${label}-${randomUUID()}`);
  const auth = makeAuth(app);
  connectAuthEmulator(auth, `http://${emulatorHosts.auth}`, { disableWarnings: true });
  const firestore = getFirestore(app);
  const { host, port } = firestoreAddress();
  connectFirestoreEmulator(firestore, host, port);
  return { app, auth, firestore, dispose: () => deleteApp(app) };
}

/**
 * The rules-unit-testing environment, which seeds and inspects documents past the security rules.
 * `withRules` loads firestore.rules into the emulator for the project first.
 */
export function adminEnvironment(options: { withRules?: boolean; projectId?: string } = {}): Promise<RulesTestEnvironment> {
  const { host, port } = firestoreAddress();
  const rules = options.withRules ? { rules: readFileSync('firestore.rules', 'utf8') } : {};
  return initializeTestEnvironment({
    projectId: options.projectId ?? emulatorProjectId,
    firestore: { host, port, ...rules },
  });
}

interface EmulatorSuite {
  readonly auth: Auth;
  readonly firestore: Firestore;
  readonly admin: RulesTestEnvironment;
}

/**
 * For the enclosing test block: one emulator app and an administrator environment (see
 * `adminEnvironment`), made before its tests and disposed of after them. `ready` receives them.
 */
export function useEmulatorSuite(label: string, ready: (suite: EmulatorSuite) => void, options: { withRules?: boolean } = {}): void {
  let emulator: EmulatorApp | undefined;
  let admin: RulesTestEnvironment | undefined;
  beforeAll(async () => {
    emulator = connectEmulatorApp(label);
    admin = await adminEnvironment(options);
    ready({ auth: emulator.auth, firestore: emulator.firestore, admin });
  });
  afterAll(async () => {
    await admin?.cleanup();
    await emulator?.dispose();
  });
}

/** The test contexts hand out compat instances, which the modular functions accept. */
export function modularFirestore(context: RulesTestContext): Firestore {
  return context.firestore() as unknown as Firestore;
}

export function uniqueTestEmail(label: string): string {
  return `${label}-${randomUUID()}@example.com`;
}

/** Creates an e-mail account, which also signs it in on `auth`. */
export async function signUpTestUser(auth: Auth, email = uniqueTestEmail('user')): Promise<User> {
  return (await createUserWithEmailAndPassword(auth, email, testPassword)).user;
}

function firestoreAddress(): { host: string; port: number } {
  const [host, port] = (emulatorHosts.firestore ?? '').split(':');
  return { host, port: Number(port) };
}

/** Writes documents past the security rules in one batch, as moderators or the operator would. */
export async function seedDocuments(env: RulesTestEnvironment, docs: Record<string, DocumentData>): Promise<void> {
  await env.withSecurityRulesDisabled((context) => {
    const db = modularFirestore(context);
    const batch = writeBatch(db);
    for (const [path, data] of Object.entries(docs)) batch.set(doc(db, path), data);
    return batch.commit();
  });
}

/** A document's data read past the security rules; undefined when it does not exist. */
export async function storedDocument(env: RulesTestEnvironment, path: string): Promise<DocumentData | undefined> {
  let data: DocumentData | undefined;
  await env.withSecurityRulesDisabled(async (context) => {
    data = (await getDoc(doc(modularFirestore(context), path))).data();
  });
  return data;
}
