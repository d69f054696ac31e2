import { deleteApp } from 'firebase/app';
import { createUserWithEmailAndPassword } from 'firebase/auth';
import { doc, getDoc, setDoc } from 'firebase/firestore';
import { afterAll, describe, expect, it } from 'vitest';
import { firebaseBackend, initFirebase } from './firebase-bootstrap';

const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST;
const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;

describe.skipIf(!firestoreHost || !authHost)('initFirebase against the emulators', () => {
  const settings = {
    apiKey: 'A'.repeat(39),
    appId: '1:123456789012:web:abcdef',
    messagingSenderId: '123456789012',
    projectId: 'demo-brovanta',
    storageBucket: 'demo-brovanta.appspot.com',
  };

  afterAll(async () => {
    const backend = firebaseBackend();
    if (backend) await deleteApp(backend.app);
  });

  it('initialises, writes a document that reads back and creates an e-mail account', async () => {
    expect(await initFirebase(settings, { auth: authHost, firestore: firestoreHost })).toBe(true);
    const backend = firebaseBackend()!;
    const email = `smoke-${Date.now()}@example.com`;
    const credential = await createUserWithEmailAndPassword(backend.auth, email, 'secret123');
    expect(credential.user.email).toBe(email);

    const own = doc(backend.firestore, 'brokers', credential.user.uid);
    await setDoc(own, { uid: credential.user.uid, name: 'Smoke Test' });
    const read = await getDoc(own);
    expect(read.data()?.name).toBe('Smoke Test');
  });
});
