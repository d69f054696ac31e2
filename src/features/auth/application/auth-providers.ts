import { atom, type PrimitiveAtom } from 'jotai';
import { DemoAuthService } from '../data/demo-auth-service';
import type { AuthService } from '../domain/auth-service';
import type { AuthStage } from '../domain/auth-stage';
import { AuthController } from './auth-controller';

/** The sign-in backend; start-up replaces the demo service with the cloud one before the first view. */
export const authServiceProvider: PrimitiveAtom<AuthService> = atom<AuthService>(new DemoAuthService());

// One holder per store, so the controller is built once with the first service read.
const controllerSlotProvider = atom(() => ({ controller: null as AuthController | null }));

/** The single sign-in controller of the store. It lives as long as the store. */
export const authControllerProvider = atom((get) => {
  const slot = get(controllerSlotProvider);
  slot.controller ??= new AuthController(get(authServiceProvider));
  return slot.controller;
});

const revisionCountProvider = atom(0);

/** Bumped on every controller notification while something reads it. */
export const authRevisionProvider = atom(
  (get) => get(revisionCountProvider),
  (get, set) => get(authControllerProvider).subscribe(() => set(revisionCountProvider, (count) => count + 1)),
);
authRevisionProvider.onMount = (startListening) => startListening();

/** The sign-in stage, recomputed on every controller notification. */
export const authStageProvider = atom<AuthStage>((get) => {
  get(authRevisionProvider);
  return get(authControllerProvider).stage;
});

/** The one code the demo sign-in accepts, for the pages that name it. */
export { demoOtpCode } from '../data/demo-auth-service';
