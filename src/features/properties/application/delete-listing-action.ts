import { atom } from 'jotai';
import type { Property } from '../../../shared/domain/models/property';
import { accountRepositoryProvider } from '../../account/application/account-providers';
import { propertyCloudRepoProvider } from './cloud-listings-provider';

/**
 * Deletes the owner's listing and records it in the activity log. False without a backend,
 * where nothing is deleted; a store failure rejects. The log entry never fails the delete.
 */
export const deleteListingAction = atom(null, async (get, _set, property: Property): Promise<boolean> => {
  const repository = get(propertyCloudRepoProvider);
  if (!repository) return false;
  await repository.delete(property.id);
  const accounts = get(accountRepositoryProvider);
  if (accounts) {
    await accounts.log('property_removed', `Removed ${property.title}`, property.id, 'property').catch(() => undefined);
  }
  return true;
});
