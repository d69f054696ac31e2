import { RecaptchaVerifier, signInWithPhoneNumber, type Auth } from 'firebase/auth';

/** What a phone verification reports back; the first report decides the send. */
export interface PhoneVerificationCallbacks {
  codeSent(verificationId: string): void;
  failed(error: unknown): void;
}

/** Starts sending a code to `phone` ("+91" and 10 digits). */
export type PhoneVerification = (phone: string, callbacks: PhoneVerificationCallbacks) => void;

/**
 * The web's phone verification: an invisible reCAPTCHA in an element of its own, made afresh
 * for each send, since a used or failed widget is not reliably ready for another token.
 */
export function webPhoneVerification(auth: Auth): PhoneVerification {
  let verifier: RecaptchaVerifier | null = null;
  let container: HTMLElement | null = null;

  const discardVerifier = () => {
    try {
      verifier?.clear();
    } catch {
      // already cleared
    }
    container?.remove();
    verifier = null;
    container = null;
  };

  const freshVerifier = (): RecaptchaVerifier => {
    discardVerifier();
    container = document.createElement('div');
    container.setAttribute('aria-hidden', 'true');
    document.body.appendChild(container);
    verifier = new RecaptchaVerifier(auth, container, { size: 'invisible' });
    return verifier;
  };

  return (phone, callbacks) => {
    let started: Promise<{ verificationId: string }>;
    try {
      started = signInWithPhoneNumber(auth, phone, freshVerifier());
    } catch (error) {
      callbacks.failed(error);
      return;
    }
    started.then(
      (confirmation) => callbacks.codeSent(confirmation.verificationId),
      (error: unknown) => callbacks.failed(error),
    );
  };
}
