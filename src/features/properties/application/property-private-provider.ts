import { atomWithRefresh } from 'jotai/utils';
import { atomFamily } from 'jotai-family';
import type { PropertyPrivateDetails } from '../../../shared/domain/models/property';
import { firebaseUidProvider } from '../../account/application/account-providers';
import { propertyCloudRepoProvider } from './cloud-listings-provider';

/**
 * A listing's owner details as read: `loaded`, `missing` (no details stored), `failed` (the read
 * did not succeed: never save over stored details from this), or `none` (no backend or user).
 */
export type PropertyPrivateRead =
  | { readonly kind: 'loaded'; readonly details: PropertyPrivateDetails }
  | { readonly kind: 'missing' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'none' };

/**
 * Owner details per listing id, read once for the signed-in user and then held. Writing the
 * entry without a value (`set(propertyPrivateProvider(id))`) reads it again.
 */
export const propertyPrivateProvider = atomFamily((id: string) =>
  atomWithRefresh(async (get): Promise<PropertyPrivateRead> => {
    const repository = get(propertyCloudRepoProvider);
    const uid = get(firebaseUidProvider);
    if (!repository || !uid) return { kind: 'none' };
    try {
      const details = await repository.fetchPrivate(id);
      return details ? { kind: 'loaded', details } : { kind: 'missing' };
    } catch (error) {
      console.warn(`private details not read: ${id} ${String(error)}`);
      return { kind: 'failed', error };
    }
  }),
);
