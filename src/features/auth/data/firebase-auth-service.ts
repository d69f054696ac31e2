/*
 * Signs users in by SMS code, e-mail or Google, and stores their broker document. Phone sign-in
 * takes two calls in order: `sendOtp` keeps the verification id that `verifyOtp` needs. In the
 * sign-in, send and reset calls, `authFaultOf` separates Firebase refusals, which become sentences
 * for the user, from other errors, which pass through unchanged. Sign-in methods return a refusal
 * in their result, while sending a code or a reset e-mail rejects with `AuthException`.
 */
import {
  createUserWithEmailAndPassword,
  deleteUser,
  getAdditionalUserInfo,
  GoogleAuthProvider,
  onAuthStateChanged,
  PhoneAuthProvider,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signInWithPopup,
  signOut,
  type Auth,
  type User,
  type UserCredential,
} from 'firebase/auth';
import { addDoc, collection, doc, getDoc, serverTimestamp, setDoc, type Firestore } from 'firebase/firestore';
import {
  AuthException,
  authFailure,
  type AuthResult,
  type AuthService,
  type ProfileFields,
  type SessionStream,
} from '../domain/auth-service';
import { emailErrorText, googleCancelledText, googleErrorText, phoneErrorText, stripAuthPrefix } from './auth-error-text';
import { FirstDecider } from './first-decider';
import { webPhoneVerification, type PhoneVerification } from './firebase-phone-verification';

/** Opens the Google account chooser and signs in to Firebase with the chosen account. */
type GoogleSignIn = (auth: Auth, provider: GoogleAuthProvider) => Promise<UserCredential>;

interface FirebaseAuthServiceOptions {
  /** Replaces the pop-up, e.g. with an emulator credential in tests. */
  readonly googleSignIn?: GoogleSignIn;
  readonly phoneVerification?: PhoneVerification;
}

interface AuthFault {
  readonly code: string;
  readonly message: string;
}

/**
 * Longest wait for the first auth event before `restoreSession` answers that nobody is signed in.
 */
const restoreWaitMs = 4000;

/** A Firebase Authentication failure, with its code freed of the SDK's "auth/" prefix. */
function authFaultOf(error: unknown): AuthFault | null {
  if (!(error instanceof Error)) return null;
  const code = (error as { code?: unknown }).code;
  // Firestore errors carry string codes too, but without this prefix, so they give null and
  // callers rethrow them. 'auth/weak-password' comes out as 'weak-password'.
  if (typeof code !== 'string' || !code.startsWith('auth/')) return null;
  return { code: stripAuthPrefix(code), message: error.message };
}

/**
 * Firebase uses null for a missing name or address, the result type undefined. `isNewUser` is
 * false because a session, unlike a sign-in, says nothing about when the account was created.
 */
function sessionOf(user: User): AuthResult {
  return {
    uid: user.uid,
    displayName: user.displayName ?? undefined,
    email: user.email ?? undefined,
    isNewUser: false,
  };
}

/**
 * Translating also logs, so call it once per failure and only for failures that are reported.
 */
function phoneFailureText(fault: AuthFault): string {
  console.warn(`FirebaseAuth error: ${fault.code} ${fault.message}`);
  return phoneErrorText(fault.code, fault.message);
}

/** The sign-in backend on Firebase Authentication, with broker documents in Cloud Firestore. */
export class FirebaseAuthService implements AuthService {
  readonly usesRealSms = true;
  /**
   * Null until the first code is sent; each later send overwrites it. It survives a refused code,
   * so the user can try again without a new SMS.
   */
  private verificationId: string | null = null;
  private readonly googleSignIn: GoogleSignIn;
  private readonly phoneVerification: PhoneVerification;

  constructor(
    private readonly auth: Auth,
    private readonly firestore: Firestore,
    options: FirebaseAuthServiceOptions = {},
  ) {
    this.googleSignIn = options.googleSignIn ?? signInWithPopup;
    // The web verification is created only when no replacement is given.
    this.phoneVerification = options.phoneVerification ?? webPhoneVerification(auth);
  }

  sessionChanges(): SessionStream {
    return {
      // Each subscriber gets a Firebase listener of its own, and the returned function removes
      // just that one.
      subscribe: (onNext, onError, onDone) =>
        onAuthStateChanged(
          this.auth,
          (user) => onNext(user ? sessionOf(user) : null),
          (error) => onError?.(error),
          () => onDone?.(),
        ),
    };
  }

  restoreSession(): Promise<AuthResult | null> {
    // Right after start-up null may only mean that Firebase has not loaded the stored session yet,
    // so the first auth event decides instead.
    const current = this.auth.currentUser;
    if (current) return Promise.resolve(sessionOf(current));
    return new Promise((resolve, reject) => {
      let stop: (() => void) | null = null;
      let finished = false;
      // Event, error and timer compete, and the first one wins. An event at 3999 ms clears the
      // timer due at 4000, so its null never arrives.
      const finish = (settle: () => void) => {
        if (finished) return;
        finished = true;
        clearTimeout(timer);
        stop?.();
        settle();
      };
      // Must be set before subscribing: `finish` reads `timer`, which would not be initialised if
      // the listener fired during the subscription.
      const timer = setTimeout(() => finish(() => resolve(null)), restoreWaitMs);
      stop = onAuthStateChanged(
        this.auth,
        (user) => finish(() => resolve(user ? sessionOf(user) : null)),
        (error) => finish(() => reject(error)),
      );
      // Covers a listener that fired while subscribing: `stop` was still null inside `finish`, so
      // the listener has to be removed here.
      if (finished) stop();
    });
  }

