import { atom, type Atom } from 'jotai';
import { cloudListingsProvider } from '../../features/properties/application/cloud-listings-provider';
import { cloudRequirementsProvider } from '../../features/requirements/application/cloud-requirements-provider';
import type { Property } from '../../shared/domain/models/property';
import type { Requirement } from '../../shared/domain/models/requirement';
import { currentBrokerIdProvider } from './current-broker-providers';
import { propertyRepositoryProvider, requirementRepositoryProvider } from './repository-providers';
import { settledList } from './settled-list';

/**
 * Cloud listings in stream order, then the demo listings the current broker may see.
 * The demo fetch is awaited first, so each recomputation takes at least its delay;
 * a failing cloud source only empties the cloud part.
 */
export const visiblePropertiesProvider: Atom<Promise<Property[]>> = atom(async (get) => {
  const id = get(currentBrokerIdProvider);
  const repository = get(propertyRepositoryProvider);
  const cloud = settledList<Property>(() => get(cloudListingsProvider));
  const demo = await repository.fetchVisibleTo(id);
  return [...(await cloud), ...demo];
});

/** Cloud requirements (newest first), then the demo requirements the current broker may see. */
export const visibleRequirementsProvider: Atom<Promise<Requirement[]>> = atom(async (get) => {
  const id = get(currentBrokerIdProvider);
  const repository = get(requirementRepositoryProvider);
  const cloud = settledList<Requirement>(() => get(cloudRequirementsProvider));
  const demo = await repository.fetchVisibleTo(id);
  return [...(await cloud), ...demo];
});
