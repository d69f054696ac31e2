/*
 * Checks the guard as a table: for each sign-in stage and promotion flag, a row says which
 * locations stay, where the others go and which of them go somewhere special. The first suite
 * crosses the rows with the shared list of locations, and later tests reuse the rows to show that
 * the table is complete and that redirects do not chain. Path normalising is tested apart, because
 * `_guard` compares exact strings.
 */
import { describe, expect, it } from 'vitest';
import { authStages, type AuthStage } from '../features/auth/domain/auth-stage';
import { _guard, matchedLocation } from './guard';

const locations = [
  '/splash',
  '/login',
  '/signup',
  '/welcome',
  '/otp',
  '/onboarding',
  '/promo',
  '/scan-link',
  '/dashboard',
  '/status/sponsored',
  '/status/new',
  '/properties',
  '/properties/p01/edit',
  '/kyc',
  // addresses that match no page
  '/nope',
  '/properties/p01/edit/x',
];

// stage, promotion shown → the locations that stay; every other goes to `elsewhere`
const rows: [AuthStage, boolean, string[], string, Record<string, string>][] = [
  ['signedOut', false, ['/splash', '/login', '/signup', '/welcome'], '/login', {}],
  ['signedOut', true, ['/splash', '/login', '/signup', '/welcome'], '/login', {}],
  ['otpSent', false, ['/splash', '/otp', '/login'], '/otp', {}],
  ['otpSent', true, ['/splash', '/otp', '/login'], '/otp', {}],
  ['needsProfile', false, ['/splash', '/onboarding'], '/onboarding', {}],
  ['needsProfile', true, ['/splash', '/onboarding'], '/onboarding', {}],
  ['signedIn', false, ['/splash', '/promo'], '/promo', {}],
  [
    'signedIn',
    true,
    [
      '/splash',
      '/scan-link',
      '/dashboard',
      '/status/sponsored',
      '/status/new',
      '/properties',
      '/properties/p01/edit',
      '/kyc',
      '/nope',
      '/properties/p01/edit/x',
    ],
    '',
    {
      '/promo': '/dashboard',
      '/welcome': '/dashboard',
      '/login': '/dashboard',
      '/signup': '/dashboard',
      '/otp': '/dashboard',
      '/onboarding': '/dashboard',
    },
  ],
];

describe('sign-in guard', () => {
  describe.each(rows)('stage %s, promotion shown %s', (stage, promoShown, stays, elsewhere, special) => {
    it.each(locations)('%s', (location) => {
      // A stay wins over `special`, which wins over the row's default. With signedIn and the
      // promotion shown, "/kyc" stays and "/login" takes "/dashboard" from `special`; that row
      // names every location in one place or the other, so its default is not reached.
      const expected = stays.includes(location) ? undefined : (special[location] ?? elsewhere);
      expect(_guard(stage, promoShown, location)).toBe(expected);
    });
  });

  it('has a row for every stage with either promotion flag', () => {
    const covered = rows.map(([stage, shown]) => `${stage}/${shown}`).sort();
    // Sorting both sides leaves the row order free, while a missing or repeated row still fails.
    expect(covered).toEqual(authStages.flatMap((stage) => [`${stage}/false`, `${stage}/true`]).sort());
  });

  it.each([
    ['/Login', '/login'],
    ['/login/', '/login'],
    ['/PROMO//', '/promo'],
    ['/', '/'],
    ['', '/'],
    ['/properties/P01/edit', '/properties/p01/edit'],
  ])('compares %j as the route it matches, %j', (pathname, location) => {
    // "/PROMO//" is lowercased and then loses both slashes. "/" loses its only one, so the
    // fallback restores it.
    expect(matchedLocation(pathname)).toBe(location);
  });

  it.each(rows)('never redirects a target again (stage %s, shown %s)', (stage, promoShown) => {
    for (const location of locations) {
      const target = _guard(stage, promoShown, location);
      if (target !== undefined) expect(_guard(stage, promoShown, target)).toBeUndefined();
    }
  });
});
