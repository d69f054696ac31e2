import BlockRounded from '@mui/icons-material/BlockRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { usePalette } from '../../core/theme/use-palette';
import { BrovantaLogo } from '../../core/widgets/brovanta-logo';
import { useSignOut } from '../../features/auth/presentation/use-sign-out';

/** An empty stored reason is still a stored reason, so it is quoted as it is. */
export function suspensionMessage(reason: string | null | undefined): string {
  if (reason === null || reason === undefined) {
    return 'Your Brovanta account has been suspended by an admin. Please contact support.';
  }
  return `Your Brovanta account has been suspended: ${reason}. Please contact support.`;
}

interface SuspendedViewProps {
  readonly reason?: string | null;
}

/** Takes the whole screen while an administrator keeps the account suspended. */
export function SuspendedView({ reason }: SuspendedViewProps) {
  const palette = usePalette();
  const signOut = useSignOut();
  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3, bgcolor: palette.surface }}
    >
      <Box sx={{ width: '100%', maxWidth: 420, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2.5 }}>
        <BrovantaLogo height={32} wordmark />
        <BlockRounded sx={{ fontSize: 72, color: palette.danger }} />
        <Typography variant="h5" component="h1" sx={{ fontWeight: 500 }}>
          Account suspended
        </Typography>
        <Typography variant="body1" sx={{ textAlign: 'center', color: palette.textMuted }}>
          {suspensionMessage(reason)}
        </Typography>
        <Button variant="outlined" onClick={() => void signOut()}>
          Sign out
        </Button>
      </Box>
    </Box>
  );
}
