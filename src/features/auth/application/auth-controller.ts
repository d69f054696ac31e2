import { AuthException, type AuthResult, type AuthService, type SignupDetails } from '../domain/auth-service';
import type { AuthStage } from '../domain/auth-stage';
import type { OnboardingProfile } from '../domain/onboarding-profile';
import { corridorLabel } from '../../../shared/domain/models/corridors';

type Listener = () => void;

/** The demo broker's id in the built-in data, and the number its demo entry carries. */
export const demoBrokerId = 'b01';
export const demoBrokerPhone = '+919849012345';

const checkFailedText = 'Could not check your Brovanta account. Please check your internet and try again.';
const notRegisteredText = 'You are not registered on Brovanta yet. Tap "Sign up" to create your account first.';
const signupFailedText = 'Could not create your Brovanta account. Please check your internet and try again.';
const verifyFailedText = 'Could not verify the code. Please try again.';

function logFailure(prefix: string, error: unknown): void {
  console.warn(`${prefix}${String(error)}`);
}

async function ignoringFailure(action: () => Promise<void>): Promise<void> {
  try {
    await action();
  } catch {
    // the caller's outcome is already decided
  }
}

/**
 * The one holder of the sign-in state. Listeners are told after each change; every
 * step of an operation is announced by exactly one notification.
 */
export class AuthController {
  private readonly listeners = new Set<Listener>();
  private readonly subscription: () => void;
  private disposed = false;
  private _revision = 0;

  private _stage: AuthStage = 'signedOut';
  private _phone: string | null = null;
  private _brokerId: string | null = null;
  private _displayName: string | null = null;
  private _email: string | null = null;
  private _busy = false;
  private _error: string | null = null;
  private _needsSignup = false;
  private _existingAccountEmail: string | null = null;
  private _promoShown = false;
  private _profile: OnboardingProfile | null = null;
  private _signedInByCode = false;

  /** Set by the user's sign-out and by an overtaking action: a session that appears then is not adopted. */
  private ignoreStraySessions = false;
  private restoreTried = false;
  /**
   * Counts sign-in attempts. Each attempt, the demo entry, a number change and a sign-out
   * start a new one; an operation whose attempt is no longer current changes no state.
   */
  private attempts = 0;
  /** The restore under way, if any; present exactly while restoring. */
  private restoring: Promise<void> | null = null;

  constructor(private readonly service: AuthService) {
    this.subscription = service.sessionChanges().subscribe(
      (session) => this.onSessionEvent(session),
      (error) => logFailure('session stream: ', error),
    );
  }

  get stage(): AuthStage {
    return this._stage;
  }
  get phone(): string | null {
    return this._phone;
  }
  get brokerId(): string | null {
    return this._brokerId;
  }
  get displayName(): string | null {
    return this._displayName;
  }
  get email(): string | null {
    return this._email;
  }
  get busy(): boolean {
    return this._busy;
  }
  get error(): string | null {
    return this._error;
  }
  get needsSignup(): boolean {
    return this._needsSignup;
  }
  get existingAccountEmail(): string | null {
    return this._existingAccountEmail;
  }
  get promoShown(): boolean {
    return this._promoShown;
  }
  /** The profile the wizard handed over in this sign-in; held in memory only. */
  get profile(): OnboardingProfile | null {
    return this._profile;
  }
  /** True when this sign-in proved the mobile number with a one-time code. */
  get signedInByCode(): boolean {
    return this._signedInByCode;
  }
  get usesRealSms(): boolean {
    return this.service.usesRealSms;
  }
  /** Grows with every notification; a cheap snapshot for external-store readers. */
  get revision(): number {
    return this._revision;
  }

