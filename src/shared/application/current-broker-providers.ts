import { atom, type Atom } from 'jotai';
import type { Broker } from '../domain/models/broker';
import { propertyTypeAt, type PropertyType } from '../domain/models/property-type';
import { brokerMapProvider } from './broker-providers';
import { rootSource, type ProfileOverlay, type SignInDetails } from './root-sources';

/** The backend user's id, or the demo broker's without one (demo mode, signed out, demo sign-in). */
export const currentBrokerIdProvider: Atom<string> = atom((get) => get(rootSource('backendUserId')) ?? rootSource('demoBrokerId'));

/** The broker record of the current id, else a minimal one from the sign-in details. */
export const currentBrokerProvider: Atom<Promise<Broker>> = atom(async (get) => {
  const id = get(currentBrokerIdProvider);
  // Recompute on every controller notification: name, phone or e-mail may have changed.
  get(rootSource('signInRevision'));
  const controller = get(rootSource('signInDetails'));
  const brokers = await get(brokerMapProvider);
  const broker = brokers.get(id) ?? minimalBroker(id, controller, new Date());
  return controller.profile ? withProfile(broker, controller.profile) : broker;
});

/** The profile handed over in the profile stage takes precedence over the stored record. */
export function withProfile(broker: Broker, profile: ProfileOverlay): Broker {
  const { reraNumber: _stored, ...rest } = broker;
  return {
    ...rest,
    name: profile.name,
    company: profile.company,
    experienceYears: profile.experienceYears,
    areas: [...profile.areas],
    specialties: profile.specialties.map(propertyTypeAt).filter((type): type is PropertyType => type !== undefined),
    ...(profile.reraNumber !== null ? { reraNumber: profile.reraNumber } : {}),
  };
}

function present(text: string | null): string | undefined {
  return text !== null && text.trim() !== '' ? text : undefined;
}

/** For a signed-in backend user who has no broker record (yet). */
function minimalBroker(id: string, controller: Pick<SignInDetails, 'displayName' | 'phone' | 'email'>, now: Date): Broker {
  const phone = present(controller.phone);
  return {
    id,
    name: present(controller.displayName) ?? phone ?? present(controller.email) ?? 'Broker',
    company: 'Independent broker',
    city: 'Hyderabad',
    areas: [],
    specialties: [],
    experienceYears: 0,
    phone: '',
    joinedAt: now,
    verification: 'basic',
    phoneVerified: phone !== undefined,
    kycVerified: false,
    businessVerified: false,
    rating: 0,
    collaborations: 0,
    closedDeals: 0,
    isDemo: false,
  };
}
