/*
 * Answers the sign-in interface with constants, using timers to imitate the wait for a backend. No
 * method stores anything, so an accepted code does not make `restoreSession` return a session, and
 * calls may come in any order.
 */
import {
  AuthException,
  authFailure,
  type AuthResult,
  type AuthService,
  type ProfileFields,
  type SessionStream,
} from '../domain/auth-service';

/** The one-time code the demo accepts. */
export const demoOtpCode = '870392';

const emailNotConnected = 'Email sign-in works once Firebase is connected.';
const googleNotConnected = 'Google sign-in works once Firebase is connected.';

const sendOtpDelayMs = 700;
const verifyOtpDelayMs = 600;
const signInDelayMs = 500;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A stream that ends at once: there is never a backend session in the demo. */
const noSessions: SessionStream = {
  subscribe(_onNext, _onError, onDone) {
    // Runs before `subscribe` returns, so a listener's `onDone` cannot yet use the unsubscribe
    // function.
    onDone?.();
    return () => {};
  },
};

/** Lets the app be tried without a backend: fixed answers after short delays, no network. */
export class DemoAuthService implements AuthService {
  readonly usesRealSms = false;

  sessionChanges(): SessionStream {
    return noSessions;
  }

  async restoreSession(): Promise<AuthResult | null> {
    return null;
  }

  async isRegistered(_uid: string): Promise<boolean> {
    return true;
  }

  async sendOtp(_phone: string): Promise<void> {
    await wait(sendOtpDelayMs);
  }

  async verifyOtp(code: string): Promise<AuthResult> {
    await wait(verifyOtpDelayMs);
    // Strict comparison: '870392 ' with a trailing space is refused. Success reports a new user
    // each time, as no earlier sign-in is remembered.
    if (code === demoOtpCode) return { uid: 'b01', isNewUser: true };
    return authFailure(`Incorrect code. In the demo, use ${demoOtpCode}.`);
  }

  async signInWithEmail(_create: boolean, _email: string, _password: string): Promise<AuthResult> {
    await wait(signInDelayMs);
    return authFailure(emailNotConnected);
  }

  async signInWithGoogle(): Promise<AuthResult> {
    await wait(signInDelayMs);
    return authFailure(googleNotConnected);
  }

  async sendPasswordReset(_email: string): Promise<void> {
    // Inside an async method this becomes a rejected promise. The sign-in methods differ: they
    // resolve with the refusal in their result.
    throw new AuthException(emailNotConnected);
  }

  async createProfile(_uid: string, _fields: ProfileFields): Promise<void> {}

  async discardNewAccount(): Promise<void> {}

  async signOut(): Promise<void> {}
}
