// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { demoBuildEnv, root } from './setup-steps.mjs';

describe('the demo build environment', () => {
  it('blanks every backend setting that .env.example lists, so no .env file can switch one on', () => {
    // The lookahead leaves the "=" out, so a line `VITE_FIREBASE_API_KEY=` yields the bare key;
    // commented-out lines do not match.
    const listed = readFileSync(path.join(root, '.env.example'), 'utf8').match(/^VITE_FIREBASE_[A-Z_]+(?==)/gm) ?? [];
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(listed).toContain('VITE_FIREBASE_AUTH_DOMAIN');
    process.env.VITE_FIREBASE_AUTH_DOMAIN = 'login.example.in';
    try {
      const env = demoBuildEnv();
      for (const key of listed) expect(env[key], key).toBe('');
    } finally {
      delete process.env.VITE_FIREBASE_AUTH_DOMAIN;
    }
  });
});
