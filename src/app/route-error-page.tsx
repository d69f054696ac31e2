import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { replayEarlyClicks } from './early-clicks';
import { AppPaths } from '../core/layout/app-routes';

/**
 * A short message with a way back. The button navigates inside the app: a page load would end a
 * demo session, which lives in memory.
 */
function RouteMessage({ title, body, fullScreen }: { title: string; body: string; fullScreen: boolean }) {
  const navigate = useNavigate();
  // Shown instead of a page that failed, so taps kept on a drawn page are handed over here too.
  useEffect(replayEarlyClicks, []);
  return (
    <Stack
      component={fullScreen ? 'main' : 'div'}
      spacing={2}
      sx={{ minHeight: fullScreen ? '100dvh' : 320, flex: 1, justifyContent: 'center', alignItems: 'center', px: 3, textAlign: 'center' }}
    >
      <Typography variant="h5" component="h1">
        {title}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {body}
      </Typography>
      <Button variant="contained" onClick={() => navigate(AppPaths.dashboard)}>
        Go to the dashboard
      </Button>
    </Stack>
  );
}

/** An address that matches no page, shown inside the frame once the guard lets it through. */
export function NotFoundPage() {
  return <RouteMessage title="Page not found" body="The link may be mistyped or out of date." fullScreen={false} />;
}

/** A screen whose code could not be fetched (for example offline before it was ever opened). */
export function RouteErrorPage() {
  return <RouteMessage title="This page could not be opened" body="Please check your internet and try again." fullScreen />;
}
