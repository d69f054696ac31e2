import { atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { activePromosProvider } from '../../promotions/application/promo-providers';
import { livePromosAt, type Promo } from '../../promotions/domain/promo';

const currentPromos = unwrap(activePromosProvider, (previous) => previous ?? []);

/** The promotions live now; none while they load or when they failed. */
export const sponsoredPromosNowProvider = atom<readonly Promo[]>((get) => livePromosAt(get(currentPromos), new Date()));
