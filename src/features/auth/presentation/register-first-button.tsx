/*
 * Offers a way from a sign-in error to the sign-up page, using the auth controller directly
 * because nothing here displays its state.
 */
import PersonAddAlt1Icon from '@mui/icons-material/PersonAddAlt1';
import Button from '@mui/material/Button';
import { useAtomValue } from 'jotai';
import { useNavigate } from 'react-router';
import { usePalette } from '../../../core/theme/use-palette';
import { authControllerProvider } from '../application/auth-providers';
import { AppPaths } from '../../../core/layout/app-routes';

/** Under a "not registered" error: straight to the sign-up. Never disabled. */
export function RegisterFirstButton() {
  const controller = useAtomValue(authControllerProvider);
  const navigate = useNavigate();
  const palette = usePalette();
  return (
    <Button
      variant="contained"
      disableElevation
      startIcon={<PersonAddAlt1Icon />}
      onClick={() => {
        // The error is held by the controller, not by the page, so without this it would still be
        // set after the move to the sign-up.
        controller.clearError();
        navigate(AppPaths.signup);
      }}
      sx={{ alignSelf: 'flex-start', bgcolor: palette.accentSoft, color: palette.primary, '&:hover': { bgcolor: '#D3F2E1' } }}
    >
      Sign up — it is free
    </Button>
  );
}
