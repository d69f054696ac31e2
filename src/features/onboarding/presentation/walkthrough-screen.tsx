import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import type { OnboardingSlide } from '../domain/onboarding-slide';

/** The walkthrough before sign-in; the full slide pager comes with onboarding. */
export function WalkthroughScreen({ slides }: { slides: readonly OnboardingSlide[] }) {
  const navigate = useNavigate();
  const first = slides[0];
  return (
    <Stack component="main" spacing={2} sx={{ minHeight: '100dvh', justifyContent: 'center', px: 3, maxWidth: 480, mx: 'auto' }}>
      <Typography variant="h4" component="h1" sx={{ fontWeight: 600 }}>
        {first?.title}
      </Typography>
      <Typography variant="body1" color="text.secondary">
        {first?.body}
      </Typography>
      <Button variant="contained" size="large" onClick={() => navigate('/login')}>
        Continue to sign in
      </Button>
    </Stack>
  );
}
