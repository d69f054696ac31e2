import type { FirebaseBackend } from './backend-providers';
import {
  firebaseAppOptions,
  firebaseSettingsProblem,
  readEmulatorHosts,
  readFirebaseSettings,
  type EmulatorHosts,
  type FirebaseSettings,
} from './firebase-settings';

let backend: FirebaseBackend | null = null;

/**
 * Initialises the default backend app once. The SDK is imported only here and only when the
 * settings are usable, so demo mode never downloads it.
 */
export async function initFirebase(
  settings: FirebaseSettings = readFirebaseSettings(),
  emulators: EmulatorHosts = readEmulatorHosts(),
): Promise<boolean> {
  try {
    const problem = firebaseSettingsProblem(settings);
    if (problem) throw new Error(problem);
    backend = await connectBackend(settings, emulators);
    return true;
  } catch (error) {
    console.log(`Brovanta: Firebase not configured — demo mode. (${String(error)})`);
    return false;
  }
}

/** The handles made by a successful `initFirebase`, else null. */
export function firebaseBackend(): FirebaseBackend | null {
  return backend;
}

async function connectBackend(settings: FirebaseSettings, emulators: EmulatorHosts): Promise<FirebaseBackend> {
  const [{ initializeApp }, authModule, firestoreModule] = await Promise.all([
    import('firebase/app'),
    import('firebase/auth'),
    import('firebase/firestore'),
  ]);
  const app = initializeApp(firebaseAppOptions(settings));
  const auth = authModule.getAuth(app);
  const firestore = firestoreModule.getFirestore(app);
  if (emulators.auth) authModule.connectAuthEmulator(auth, `http://${emulators.auth}`, { disableWarnings: true });
  if (emulators.firestore) {
    const [host, port] = emulators.firestore.split(':');
    firestoreModule.connectFirestoreEmulator(firestore, host, Number(port));
  }
  return { app, auth, firestore };
}
