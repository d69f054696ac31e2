// The sums behind `npm test`'s closing line. Node built-ins only: the test script loads it before install.

export function createTally() {
  return { passed: 0, failed: 0, skipped: 0, failures: [] };
}

/** A failure the runner's own report has already added to the sums; its step must not count it again. */
export class CountedFailure extends Error {}

/** A step that failed counts once, unless its runner already counted what failed. */
export function recordStepFailure(tally, stepName, error) {
  tally.failures.push(`${stepName}: ${error.message}`);
  if (!(error instanceof CountedFailure)) tally.failed += 1;
}

/**
 * A tool a runner needs is missing. On CI that fails the run with the reason; elsewhere the runner's
 * tests are counted as skipped (`countTests` lists them without running them), so they never vanish.
 */
export function recordMissingTool(tally, { ci, reason, countTests }) {
  if (ci) throw new Error(reason);
  let count = 0;
  try {
    count = countTests();
  } catch (error) {
    console.error(`Could not list the skipped tests: ${error.message}`);
  }
  tally.skipped += count;
  console.log(`!!!!!!!! ${reason}: ${count} TESTS ARE SKIPPED !!!!!!!!`);
}

export function closingLine(tally) {
  const skipped = tally.skipped > 0 ? `, ${tally.skipped} skipped` : '';
  return `${tally.passed} passed, ${tally.failed} failed${skipped}`;
}

/** The number of tests in a `vitest list --json` file. */
export function countVitestList(listed) {
  return Array.isArray(listed) ? listed.length : 0;
}

/** The number of tests in a `playwright test --list --reporter=json` report. */
export function countPlaywrightList(report) {
  let count = 0;
  const walk = (suite) => {
    for (const spec of suite.specs ?? []) count += spec.tests?.length ?? 0;
    for (const child of suite.suites ?? []) walk(child);
  };
  for (const suite of report.suites ?? []) walk(suite);
  return count;
}
