import { useSyncExternalStore } from 'react';
import { Navigate, Outlet, useLocation } from 'react-router';
import type { AuthController } from '../features/auth/application/auth-controller';
import { _guard, matchedLocation } from './guard';

/**
 * Runs the sign-in guard on every navigation and on every change notification of the
 * controller; a redirect replaces the location, so Back never returns to a refused page.
 */
export function GuardedRoot({ controller }: { controller: AuthController }) {
  const snapshot = () => `${controller.stage}|${controller.promoShown}`;
  // The same snapshot serves the pages rendered at build time and their hydration.
  useSyncExternalStore((listener) => controller.subscribe(listener), snapshot, snapshot);
  const location = matchedLocation(useLocation().pathname);
  if (location === '/') return <Outlet />;
  const target = _guard(controller.stage, controller.promoShown, location);
  if (target !== undefined) return <Navigate to={target} replace />;
  return <Outlet />;
}
