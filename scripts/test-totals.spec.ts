/*
 * Pins how a runner's report and exit code become counts, for both report formats. Each table
 * covers a clean run, real failures, a bad exit without a failing test, and a missing report. The
 * comparison is on the whole result, so an unexpected problem text fails a case too.
 */
import { playwrightCounts, vitestCounts } from './test-totals.mjs';

describe('vitestCounts', () => {
  it.each([
    ['a clean run', { numPassedTests: 12, numFailedTests: 0 }, 0, { passed: 12, failed: 0 }],
    ['failing tests', { numPassedTests: 10, numFailedTests: 2 }, 1, { passed: 10, failed: 2 }],
    [
      'a run that failed without a failing test',
      { numPassedTests: 10, numFailedTests: 0 },
      1,
      { passed: 10, failed: 1, problem: 'unit: exit 1' },
    ],
    ['no report', undefined, 1, { passed: 0, failed: 1, problem: 'unit: no report (exit 1)' }],
  ])('counts %s', (_case, report, code, expected) => {
    expect(vitestCounts('unit', report, code)).toEqual(expected);
  });
});

describe('playwrightCounts', () => {
  // Flaky tests add to the passes: 5 expected and 1 flaky give 6. The later cases leave `flaky`
  // out, which then counts as 0.
  it.each([
    [
      'a clean run with a flaky test',
      { stats: { expected: 5, unexpected: 0, flaky: 1 } },
      0,
      { passed: 6, failed: 0 },
    ],
    ['failing tests', { stats: { expected: 5, unexpected: 2 } }, 1, { passed: 5, failed: 2 }],
    [
      'a run that failed without a failing test',
      { stats: { expected: 0, unexpected: 0 } },
      1,
      { passed: 0, failed: 1, problem: 'playwright: exit 1' },
    ],
    ['no report', undefined, 1, { passed: 0, failed: 1, problem: 'playwright: no report (exit 1)' }],
  ])('counts %s', (_case, report, code, expected) => {
    expect(playwrightCounts(report, code)).toEqual(expected);
  });
});