  async isRegistered(uid: string): Promise<boolean> {
    const snapshot = await getDoc(doc(this.firestore, 'brokers', uid));
    return snapshot.exists();
  }

  sendOtp(phone: string): Promise<void> {
    const decider = new FirstDecider();
    this.phoneVerification(phone, {
      codeSent: (verificationId) => {
        // Stored before the promise succeeds, so a caller that goes straight on to `verifyOtp`
        // finds the id.
        this.verificationId = verificationId;
        decider.succeed();
      },
      failed: (error) => {
        // Checked before translating, because that writes a warning. A failure reported after the
        // code was sent must neither log nor change the outcome.
        if (decider.decided) return;
        const fault = authFaultOf(error);
        decider.fail(fault ? new AuthException(phoneFailureText(fault)) : error);
      },
    });
    return decider.outcome;
  }

  async verifyOtp(code: string): Promise<AuthResult> {
    if (this.verificationId === null) return authFailure('Please request a new code.');
    try {
      const credential = PhoneAuthProvider.credential(this.verificationId, code);
      const signIn = await signInWithCredential(this.auth, credential);
      if (!signIn.user) return authFailure('Sign-in failed. Please try again.');
      // Without extra information from Firebase the user counts as new.
      return { uid: signIn.user.uid, isNewUser: getAdditionalUserInfo(signIn)?.isNewUser ?? true };
    } catch (error) {
      const fault = authFaultOf(error);
      if (!fault) throw error;
      return authFailure(phoneFailureText(fault));
    }
  }

  async signInWithEmail(create: boolean, email: string, password: string): Promise<AuthResult> {
    try {
      const signIn = create
        ? await createUserWithEmailAndPassword(this.auth, email, password)
        : await signInWithEmailAndPassword(this.auth, email, password);
      if (!signIn.user) return authFailure('Sign-in failed.');
      // A created account is new whatever Firebase reports. For a plain sign-in, missing
      // information means not new, the opposite of the phone and Google defaults.
      return {
        uid: signIn.user.uid,
        displayName: signIn.user.displayName ?? undefined,
        email: signIn.user.email ?? undefined,
        isNewUser: create || (getAdditionalUserInfo(signIn)?.isNewUser ?? false),
      };
    } catch (error) {
      const fault = authFaultOf(error);
      if (!fault) throw error;
      console.warn(`Email sign-in error: ${fault.code} ${fault.message}`);
      // The code goes along with the sentence, since different codes can share one sentence.
      return authFailure(emailErrorText(fault.code, fault.message), fault.code);
    }
  }

  async signInWithGoogle(): Promise<AuthResult> {
    const provider = new GoogleAuthProvider();
    provider.addScope('email');
    // The chooser every time, so a shared browser can switch Google accounts.
    provider.setCustomParameters({ prompt: 'select_account' });
    try {
      const signIn = await this.googleSignIn(this.auth, provider);
      if (!signIn.user) return authFailure(googleCancelledText);
      return {
        uid: signIn.user.uid,
        displayName: signIn.user.displayName ?? undefined,
        email: signIn.user.email ?? undefined,
        isNewUser: getAdditionalUserInfo(signIn)?.isNewUser ?? true,
      };
    } catch (error) {
      const fault = authFaultOf(error);
      if (!fault) throw error;
      console.warn(`Google sign-in error: ${fault.code} ${fault.message}`);
      return authFailure(googleErrorText(fault.code, fault.message));
    }
  }

  async sendPasswordReset(email: string): Promise<void> {
    try {
      await sendPasswordResetEmail(this.auth, email);
    } catch (error) {
      const fault = authFaultOf(error);
      if (!fault) throw error;
      throw new AuthException(emailErrorText(fault.code, fault.message));
    }
  }

  /**
   * The given fields are spread first so that the fixed keys win: a city of 'Pune' is stored as
   * 'Hyderabad'. If this write fails, the method rejects and no activity entry is made.
   */
  async createProfile(uid: string, fields: ProfileFields): Promise<void> {
    // Merged, so keys an operator may already have set on this document survive.
    await setDoc(
      doc(this.firestore, 'brokers', uid),
      {
        ...fields,
        uid,
        city: 'Hyderabad',
        source: 'app',
        createdAt: serverTimestamp(),
        lastActiveAt: serverTimestamp(),
      },
      { merge: true },
    );
    // Values of another type become empty, so the summary never reads "undefined joined".
    const name = typeof fields.name === 'string' ? fields.name : '';
    const corridorLabel = typeof fields.corridorLabel === 'string' ? fields.corridorLabel : '';
    try {
      // The await keeps a rejected write inside this try; without it the catch would not see the
      // failure.
      await addDoc(collection(this.firestore, 'activity'), {
        type: 'joined',
        actorId: uid,
        actorName: name,
        summary: `${name} joined Brovanta (app · ${corridorLabel})`,
        targetId: uid,
        targetType: 'broker',
        at: serverTimestamp(),
      });
    } catch {
      // the log entry never fails the sign-up
    }
  }

  async discardNewAccount(): Promise<void> {
    const user = this.auth.currentUser;
    if (user) {
      try {
        // Firebase can refuse this, for example when the last sign-in is too long ago. The failure
        // is only logged, so the sign-out below still happens.
        await deleteUser(user);
      } catch (error) {
        console.warn(`could not remove unregistered login: ${String(error)}`);
      }
    }
    await this.signOut();
  }

  async signOut(): Promise<void> {
    // The bare name is the imported Firebase function, not this method, so there is no recursion.
    await signOut(this.auth);
  }
}
