/*
 * Runs the two-step sign-up form and passes its result to the auth controller. The first step
 * checks name, mobile, corridors and terms; only when all four pass does the second appear, with
 * Google or an email and password. The values of both steps live in the screen component, so
 * moving between steps loses nothing. Either way of signing up sends the same details object, and
 * an address that already has an account leads on to the login page.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useState, type FormEvent } from 'react';
import { useNavigate } from 'react-router';
import { firebaseReadyProvider } from '../../../core/backend/backend-providers';
import { useScreenSize } from '../../../core/layout/breakpoints';
import { usePalette } from '../../../core/theme/use-palette';
import { launchUrl, productSitePage } from '../../../core/utils/launcher';
import { useShownFlag } from '../../../core/utils/use-shown-flag';
import { BrovantaLogo } from '../../../core/widgets/brovanta-logo';
import { typedMobile } from '../../../shared/domain/contact-checks';
import { storedLimits } from '../../../shared/domain/models/stored-limits';
import type { SignupDetails } from '../domain/auth-service';
import { AuthFrame } from './auth-frame';
import { BusyButton, GoogleMark, indianMobileRx, LabeledField, MobilePrefix, mobileHint, OrDivider, PageHeading } from './auth-fields';
import { CorridorPicker } from './corridor-picker';
import { PasswordField } from './password-field';
import { SignupSteps } from './signup-steps';
import { useAuthSnapshot } from './use-auth-snapshot';
import { AppPaths } from '../../../core/layout/app-routes';

/** Stricter than the login's check: the part after the last dot has two characters or more. */
const signupEmailRx = /^[^@\s]+@[^@\s]+\.[^@\s]{2,}$/;
const maxEmailLength = 254;

/** The length cap comes first: the pattern backtracks on long text, and a pasted page would freeze the tab. */
export function isSignupEmail(text: string): boolean {
  // Spaces around the address are forgiven here, so a caller has to trim the text itself before
  // sending it, as `createWithEmail` does.
  const trimmed = text.trim();
  return trimmed.length <= maxEmailLength && signupEmailRx.test(trimmed);
}

/**
 * Serves as check and message in one: null means the name is fine. Outer spaces do not count, so
 * "A " is still too short while "Ab" passes.
 */
function nameMessage(name: string): string | null {
  return name.trim().length < 2 ? 'Please enter your name' : null;
}

/**
 * Works like `nameMessage`: null for a valid number, otherwise the text to show under the field.
 */
function mobileMessage(mobile: string): string | null {
  return indianMobileRx.test(mobile.trim()) ? null : 'Enter a valid 10-digit Indian mobile number';
}

/**
 * The row is a plain box, not a label, so its own click handler makes the text tick the box. The
 * checkbox stops its click from bubbling, so that one press is reported once, through its change
 * event.
 */
function TermsRow({ accepted, onChange }: { readonly accepted: boolean; readonly onChange: (accepted: boolean) => void }) {
  const palette = usePalette();
  return (
    <Box onClick={() => onChange(!accepted)} sx={{ display: 'flex', alignItems: 'center', cursor: 'pointer', ml: -1.5 }}>
      <Checkbox
        checked={accepted}
        onClick={(event) => event.stopPropagation()}
        onChange={(event) => onChange(event.target.checked)}
        slotProps={{ input: { 'aria-labelledby': 'terms-text' } }}
      />
      <Typography id="terms-text" variant="bodyMedium">
        I agree to the{' '}
        <Link
          component="button"
          type="button"
          onClick={(event) => {
            // Without this the click would reach the row, and opening the terms would also toggle
            // the acceptance.
            event.stopPropagation();
            launchUrl(productSitePage('/terms'));
          }}
          sx={{ color: palette.primary, textDecoration: 'underline', verticalAlign: 'baseline', font: 'inherit' }}
        >
          Terms of Use
        </Link>{' '}
        and Privacy Policy.
      </Typography>
    </Box>
  );
}