  /** Registers a listener; returns the function that removes it. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  dispose(): void {
    this.subscription();
    this.disposed = true;
    this.listeners.clear();
  }

  async restoreSession(): Promise<void> {
    if (this.restoreTried || this._stage !== 'signedOut') return;
    this.restoreTried = true;
    let result: AuthResult | null;
    try {
      result = await this.service.restoreSession();
    } catch (error) {
      logFailure('restoreSession failed: ', error);
      return;
    }
    if (!result?.uid) return;
    await this._restoreFrom(result);
  }

  async sendOtp(mobile: string): Promise<boolean> {
    if (this._busy) return false;
    return this.sendCode(`+91${mobile}`);
  }

  /**
   * A new code for the stored number, also while another attempt runs: the resend starts an
   * attempt of its own, so whichever of two overlapping operations began last decides the state.
   */
  async resendOtp(): Promise<boolean> {
    if (this._phone === null) return false;
    return this.sendCode(this._phone);
  }

  private async sendCode(phone: string): Promise<boolean> {
    const attempt = this.setBusy();
    try {
      await this.service.sendOtp(phone);
    } catch (error) {
      const known = error instanceof AuthException;
      if (!known) logFailure('sendOtp failed: ', error);
      if (this.isCurrent(attempt)) this.fail(known ? error.message : `Could not send the code: ${String(error)}`);
      return false;
    }
    if (!this.isCurrent(attempt)) return false;
    this._phone = phone;
    this._stage = 'otpSent';
    this.clearBusy();
    return true;
  }

  async verifyOtp(code: string): Promise<boolean> {
    if (this._phone === null || this._busy) return false;
    const attempt = this.setBusy();
    let result: AuthResult;
    try {
      result = await this.service.verifyOtp(code);
    } catch (error) {
      logFailure('verifyOtp failed: ', error);
      if (this.isCurrent(attempt)) this.fail(verifyFailedText);
      return false;
    }
    if (!this.isCurrent(attempt)) return this.abandon(result);
    if (result.error !== undefined) {
      this.fail(result.error);
      return false;
    }
    if (!(await this._admit(result, attempt))) return false;
    this._brokerId = result.uid ?? null;
    this._signedInByCode = true;
    this._stage = 'signedIn';
    this.clearBusy();
    return true;
  }

  /** Also overtakes a verification under way: its answer no longer signs anybody in. */
  changeNumber(): void {
    this.overtake();
    this._stage = 'signedOut';
    this._error = null;
    this.notify();
  }

  async signInWithEmail(email: string, password: string): Promise<boolean> {
    if (this._busy) return false;
    const attempt = this.setBusy();
    let result: AuthResult;
    try {
      result = await this.service.signInWithEmail(false, email, password);
    } catch (error) {
      if (this.isCurrent(attempt)) this.fail(`Email sign-in failed: ${String(error)}`);
      return false;
    }
    if (!this.isCurrent(attempt)) return this.abandon(result);
    if (result.error !== undefined) {
      this._needsSignup = result.error.includes('Sign up first');
      this.fail(result.error);
      return false;
    }
    return this.admitAndSignIn(result, attempt);
  }

  async signInWithGoogle(): Promise<boolean> {
    if (this._busy) return false;
    const attempt = this.setBusy();
    let result: AuthResult;
    try {
      result = await this.service.signInWithGoogle();
    } catch (error) {
      logFailure('Google sign-in failed: ', error);
      if (this.isCurrent(attempt)) this.fail(`Google sign-in failed: ${String(error)}`);
      return false;
    }
    if (!this.isCurrent(attempt)) return this.abandon(result);
    if (result.error !== undefined) {
      this.fail(result.error);
      return false;
    }
    return this.admitAndSignIn(result, attempt);
  }

  async signUpWithEmail(details: SignupDetails, email: string, password: string): Promise<boolean> {
    if (this._busy) return false;
    const attempt = this.setBusy();
    let result: AuthResult;
    try {
      result = await this.service.signInWithEmail(true, email, password);
    } catch (error) {
      if (this.isCurrent(attempt)) this.fail(`Could not create the account: ${String(error)}`);
      return false;
    }
    if (!this.isCurrent(attempt)) return this.abandon(result);
    if (result.error !== undefined) {
      if (result.errorCode === 'email-already-in-use') {
        this._existingAccountEmail = email;
        this._busy = false;
        this._error = null;
        this.notify();
      } else {
        this.fail(result.error);
      }
      return false;
    }
    return this._finishSignup(result, details, attempt);
  }

