// Runs every test of the workspace (plain Vitest, each Angular project's unit tests, the browser
// tests) and ends with one line of totals. Exits non-zero when anything failed.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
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

if (unit) {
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

  for (const [name, project] of Object.entries(workspace.projects)) {
    if (!project.architect?.test) continue;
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

if (e2e) {
  // The browser tests serve built pages; build what they open first.
  let code = 0;
  // The host app includes the telemetry library's page script, so that is built first.
  if (existsSync('telemetry/build.mjs')) code = await run('node', ['telemetry/build.mjs']);
  // The stand-alone PDF and map pages are built by their own web servers (playwright.config.ts).
  for (const app of ['test-pages', 'vantu-main-app']) {
    if (code === 0 && workspace.projects[app]?.architect?.build) {
      code = await run('npx', ['ng', 'build', app, '--configuration=development']);
    }
  }
  if (code !== 0) {
    totals.failed += 1;
    problems.push('browser tests: build of the test pages failed');
  } else {
    const file = `${out}/e2e.json`;
    const exit = await run('npx', ['playwright', 'test'], {
      env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: file },
    });
    add(playwrightCounts(readJson(file), exit));
  }
}

for (const problem of problems) console.error(problem);
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed === 0 ? 0 : 1);
