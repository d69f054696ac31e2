import type { AuthStage } from '../features/auth/domain/auth-stage';

const signedOutStays = new Set(['/login', '/signup', '/welcome']);
const otpStays = new Set(['/otp', '/login']);
const profileStays = new Set(['/onboarding']);
// The profile wizard belongs to the sign-in: once signed in it would overwrite the broker's profile.
const leaveOnceSignedIn = new Set(['/promo', '/welcome', '/login', '/signup', '/otp', '/onboarding']);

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
  if (location === '/splash') return undefined;
  switch (stage) {
    case 'signedOut':
      return signedOutStays.has(location) ? undefined : '/login';
    case 'otpSent':
      return otpStays.has(location) ? undefined : '/otp';
    case 'needsProfile':
      return profileStays.has(location) ? undefined : '/onboarding';
    case 'signedIn':
      if (!promoShown) return location === '/promo' ? undefined : '/promo';
      return leaveOnceSignedIn.has(location) ? '/dashboard' : undefined;
  }
}
