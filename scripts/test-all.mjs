// Runs every test of the workspace (plain Vitest, each Angular project's unit tests, the browser
// tests) and ends with one line of totals. Exits non-zero when anything failed. It builds what the
// tests load first (see build-steps.mjs), so it also runs on a fresh clone.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { plans, runSteps } from './build-steps.mjs';
import { run } from './run.mjs';
import { playwrightCounts, vitestCounts } from './test-totals.mjs';

const args = new Set(process.argv.slice(2));
const unit = !args.has('--e2e');
const e2e = !args.has('--unit');
const out = '.test-output';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

const totals = { passed: 0, failed: 0 };
const problems = [];

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/** Adds one runner's counts to the totals. */
function add({ passed, failed, problem }) {
  totals.passed += passed;
  totals.failed += failed;
  if (problem) problems.push(problem);
}

/** Adds a Vitest JSON report to the totals. */
function addVitest(name, file, code) {
  add(vitestCounts(name, readJson(file), code));
}

const workspace = JSON.parse(readFileSync('angular.json', 'utf8'));

/** Builds what one kind of test needs; a failed build counts as one failure of those tests. */
async function buildFor(kind, plan, users = []) {
  const problem = await runSteps(plan, workspace, users);
  if (problem) {
    totals.failed += 1;
    problems.push(`${kind}: ${problem}`);
  }
  return !problem;
}

const testedProjects = Object.entries(workspace.projects)
  .filter(([, project]) => project.architect?.test)
  .map(([name]) => name);

// The unit tests of a project load its page scripts, which are build output.
if (unit && (await buildFor('unit tests', plans.unit, testedProjects))) {
  const vitestFile = `${out}/vitest.json`;
  const code = await run('npx', [
    'vitest',
    'run',
    '--passWithNoTests',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${vitestFile}`,
  ]);
  addVitest('vitest', vitestFile, code);

  for (const name of testedProjects) {
    const file = `${out}/ng-${name}.json`;
    const code = await run('npx', [
      'ng',
      'test',
      name,
      '--watch=false',
      '--reporters=json',
      '--reporters=default',
      `--output-file=${file}`,
    ]);
    addVitest(`ng test ${name}`, file, code);
  }
}

// The browser tests serve built pages.
if (e2e && (await buildFor('browser tests', plans.e2e))) {
  const file = `${out}/e2e.json`;
  const exit = await run('npx', ['playwright', 'test'], {
    env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: file },
  });
  add(playwrightCounts(readJson(file), exit));
}

for (const problem of problems) console.error(problem);
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed === 0 ? 0 : 1);
