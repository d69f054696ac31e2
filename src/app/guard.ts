import type { AuthStage } from '../features/auth/domain/auth-stage';
import { AppPaths } from '../core/layout/app-routes';

const signedOutStays = new Set<string>([AppPaths.login, AppPaths.signup, AppPaths.welcome]);
const otpStays = new Set<string>([AppPaths.otp, AppPaths.login]);
const profileStays = new Set<string>([AppPaths.onboarding]);
// The profile wizard belongs to the sign-in: once signed in it would overwrite the broker's profile.
const leaveOnceSignedIn = new Set<string>([
  AppPaths.promo,
  AppPaths.welcome,
  AppPaths.login,
  AppPaths.signup,
  AppPaths.otp,
  AppPaths.onboarding,
]);

/**
 * The route a path matches, as the guard compares it: routes match regardless of case and of a
 * trailing slash, so "/Login/" is the login page and must be treated as "/login".
 */
export function matchedLocation(pathname: string): string {
  return pathname.toLowerCase().replace(/\/+$/, '') || '/';
}

/**
 * Where a location must go instead, or undefined to stay. `location` is the path without query.
 * Every target stays under its own row, so a navigation is redirected at most once.
 */
export function _guard(stage: AuthStage, promoShown: boolean, location: string): string | undefined {
  if (location === AppPaths.splash) return undefined;
  switch (stage) {
    case 'signedOut':
      return signedOutStays.has(location) ? undefined : AppPaths.login;
    case 'otpSent':
      return otpStays.has(location) ? undefined : AppPaths.otp;
    case 'needsProfile':
      return profileStays.has(location) ? undefined : AppPaths.onboarding;
    case 'signedIn':
      if (!promoShown) return location === AppPaths.promo ? undefined : AppPaths.promo;
      return leaveOnceSignedIn.has(location) ? AppPaths.dashboard : undefined;
  }
}
