import { describe, expect, it, vi } from 'vitest';
import { initFirebase } from './firebase-bootstrap';
import { firebaseSettingsProblem, readFirebaseSettings } from './firebase-settings';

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
    ['nothing at all', { apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' }, 'missing settings: apiKey, appId, messagingSenderId, projectId, storageBucket'],
    ['a short API key', { ...good, apiKey: 'abc' }, 'the API key is not 39 letters, digits, "-" or "_"'],
    ['an API key with a dot', { ...good, apiKey: 'A'.repeat(38) + '.' }, 'the API key is not 39 letters, digits, "-" or "_"'],
    ['a sender id of 11 digits', { ...good, messagingSenderId: '12345678901' }, 'the messaging sender id is not a 12-digit number'],
  ])('%s', (_name, settings, problem) => {
    expect(firebaseSettingsProblem(settings)).toBe(problem);
  });

  it('reads and trims the build-time variables, absent ones as empty', () => {
    const settings = readFirebaseSettings({ VITE_FIREBASE_API_KEY: ' key ', VITE_FIREBASE_PROJECT_ID: 'p' });
    expect(settings).toEqual({ apiKey: 'key', appId: '', messagingSenderId: '', projectId: 'p', storageBucket: '' });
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
