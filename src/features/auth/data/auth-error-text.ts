// Sentences the user sees for Firebase Authentication failures, by error code.
// Codes arrive here without the web SDK's "auth/" prefix.

/** The SDK's "auth/" prefix removed, so codes read as the tables list them. */
export function stripAuthPrefix(code: string): string {
  // Only a leading prefix is cut: `auth/wrong-password` becomes `wrong-password`, while
  // `firestore/auth/x` stays as it is.
  return code.startsWith('auth/') ? code.slice('auth/'.length) : code;
}

/** A provider message fit to append to a sentence: empty when it says nothing. */
export function _clean(message: string | null | undefined): string {
  const trimmed = (message ?? '').trim();
  // Compared after trimming and with exact case, so ` Error ` gives an empty string but `Error
  // (auth/x).` is kept, since it still tells something.
  if (trimmed === '' || trimmed === 'Error') return '';
  // The pattern is anchored to the start and also takes the spaces after the colon, so `Firebase:
  // Error (auth/x).` becomes `Error (auth/x).`.
  return trimmed.replace(/^Firebase:\s*/, '');
}

/**
 * Keys must be written without `auth/`; a code that still carries the prefix misses the table and
 * ends in the fallback sentence. `operation-not-allowed` is absent because `phoneErrorText`
 * answers it before the lookup.
 */
const phoneSentences: Readonly<Record<string, string>> = {
  'invalid-phone-number': 'That mobile number is not valid.',
  'invalid-verification-code': 'That code is incorrect. Check the SMS and try again.',
  'session-expired': 'The code has expired. Tap "Resend code".',
  'code-expired': 'The code has expired. Tap "Resend code".',
  'too-many-requests': 'Too many attempts from this device. Please try again later.',
  'quota-exceeded': 'SMS limit reached for today. Please try again later.',
  'billing-not-enabled': 'SMS needs a billing account on the Firebase project (Blaze plan).',
  'app-not-authorized': 'This app is not registered with Firebase yet (add the SHA keys).',
  'invalid-app-credential': 'This app is not registered with Firebase yet (add the SHA keys).',
  'network-request-failed': 'No internet connection.',
  'captcha-check-failed': 'The "I\'m not a robot" check failed. Reload the page and try again.',
  'missing-recaptcha-token': 'The "I\'m not a robot" check failed. Reload the page and try again.',
  'unauthorized-domain': 'This website is not allowed in Firebase (Authentication → Settings → Authorized domains).',
  'internal-error':
    'Firebase could not send the SMS (internal-error). Check that Phone sign-in is enabled and the project is on the Blaze plan.',
};

/**
 * The four credential codes share one sentence, which does not say whether the email or the
 * password was wrong. `AuthController.signInWithEmail` searches error texts for `Sign up first` to
 * set `needsSignup`, so keep those words when rewording.
 */
const emailSentences: Readonly<Record<string, string>> = {
  'invalid-email': 'That email address is not valid.',
  'user-not-found': 'Email or password is incorrect. New to Brovanta? Sign up first.',
  'wrong-password': 'Email or password is incorrect. New to Brovanta? Sign up first.',
  'invalid-credential': 'Email or password is incorrect. New to Brovanta? Sign up first.',
  'invalid-login-credentials': 'Email or password is incorrect. New to Brovanta? Sign up first.',
  'email-already-in-use': 'An account with this email already exists. Go back and tap "Already registered? Sign in".',
  'weak-password': 'Use a password with at least 6 characters.',
  'user-disabled': 'This account has been disabled.',
  'too-many-requests': 'Too many attempts. Please wait a few minutes and try again.',
  'operation-not-allowed': 'Email sign-in is not enabled in the Firebase console yet.',
  'network-request-failed': 'No internet connection.',
};

/**
 * Shared by three codes, so each way of cancelling reads the same.
 */
export const googleCancelledText = 'Google sign-in was cancelled.';

const googleSentences: Readonly<Record<string, string>> = {
  'popup-closed-by-user': googleCancelledText,
  'cancelled-popup-request': googleCancelledText,
  'web-context-canceled': googleCancelledText,
  'popup-blocked': 'Your browser blocked the Google window. Allow pop-ups for this site and try again.',
  'operation-not-allowed': 'Google sign-in is not enabled in the Firebase console yet (Authentication → Sign-in method → Google).',
  'unauthorized-domain': 'This website is not in Firebase’s Authorized domains list.',
};

/**
 * Looks at the table's own keys only. With plain indexing, a code such as `constructor` would
 * yield an inherited function instead of undefined, and the `??` in the callers would let it
 * through as the sentence.
 */
function known(table: Readonly<Record<string, string>>, code: string): string | undefined {
  return Object.hasOwn(table, code) ? table[code] : undefined;
}

export function phoneErrorText(code: string, message?: string | null): string {
  // Kept out of the table because the answer includes the provider's message, which a fixed entry
  // cannot hold.
  if (code === 'operation-not-allowed') {
    return (
      'Firebase refused to send the SMS (operation-not-allowed). Usually: the project is on the free Spark plan ' +
      `(upgrade to Blaze) or Phone sign-in is off. ${_clean(message)}`
    );
  }
  // The message is used only for an unlisted code: `odd` with `Firebase: Something odd
  // (auth/odd).` gives `Could not send the code (odd). Something odd (auth/odd).` When the message
  // cleans to nothing, the sentence keeps its trailing space.
  return known(phoneSentences, code) ?? `Could not send the code (${code}). ${_clean(message)}`;
}

/**
 * Expects the code without its prefix; a missing or null message is fine, as `_clean` turns it
 * into an empty string.
 */
export function emailErrorText(code: string, message?: string | null): string {
  return known(emailSentences, code) ?? `Email sign-in failed (${code}). ${_clean(message)}`;
}

export function googleErrorText(code: string, message?: string | null): string {
  // The raw code stays in the fallback, so a failure without an entry can still be told apart from
  // others.
  return known(googleSentences, code) ?? `Google sign-in failed (${code}). ${_clean(message)}`;
}
