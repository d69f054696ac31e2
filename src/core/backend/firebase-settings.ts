/** The backend connection settings, fixed at build time. */
export interface FirebaseSettings {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  /** Optional: the host of the Google sign-in pop-up; empty means the project's own. */
  readonly authDomain?: string;
}

/** What the SDK's initialisation receives: the settings, with the auth domain always filled in. */
interface FirebaseAppOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly authDomain: string;
}

const requiredSettings = ['apiKey', 'appId', 'messagingSenderId', 'projectId', 'storageBucket'] as const;

/** Optional emulator hosts ("127.0.0.1:9099"), for local development and tests only. */
export interface EmulatorHosts {
  readonly auth?: string;
  readonly firestore?: string;
}

type Env = Record<string, string | boolean | undefined>;

const text = (env: Env, key: string): string => {
  const value = env[key];
  return typeof value === 'string' ? value.trim() : '';
};

export function readFirebaseSettings(env: Env = import.meta.env): FirebaseSettings {
  return {
    apiKey: text(env, 'VITE_FIREBASE_API_KEY'),
    appId: text(env, 'VITE_FIREBASE_APP_ID'),
    messagingSenderId: text(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
    projectId: text(env, 'VITE_FIREBASE_PROJECT_ID'),
    storageBucket: text(env, 'VITE_FIREBASE_STORAGE_BUCKET'),
    authDomain: text(env, 'VITE_FIREBASE_AUTH_DOMAIN'),
  };
}

/**
 * The options of the backend app. The Google pop-up needs an auth domain (the SDK stops with
 * "auth/auth-domain-config-required" without one); every project serves its own.
 */
export function firebaseAppOptions(settings: FirebaseSettings): FirebaseAppOptions {
  const { apiKey, appId, messagingSenderId, projectId, storageBucket } = settings;
  const authDomain = settings.authDomain?.trim() || `${projectId}.firebaseapp.com`;
  return { apiKey, appId, messagingSenderId, projectId, storageBucket, authDomain };
}

export function readEmulatorHosts(env: Env = import.meta.env): EmulatorHosts {
  return {
    auth: text(env, 'VITE_FIREBASE_AUTH_EMULATOR_HOST') || undefined,
    firestore: text(env, 'VITE_FIRESTORE_EMULATOR_HOST') || undefined,
  };
}

/**
 * Why the settings cannot be used, or undefined when they look right.
 * The SDK's initializeApp accepts anything, so a missing value is caught here instead of at the first call.
 */
export function firebaseSettingsProblem(settings: FirebaseSettings): string | undefined {
  const missing = requiredSettings.filter((key) => settings[key] === '');
  if (missing.length > 0) return `missing setting${missing.length > 1 ? 's' : ''}: ${missing.join(', ')}`;
  if (!/^[A-Za-z0-9_-]{39}$/.test(settings.apiKey)) return 'the API key is not 39 letters, digits, "-" or "_"';
  if (!/^\d{12}$/.test(settings.messagingSenderId)) return 'the messaging sender id is not a 12-digit number';
  return undefined;
}
