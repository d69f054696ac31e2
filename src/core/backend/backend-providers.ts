import { atom } from 'jotai';
import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import type { Firestore } from 'firebase/firestore';

/** Whether the backend initialised at start-up; decided once, before the first view. */
export const firebaseReadyProvider = atom(false);

/** Handles of the default backend app; set at start-up in backend mode only. */
export interface FirebaseBackend {
  readonly app: FirebaseApp;
  readonly auth: Auth;
  readonly firestore: Firestore;
}

export const firebaseBackendProvider = atom<FirebaseBackend | null>(null);
