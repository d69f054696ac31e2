import { atom } from 'jotai';
import { atomWithObservable, unwrap } from 'jotai/utils';
import { firebaseReadyProvider } from '../../../core/backend/backend-providers';
import { singleValueStream, type LiveStream } from '../../../core/utils/live-stream';
import type { AdminFlagSource } from '../data/admin-flag-source';

/** Set at start-up in backend mode; none in demo mode. */
export const adminFlagSourceProvider = atom<AdminFlagSource | null>(null);

/** Errors of the live read are dropped: no value is emitted, so the last one stands. */
function withoutErrors(stream: LiveStream<boolean>): LiveStream<boolean> {
  return {
    subscribe: (observer) => stream.subscribe({ next: (flag) => observer.next?.(flag), error: () => {} }),
  };
}

/** Live administrator flag of the signed-in backend user; has no value until the first read answers. */
export const isAdminProvider = atomWithObservable<boolean>((get) => {
  const source = get(firebaseReadyProvider) ? get(adminFlagSourceProvider) : null;
  return source ? withoutErrors(source.watch()) : singleValueStream(false);
});

/** The flag as every reader takes it: false until a value has arrived. */
export const isAdminNowProvider = unwrap(isAdminProvider, (previous) => previous ?? false);
