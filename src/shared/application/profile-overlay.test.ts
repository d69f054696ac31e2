/*
 * Follows a profile from onboarding to the current broker and the KYC applicant, using the real
 * auth controller. Completing onboarding makes the controller hold the profile, and
 * currentBrokerProvider then lays it over the stored record; signing out uncovers that record
 * again.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { authControllerProvider } from '../../features/auth/application/auth-providers';
import { enterProfileStageForTests } from '../../features/auth/application/auth-controller.testing';
import { kycApplicantProvider } from '../../features/kyc/application/kyc-providers';
import { currentBrokerProvider } from './current-broker-providers';

/** A store whose providers follow the controller, as they do while a page watches them. */
function watchedStore() {
  const store = createStore();
  store.sub(currentBrokerProvider, () => {});
  store.sub(kycApplicantProvider, () => {});
  return store;
}

describe('the kept profile over the current broker', () => {
  it('replaces name, company, years, areas, specialties and RERA, and names the KYC applicant', async () => {
    const store = watchedStore();
    const controller = store.get(authControllerProvider);
    enterProfileStageForTests(controller, { displayName: 'Ravi' });
    const stored = await store.get(currentBrokerProvider);
    // There is no backend user, so the id falls back to the demo broker, whose stored record is
    // the base for the overlay.
    expect(stored.id).toBe('b01');

    // Positions 5, 0 and 42 map to office, apartment and nothing; the last is filtered out and the
    // given order is kept.
    controller.completeOnboarding({
      name: 'Asha Rao',
      company: 'Rao Realty',
      experienceYears: 4,
      areas: ['Kokapet', 'Narsingi'],
      specialties: [5, 0, 42],
      reraNumber: 'A02',
    });
    const broker = await store.get(currentBrokerProvider);
    expect(broker).toMatchObject({
      id: 'b01',
      name: 'Asha Rao',
      company: 'Rao Realty',
      experienceYears: 4,
      areas: ['Kokapet', 'Narsingi'],
      // a position outside the ten types is dropped
      specialties: ['office', 'apartment'],
      reraNumber: 'A02',
      city: stored.city,
    });
    expect(store.get(kycApplicantProvider).name).toBe('Asha Rao');

    await controller.signOut();
    // This holds because withProfile builds a new object and leaves the stored broker untouched.
    expect((await store.get(currentBrokerProvider)).name).toBe(stored.name);
  });

  it('a profile without a RERA number removes the stored one', async () => {
    const store = watchedStore();
    const controller = store.get(authControllerProvider);
    enterProfileStageForTests(controller);
    // The stored record must have a number to begin with, or its removal below would prove
    // nothing.
    expect((await store.get(currentBrokerProvider)).reraNumber).toBeDefined();
    controller.completeOnboarding({ name: 'A', company: 'B', experienceYears: 0, areas: [], specialties: [], reraNumber: null });
    expect((await store.get(currentBrokerProvider)).reraNumber).toBeUndefined();
  });
});