  async signUpWithGoogle(details: SignupDetails): Promise<boolean> {
    if (this._busy) return false;
    const attempt = this.setBusy();
    let result: AuthResult;
    try {
      result = await this.service.signInWithGoogle();
    } catch (error) {
      if (this.isCurrent(attempt)) this.fail(`Google sign-in failed: ${String(error)}`);
      return false;
    }
    if (!this.isCurrent(attempt)) return this.abandon(result);
    if (result.error !== undefined) {
      this.fail(result.error);
      return false;
    }
    return this._finishSignup(result, details, attempt);
  }

  /** Null when the reset e-mail went out, else the sentence to show. Changes no state. */
  async sendPasswordReset(email: string): Promise<string | null> {
    try {
      await this.service.sendPasswordReset(email);
      return null;
    } catch (error) {
      if (error instanceof AuthException) return error.message;
      return `Could not send the email: ${String(error)}`;
    }
  }

  /**
   * Works with either service: the demo entry never asks the backend. It overtakes any
   * sign-in under way, whose late answer then neither changes the state nor keeps a session.
   */
  signInAsDemo(): void {
    this.overtake();
    this._phone = demoBrokerPhone;
    this._brokerId = demoBrokerId;
    this._signedInByCode = false;
    this._stage = 'signedIn';
    this.notify();
  }

  async signOut(): Promise<void> {
    this.overtake();
    await this.service.signOut();
    this._stage = 'signedOut';
    this._phone = null;
    this._brokerId = null;
    this._displayName = null;
    this._email = null;
    this._promoShown = false;
    this._profile = null;
    this._signedInByCode = false;
    this.notify();
  }

  /**
   * Ends the profile stage with the broker's profile. Outside that stage it does nothing: it must
   * never sign anybody in, nor overwrite the profile of a broker already signed in.
   */
  completeOnboarding(profile: OnboardingProfile): void {
    if (this._stage !== 'needsProfile') return;
    this._profile = profile;
    this._stage = 'signedIn';
    this.notify();
  }

  clearError(): void {
    if (this._error === null && !this._needsSignup) return;
    this._error = null;
    this._needsSignup = false;
    this.notify();
  }

  markPromoShown(): void {
    if (this._promoShown) return;
    this._promoShown = true;
    this.notify();
  }

  takeExistingAccountEmail(): string | null {
    const email = this._existingAccountEmail;
    this._existingAccountEmail = null;
    return email;
  }

  private onSessionEvent(session: AuthResult | null): void {
    // A session that ended never signs the user out here; only the user does.
    if (!session?.uid) return;
    if (this._stage !== 'signedOut' || this._busy || this.ignoreStraySessions) return;
    void this._restoreFrom(session);
  }

  private async admitAndSignIn(result: AuthResult, attempt: number): Promise<boolean> {
    if (!(await this._admit(result, attempt))) return false;
    this._brokerId = result.uid ?? null;
    this._displayName = result.displayName ?? null;
    this._email = result.email ?? null;
    this._stage = 'signedIn';
    this.clearBusy();
    return true;
  }

  /** A sign-in stands only for a user whose broker document exists. */
  private async _admit(result: AuthResult, attempt: number): Promise<boolean> {
    const uid = result.uid ?? '';
    let registered = false;
    if (uid !== '') {
      try {
        registered = await this.service.isRegistered(uid);
      } catch (error) {
        logFailure('registration check failed: ', error);
        await ignoringFailure(() => this.service.signOut());
        if (!this.isCurrent(attempt)) return false;
        this._stage = 'signedOut';
        this.fail(checkFailedText);
        return false;
      }
    }
    if (!this.isCurrent(attempt)) return this.abandon(result);
    if (registered) return true;
    await this.undoBackendSignIn(result);
    if (!this.isCurrent(attempt)) return false;
    this._stage = 'signedOut';
    this._brokerId = null;
    this._needsSignup = true;
    this.fail(notRegisteredText);
    return false;
  }

