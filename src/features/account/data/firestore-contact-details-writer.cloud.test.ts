/*
 * Runs the contact details writer against the emulators, so that a save passes through the
 * security rules as the signed-in user. The suite hook fills the three shared variables that the
 * helpers and tests read. A test signs a user up, places and reads the broker document with the
 * rules switched off, and calls the writer through the ordinary client in between.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import type { Auth } from 'firebase/auth';
import { doc, getDoc, setDoc, Timestamp, type DocumentData, type Firestore } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { emulatorsAvailable, modularFirestore, signUpTestUser, useEmulatorSuite } from '../../../core/backend/firebase-emulator.testing';
import { FirestoreContactDetailsWriter } from './firestore-contact-details-writer';

describe.skipIf(!emulatorsAvailable)('FirestoreContactDetailsWriter against the emulators', () => {
  let auth: Auth;
  let firestore: Firestore;
  let admin: RulesTestEnvironment;

  // The outer parentheses make the arrow body an assignment; without them the brace would open a
  // block.
  useEmulatorSuite('contact-writer', (suite) => ({ auth, firestore, admin } = suite));

  async function signIn(): Promise<string> {
    return (await signUpTestUser(auth)).uid;
  }

  // Writes first if data is given, then reads back; the result leaves through the outer variable
  // because the callback returns nothing.
  async function storedAs(uid: string, data?: DocumentData): Promise<DocumentData | undefined> {
    let read: DocumentData | undefined;
    await admin.withSecurityRulesDisabled(async (context) => {
      const ref = doc(modularFirestore(context), 'brokers', uid);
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
    // Signing up again makes a second user current, so `other` is no longer the caller's own id.
    await signIn();

    await expect(new FirestoreContactDetailsWriter(firestore).save(other, { phone: '+919876543210' })).rejects.toThrow();
  });
});
