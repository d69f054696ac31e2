import { onAuthStateChanged, type Auth } from 'firebase/auth';
import { doc, onSnapshot, type Firestore, type Unsubscribe } from 'firebase/firestore';
import type { LiveStream } from '../../../core/utils/live-stream';
import type { AdminFlagSource } from './admin-flag-source';

/**
 * True while admins/{uid} exists for the signed-in backend user. Follows sign-in changes;
 * a failed read emits nothing, so the last value stands.
 */
export class FirestoreAdminFlag implements AdminFlagSource {
  constructor(
    private readonly auth: Auth,
    private readonly firestore: Firestore,
  ) {}

  watch(): LiveStream<boolean> {
    return {
      subscribe: (observer) => {
        let watchedUid: string | null | undefined;
        let last: boolean | undefined;
        let stopDocument: Unsubscribe | undefined;
        const emit = (flag: boolean) => {
          if (flag === last) return;
          last = flag;
          observer.next?.(flag);
        };
        const follow = (uid: string | null) => {
          if (uid === watchedUid) return;
          watchedUid = uid;
          stopDocument?.();
          stopDocument = undefined;
          // Another user never inherits the previous user's privileges while their read is pending.
          if (uid === null || last === true) emit(false);
          if (uid === null) return;
          stopDocument = onSnapshot(
            doc(this.firestore, 'admins', uid),
            (snapshot) => emit(snapshot.exists()),
            () => {},
          );
        };
        const stopAuth = onAuthStateChanged(
          this.auth,
          (user) => follow(user?.uid ?? null),
          () => {},
        );
        return {
          unsubscribe: () => {
            stopAuth();
            stopDocument?.();
          },
        };
      },
    };
  }
}
