/*
 * Records an agent's interest in a listing and follows the results live. A submission writes the
 * interest document and the listing's counter in one transaction, and the interest's id is built
 * from listing and agent, so a repeated submission meets the same document and is not counted
 * again. The watch methods open one Firestore listener per subscription, turn each snapshot into a
 * value and close the listener on unsubscribe. Without a signed-in user a submission throws, while
 * the agent's own interest reads as null.
 */
import type { Auth } from 'firebase/auth';
import {
  collection,
  doc,
  getDoc,
  onSnapshot,
  runTransaction,
  serverTimestamp,
  type DocumentReference,
  type Firestore,
} from 'firebase/firestore';
import type { Property } from '../../../shared/domain/models/property';
import type { BrokerAccount } from '../../account/domain/broker-account';
import { emit, singleValueStream, type LiveStream } from '../../../core/utils/live-stream';
import {
  activeInOrder,
  FaqItem,
  interestFields,
  listingInterestId,
  storedInteger,
  Testimonial,
  type ListingInterest,
} from '../domain/team-engagement';
import type { DocumentMap } from '../../../shared/domain/stored-fields';

/** Interests in team listings, their counters, and the team's testimonials and questions. */
export class TeamEngagementRepository {
  constructor(
    private readonly firestore: Firestore,
    private readonly auth: Auth,
  ) {}

  /** Records the agent's interest once and counts it, in one transaction. */
  async submitInterest(listing: Property, account: BrokerAccount | null): Promise<void> {
    const uid = this._uid();
    if (!uid) throw new Error('Please sign in again.');
    const interest = this._interest(listing.id, uid);
    const stats = this._stats(listing.id);
    try {
      await this.registerOnce(interest, stats, listing, account, uid);
    } catch (error) {
      // a submission from another device can win the race; the rules then refuse this one
      if ((await getDoc(interest).catch(() => null))?.exists()) return;
      // Also reached when the check above could not read the document: that second error is
      // dropped, and the caller sees the one that stopped the submission.
      throw error;
    }
  }

  private async registerOnce(
    interest: DocumentReference,
    stats: DocumentReference,
    listing: Property,
    account: BrokerAccount | null,
    uid: string,
  ): Promise<void> {
    await runTransaction(this.firestore, async (transaction) => {
      if ((await transaction.get(interest)).exists()) return;
      // Firestore wants all reads of a transaction before its first write, so the counter is read
      // here and not next to its update. The callback may run again if a document it read has
      // changed, so it must do nothing but read and write through the transaction.
      const counter = await transaction.get(stats);
      const user = this.auth.currentUser;
      transaction.set(interest, {
        ...interestFields(listing, account, {
          uid,
          displayName: user?.displayName,
          phoneNumber: user?.phoneNumber,
          email: user?.email,
        }),
        termsAcceptedAt: serverTimestamp(),
        at: serverTimestamp(),
      });
      // An update fails on a missing document, so the first interest creates the counter at 1;
      // after that a stored 4 becomes 5.
      if (!counter.exists()) transaction.set(stats, { interested: 1 });
      else transaction.update(stats, { interested: storedInteger(counter.get('interested'), 'interested') + 1 });
    });
  }

  /** Whether the agent's interest in the listing exists, live. */
  watchMine(listingId: string): LiveStream<ListingInterest | null> {
    // The user is looked up once, when the stream is made. A later sign-in does not change whose
    // interest it follows.
    const uid = this._uid();
    if (!uid) return singleValueStream<ListingInterest | null>(null);
    return documentStream(this._interest(listingId, uid), (data) => (data ? {} : null));
  }

  /** How many agents registered interest in the listing, live. */
  watchInterestedCount(listingId: string): LiveStream<number> {
    return documentStream(this._stats(listingId), (data) => storedInteger(data?.['interested'], 'interested'));
  }

  watchTestimonials(): LiveStream<Testimonial[]> {
    return this.activeDocuments('testimonials', (map) => new Testimonial(map));
  }

  watchFaqs(): LiveStream<FaqItem[]> {
    return this.activeDocuments('teamFaqs', (map) => new FaqItem(map));
  }

  private activeDocuments<T extends { map: DocumentMap; order: number; readable: boolean }>(
    path: string,
    wrap: (map: DocumentMap) => T,
  ): LiveStream<T[]> {
    return {
      subscribe: (observer) => ({
        unsubscribe: onSnapshot(
          collection(this.firestore, path),
          (snapshot) => emit(observer, () => activeInOrder(snapshot.docs.map((d) => wrap(d.data())))),
          (error) => observer.error?.(error),
        ),
      }),
    };
  }

  private _interest(listingId: string, uid: string): DocumentReference {
    return doc(this.firestore, 'listingInterests', listingInterestId(listingId, uid));
  }

  private _stats(listingId: string): DocumentReference {
    return doc(this.firestore, 'listingStats', listingId);
  }

  private _uid(): string | undefined {
    return this.auth.currentUser?.uid;
  }
}

/**
 * `read` gets undefined while the document does not exist and must turn that into a value, such as
 * null for an interest.
 */
function documentStream<T>(ref: DocumentReference, read: (data: DocumentMap | undefined) => T): LiveStream<T> {
  return {
    subscribe: (observer) => ({
      unsubscribe: onSnapshot(
        ref,
        (snapshot) => emit(observer, () => read(snapshot.data())),
        (error) => observer.error?.(error),
      ),
    }),
  };
}
