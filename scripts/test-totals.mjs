// How one runner's JSON report counts towards the workspace's totals. A runner that ended badly
// without a failing test to show for it (a crash, a build error, no report) counts as one failure,
// so that a broken run can never read as green.

/** Counts of a Vitest JSON report (also written by the Angular unit-test builder). */
export function vitestCounts(name, report, exitCode) {
  if (!report) return { passed: 0, failed: 1, problem: `${name}: no report (exit ${exitCode})` };
  const passed = report.numPassedTests ?? 0;
  const failed = report.numFailedTests ?? 0;
  if (exitCode !== 0 && failed === 0) return { passed, failed: 1, problem: `${name}: exit ${exitCode}` };
  return { passed, failed };
}

/** Counts of a Playwright JSON report; a flaky test passed on its retry. */
export function playwrightCounts(report, exitCode) {
  if (!report) return { passed: 0, failed: 1, problem: `playwright: no report (exit ${exitCode})` };
  const { expected = 0, unexpected = 0, flaky = 0 } = report.stats ?? {};
  const passed = expected + flaky;
  if (exitCode !== 0 && unexpected === 0)
    return { passed, failed: 1, problem: `playwright: exit ${exitCode}` };
  return { passed, failed: unexpected };
}
