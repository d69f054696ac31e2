// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import {
  closingLine,
  countPlaywrightList,
  countVitestList,
  CountedFailure,
  createTally,
  recordMissingTool,
  recordStepFailure,
} from './run-tally.mjs';

describe('the closing line of a test run', () => {
  it('counts a step that failed before its runner started, so a failed run never says "0 failed"', () => {
    const tally = createTally();
    tally.passed = 40;
    // Plain errors each add one to `failed`, and the 40 passes stay as they were.
    recordStepFailure(tally, 'cloud tests', new Error('Firestore emulator exited early (code 1)'));
    recordStepFailure(tally, 'browser tests', new Error('build failed'));
    expect(closingLine(tally)).toBe('40 passed, 2 failed');
    expect(tally.failures).toEqual(['cloud tests: Firestore emulator exited early (code 1)', 'browser tests: build failed']);
  });

  it('does not count twice what a runner has already reported as failed', () => {
    const tally = createTally();
    // Plays the part of a runner that has already added its three failures. CountedFailure then
    // adds its message to `failures` but leaves the number alone.
    tally.failed = 3;
    recordStepFailure(tally, 'unit tests', new CountedFailure('3 failed (exit 1)'));
    expect(closingLine(tally)).toBe('0 passed, 3 failed');
    expect(tally.failures).toHaveLength(1);
  });
});

describe('a runner whose tool is missing', () => {
  it('fails the run on CI with the one-line reason, without listing its tests', () => {
    const tally = createTally();
    const countTests = vi.fn(() => 514);
    expect(() => recordMissingTool(tally, { ci: true, reason: 'gcloud is missing', countTests })).toThrow('gcloud is missing');
    // Proves the order inside recordMissingTool: on CI it throws before asking for the count, so
    // 514 is never used.
    expect(countTests).not.toHaveBeenCalled();
  });

  it('elsewhere counts its tests as skipped in the closing line', () => {
    const tally = createTally();
    tally.passed = 10;
    // Keeps the loud skip notice out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    recordMissingTool(tally, { ci: false, reason: 'Chromium is missing', countTests: () => 192 });
    expect(closingLine(tally)).toBe('10 passed, 0 failed, 192 skipped');
    // Off CI a missing tool is a skip, not a failure, so no reason lands in `failures`.
    expect(tally.failures).toEqual([]);
    vi.restoreAllMocks();
  });

  it('still says why when its tests cannot be listed', () => {
    const tally = createTally();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    recordMissingTool(tally, {
      ci: false,
      reason: 'Chromium is missing',
      // The throw is caught inside recordMissingTool, so the count stays 0 while the reason is
      // still logged.
      countTests: () => {
        throw new Error('no list');
      },
    });
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Chromium is missing'));
    expect(tally.skipped).toBe(0);
    vi.restoreAllMocks();
  });
});

describe('listing the tests of a runner', () => {
  it('counts the entries of a Vitest list and every test of every project in a Playwright list', () => {
    expect(countVitestList([{ name: 'a' }, { name: 'b' }])).toBe(2);
    // The first suite holds 3 tests of its own plus 3 + 1 in its child, and the second holds 1,
    // which makes 8. Suites without a `suites` key also exercise the fallback to an empty list.
    const report = {
      suites: [
        {
          specs: [{ tests: [{}, {}, {}] }],
          suites: [{ specs: [{ tests: [{}, {}, {}] }, { tests: [{}] }] }],
        },
        { specs: [{ tests: [{}] }] },
      ],
    };
    expect(countPlaywrightList(report)).toBe(8);
  });
});
