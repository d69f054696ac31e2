/*
 * Builds the two action cards of a profile: one with the viewer's own account actions, the other
 * with ways to work with another broker. Both put their buttons into one shared frame that sets
 * the title, the spacing and the button width. Pages are opened through the router, while signing
 * out goes through the hook of the auth feature.
 */
import DevicesRounded from '@mui/icons-material/DevicesRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha, darken } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { usePalette } from '../../../core/theme/use-palette';
import { AppCard } from '../../../core/widgets/app-card';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import { firstName, type Broker } from '../../../shared/domain/models/broker';
import { ContactChangeButton } from '../../account/presentation/contact-change-button';
import { useSignOut } from '../../auth/presentation/use-sign-out';
import { AppPaths } from '../../../core/layout/app-routes';

/**
 * The width rule reaches MUI buttons at any depth through their root class, so children need not
 * set it themselves. A child that is not a MUI Button keeps its own width.
 */
function ActionsCard({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <AppCard padding={24}>
      <Typography variant="titleMedium" component="h2">
        {title}
      </Typography>
      {/* Buttons, and the contact button's own box, take the card's width. */}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', mt: '16px', '& .MuiButton-root': { width: '100%' } }}>
        {children}
      </Box>
    </AppCard>
  );
}

/** The own profile's account actions; a failed sign-out keeps the broker here and says why. */
export function OwnActionsCard() {
  const navigate = useNavigate();
  // The click handler discards the promise, so nothing in this card waits for the result or
  // navigates afterwards; whatever follows a sign-out happens in the hook or in what listens to
  // it.
  const signOut = useSignOut();
  // One palette value gives the whole look of the sign-out button: text and border use it as it
  // is, the hover text is 20% darker, and the hover background is the same red at 4% opacity.
  const { danger } = usePalette();
  return (
    <ActionsCard title="Account">
      <Button variant="contained" startIcon={<DevicesRounded />} onClick={() => navigate(AppPaths.linkedDevices)}>
        Linked devices
      </Button>
      <Button variant="outlined" startIcon={<SettingsRounded />} onClick={() => navigate(AppPaths.settings)}>
        Settings
      </Button>
      <ContactChangeButton />
      <Button
        variant="outlined"
        startIcon={<LogoutRounded />}
        onClick={() => void signOut()}
        // On the hover tint the plain red would fall short of a readable contrast.
        sx={{
          color: danger,
          borderColor: danger,
          '&:hover': { borderColor: danger, color: darken(danger, 0.2), backgroundColor: alpha(danger, 0.04) },
        }}
      >
        Sign out
      </Button>
    </ActionsCard>
  );
}

/** On another broker's profile: the way to work together. */
export function OtherActionsCard({ broker }: { readonly broker: Broker }) {
  // The broker serves only for the first name in the card's title; the matches route is opened
  // without an id.
  const navigate = useNavigate();
  const { textMuted } = usePalette();
  return (
    <ActionsCard title={`Work with ${firstName(broker.name)}`}>
      <Typography variant="bodyMedium" sx={{ color: textMuted }}>
        Collaborate on a match to unlock direct contact details and a shared deal room.
      </Typography>
      <Button variant="contained" onClick={() => navigate(AppPaths.matches)}>
        See shared matches
      </Button>
      <Button variant="outlined" onClick={() => showInfoSnack('Broker messaging arrives in Phase 2.')}>
        Message
      </Button>
    </ActionsCard>
  );
}
