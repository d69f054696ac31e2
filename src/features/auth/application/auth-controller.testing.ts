import type { AuthController } from './auth-controller';

/** What the sign-in reported before the profile stage; the demo session when left out. */
export interface ProfileStageSession {
  brokerId?: string | null;
  displayName?: string | null;
  phone?: string | null;
  email?: string | null;
  signedInByCode?: boolean;
}

/**
 * Puts the controller in the profile stage, as a sign-in that still owes a profile would.
 * No operation of the product enters that stage, so tests come in this way; production code
 * may not import this module.
 */
export function enterProfileStageForTests(controller: AuthController, session: ProfileStageSession = {}): void {
  const state = controller as unknown as Record<string, unknown>;
  state._brokerId = session.brokerId === undefined ? 'b01' : session.brokerId;
  state._displayName = session.displayName ?? null;
  state._phone = session.phone ?? null;
  state._email = session.email ?? null;
  state._signedInByCode = session.signedInByCode ?? false;
  state._stage = 'needsProfile';
  (controller as unknown as { notify: () => void }).notify();
}
