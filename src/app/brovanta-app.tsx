import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { Provider, useAtomValue } from 'jotai';
import type { createStore } from 'jotai';
import { useMemo } from 'react';
import { RouterProvider } from 'react-router';
import { AppTheme } from '../core/theme/app-theme';
import { InfoSnackHost } from '../core/widgets/info-snack';
import { routerProvider } from './router';

type Store = ReturnType<typeof createStore>;

function AppRouter() {
  const router = useAtomValue(routerProvider);
  return <RouterProvider router={router} />;
}

/** The app view: one store, the light theme, the router and the one-line message host. */
export function BrovantaApp({ store }: { store: Store }) {
  const theme = useMemo(() => AppTheme.light(), []);
  return (
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <AppRouter />
        <InfoSnackHost />
      </ThemeProvider>
    </Provider>
  );
}
