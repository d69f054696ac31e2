import { atom, type Atom } from 'jotai';
import type { Property } from '../domain/models/property';
import type { Requirement } from '../domain/models/requirement';
import { currentBrokerIdProvider } from './current-broker-providers';
import { propertyRepositoryProvider, requirementRepositoryProvider } from './repository-providers';
import { rootSource } from './root-sources';
import { settledList } from './settled-list';

/**
 * Cloud listings in stream order, then the demo listings the current broker may see.
 * The demo fetch is awaited first, so each recomputation takes at least its delay;
 * a failing cloud source only empties the cloud part.
 */
export const visiblePropertiesProvider: Atom<Promise<Property[]>> = atom(async (get) => {
  const id = get(currentBrokerIdProvider);
  const repository = get(propertyRepositoryProvider);
  const cloud = settledList<Property>(() => get(rootSource('cloudListings')));
  const demo = await repository.fetchVisibleTo(id);
  return [...(await cloud), ...demo];
});

/** Cloud requirements (newest first), then the demo requirements the current broker may see. */
export const visibleRequirementsProvider: Atom<Promise<Requirement[]>> = atom(async (get) => {
  const id = get(currentBrokerIdProvider);
  const repository = get(requirementRepositoryProvider);
  const cloud = settledList<Requirement>(() => get(rootSource('cloudRequirements')));
  const demo = await repository.fetchVisibleTo(id);
  return [...(await cloud), ...demo];
});
