import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { authControllerProvider } from '../application/auth-providers';

/** Sign-in page; phone, e-mail and Google sign-in come with the sign-in pages. */
export function LoginScreen() {
  const controller = useAtomValue(authControllerProvider);
  return (
    <Stack component="main" spacing={2} sx={{ minHeight: '100dvh', justifyContent: 'center', px: 3, maxWidth: 420, mx: 'auto' }}>
      <img src="/assets/brand/logo.svg" alt="Brovanta" height={40} width={Math.round((40 * 541) / 157)} />
      <Typography variant="h5" component="h1" sx={{ fontWeight: 500 }}>
        Sign in
      </Typography>
      <Typography variant="body2" color="text.secondary">
        Try Brovanta on built-in demo data, no account needed.
      </Typography>
      <Button variant="outlined" size="large" onClick={() => controller.signInAsDemo()}>
        Open demo
      </Button>
    </Stack>
  );
}
