/*
 * Draws the sign-in page as two interchangeable forms, one for a mobile number and one for an
 * e-mail address, and hands the entries to a shared auth controller. The page component owns the
 * typed texts and passes them down with a change callback, so a form can be unmounted on a mode
 * switch without losing them. Field checks run first and complain under the field, while the
 * controller's own failure shows in an error block. Both forms read that same error, so edits and
 * mode switches clear it. An address found to be registered already travels through the controller
 * into page state and appears as a notice.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import MailOutlineIcon from '@mui/icons-material/MailOutlined';
import PlayCircleOutlineIcon from '@mui/icons-material/PlayCircleOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useEffect, useState, type FormEvent } from 'react';
import { useNavigate } from 'react-router';
import { firebaseReadyProvider } from '../../../core/backend/backend-providers';
import { useScreenSize } from '../../../core/layout/breakpoints';
import { usePalette } from '../../../core/theme/use-palette';
import { BrovantaLogo } from '../../../core/widgets/brovanta-logo';
import { useShownFlag } from '../../../core/utils/use-shown-flag';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import { isEmailAddress, typedMobile } from '../../../shared/domain/contact-checks';
import { trimBlank } from '../../../shared/domain/stored-text';
import { AuthFrame } from './auth-frame';
import { BusyButton, GoogleMark, indianMobileRx, LabeledField, MobilePrefix, mobileHint, OrDivider, PageHeading } from './auth-fields';
import { PasswordField } from './password-field';
import { RegisterFirstButton } from './register-first-button';
import { useAuthSnapshot } from './use-auth-snapshot';
import { AppPaths } from '../../../core/layout/app-routes';

const invalidMobile = 'Enter a valid 10-digit Indian mobile number';
const invalidEmail = 'Enter a valid email address';
const shortPassword = 'Password must be at least 6 characters';

/** The controller's error while signed out, with the way to the sign-up when that is the cure. */
function ErrorBlock() {
  const controller = useAuthSnapshot();
  const palette = usePalette();
  // An error held in any other stage is not drawn. Returning null leaves no empty alert in the
  // page, so the surrounding Stack adds no gap for it either.
  if (controller.error === null || controller.stage !== 'signedOut') return null;
  return (
    <Stack spacing={1} role="alert">
      <Typography variant="bodySmall" sx={{ color: palette.danger }}>
        {controller.error}
      </Typography>
      {controller.needsSignup && <RegisterFirstButton />}
    </Stack>
  );
}

function DemoBox() {
  const controller = useAuthSnapshot();
  const palette = usePalette();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, pl: 2, borderRadius: 3, bgcolor: palette.accentSoft }}>
      <PlayCircleOutlineIcon aria-hidden="true" sx={{ color: palette.primary }} />
      <Typography variant="bodySmall" sx={{ color: palette.text, flex: 1 }}>
        Presenting Brovanta? Skip sign-in.
      </Typography>
      <Button onClick={() => controller.signInAsDemo()} sx={{ fontWeight: 700 }}>
        Open demo
      </Button>
    </Box>
  );
}

/** What the broker typed; kept while the page is shown, across the two modes. */
interface LoginTexts {
  readonly mobile: string;
  readonly email: string;
  readonly password: string;
  /**
   * Held with the texts so that going to the mobile form and back leaves the password shown or
   * hidden as it was.
   */
  readonly passwordVisible: boolean;
}

interface SectionProps {
  readonly texts: LoginTexts;
  /**
   * Takes just the fields that changed. The page merges them into the rest, so a section can set
   * one text without knowing the others.
   */
  readonly onTexts: (change: Partial<LoginTexts>) => void;
}

/**
 * Checks the number locally, has the controller send the code, and moves on to the code page when
 * that succeeds. The complaint about the number is local state and goes when the form is swapped
 * out, while the number survives in the page's texts.
 */
