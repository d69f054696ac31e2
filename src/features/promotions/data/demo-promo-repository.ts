/*
 * Answers promotion calls from the samples in memory, so demo mode needs no backend.
 */
import { demoDelay } from '../../../shared/data/demo/demo-delay';
import type { Promo } from '../domain/promo';
import type { PromoRepository } from '../domain/promo-repository';
import { samplePromos } from '../domain/sample-promos';

/** The built-in samples; nothing is written anywhere. */
export class DemoPromoRepository implements PromoRepository {
  /**
   * The city must match exactly, including case; the result is a new array in the samples' order.
   */
  activeFor(city: string): Promise<Promo[]> {
    return Promise.resolve(samplePromos.filter((promo) => promo.city === city));
  }

  recordImpression(): Promise<void> {
    return Promise.resolve();
  }

  async registerInterest(): Promise<boolean> {
    await demoDelay();
    return true;
  }
}
