import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { isRouteErrorResponse, useRouteError } from 'react-router';

/** A location that matches no route, or a screen that failed to load (for example offline). */
export function RouteErrorPage() {
  const error = useRouteError();
  const notFound = isRouteErrorResponse(error) && error.status === 404;
  return (
    <Stack component="main" spacing={2} sx={{ minHeight: '100dvh', justifyContent: 'center', alignItems: 'center', px: 3, textAlign: 'center' }}>
      <Typography variant="h5" component="h1">
        {notFound ? 'Page not found' : 'This page could not be opened'}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {notFound ? 'The link may be mistyped or out of date.' : 'Please check your internet and try again.'}
      </Typography>
      <Button variant="contained" href="/dashboard">
        Go to the dashboard
      </Button>
    </Stack>
  );
}
