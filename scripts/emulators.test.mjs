// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { firebaseSettingsProblem, readEmulatorHosts, readFirebaseSettings } from '../src/core/backend/firebase-settings';
import { emulatorEnvLines } from './emulators.mjs';

/** Reads the lines as Vite reads an env file: KEY=VALUE, "#" lines are comments. */
function asEnvFile(lines) {
  // Only the first "=" splits name from value, so a later one stays in the value: "A=b=c" becomes
  // A with "b=c".
  return Object.fromEntries(
    lines.filter((line) => !line.startsWith('#')).map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
  );
}

describe('the env lines of running emulators', () => {
  const lines = emulatorEnvLines({
    FIRESTORE_EMULATOR_HOST: '127.0.0.1:40001',
    FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:40002',
    GCLOUD_PROJECT: 'demo-brovanta',
  });
  // Parsed once and shared by the cases below, so none of them may change it.
  const env = asEnvFile(lines);

  it('keep the names the tests and SDK tools read', () => {
    expect(env).toMatchObject({ FIRESTORE_EMULATOR_HOST: '127.0.0.1:40001', FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:40002' });
  });

  it('point a build of the app at the same emulators', () => {
    // The app's own reader gets the same env, so a variable renamed on one side alone fails here.
    expect(readEmulatorHosts(env)).toEqual({ firestore: '127.0.0.1:40001', auth: '127.0.0.1:40002' });
  });

  it('give a build well-formed settings for the demo project, so it leaves demo mode', () => {
    const settings = readFirebaseSettings(env);
    // Undefined means no problem was found: the settings must pass the format check as well as
    // carry the id given as GCLOUD_PROJECT.
    expect(firebaseSettingsProblem(settings)).toBeUndefined();
    expect(settings.projectId).toBe('demo-brovanta');
  });
});
