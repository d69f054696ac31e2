/*
 * Decides where a tap on one's own status leads, reading the store once at that moment instead of
 * subscribing to it. The sign-in check comes first, because the viewer's route is built from the
 * user id.
 */
import type { createStore } from 'jotai';
import type { NavigateFunction } from 'react-router';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import { firebaseUidProvider } from '../../account/application/account-providers';
import { myStatusesProvider } from '../application/status-providers';
import { AppPaths, AppRoutes } from '../../../core/layout/app-routes';

/**
 * Jotai's store type, taken from what createStore returns.
 */
type Store = ReturnType<typeof createStore>;

export function showStatusSignInHint(): void {
  showInfoSnack('Sign in with Google, phone or email to post and see statuses.');
}

/** My own statuses when I have live ones, else the composer; a hint without a backend user. */
export function openMyStatus(navigate: NavigateFunction, store: Store): void {
  const uid = store.get(firebaseUidProvider);
  if (uid === null) {
    showStatusSignInHint();
    return;
  }
  navigate(store.get(myStatusesProvider).length === 0 ? AppPaths.newStatus : AppRoutes.viewStatus(uid));
}
