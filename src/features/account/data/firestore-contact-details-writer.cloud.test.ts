import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, createUserWithEmailAndPassword, getAuth, type Auth } from 'firebase/auth';
import {
  connectFirestoreEmulator,
  doc,
  getDoc,
  getFirestore,
  setDoc,
  Timestamp,
  type DocumentData,
  type Firestore,
} from 'firebase/firestore';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FirestoreContactDetailsWriter } from './firestore-contact-details-writer';

const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST;
const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
const projectId = 'demo-brovanta';

describe.skipIf(!firestoreHost || !authHost)('FirestoreContactDetailsWriter against the emulators', () => {
  let app: FirebaseApp;
  let auth: Auth;
  let firestore: Firestore;
  let admin: RulesTestEnvironment;

  beforeAll(async () => {
    app = initializeApp({ apiKey: 'A'.repeat(39), projectId, appId: '1:1:web:1' }, `contact-writer-${Date.now()}`);
    auth = getAuth(app);
    connectAuthEmulator(auth, `http://${authHost}`, { disableWarnings: true });
    firestore = getFirestore(app);
    const [host, port] = firestoreHost!.split(':');
    connectFirestoreEmulator(firestore, host, Number(port));
    admin = await initializeTestEnvironment({ projectId, firestore: { host, port: Number(port) } });
  });

  afterAll(async () => {
    await admin?.cleanup();
    if (app) await deleteApp(app);
  });

  async function signIn(): Promise<string> {
    const email = `contact-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com`;
    return (await createUserWithEmailAndPassword(auth, email, 'secret123')).user.uid;
  }

  async function storedAs(uid: string, data?: DocumentData): Promise<DocumentData | undefined> {
    let read: DocumentData | undefined;
    await admin.withSecurityRulesDisabled(async (context) => {
      const ref = doc(context.firestore() as unknown as Firestore, 'brokers', uid);
      if (data) await setDoc(ref, data);
      read = (await getDoc(ref)).data();
    });
    return read;
  }

  it('merges the missing details with a server time and leaves the rest of the account alone', async () => {
    const uid = await signIn();
    await storedAs(uid, { uid, name: 'Asha', phone: '+919000000001', status: 'suspended', kycVerified: true });

    await new FirestoreContactDetailsWriter(firestore).save(uid, { email: 'asha@example.com' });

    const data = await storedAs(uid);
    expect(data).toMatchObject({
      uid,
      name: 'Asha',
      phone: '+919000000001',
      email: 'asha@example.com',
      status: 'suspended',
      kycVerified: true,
    });
    expect(data?.contactAddedAt).toBeInstanceOf(Timestamp);
  });

  it('is refused for another broker’s account', async () => {
    const other = await signIn();
    await storedAs(other, { uid: other, name: 'Ravi' });
    await signIn();

    await expect(
      new FirestoreContactDetailsWriter(firestore).save(other, { phone: '+919876543210' }),
    ).rejects.toThrow();
  });
});