function MobileSection({ texts, onTexts, onEmailMode }: SectionProps & { readonly onEmailMode: () => void }) {
  const controller = useAuthSnapshot();
  const navigate = useNavigate();
  const shown = useShownFlag();
  const mobile = texts.mobile;
  const [message, setMessage] = useState<string | null>(null);
  const busy = controller.busy;

  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    const digits = mobile.trim();
    const valid = indianMobileRx.test(digits);
    // Set on both outcomes, so a good number removes an earlier complaint. Typing does not touch
    // it: after submitting 98765 the message stays until the next submit.
    setMessage(valid ? null : invalidMobile);
    if (!valid) return;
    // The flag is read after the await, because the broker may have left while the code was being
    // sent and must not be pulled to the code page then. A falsy answer keeps this form in place,
    // with the reason left to the error block.
    if ((await controller.sendOtp(digits)) && shown.current) navigate(AppPaths.otp);
  };

  return (
    <Stack component="form" noValidate spacing={2} onSubmit={submit}>
      <PageHeading title="Sign in to your network" text="Use the mobile number you do business on. We will send a one-time code." />
      <LabeledField
        label="Mobile number"
        autoFocus
        value={mobile}
        placeholder={mobileHint}
        error={message !== null}
        helperText={message ?? undefined}
        onChange={(event) => {
          // Passes the text before the edit along with the field's new text, so the result can
          // depend on both.
          onTexts({ mobile: typedMobile(mobile, event.target.value) });
          controller.clearError();
        }}
        slotProps={{
          htmlInput: { inputMode: 'numeric', autoComplete: 'tel-national', enterKeyHint: 'done' },
          input: { startAdornment: <MobilePrefix /> },
        }}
      />
      <ErrorBlock />
      <BusyButton type="submit" busy={busy} label="Send OTP" />
      <OrDivider />
      <Button variant="outlined" size="large" startIcon={<GoogleMark />} disabled={busy} onClick={() => void controller.signInWithGoogle()}>
        Continue with Google
      </Button>
      <Button
        variant="outlined"
        size="large"
        startIcon={<MailOutlineIcon />}
        disabled={busy}
        onClick={() => {
          // The error lives in the controller, not in this form. Left alone, a failed code request
          // would reappear in the error block of the e-mail form.
          controller.clearError();
          onEmailMode();
        }}
      >
        Continue with email
      </Button>
      <Button
        disabled={busy}
        onClick={() => {
          controller.clearError();
          navigate(AppPaths.signup);
        }}
      >
        New broker? Sign up free
      </Button>
    </Stack>
  );
}

interface EmailSectionProps extends SectionProps {
  /**
   * Null means no notice. Otherwise it is the address the notice names, which may differ from what
   * the field holds after further typing.
   */
  readonly existingEmail: string | null;
  readonly onExistingEmail: (email: string) => void;
  readonly onMobileMode: () => void;
}

/**
 * Signs in with e-mail and password, and offers the password reset. When an attempt reveals an
 * address that is already registered, the form hands it up to the page, which gives it back as the
 * notice.
 */
