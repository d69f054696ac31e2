import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
// the root providers read feature atoms that the app hands over at start-up
import './app/root-sources';

// lazy pages and chunked fakes answer late on a busy machine; a wait gives up only after 5 s
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  try {
    localStorage.clear();
  } catch {
    // storage may be unavailable in some environments
  }
});
