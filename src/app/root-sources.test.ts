/*
 * Checks that importing the app's wiring module fills the registry of root sources, which throws
 * when read too early.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RootSources } from '../shared/application/root-sources';

const keys = [
  'backendUserId',
  'demoBrokerId',
  'signInRevision',
  'signInDetails',
  'accountBrokers',
  'cloudListings',
  'cloudRequirements',
] as const satisfies readonly (keyof RootSources)[];

describe('the root sources', () => {
  it('are all handed over by the app wiring', async () => {
    // A fresh module cache makes the registry start unwired. The wiring imported below then
    // resolves to this same registry instance.
    vi.resetModules();
    const registry = await import('../shared/application/root-sources');
    expect(() => registry.rootSource('cloudListings')).toThrow('read before the app wired it');
    await import('./root-sources');
    expect(keys.filter((key) => registry.rootSource(key) === undefined)).toEqual([]);
    expect(registry.rootSource('demoBrokerId')).toBe('b01');
  });
});
