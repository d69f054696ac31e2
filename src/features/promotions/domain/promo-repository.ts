import type { Promo } from './promo';

/** Where the sponsored stories come from, and where their starts and leads are counted. */
export interface PromoRepository {
  /** The promotions to show for a city, in showing order. */
  activeFor(city: string): Promise<Promo[]>;
  /** Counts one start of the promotion's story; never fails. */
  recordImpression(promo: Promo): Promise<void>;
  /**
   * Records the broker's interest in the promotion, at most once per broker; true once it is on
   * record (also when it already was), false when it could not be stored.
   */
  registerInterest(brokerId: string, brokerName: string | undefined, promo: Promo): Promise<boolean>;
}
