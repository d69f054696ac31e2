/** Outcome of one sign-in attempt, or the description of a session. */
export interface AuthResult {
  readonly uid?: string;
  readonly displayName?: string;
  readonly email?: string;
  /** The backend account was created by this very sign-in. */
  readonly isNewUser: boolean;
  /** User-facing sentence; present exactly when the attempt failed. */
  readonly error?: string;
  /** The provider's error code; only failed e-mail sign-ins carry it. */
  readonly errorCode?: string;
}

export function authFailure(error: string, errorCode?: string): AuthResult {
  return errorCode === undefined ? { isNewUser: false, error } : { isNewUser: false, error, errorCode };
}

/** A failure whose message is shown to the user unchanged. */
export class AuthException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AuthException';
  }
}

/** What the first sign-up step collected. */
export interface SignupDetails {
  readonly name: string;
  /** 10-digit mobile number as typed, without country code. */
  readonly mobile: string;
  /** Corridor keys in the order picked; the first is the main corridor. */
  readonly corridors: readonly string[];
}

/**
 * Minimal push stream of sessions (none while nobody is signed in).
 * `subscribe` returns the function that stops listening; `onDone` tells a stream that ended.
 */
export interface SessionStream {
  subscribe(onNext: (session: AuthResult | null) => void, onError?: (error: unknown) => void, onDone?: () => void): () => void;
}

/** Document fields handed to `createProfile`. */
export type ProfileFields = Readonly<Record<string, unknown>>;

/**
 * The identity backend behind the sign-in controller. Ordinary refusals come back
 * inside `AuthResult`; only `sendOtp` and `sendPasswordReset` throw `AuthException`.
 */
export interface AuthService {
  sessionChanges(): SessionStream;
  restoreSession(): Promise<AuthResult | null>;
  isRegistered(uid: string): Promise<boolean>;
  /** `phone` is "+91" followed by 10 digits. */
  sendOtp(phone: string): Promise<void>;
  verifyOtp(code: string): Promise<AuthResult>;
  signInWithEmail(create: boolean, email: string, password: string): Promise<AuthResult>;
  signInWithGoogle(): Promise<AuthResult>;
  sendPasswordReset(email: string): Promise<void>;
  createProfile(uid: string, fields: ProfileFields): Promise<void>;
  discardNewAccount(): Promise<void>;
  signOut(): Promise<void>;
  readonly usesRealSms: boolean;
}
