/*
 * Asks for whichever of mobile number and e-mail the account lacks and writes just those. The
 * fields start from the account or, where it has no value, from the backend user; a detail the
 * account already has is shown locked. Submitting validates both fields, builds an object with the
 * missing details and passes it to saveContactDetails. After a success the gate stays busy until
 * its parent replaces it, while a failure unlocks it again with a message. Signing out is the
 * other way on.
 */
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useState, type FormEvent } from 'react';
import { firebaseBackendProvider } from '../../../core/backend/backend-providers';
import { BrovantaLogo } from '../../../core/widgets/brovanta-logo';
import { useShownFlag } from '../../../core/utils/use-shown-flag';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import { authControllerProvider } from '../../auth/application/auth-providers';
import { contactDetailsWriterProvider } from '../application/contact-details-writer-provider';
import { saveContactDetails } from '../application/save-contact-details';
import type { BrokerAccount } from '../domain/broker-account';
import { isEmailAddress, normalizeIndianMobile, typedMobile } from '../../../shared/domain/contact-checks';
import { isBlankText, trimBlank } from '../../../shared/domain/stored-text';
import type { ContactDetails } from '../domain/contact-details-writer';
import { GateMobileField } from './gate-mobile-field';

interface ContactGateProps {
  readonly account: BrokerAccount;
}

const saveFailedText = 'Could not save. Please check your internet and try again.';

/** Blocks the app until the broker's account carries a mobile number and an e-mail address. */
export function ContactGate({ account }: ContactGateProps) {
  const backendUser = useAtomValue(firebaseBackendProvider)?.auth.currentUser;
  const writer = useAtomValue(contactDetailsWriterProvider);
  const controller = useAtomValue(authControllerProvider);
  // The ?? falls through only on null or undefined. A stored blank such as '' is kept, so the
  // field starts empty even if the backend user has a number.
  const [phone, setPhone] = useState(() => initialPhone(account.phone ?? backendUser?.phoneNumber ?? ''));
  const [email, setEmail] = useState(() => account.email ?? backendUser?.email ?? '');
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [emailError, setEmailError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const shown = useShownFlag();
  // Derived from the account prop on each render, not from the typed text, so filling in a field
  // does not lock it.
  const needPhone = isBlankText(account.phone);
  const needEmail = isBlankText(account.email);

  function validate(): ContactDetails | null {
    // A locked phone is not normalised or checked at all; undefined then means "leave alone",
    // while for a needed phone it means "not valid".
    const normalizedPhone = needPhone ? normalizeIndianMobile(phone) : undefined;
    const trimmedEmail = trimBlank(email);
    const phoneOk = !needPhone || normalizedPhone !== undefined;
    const emailOk = !needEmail || isEmailAddress(trimmedEmail);
    // Both errors are set on each run, so a corrected field loses its old message even when the
    // other one is still wrong.
    setPhoneError(phoneOk ? null : 'Enter your 10-digit mobile number');
    setEmailError(emailOk ? null : 'Enter a valid email address');
    if (!phoneOk || !emailOk) return null;
    // A key is present only for a detail the account lacks, so a stored value is not overwritten.
    // With the e-mail missing and the phone stored, the result is just { email }.
    return {
      ...(normalizedPhone !== undefined ? { phone: normalizedPhone } : {}),
      ...(needEmail ? { email: trimmedEmail } : {}),
    };
  }

  async function save(event: FormEvent) {
    event.preventDefault();
    const details = validate();
    if (!details) return;
    setSaving(true);
    setError(null);
    try {
      await saveContactDetails({ accountId: account.id, details, writer });
      // Success keeps the gate busy: the shell replaces it once the live account carries both details.
    } catch {
      // The gate can be gone by the time the write fails, and then there is no form left to
      // unlock.
      if (!shown.current) return;
      setSaving(false);
      setError(saveFailedText);
    }
  }

  // Uses a snack instead of the form's error line, so it touches no component state and needs no
  // check that the gate is still shown.
  async function signOut() {
    try {
      await controller.signOut();
    } catch (failure) {
      showInfoSnack(`Could not sign out: ${failure instanceof Error ? failure.message : String(failure)}`);
    }
  }

  return (
    <Box sx={{ minHeight: '100dvh', overflowY: 'auto', display: 'flex', justifyContent: 'center', px: 3, py: 5 }}>
      <Stack component="form" noValidate onSubmit={save} spacing={2.5} sx={{ width: '100%', maxWidth: 440 }}>
        <Box sx={{ alignSelf: 'flex-start' }}>
          <BrovantaLogo height={30} wordmark />
        </Box>
        <Typography variant="headlineSmall" component="h1" sx={{ fontWeight: 700 }}>
          Add your contact details
        </Typography>
        <Typography variant="bodyMedium" color="text.secondary">
          Your mobile number and email are required. The Brovanta team uses them to reach you — for example, to help you complete KYC.
        </Typography>
        <GateMobileField
          value={phone}
          onChange={(typed) => setPhone(typedMobile(phone, typed))}
          disabled={!needPhone || saving}
          error={phoneError}
        />
        <TextField
          label="Email *"
          value={email}
          onChange={(e) => setEmail(e.target.value)}
          disabled={!needEmail || saving}
          error={emailError !== null}
          helperText={emailError ?? undefined}
          type="email"
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <EmailOutlined fontSize="small" />
                </InputAdornment>
              ),
            },
            htmlInput: { inputMode: 'email', autoComplete: 'email' },
          }}
        />
        {error !== null && (
          <Typography role="alert" variant="bodyMedium" color="error">
            {error}
          </Typography>
        )}
        <Button type="submit" variant="contained" fullWidth disabled={saving} sx={{ height: 50 }}>
          {saving ? 'Saving…' : 'Save and continue'}
        </Button>
        <Button variant="text" onClick={signOut} disabled={saving}>
          Sign out
        </Button>
      </Stack>
    </Box>
  );
}

/** Digits only, at most the last ten: a stored "+91…" number shows behind the field's prefix. */
function initialPhone(stored: string): string {
  // For example "+91 98765 43210" becomes 919876543210, twelve digits, and the last ten give
  // 9876543210.
  const digits = stored.replace(/\D/g, '');
  // A shorter number is kept as it is, so the user can see and complete it; validation decides on
  // submit.
  return digits.length >= 10 ? digits.slice(-10) : digits;
}
