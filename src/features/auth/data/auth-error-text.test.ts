/*
 * Pins the exact sentences users get for Firebase Authentication error codes, and the two helpers
 * that prepare a code and a provider message for them. Listed codes run with a message that must
 * not show up in the result, while unlisted ones must carry both the code and the cleaned message.
 * The comparisons are exact, so a change of wording, punctuation or even a trailing space in the
 * sentences has to be repeated here.
 */
import { describe, expect, it } from 'vitest';
import { _clean, emailErrorText, googleErrorText, phoneErrorText, stripAuthPrefix } from './auth-error-text';

/**
 * Written out again instead of being taken from the table, so a change to any of the four
 * credential sentences there fails a test.
 */
const signUpFirst = 'Email or password is incorrect. New to Brovanta? Sign up first.';

describe('_clean', () => {
  // `Error` counts as empty only when it is the whole trimmed message, and the prefix goes only
  // from the start: `Not Firebase: kept` comes back whole.
  it.each([
    [undefined, ''],
    [null, ''],
    ['   ', ''],
    [' Error ', ''],
    ['Firebase:   Error (auth/x).', 'Error (auth/x).'],
    ['Quota hit', 'Quota hit'],
    ['Not Firebase: kept', 'Not Firebase: kept'],
  ])('%j → %j', (message, cleaned) => {
    expect(_clean(message)).toBe(cleaned);
  });
});

// A bare code passes through unchanged, and `auth/` in the middle of a code is left alone.
it.each([
  ['auth/wrong-password', 'wrong-password'],
  ['wrong-password', 'wrong-password'],
  ['firestore/auth/x', 'firestore/auth/x'],
])('strips the SDK prefix of %j', (code, stripped) => {
  expect(stripAuthPrefix(code)).toBe(stripped);
});

describe('phone sentences', () => {
  it.each([
    ['invalid-phone-number', 'That mobile number is not valid.'],
    ['invalid-verification-code', 'That code is incorrect. Check the SMS and try again.'],
    ['session-expired', 'The code has expired. Tap "Resend code".'],
    ['code-expired', 'The code has expired. Tap "Resend code".'],
    ['too-many-requests', 'Too many attempts from this device. Please try again later.'],
    ['quota-exceeded', 'SMS limit reached for today. Please try again later.'],
    ['billing-not-enabled', 'SMS needs a billing account on the Firebase project (Blaze plan).'],
    ['app-not-authorized', 'This app is not registered with Firebase yet (add the SHA keys).'],
    ['invalid-app-credential', 'This app is not registered with Firebase yet (add the SHA keys).'],
    ['network-request-failed', 'No internet connection.'],
    ['captcha-check-failed', 'The "I\'m not a robot" check failed. Reload the page and try again.'],
    ['missing-recaptcha-token', 'The "I\'m not a robot" check failed. Reload the page and try again.'],
    ['unauthorized-domain', 'This website is not allowed in Firebase (Authentication → Settings → Authorized domains).'],
    [
      'internal-error',
      'Firebase could not send the SMS (internal-error). Check that Phone sign-in is enabled and the project is on the Blaze plan.',
    ],
  ])('%s', (code, sentence) => {
    // A listed code must give its sentence alone; `ignored` in the result would mean the message
    // had leaked in.
    expect(phoneErrorText(code, 'Firebase: ignored')).toBe(sentence);
  });

  // This code needs a test of its own because its sentence ends with the message: `Firebase: Spark
  // plan.` loses its prefix and lands as `Spark plan.` at the end.
  it('explains a refused SMS with the cleaned provider message', () => {
    expect(phoneErrorText('operation-not-allowed', 'Firebase: Spark plan.')).toBe(
      'Firebase refused to send the SMS (operation-not-allowed). Usually: the project is on the free Spark plan (upgrade to Blaze) or Phone sign-in is off. Spark plan.',
    );
  });

  // A bare `Error` and a blank message both clean to nothing, so the expected text ends with the
  // space that separates the code from the message.
  it.each([
    ['Firebase: Something odd (auth/odd).', 'Could not send the code (odd). Something odd (auth/odd).'],
    ['Error', 'Could not send the code (odd). '],
    ['  ', 'Could not send the code (odd). '],
  ])('names an unlisted code with the message %j', (message, sentence) => {
    expect(phoneErrorText('odd', message)).toBe(sentence);
  });

  // A plain index lookup would find `constructor` on the object's prototype and hand back a
  // function, so the fallback would never be reached.
  it('does not take inherited object keys for codes', () => {
    expect(phoneErrorText('constructor', 'x')).toBe('Could not send the code (constructor). x');
  });
});

describe('e-mail sentences', () => {
  it.each([
    ['invalid-email', 'That email address is not valid.'],
    ['user-not-found', signUpFirst],
    ['wrong-password', signUpFirst],
    ['invalid-credential', signUpFirst],
    ['invalid-login-credentials', signUpFirst],
    ['email-already-in-use', 'An account with this email already exists. Go back and tap "Already registered? Sign in".'],
    ['weak-password', 'Use a password with at least 6 characters.'],
    ['user-disabled', 'This account has been disabled.'],
    ['too-many-requests', 'Too many attempts. Please wait a few minutes and try again.'],
    ['operation-not-allowed', 'Email sign-in is not enabled in the Firebase console yet.'],
    ['network-request-failed', 'No internet connection.'],
    ['odd', 'Email sign-in failed (odd). Went wrong'],
  ])('%s', (code, sentence) => {
    // Only the `odd` row may show `Went wrong`, without its prefix.
    expect(emailErrorText(code, 'Firebase: Went wrong')).toBe(sentence);
  });
});

describe('Google sentences', () => {
  it.each([
    ['popup-closed-by-user', 'Google sign-in was cancelled.'],
    ['cancelled-popup-request', 'Google sign-in was cancelled.'],
    ['web-context-canceled', 'Google sign-in was cancelled.'],
    ['popup-blocked', 'Your browser blocked the Google window. Allow pop-ups for this site and try again.'],
    ['operation-not-allowed', 'Google sign-in is not enabled in the Firebase console yet (Authentication → Sign-in method → Google).'],
    ['unauthorized-domain', 'This website is not in Firebase’s Authorized domains list.'],
    ['odd', 'Google sign-in failed (odd). '],
  ])('%s', (code, sentence) => {
    // `Error` cleans to an empty string, hence the trailing space in the `odd` row.
    expect(googleErrorText(code, 'Error')).toBe(sentence);
  });
});
