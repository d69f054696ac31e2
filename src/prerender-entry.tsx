// Renders a signed-out page to HTML at build time, so its first screen shows before the app's code
// has arrived; main.tsx hydrates it. Runs in Node: no window, no backend (demo mode).
import { createStore } from 'jotai';
import { prerenderToNodeStream } from 'react-dom/static';
import { createMemoryRouter } from 'react-router';
import './app/root-sources';
import { BrovantaApp } from './app/brovanta-app';
import { buildRoutes } from './app/route-table';
import { firebaseReadyProvider } from './core/backend/backend-providers';
import { authControllerProvider } from './features/auth/application/auth-providers';

/** The markup of `path` for a signed-out visitor, with its styles inline. */
export async function renderPage(path: string): Promise<string> {
  const store = createStore();
  store.set(firebaseReadyProvider, false);
  const router = createMemoryRouter(buildRoutes(store.get(authControllerProvider)), { initialEntries: [path] });
  const { prelude } = await prerenderToNodeStream(<BrovantaApp store={store} router={router} />);
  const chunks: Buffer[] = [];
  for await (const chunk of prelude) chunks.push(Buffer.from(chunk));
  return Buffer.concat(chunks).toString('utf8');
}
