/*
 * Checks how the jotai atoms tie one sign-in controller to each store and pass its notifications
 * on to readers. Each test creates its own store, so no controller or count carries over from one
 * to the next.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { DemoAuthService } from '../data/demo-auth-service';
import { AuthController } from './auth-controller';
import { authControllerProvider, authRevisionProvider, authServiceProvider, authStageProvider } from './auth-providers';

describe('sign-in providers', () => {
  it('default to the demo service and build one controller from the first service read', () => {
    const store = createStore();
    expect(store.get(authServiceProvider)).toBeInstanceOf(DemoAuthService);
    const controller = store.get(authControllerProvider);
    expect(controller).toBeInstanceOf(AuthController);
    // The slot is already filled, so `??=` keeps the first controller even though the service atom
    // changed.
    store.set(authServiceProvider, new DemoAuthService());
    expect(store.get(authControllerProvider)).toBe(controller);
    expect(createStore().get(authControllerProvider)).not.toBe(controller);
  });

  it('use the service set before the first read', () => {
    const store = createStore();
    const service = new DemoAuthService();
    Object.defineProperty(service, 'usesRealSms', { value: true });
    store.set(authServiceProvider, service);
    expect(store.get(authControllerProvider).usesRealSms).toBe(true);
  });

  it('count notifications and follow the stage while mounted', () => {
    const store = createStore();
    const stages: string[] = [];
    // Mounting the stage also mounts the revision atom it reads, and that is what subscribes to
    // the controller.
    const stopStage = store.sub(authStageProvider, () => stages.push(store.get(authStageProvider)));
    const controller = store.get(authControllerProvider);
    const start = store.get(authRevisionProvider);

    controller.signInAsDemo();
    controller.markPromoShown();
    // Two notifications raise the count by 2, but the second leaves the stage at `signedIn`, so
    // the stage listener runs once.
    expect(store.get(authRevisionProvider)).toBe(start + 2);
    expect(stages).toEqual(['signedIn']);

    stopStage();
    // The controller still notifies here, but with nothing mounted the count stands still.
    controller.changeNumber();
    expect(store.get(authRevisionProvider)).toBe(start + 2);
  });
});
