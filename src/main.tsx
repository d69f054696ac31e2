import { createStore } from 'jotai';
import { createRoot } from 'react-dom/client';
import { BrovantaApp } from './app/brovanta-app';
import { firebaseReadyProvider } from './core/backend/backend-providers';
import { firebaseBackend, initFirebase } from './core/backend/firebase-bootstrap';
import './core/theme/fonts';

async function main() {
  const store = createStore();
  const ready = await initFirebase();
  store.set(firebaseReadyProvider, ready);
  const backend = firebaseBackend();
  if (ready && backend) {
    const { wireFirebase } = await import('./app/firebase-wiring');
    wireFirebase(store, backend);
  }
  createRoot(document.getElementById('root')!).render(<BrovantaApp store={store} />);
  registerServiceWorker();
}

/** Caches the built app so that it opens offline after a first visit. */
function registerServiceWorker() {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => console.warn('service worker not registered: ', error));
  });
}

void main();