function EmailSection({ texts, onTexts, existingEmail, onExistingEmail, onMobileMode }: EmailSectionProps) {
  const controller = useAuthSnapshot();
  const palette = usePalette();
  const shown = useShownFlag();
  const { email, password, passwordVisible } = texts;
  const [messages, setMessages] = useState<{ email: string | null; password: string | null }>({ email: null, password: null });
  const busy = controller.busy;

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // Both fields are checked before anything is refused, so two mistakes show at once. The
    // password counts as typed, spaces included: 12345 is refused and 123456 passes.
    const checked = {
      email: isEmailAddress(email) ? null : invalidEmail,
      password: password.length < 6 ? shortPassword : null,
    };
    setMessages(checked);
    if (checked.email || checked.password) return;
    // The address as checked: zero-width characters at its ends go too.
    await controller.signInWithEmail(trimBlank(email), password);
    // Asked for after the sign-in has finished, since that call may have left an address behind.
    // It is taken before the check that the page is still shown, so it is collected even when the
    // broker has gone.
    const existing = controller.takeExistingAccountEmail();
    if (existing !== null && shown.current) {
      onExistingEmail(existing);
      // Empties the password, as the notice asks for the one belonging to the existing account.
      // The mobile number is not named here and so stays.
      onTexts({ email: existing, password: '' });
    }
  };

  // Works from the e-mail field alone and reports through a snack, leaving the messages under the
  // fields untouched. The address is trimmed before the check, so the one checked, sent and named
  // in the answer is the same.
  const forgotPassword = async () => {
    const address = trimBlank(email);
    if (!isEmailAddress(address)) {
      showInfoSnack('Type your email address first.');
      return;
    }
    const answer = await controller.sendPasswordReset(address);
    // A null answer means success and gives the confirmation text; anything else is itself the
    // message to show.
    if (shown.current) showInfoSnack(answer ?? `Password reset email sent to ${address}. Check your inbox.`);
  };

  // The form turns off the browser's own validation, which would otherwise stop the submit on the
  // e-mail field with its own bubble before the checks above could run.
  return (
    <Stack component="form" noValidate spacing={2} onSubmit={submit}>
      {existingEmail !== null && (
        <Box sx={{ display: 'flex', gap: 1.5, p: 1.5, borderRadius: 2, bgcolor: '#E6F2F8', color: palette.text }}>
          <InfoOutlinedIcon aria-hidden="true" sx={{ color: palette.info }} />
          <Typography variant="bodySmall">
            {`${existingEmail} is already registered with Brovanta. Sign in with your password — or with Google if you signed up with Google. Forgot it? Tap "Forgot password".`}
          </Typography>
        </Box>
      )}
      <PageHeading title="Sign in with email" text="Use the email and password of your Brovanta account." />
      <LabeledField
        label="Email"
        type="email"
        autoFocus
        value={email}
        placeholder="you@yourfirm.in"
        error={messages.email !== null}
        helperText={messages.email ?? undefined}
        onChange={(event) => {
          onTexts({ email: event.target.value });
          controller.clearError();
        }}
        slotProps={{
          htmlInput: { autoComplete: 'email', enterKeyHint: 'next' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <MailOutlineIcon fontSize="small" />
              </InputAdornment>
            ),
          },
        }}
      />
      <PasswordField
        value={password}
        onChange={(value) => {
          onTexts({ password: value });
          controller.clearError();
        }}
        visible={passwordVisible}
        onToggleVisible={() => onTexts({ passwordVisible: !passwordVisible })}
        error={messages.password}
        placeholder="Your password"
        autoComplete="current-password"
        withLockIcon
      />
      <Button disabled={busy} onClick={() => void forgotPassword()} sx={{ alignSelf: 'flex-end', mt: '4px !important' }}>
        Forgot password?
      </Button>
      <ErrorBlock />
      <BusyButton type="submit" busy={busy} label="Sign in" />
      <Button
        startIcon={<ArrowBackIcon />}
        disabled={busy}
        onClick={() => {
          controller.clearError();
          onMobileMode();
        }}
      >
        Use mobile number instead
      </Button>
    </Stack>
  );
}

/** Sign-in by mobile and one-time code, e-mail, Google, or straight into the demo. */
export function LoginScreen() {
  const controller = useAuthSnapshot();
  // Without a ready Firebase the page frame is told that this is the demo.
  const demo = !useAtomValue(firebaseReadyProvider);
  const { isMobile } = useScreenSize();
  const palette = usePalette();
  // An e-mail sign-up that found its address in use continues here, in e-mail mode.
  const [existingEmail, setExistingEmail] = useState(() => controller.existingAccountEmail);
  // Decides the first mode only. Switching to mobile later leaves existingEmail set, so the notice
  // is back when the broker returns to the e-mail form.
  const [emailMode, setEmailMode] = useState(existingEmail !== null);
  // The initializer runs for the first state only, so an address found later does not reach the
  // field from here; the e-mail form writes it through onTexts.
  const [texts, setTexts] = useState<LoginTexts>(() => ({
    mobile: '',
    email: existingEmail ?? '',
    password: '',
    passwordVisible: false,
  }));
  // Merges into the current state, not into the texts of the render that made the callback. The
  // e-mail form calls it after an await, when those may be stale.
  const changeTexts = (change: Partial<LoginTexts>) => setTexts((current) => ({ ...current, ...change }));
  // The state initializer merely reads the address and the taking waits for this effect, because
  // React may run an initializer twice in development. The result can be dropped, as existingEmail
  // already holds its own copy.
  useEffect(() => {
    controller.takeExistingAccountEmail();
  }, [controller]);

  return (
    <AuthFrame title="Let’s Get Started!" demo={demo}>
      <Stack spacing={3}>
        {!isMobile && <BrovantaLogo height={34} tagline />}
        {emailMode ? (
          <EmailSection
            texts={texts}
            onTexts={changeTexts}
            existingEmail={existingEmail}
            onExistingEmail={setExistingEmail}
            onMobileMode={() => setEmailMode(false)}
          />
        ) : (
          <MobileSection texts={texts} onTexts={changeTexts} onEmailMode={() => setEmailMode(true)} />
        )}
        <DemoBox />
        <Typography variant="bodySmall" sx={{ color: palette.textMuted, textAlign: 'center' }}>
          By continuing you agree to Brovanta’s Terms and Privacy Policy.
        </Typography>
      </Stack>
    </AuthFrame>
  );
}
