/*
 * Saves a broker's contact details to Firestore with one merging write that also stamps the
 * server's time.
 */
import { doc, serverTimestamp, setDoc, type Firestore } from 'firebase/firestore';
import type { ContactDetails, ContactDetailsWriter } from '../domain/contact-details-writer';

/** Merges into `brokers/{id}`, so every other field of the account stays as it is. */
export class FirestoreContactDetailsWriter implements ContactDetailsWriter {
  constructor(private readonly firestore: Firestore) {}

  async save(accountId: string, details: ContactDetails): Promise<void> {
    // An undefined detail is left out as a key, because Firestore rejects undefined values by
    // default and the merge then keeps what is stored.
    await setDoc(
      doc(this.firestore, 'brokers', accountId),
      {
        ...(details.phone !== undefined ? { phone: details.phone } : {}),
        ...(details.email !== undefined ? { email: details.email } : {}),
        contactAddedAt: serverTimestamp(),
      },
      { merge: true },
    );
  }
}
