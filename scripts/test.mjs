// `npm test`: every check — type check, lint, unit, cloud (emulators) and browser tests —
// ending with one line "N passed, N failed" over all runners. Node built-ins only until install.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  closingLine,
  countPlaywrightList,
  countVitestList,
  CountedFailure,
  createTally,
  recordMissingTool,
  recordStepFailure,
} from './run-tally.mjs';
import { bin, buildDemo, ensureChromium, ensurePackages, root, run } from './setup-steps.mjs';

/**
 * Shared by the whole run: the steps add their counts and failures here, and the closing line and
 * exit code are read from it.
 */
const totals = createTally();
const onCi = Boolean(process.env.CI);
const tmp = mkdtempSync(path.join(os.tmpdir(), 'brovanta-test-'));

/**
 * Runs one step and turns a throw into a recorded failure, so the steps after it still run and
 * report. It does not await fn: a rejected promise would slip past the catch, which is why
 * asynchronous work goes through asyncStep.
 */
function step(name, fn) {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  try {
    fn();
  } catch (error) {
    recordStepFailure(totals, name, error);
    console.error(`${name} failed: ${error.message}`);
  }
  console.log(`=== ${name} took ${((Date.now() - started) / 1000).toFixed(1)}s`);
}

async function asyncStep(name, fn) {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  try {
    await fn();
  } catch (error) {
    recordStepFailure(totals, name, error);
    console.error(`${name} failed: ${error.message}`);
  }
  console.log(`=== ${name} took ${((Date.now() - started) / 1000).toFixed(1)}s`);
}

/**
 * For tools that give no test counts: a non-zero exit status is the whole result, and the throw
 * hands it to step to record.
 */
function check(name, command, args) {
  step(name, () => {
    if (run(command, args) !== 0) throw new Error('reported problems');
  });
}

/** Adds up a Vitest JSON report; a run that could not report counts as one failure. */
function addVitest(reportFile, status) {
  // A report may be missing when the runner was killed or crashed early; this throw comes before
  // any count is added to the totals.
  if (!existsSync(reportFile)) throw new Error(`no report (exit ${status})`);
  const report = JSON.parse(readFileSync(reportFile, 'utf8'));
  totals.passed += report.numPassedTests;
  // a runner that failed without a failing test (a crash, a file that did not load) still counts once
  totals.failed += report.numFailedTests || (status !== 0 ? 1 : 0);
  totals.skipped += report.numPendingTests + (report.numTodoTests ?? 0);
  // Thrown after the counts are in, so the step is listed as failed too. With 0 failed tests and
  // exit 1, the totals gain one failure and the message reads "0 failed (exit 1)".
  if (report.numFailedTests > 0 || status !== 0) throw new CountedFailure(`${report.numFailedTests} failed (exit ${status})`);
}

// A runner that hangs is stopped, so CI reports it instead of waiting out its limit.
const RUNNER_LIMIT_MS = 8 * 60 * 1000;

/**
 * Runs one Vitest project with its JSON report in a file of its own, then adds that up. A runner
 * killed at the time limit has no exit status; run turns that into 1, so it cannot pass for a
 * success.
 */
function vitest(project, env = process.env) {
  const reportFile = path.join(tmp, `${project}.json`);
  const status = run(
    bin('vitest'),
    ['run', '--project', project, '--reporter=default', '--reporter=json', `--outputFile.json=${reportFile}`, '--passWithNoTests'],
    { env, timeout: RUNNER_LIMIT_MS, killSignal: 'SIGKILL' },
  );
  addVitest(reportFile, status);
}

function addPlaywright(reportFile, status) {
  if (!existsSync(reportFile)) throw new Error(`no report (exit ${status})`);
  const { stats } = JSON.parse(readFileSync(reportFile, 'utf8'));
  // A flaky test failed at first and passed on a retry, so it counts as passed.
  totals.passed += stats.expected + stats.flaky;
  totals.failed += stats.unexpected || (status !== 0 ? 1 : 0);
  totals.skipped += stats.skipped;
  if (stats.unexpected > 0 || status !== 0) throw new CountedFailure(`${stats.unexpected} failed (exit ${status})`);
}

/** The cloud tests skip themselves without emulator hosts; placeholders let them be listed, never run. */
function listCloudTests() {
  const listFile = path.join(tmp, 'cloud-list.json');
  const placeholders = { FIRESTORE_EMULATOR_HOST: '127.0.0.1:9', FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9' };
  // The exit status is not looked at: if listing fails and leaves no file, the read below throws
  // and the step is recorded as failed.
  run(bin('vitest'), ['list', '--project', 'cloud', `--json=${listFile}`], {
    env: { ...process.env, ...placeholders },
    stdio: 'ignore',
  });
  return countVitestList(JSON.parse(readFileSync(listFile, 'utf8')));
}

function listBrowserTests() {
  // Calls spawnSync directly because run returns only the exit status, while the list is read from
  // stdout. The 64 MiB buffer leaves room for a long list; output past maxBuffer would end the
  // child early and cut the JSON short.
  const listed = spawnSync(bin('playwright'), ['test', '--list', '--reporter=json'], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  return countPlaywrightList(JSON.parse(listed.stdout));
}

// Has to come first: the checks and runners below are started from node_modules/.bin.
step('install', ensurePackages);
check('type check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
check('lint', bin('eslint'), ['.', '--max-warnings=0']);
check('format', bin('prettier'), ['--check', '.']);
step('unit tests', () => vitest('unit'));

await asyncStep('cloud tests (Firestore and Auth emulators)', async () => {
  // Imported inside the step, after the install, so a failure to load it is recorded like any
  // other.
  const { missingEmulatorTool, startEmulators } = await import('./emulators.mjs');
  const missing = missingEmulatorTool();
  if (missing) {
    recordMissingTool(totals, { ci: onCi, reason: missing, countTests: listCloudTests });
    return;
  }
  const emulators = await startEmulators();
  try {
    // The emulator settings are spread last, so they win over variables of the same name. vitest
    // throws when tests fail, hence the finally that stops the emulators either way.
    vitest('cloud', { ...process.env, ...emulators.env });
  } finally {
    emulators.stop();
  }
});

const { freePort } = await import('./emulators.mjs');
/**
 * Awaited out here because the browser step is synchronous; the number reaches Playwright as
 * E2E_PORT.
 */
const e2ePort = await freePort();

step('browser tests', () => {
  const chromium = ensureChromium();
  if (!chromium) {
    const reason = 'Chromium is missing (install it or set CHROMIUM_PATH)';
    recordMissingTool(totals, { ci: onCi, reason, countTests: listBrowserTests });
    return;
  }
  // Built only once Chromium is found. A failed build throws, so the browser tests never run
  // against an outdated build.
  buildDemo();
  const reportFile = path.join(tmp, 'e2e.json');
  const status = run(bin('playwright'), ['test', '--reporter=list,json'], {
    env: { ...process.env, CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: reportFile, E2E_PORT: String(e2ePort) },
    timeout: RUNNER_LIMIT_MS,
    killSignal: 'SIGKILL',
  });
  addPlaywright(reportFile, status);
});

// Only now, as each runner's report is read from this folder within its own step.
rmSync(tmp, { recursive: true, force: true });
if (totals.failures.length > 0) {
  console.log('\nFailed steps:');
  for (const failure of totals.failures) console.log(`  - ${failure}`);
}
console.log(`\n${closingLine(totals)}`);
// Follows the list of failed steps, not the count of failed tests, since a lint or type error
// fails a step without failing a test.
process.exit(totals.failures.length > 0 ? 1 : 0);
