import { useAtomValue } from 'jotai';
import { useSyncExternalStore } from 'react';
import type { AuthController } from '../application/auth-controller';
import { authControllerProvider } from '../application/auth-providers';

/** The sign-in controller; the calling view re-renders on each of its notifications. */
export function useAuthSnapshot(): AuthController {
  const controller = useAtomValue(authControllerProvider);
  const revision = () => controller.revision;
  useSyncExternalStore(controller.subscribe, revision, revision);
  return controller;
}
