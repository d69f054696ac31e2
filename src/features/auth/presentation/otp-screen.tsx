/*
 * Shows the code-entry step of the phone sign-in and hands a complete code to the auth controller.
 * Typed text is reduced to digits and, once six are there, sent without a button press; submitting
 * the form takes the same route through `verify`. The phone number, busy flag and error text come
 * from the controller, while the screen itself holds the code and the resend countdown. A
 * successful resend restarts that countdown.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState, type FormEvent } from 'react';
import { firebaseReadyProvider } from '../../../core/backend/backend-providers';
import { useScreenSize } from '../../../core/layout/breakpoints';
import { usePalette } from '../../../core/theme/use-palette';
import { useShownFlag } from '../../../core/utils/use-shown-flag';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import { demoOtpCode } from '../application/auth-providers';
import { AuthFrame } from './auth-frame';
import { BusyButton } from './auth-fields';
import { phoneLine } from './phone-line';
import { useAuthSnapshot } from './use-auth-snapshot';

/**
 * Shared by the field's maxLength, `edit` and `verify`; the on-screen text and the placeholder
 * spell out six on their own, so they have to change along with it.
 */
const CODE_LENGTH = 6;
const resendWaitSeconds = 30;
// The info colour, darkened so that small text on its tint stays readable.
const infoText = '#01638F';

/** Counts down to the moment a new code may be asked for; `restart` begins again at 30. */
function useResendCountdown() {
  // Shown as "0:30" down to "0:01", with single digits padded; at 0 the screen swaps the line for
  // the resend button.
  const [seconds, setSeconds] = useState(resendWaitSeconds);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Safe to call with no timer running, and its identity never changes, which the effects below
  // rely on.
  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  const restart = useCallback(() => {
    // Clearing the old interval first keeps one timer at a time; two would take off two seconds
    // per second.
    stop();
    setSeconds(resendWaitSeconds);
    timer.current = setInterval(() => setSeconds((left) => Math.max(0, left - 1)), 1000);
  }, [stop]);
  // Starts the countdown on mount and clears the timer on unmount. Both callbacks are stable, so a
  // tick does not run this effect again; if it did, the count would jump back to 30 every second.
  useEffect(() => {
    restart();
    return stop;
  }, [restart, stop]);
  // Ends the interval once the count reaches 0, so an idle screen has no timer left ticking.
  useEffect(() => {
    if (seconds === 0) stop();
  }, [seconds, stop]);
  return { seconds, restart };
}

/** The second step of the phone sign-in: the six-digit code, a resend after 30 s, or another number. */
export function OtpScreen() {
  const controller = useAuthSnapshot();
  const demo = !useAtomValue(firebaseReadyProvider);
  const { isMobile } = useScreenSize();
  const palette = usePalette();
  const shown = useShownFlag();
  const [code, setCode] = useState('');
  const { seconds, restart } = useResendCountdown();
  const busy = controller.busy;

  // Takes the text as an argument because `edit` calls it before its new state is rendered: on the
  // sixth keystroke `code` still holds five digits. The busy check keeps Enter or another edit
  // from sending a second code while one is being checked.
  const verify = (text: string) => {
    if (text.length !== CODE_LENGTH || controller.busy) return;
    void controller.verifyOtp(text);
  };

  const edit = (typed: string) => {
    const digits = typed.replace(/\D/g, '');
    // A keystroke that adds no digit stops here, so it neither clears the error nor sends the same
    // code again. Text with more than six digits is refused whole, not cut: the field keeps what
    // it had.
    if (digits.length > CODE_LENGTH || digits === code) return;
    setCode(digits);
    controller.clearError();
    verify(digits);
  };

  const resend = async () => {
    // A refused resend leaves the count at 0, so the button stays for another try. The flag is
    // read after the await because the user may have left the screen by then.
    if (!(await controller.resendOtp()) || !shown.current) return;
    restart();
    showInfoSnack('A new code has been sent.');
  };

  const changeNumber = () => controller.changeNumber();

  return (
    <AuthFrame title="Almost there!" onBack={busy ? undefined : changeNumber} demo={demo}>
      <Stack
        component="form"
        noValidate
        spacing={2.5}
        onSubmit={(event: FormEvent) => {
          event.preventDefault();
          verify(code);
        }}
      >
        {!isMobile && (
          <IconButton
            aria-label="Change number"
            title="Change number"
            disabled={busy}
            onClick={changeNumber}
            sx={{ alignSelf: 'flex-start', border: `1px solid ${palette.border}` }}
          >
            <ArrowBackIcon />
          </IconButton>
        )}
        <Box>
          <Typography variant="headlineSmall" component={isMobile ? 'h2' : 'h1'} sx={{ fontWeight: 700 }}>
            Verify your number
          </Typography>
          <Typography variant="bodyMedium" sx={{ color: palette.textMuted, mt: 0.5 }}>
            Enter the 6-digit code sent to{' '}
            <Box component="span" sx={{ fontWeight: 600, color: palette.text, whiteSpace: 'nowrap' }}>
              {phoneLine(controller.phone)}
            </Box>
          </Typography>
        </Box>
        <TextField
          autoFocus
          fullWidth
          value={code}
          placeholder="••••••"
          error={controller.error !== null}
          helperText={controller.error ?? undefined}
          onChange={(event) => edit(event.target.value)}
          slotProps={{
            htmlInput: {
              'aria-label': 'One-time code',
              inputMode: 'numeric',
              autoComplete: 'one-time-code',
              maxLength: CODE_LENGTH,
              enterKeyHint: 'done',
              style: { textAlign: 'center', fontSize: 24, fontWeight: 700, letterSpacing: 14 },
            },
          }}
        />
        {controller.usesRealSms ? (
          <Typography variant="bodySmall" sx={{ color: palette.textMuted }}>
            The code arrives by SMS and is valid for a few minutes.
          </Typography>
        ) : (
          <Box sx={{ p: 1.25, borderRadius: 2, bgcolor: '#E6F2F8' }}>
            <Typography variant="bodySmall" sx={{ color: infoText, fontWeight: 500 }}>
              {`Demo mode: use code ${demoOtpCode}`}
            </Typography>
          </Box>
        )}
        <BusyButton type="submit" busy={busy} label="Verify & continue" />
        <Box sx={{ textAlign: 'center', minHeight: 36, display: 'grid', placeItems: 'center' }}>
          {seconds > 0 ? (
            <Typography variant="bodySmall" sx={{ color: palette.textMuted }}>
              {`Resend code in 0:${String(seconds).padStart(2, '0')}`}
            </Typography>
          ) : (
            <Button onClick={() => void resend()}>Resend code</Button>
          )}
        </Box>
      </Stack>
    </AuthFrame>
  );
}
