import Box from '@mui/material/Box';
import Button, { type ButtonProps } from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import InputAdornment from '@mui/material/InputAdornment';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useScreenSize } from '../../../core/layout/breakpoints';
import { usePalette } from '../../../core/theme/use-palette';

export const indianMobileRx = /^[6-9]\d{9}$/;
export const mobileHint = '98765 43210';

type LabeledFieldProps = Omit<TextFieldProps, 'label' | 'id'> & { readonly label: string };

/** A field with its label above it, as the sign-in pages lay them out. */
export function LabeledField({ label, ...field }: LabeledFieldProps) {
  const id = useId();
  return (
    <Box>
      <Typography component="label" htmlFor={id} variant="labelLarge" sx={{ display: 'block', mb: 0.75 }}>
        {label}
      </Typography>
      <TextField id={id} fullWidth size="medium" {...field} />
    </Box>
  );
}

/** The fixed country prefix in front of a mobile field. */
export function MobilePrefix() {
  return (
    <InputAdornment position="start">
      <Typography component="span" sx={{ fontWeight: 600, whiteSpace: 'pre' }}>
        {'🇮🇳  +91'}
      </Typography>
    </InputAdornment>
  );
}

/** The main button of a sign-in page: a small spinner takes the label's place while busy. */
export function BusyButton({ busy, label, ...button }: ButtonProps & { readonly busy: boolean; readonly label: string }) {
  return (
    <Button variant="contained" size="large" fullWidth disabled={busy} aria-label={label} {...button}>
      {busy ? <CircularProgress size={22} thickness={5} color="inherit" aria-label={`${label}…`} /> : label}
    </Button>
  );
}

/** The bold "G" of the Google buttons. */
export function GoogleMark() {
  const { accent } = usePalette();
  return (
    <Box component="svg" viewBox="0 0 18 18" aria-hidden="true" focusable="false" sx={{ width: 18, height: 18 }}>
      <text x="9" y="14.5" textAnchor="middle" fontSize="18" fontWeight="800" fill={accent} fontFamily="inherit">
        G
      </text>
    </Box>
  );
}

export function OrDivider() {
  const palette = usePalette();
  return <Divider sx={{ color: palette.textMuted, typography: 'bodySmall' }}>or</Divider>;
}

/** The page's heading and its line of explanation; on phones the hero holds the top heading. */
export function PageHeading({ title, text }: { readonly title: string; readonly text: string }) {
  const { isMobile } = useScreenSize();
  const palette = usePalette();
  return (
    <Box>
      <Typography variant="headlineSmall" component={isMobile ? 'h2' : 'h1'} sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      <Typography variant="bodyMedium" sx={{ color: palette.textMuted, mt: 0.5 }}>
        {text}
      </Typography>
    </Box>
  );
}
