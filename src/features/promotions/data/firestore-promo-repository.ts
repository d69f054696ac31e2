import type { Auth } from 'firebase/auth';
import {
  collection,
  doc,
  getDoc,
  getDocs,
  increment,
  query,
  serverTimestamp,
  updateDoc,
  where,
  writeBatch,
  type Firestore,
} from 'firebase/firestore';
import { Promo } from '../domain/promo';
import type { PromoRepository } from '../domain/promo-repository';

/** The id of a broker's one lead for a promotion. */
export function promoLeadId(promoId: string, uid: string): string {
  return `${promoId}_${uid}`;
}

/** Promotions in `campaigns`, their counters, and the leads in `campaignLeads`. */
export class FirestorePromoRepository implements PromoRepository {
  constructor(
    private readonly firestore: Firestore,
    private readonly auth: Auth,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async activeFor(city: string): Promise<Promo[]> {
    const snapshot = await getDocs(query(collection(this.firestore, 'campaigns'), where('active', '==', true)));
    const at = this.now();
    const promos: Promo[] = [];
    for (const document of snapshot.docs) {
      try {
        promos.push(Promo.fromMap(document.id, document.data()));
      } catch (error) {
        // One bad document must not hide the others.
        console.warn(`promotion skipped (${document.id}): ${String(error)}`);
      }
    }
    // Array.prototype.sort is stable: equal priorities keep the order of the read.
    return promos.filter((promo) => promo.city === city && Promo.isLiveAt(promo, at)).sort((a, b) => b.priority - a.priority);
  }

  async recordImpression(promo: Promo): Promise<void> {
    if (promo.isSample) return;
    try {
      await updateDoc(doc(this.firestore, 'campaigns', promo.id), { impressions: increment(1) });
    } catch (error) {
      console.warn(`impression not recorded: ${String(error)}`);
    }
  }

  // The lead is always in the signed-in user's name, whatever id the caller holds.
  async registerInterest(_brokerId: string, brokerName: string | undefined, promo: Promo): Promise<boolean> {
    if (promo.isSample) return true;
    try {
      const user = this.auth.currentUser;
      if (!user) throw new Error('nobody is signed in');
      const leadRef = doc(this.firestore, 'campaignLeads', promoLeadId(promo.id, user.uid));
      // One lead per broker: a repeat press finds it on record and writes nothing.
      if ((await getDoc(leadRef)).exists()) return true;
      const contact = await this.contactOf(user.uid);
      const batch = writeBatch(this.firestore);
      batch.set(leadRef, {
        campaignId: promo.id,
        brokerId: user.uid,
        brokerName: brokerName ?? user.displayName ?? null,
        brokerPhone: contact.phone ?? user.phoneNumber ?? null,
        brokerEmail: contact.email ?? user.email ?? null,
        at: serverTimestamp(),
      });
      batch.update(doc(this.firestore, 'campaigns', promo.id), { interested: increment(1) });
      await batch.commit();
      return true;
    } catch (error) {
      console.warn(`lead not recorded: ${String(error)}`);
      return false;
    }
  }

  /** The phone and e-mail on the broker's account, which the contact gate makes sure of. */
  private async contactOf(uid: string): Promise<{ phone?: string; email?: string }> {
    try {
      const data = (await getDoc(doc(this.firestore, 'brokers', uid))).data() ?? {};
      return { phone: presentText(data.phone), email: presentText(data.email) };
    } catch {
      return {};
    }
  }
}

function presentText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}
