import { isEmailAddress, normalizeIndianMobile } from '../../../shared/domain/contact-checks';
import { storedLimits } from '../../../shared/domain/models/stored-limits';
import { trimBlank } from '../../../shared/domain/stored-text';

interface ContactChangeInput {
  readonly newEmail: string;
  readonly newMobile: string;
}

/** The details on file, as stored; absent without an account document. */
interface ContactOnFile {
  readonly email?: string;
  readonly phone?: string;
}

type ContactChangeCheck =
  { readonly ok: false; readonly error: string } | { readonly ok: true; readonly newEmail?: string; readonly newPhone?: string };

/** The longest reason a request may carry. */
export const maxReasonLength = storedLimits.contactChanges.reason;

/**
 * Checks what the broker typed, in order: something typed, a valid e-mail, a valid mobile,
 * and at least one of them different from what is on file.
 */
export function checkContactChange(input: ContactChangeInput, onFile: ContactOnFile): ContactChangeCheck {
  const email = trimBlank(input.newEmail);
  const mobile = trimBlank(input.newMobile);
  const phone = mobile === '' ? undefined : normalizeIndianMobile(mobile);
  if (email === '' && mobile === '') return refused('Enter a new email, a new mobile number, or both.');
  if (email !== '' && !isEmailAddress(email)) return refused('Please enter a valid email address.');
  if (mobile !== '' && phone === undefined) return refused('Enter a 10-digit Indian mobile number.');
  const emailDiffers = email !== '' && email.toLowerCase() !== (onFile.email ?? '').toLowerCase();
  const phoneDiffers = phone !== undefined && phone !== onFile.phone;
  if (!emailDiffers && !phoneDiffers) return refused('These are already your current details.');
  return { ok: true, ...(email !== '' ? { newEmail: email } : {}), ...(phone !== undefined ? { newPhone: phone } : {}) };
}

function refused(error: string): ContactChangeCheck {
  return { ok: false, error };
}