  private async _finishSignup(result: AuthResult, details: SignupDetails, attempt: number): Promise<boolean> {
    const uid = result.uid ?? '';
    const phone = `+91${details.mobile}`;
    let alreadyRegistered: boolean;
    try {
      alreadyRegistered = await this.service.isRegistered(uid);
      if (!this.isCurrent(attempt)) return await this.abandon(result);
      if (!alreadyRegistered) {
        await this.service.createProfile(uid, {
          name: details.name,
          phone,
          phoneVerified: false,
          corridors: [...details.corridors],
          corridor: details.corridors[0] ?? null,
          corridorLabel: details.corridors.map(corridorLabel).join(', '),
          ...(result.email !== undefined ? { email: result.email } : {}),
        });
      }
    } catch (error) {
      logFailure('sign-up profile failed: ', error);
      await this.undoBackendSignIn(result);
      if (!this.isCurrent(attempt)) return false;
      this._stage = 'signedOut';
      this.fail(signupFailedText);
      return false;
    }
    if (!this.isCurrent(attempt)) {
      // Login and broker document now stand together: keep both, end only the session.
      await ignoringFailure(() => this.service.signOut());
      return false;
    }
    this._brokerId = uid;
    this._displayName = alreadyRegistered ? (result.displayName ?? null) : details.name;
    this._email = result.email ?? null;
    if (!alreadyRegistered) this._phone = phone;
    this._stage = 'signedIn';
    this.clearBusy();
    return true;
  }

  /** Removes an account this very sign-in created, else just ends the backend session. */
  private undoBackendSignIn(result: AuthResult): Promise<void> {
    return ignoringFailure(() => (result.isNewUser ? this.service.discardNewAccount() : this.service.signOut()));
  }

  /** Adopts a surviving session once; a second caller waits for the restore under way. */
  private _restoreFrom(result: AuthResult): Promise<void> {
    if (this.restoring) return this.restoring;
    if (this._stage !== 'signedOut' || !result.uid) return Promise.resolve();
    const restore = this.adoptIfRegistered(result.uid, result).finally(() => {
      this.restoring = null;
    });
    this.restoring = restore;
    return restore;
  }

  private async adoptIfRegistered(uid: string, result: AuthResult): Promise<void> {
    const attempt = this.attempts;
    let registered: boolean;
    try {
      registered = await this.service.isRegistered(uid);
    } catch (error) {
      logFailure('registration check skipped: ', error);
      registered = true;
    }
    // The backend session may belong to a sign-in started meanwhile; that attempt decides.
    if (this.disposed || this.attempts !== attempt) return;
    if (!registered) {
      await ignoringFailure(() => this.service.signOut());
      return;
    }
    if (this._stage !== 'signedOut') return;
    this._brokerId = uid;
    this._displayName = result.displayName ?? null;
    this._email = result.email ?? null;
    this._stage = 'signedIn';
    this.notify();
  }

  /** Ends a backend session that an overtaken attempt made; the state stays as it is. */
  private async abandon(result: AuthResult): Promise<false> {
    if (result.error === undefined && result.uid) await this.undoBackendSignIn(result);
    return false;
  }

  private isCurrent(attempt: number): boolean {
    return !this.disposed && this.attempts === attempt;
  }

  /** Starts a new attempt outside the busy operations; the one under way is left to finish unseen. */
  private overtake(): void {
    this.attempts += 1;
    this._busy = false;
    // The overtaken attempt's session may still be announced before it is ended.
    this.ignoreStraySessions = true;
  }

  /** Starts a new busy attempt and gives its number. */
  private setBusy(): number {
    this.attempts += 1;
    this._busy = true;
    this.ignoreStraySessions = false;
    this._error = null;
    this._needsSignup = false;
    this.notify();
    return this.attempts;
  }

  private clearBusy(): void {
    this._busy = false;
    this.notify();
  }

  private fail(text: string): void {
    this._busy = false;
    this._error = text;
    this.notify();
  }

  private notify(): void {
    if (this.disposed) return;
    this._revision += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
