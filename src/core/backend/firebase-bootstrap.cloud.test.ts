import { deleteApp } from 'firebase/app';
import { doc, getDoc, serverTimestamp, setDoc } from 'firebase/firestore';
import { afterAll, describe, expect, it } from 'vitest';
import { firebaseBackend, initFirebase } from './firebase-bootstrap';
import { emulatorHosts, emulatorsAvailable, signUpTestUser, uniqueTestEmail } from './firebase-emulator.testing';

describe.skipIf(!emulatorsAvailable)('initFirebase against the emulators', () => {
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
    expect(await initFirebase(settings, emulatorHosts)).toBe(true);
    const backend = firebaseBackend()!;
    const email = uniqueTestEmail('smoke');
    const user = await signUpTestUser(backend.auth, email);
    expect(user.email).toBe(email);

    const own = doc(backend.firestore, 'brokers', user.uid);
    // the keys every new broker document carries, as the sign-in sync writes them
    await setDoc(own, {
      uid: user.uid,
      name: 'Smoke Test',
      city: 'Hyderabad',
      createdAt: serverTimestamp(),
      lastActiveAt: serverTimestamp(),
    });
    const read = await getDoc(own);
    expect(read.data()?.name).toBe('Smoke Test');
  });
});
