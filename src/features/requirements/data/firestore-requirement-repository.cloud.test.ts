/*
 * Runs the repository's two real queries against local emulators, and is skipped where none are
 * available. The admin environment seeds documents, while the repository reads through the
 * emulator app as whoever is signed in there. The first case therefore signs a user up before
 * reading, and the second signs out to have the read refused.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { signOut } from 'firebase/auth';
import { Timestamp, type DocumentData } from 'firebase/firestore';
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  adminEnvironment,
  connectEmulatorApp,
  emulatorsAvailable,
  seedDocuments,
  signUpTestUser,
  type EmulatorApp,
} from '../../../core/backend/firebase-emulator.testing';
import { FirestoreRequirementRepository } from './firestore-requirement-repository';

describe.skipIf(!emulatorsAvailable)('FirestoreRequirementRepository against the emulators', () => {
  let emulator: EmulatorApp;
  let admin: RulesTestEnvironment;

  beforeAll(async () => {
    emulator = connectEmulatorApp('requirements');
    admin = await adminEnvironment({ withRules: true });
  });
  afterAll(async () => {
    // Optional calls, since a failed setup can leave either variable unset and cleanup would then
    // hide the first error.
    await admin?.cleanup();
    await emulator?.dispose();
  });

  const seed = (docs: Record<string, DocumentData>) => seedDocuments(admin, docs);

  it('merges listed and own requirements once, newest first, skipping an unreadable one with a log line', async () => {
    const own = (await signUpTestUser(emulator.auth)).uid;
    // A prefix of its own for this run's ids lets the result be filtered down to these documents,
    // whatever else the emulator holds.
    const run = randomUUID().slice(0, 8);
    const day = (d: number) => Timestamp.fromDate(new Date(2026, 0, d));
    // `-m` answers both queries and must come back once; `-hidden` answers neither. `-bad` answers
    // the listed query, but its text budget makes the reading throw.
    await seed({
      [`requirements/${run}-a`]: { listed: true, brokerId: 'x', title: 'Listed', createdAt: day(1) },
      [`requirements/${run}-m`]: { listed: true, brokerId: own, title: 'Mine and listed', createdAt: day(3), furnishing: null },
      [`requirements/${run}-o`]: { listed: false, brokerId: own, title: 'Mine', createdAt: day(2) },
      [`requirements/${run}-bad`]: { listed: true, brokerId: 'x', budgetMax: 'a lot' },
      [`requirements/${run}-hidden`]: { listed: false, brokerId: 'x', title: 'Not mine' },
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const requirements = (await new FirestoreRequirementRepository(emulator.firestore).fetchVisible(own)).filter((r) =>
        r.id.startsWith(run),
      );
      expect(requirements.map((r) => `${r.id.slice(run.length)}:${r.title}`)).toEqual(['-m:Mine and listed', '-o:Mine', '-a:Listed']);
      // The first entry is `-m`, the newest at day 3, whose stored null must not turn into a
      // furnishing.
      expect(requirements[0].furnishing).toBeUndefined();
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^requirement not readable: ${run}-bad `)));
    } finally {
      warn.mockRestore();
    }
  });

  it('fails when a query is refused', async () => {
    await signOut(emulator.auth);
    await expect(new FirestoreRequirementRepository(emulator.firestore).fetchVisible('nobody')).rejects.toThrow();
  });
});
