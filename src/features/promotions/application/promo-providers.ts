import { atom } from 'jotai';
import { firebaseReadyProvider } from '../../../core/backend/backend-providers';
import { firebaseUidProvider } from '../../account/application/account-providers';
import { authStageProvider } from '../../auth/application/auth-providers';
import { DemoPromoRepository } from '../data/demo-promo-repository';
import type { Promo } from '../domain/promo';
import type { PromoRepository } from '../domain/promo-repository';
import { samplePromos } from '../domain/sample-promos';

/** The city whose promotions are shown; fixed for now. */
const promoCity = 'Hyderabad';

/** Set at start-up in backend mode; none in demo mode. */
export const _firestorePromoRepoProvider = atom<PromoRepository | null>(null);

const demoPromoRepository = new DemoPromoRepository();

export const promoRepositoryProvider = atom<PromoRepository>((get) => {
  const cloud = get(firebaseReadyProvider) ? get(_firestorePromoRepoProvider) : null;
  return cloud ?? demoPromoRepository;
});

/**
 * The promotions of this sign-in, read again at each sign-in. Without a backend user (demo
 * mode, the demo session) the built-in samples; with one only the live cloud promotions, so
 * a failed read gives none rather than made-up projects. Views filter with `livePromosAt`
 * when they show the list, as promotions end while the app stays open.
 */
export const activePromosProvider = atom(async (get): Promise<readonly Promo[]> => {
  get(authStageProvider);
  const repository = get(promoRepositoryProvider);
  if (get(firebaseReadyProvider) && get(firebaseUidProvider) === null) return samplePromos;
  try {
    return await repository.activeFor(promoCity);
  } catch (error) {
    console.warn(`Ads unavailable: ${String(error)}`);
    return [];
  }
});
