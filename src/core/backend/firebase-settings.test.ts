import { deleteApp, initializeApp } from 'firebase/app';
import { describe, expect, it, vi } from 'vitest';
import { firebaseBackend, initFirebase } from './firebase-bootstrap';
import { firebaseAppOptions, firebaseSettingsProblem, readFirebaseSettings } from './firebase-settings';

vi.mock('firebase/app', async (importActual) => {
  const actual = await importActual<typeof import('firebase/app')>();
  return { ...actual, initializeApp: vi.fn(actual.initializeApp) };
});

const good = {
  apiKey: 'AIzaSyA-abcdefghijklmnopqrstuvwxyz_0123',
  appId: '1:123456789012:web:abc',
  messagingSenderId: '123456789012',
  projectId: 'brovanta',
  storageBucket: 'brovanta.appspot.com',
};

describe('backend settings', () => {
  it.each([
    ['complete settings', good, undefined],
    ['no API key', { ...good, apiKey: '' }, 'missing setting: apiKey'],
    [
      'nothing at all',
      { apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' },
      'missing settings: apiKey, appId, messagingSenderId, projectId, storageBucket',
    ],
    ['a short API key', { ...good, apiKey: 'abc' }, 'the API key is not 39 letters, digits, "-" or "_"'],
    ['an API key with a dot', { ...good, apiKey: 'A'.repeat(38) + '.' }, 'the API key is not 39 letters, digits, "-" or "_"'],
    ['a sender id of 11 digits', { ...good, messagingSenderId: '12345678901' }, 'the messaging sender id is not a 12-digit number'],
  ])('%s', (_name, settings, problem) => {
    expect(firebaseSettingsProblem(settings)).toBe(problem);
  });

  it('reads and trims the build-time variables, absent ones as empty', () => {
    const settings = readFirebaseSettings({
      VITE_FIREBASE_API_KEY: ' key ',
      VITE_FIREBASE_PROJECT_ID: 'p',
      VITE_FIREBASE_AUTH_DOMAIN: ' login.example.in ',
    });
    expect(settings).toEqual({
      apiKey: 'key',
      appId: '',
      messagingSenderId: '',
      projectId: 'p',
      storageBucket: '',
      authDomain: 'login.example.in',
    });
    expect(readFirebaseSettings({}).authDomain).toBe('');
  });

  it('needs no auth domain: an empty one is not a missing setting', () => {
    expect(firebaseSettingsProblem({ ...good, authDomain: '' })).toBeUndefined();
  });

  it.each([
    ['no auth domain', undefined, 'brovanta.firebaseapp.com'],
    ['an empty one', '', 'brovanta.firebaseapp.com'],
    ['one of blanks', '  ', 'brovanta.firebaseapp.com'],
    ['a custom one', 'login.brovanta.in', 'login.brovanta.in'],
  ])('gives the app options with %s the auth domain %s', (_case, authDomain, expected) => {
    expect(firebaseAppOptions({ ...good, authDomain })).toEqual({ ...good, authDomain: expected });
  });

  it('initialises the app with the auth domain that the Google pop-up asks for', async () => {
    expect(
      await initFirebase(
        readFirebaseSettings({
          VITE_FIREBASE_API_KEY: good.apiKey,
          VITE_FIREBASE_APP_ID: good.appId,
          VITE_FIREBASE_MESSAGING_SENDER_ID: good.messagingSenderId,
          VITE_FIREBASE_PROJECT_ID: good.projectId,
          VITE_FIREBASE_STORAGE_BUCKET: good.storageBucket,
        }),
        {},
      ),
    ).toBe(true);
    const backend = firebaseBackend()!;
    try {
      expect(vi.mocked(initializeApp)).toHaveBeenCalledWith({ ...good, authDomain: 'brovanta.firebaseapp.com' });
      expect(backend.auth.config.authDomain).toBe('brovanta.firebaseapp.com');
    } finally {
      await deleteApp(backend.app);
    }
  });

  it('falls back to demo mode with the one log line when settings are missing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const ready = await initFirebase({ ...good, appId: '' });
    expect(ready).toBe(false);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Brovanta: Firebase not configured — demo mode. (Error: missing setting: appId)');
    log.mockRestore();
  });
});
