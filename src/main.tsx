import { createStore } from 'jotai';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { BrovantaApp } from './app/brovanta-app';
import { keepEarlyTyping } from './app/early-typing';
import { renderInFrameSlices } from './app/render-slices';
import { warmSignedIn } from './app/warm-signed-in';
import { warmUp } from './app/warm-up';
import { firebaseReadyProvider } from './core/backend/backend-providers';
import { Breakpoints } from './core/layout/breakpoints';
import { firebaseBackend, initFirebase } from './core/backend/firebase-bootstrap';
import './core/theme/fonts';

async function main() {
  renderInFrameSlices();
  const store = createStore();
  const ready = await initFirebase();
  store.set(firebaseReadyProvider, ready);
  const backend = firebaseBackend();
  if (ready && backend) {
    const { wireFirebase } = await import('./app/firebase-wiring');
    wireFirebase(store, backend);
  }
  const container = document.getElementById('root')!;
  const app = <BrovantaApp store={store} />;
  // A signed-out page rendered at build time (demo mode, phone layout) is taken over in place on a
  // phone; with a backend, or in a wider window, the page differs, so it is drawn afresh.
  const drawn = container.firstElementChild !== null;
  if (drawn) keepEarlyTyping(container);
  if (drawn && !ready && Breakpoints.of(window.innerWidth) === 'mobile') hydrateRoot(container, app);
  else {
    if (drawn) container.replaceChildren();
    createRoot(container).render(app);
  }
  warmUp();
  warmSignedIn(store);
  registerServiceWorker();
}

/** Caches the built app so that it opens offline after a first visit. */
function registerServiceWorker() {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = () =>
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => console.warn('service worker not registered: ', error));
  // A page drawn at build time may start the app only after its load event.
  if (document.readyState === 'complete') void register();
  else window.addEventListener('load', () => void register(), { once: true });
}

void main();
