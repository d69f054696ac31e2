import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { Provider, useAtomValue } from 'jotai';
import type { createStore } from 'jotai';
import { useMemo } from 'react';
import { RouterProvider, type createBrowserRouter } from 'react-router';
import { AppTheme } from '../core/theme/app-theme';
import { InfoSnackHost } from '../core/widgets/info-snack';
import { routerProvider } from './router';

type Store = ReturnType<typeof createStore>;
type Router = ReturnType<typeof createBrowserRouter>;

function AppRouter() {
  const router = useAtomValue(routerProvider);
  return <RouterProvider router={router} />;
}

/**
 * The app view: one store, the light theme, the router and the one-line message host. `router` replaces
 * the app's own only where there is no browser: the build renders the signed-out pages with a memory router.
 */
export function BrovantaApp({ store, router }: { store: Store; router?: Router }) {
  const theme = useMemo(() => AppTheme.light(), []);
  return (
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {router ? <RouterProvider router={router} /> : <AppRouter />}
        <InfoSnackHost />
      </ThemeProvider>
    </Provider>
  );
}