/** A new broker's two steps: who they are and where they work, then the login to create. */
export function SignupScreen() {
  const controller = useAuthSnapshot();
  const demo = !useAtomValue(firebaseReadyProvider);
  const navigate = useNavigate();
  const shown = useShownFlag();
  const { isMobile } = useScreenSize();
  const palette = usePalette();
  const [step, setStep] = useState<1 | 2>(1);
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  // Kept in the order of picking, which carries meaning: the first corridor is the broker's main
  // one. Sorting this list would change what gets registered.
  const [picked, setPicked] = useState<string[]>([]);
  const [terms, setTerms] = useState(false);
  // Holds back the first step's messages until "Continue" has been pressed. From then on they are
  // worked out on every render, so a message goes away as soon as its field is right.
  const [submitted, setSubmitted] = useState(false);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  // Unlike the first step's messages, these are set only on submit and stay as they are while the
  // user types, until the next submit.
  const [accountMessages, setAccountMessages] = useState<{ email: string | null; password: string | null }>({
    email: null,
    password: null,
  });
  const busy = controller.busy;

  // Trims only on the way out, so the fields keep the text as typed: "  Asha Rao " is sent as
  // "Asha Rao". The corridors are copied so that the receiver does not share the array held in
  // state.
  const details = (): SignupDetails => ({ name: name.trim(), mobile: mobile.trim(), corridors: [...picked] });

  // Returns from the account step to the details, and from the details to the login page. It also
  // serves the frame's back arrow, which is taken away while the controller is busy.
  const back = () => {
    if (step === 2) setStep(1);
    else navigate(AppPaths.login);
  };

  const next = (event: FormEvent) => {
    event.preventDefault();
    setSubmitted(true);
    // The messages double as conditions, since null lets the step pass. The flag set above makes
    // whatever is missing visible.
    if (nameMessage(name) || mobileMessage(mobile) || picked.length === 0 || !terms) return;
    // The account step shows the controller's error, so one left from an earlier attempt has to go
    // before that step opens.
    controller.clearError();
    setStep(2);
    // Coming back from the account step then starts without messages.
    setSubmitted(false);
  };

  // Checks both fields before stopping, so two mistakes show at once. The password is neither
  // trimmed nor altered, so spaces count towards its length: "secret1" with 7 characters is
  // refused, "secret12" with 8 passes.
  const createWithEmail = async (event: FormEvent) => {
    event.preventDefault();
    const checked = {
      email: isSignupEmail(email) ? null : 'Enter a valid email address',
      password: password.length <= 7 ? 'Use at least 8 characters' : null,
    };
    setAccountMessages(checked);
    if (checked.email || checked.password) return;
    await controller.signUpWithEmail(details(), email.trim(), password);
    // The outcome is read from the controller, not from a return value: a non-null address means
    // the account exists already. The flag keeps a late answer from moving a user who has left
    // this page.
    if (controller.existingAccountEmail !== null && shown.current) navigate(AppPaths.login);
  };

  const detailsStep = (
    <Stack component="form" noValidate spacing={2.5} onSubmit={next}>
      <PageHeading title="Join Brovanta free" text="Tell us who you are and the corridors you work in." />
      <LabeledField
        label="Full name"
        value={name}
        placeholder="e.g. Suresh Kumar Goud"
        error={submitted && nameMessage(name) !== null}
        helperText={(submitted && nameMessage(name)) || undefined}
        onChange={(event) => setName(event.target.value)}
        slotProps={{
          htmlInput: { autoComplete: 'name', autoCapitalize: 'words', enterKeyHint: 'next', maxLength: storedLimits.brokers.name },
        }}
      />
      <LabeledField
        label="Mobile number"
        value={mobile}
        placeholder={mobileHint}
        error={submitted && mobileMessage(mobile) !== null}
        helperText={(submitted && mobileMessage(mobile)) || undefined}
        onChange={(event) => setMobile(typedMobile(mobile, event.target.value))}
        slotProps={{
          htmlInput: { inputMode: 'numeric', autoComplete: 'tel-national', enterKeyHint: 'done' },
          input: { startAdornment: <MobilePrefix /> },
        }}
      />
      <CorridorPicker picked={picked} onChange={setPicked} showMissing={submitted} />
      <Box>
        <TermsRow accepted={terms} onChange={setTerms} />
        {submitted && !terms && (
          <Typography variant="bodySmall" component="p" sx={{ color: palette.danger }}>
            Please accept the terms to continue
          </Typography>
        )}
      </Box>
      <Button type="submit" variant="contained" size="large" fullWidth>
        Continue
      </Button>
    </Stack>
  );

  // While busy the buttons are disabled but the fields stay editable. The controller's error is
  // shown only in the signed-out stage.
  const accountStep = (
    <Stack component="form" noValidate spacing={2.5} onSubmit={(event) => void createWithEmail(event)}>
      <PageHeading
        title="Create your account"
        text="Use Google, or an email and password. You will use the same to sign in here and on the Brovanta website."
      />
      <Button
        variant="outlined"
        size="large"
        startIcon={<GoogleMark />}
        disabled={busy}
        onClick={() => void controller.signUpWithGoogle(details())}
      >
        Continue with Google
      </Button>
      <OrDivider />
      <LabeledField
        label="Email"
        type="email"
        value={email}
        placeholder="you@yourfirm.in"
        error={accountMessages.email !== null}
        helperText={accountMessages.email ?? undefined}
        onChange={(event) => setEmail(event.target.value)}
        slotProps={{ htmlInput: { autoComplete: 'email', enterKeyHint: 'next' } }}
      />
      <PasswordField
        value={password}
        onChange={setPassword}
        visible={passwordVisible}
        onToggleVisible={() => setPasswordVisible((visible) => !visible)}
        error={accountMessages.password}
        placeholder="At least 8 characters"
        autoComplete="new-password"
      />
      {controller.error !== null && controller.stage === 'signedOut' && (
        <Typography variant="bodySmall" role="alert" sx={{ color: palette.danger }}>
          {controller.error}
        </Typography>
      )}
      <BusyButton type="submit" busy={busy} label="Create account & join" />
    </Stack>
  );

  return (
    <AuthFrame title="Let’s Get Started!" onBack={busy ? undefined : back} demo={demo}>
      <Stack spacing={3}>
        {!isMobile && (
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <IconButton aria-label="Back" title="Back" disabled={busy} onClick={back}>
              <ArrowBackIcon />
            </IconButton>
            <BrovantaLogo height={28} />
          </Box>
        )}
        <SignupSteps step={step} />
        {step === 1 ? detailsStep : accountStep}
        <Button disabled={busy} onClick={() => navigate(AppPaths.login)} sx={{ alignSelf: 'center' }}>
          Already registered? Sign in
        </Button>
      </Stack>
    </AuthFrame>
  );
}
