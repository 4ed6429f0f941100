/*
 * Checks the build plans against the workspace's real `angular.json`, so a renamed script, project
 * or included file shows up here without a full build. The paths are relative, so the tests must
 * run from the workspace root. Just one test starts processes, and these write empty files into a
 * temporary folder.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { checkIncludes, checkOutputs, checkStep, plans, runOutOfDate, steps } from './build-steps.mjs';

const workspace = JSON.parse(readFileSync('angular.json', 'utf8'));

describe('build steps', () => {
  it.each(Object.entries(plans))('the %s plan names existing scripts and projects', (_name, plan) => {
    for (const step of plan) expect(() => checkStep(step, workspace)).not.toThrow();
  });

  // The include check stops at the project's own step, or takes in the whole plan when the project
  // is not built there, as with the unit plan.
  it('every plan makes the built files its projects include before building them', () => {
    for (const plan of Object.values(plans)) {
      const projects = plan.flatMap((step) => (step.project ? [step.project] : []));
      expect(() => checkIncludes(plan, workspace, projects)).not.toThrow();
    }
    // The unit tests of the host app load its page scripts, built by the unit plan.
    expect(() => checkIncludes(plans.unit, workspace, ['vantu-main-app'])).not.toThrow();
  });

  // The host app stands first here, so no step counts as coming before it, even though telemetry
  // is in the list.
  it('fails on a host app built before the page script it includes, naming both', () => {
    expect(() => checkIncludes([steps.hostApp, steps.telemetry], workspace, ['vantu-main-app'])).toThrow(
      '"vantu-main-app" includes dist/telemetry/telemetry.global.js, which no build step before it makes',
    );
  });

  // Each case copies a real step and changes one field, leaving the shared `steps` untouched.
  it.each([
    [
      'a renamed script',
      { ...steps.webpdf, script: 'webpdf/make.mjs' },
      'its script webpdf/make.mjs does not exist',
    ],
    [
      'a renamed project',
      { ...steps.library, project: 'vantu-lib' },
      'angular.json has no build target for "vantu-lib"',
    ],
  ])('fails on %s, naming the step', (_case, step, message) => {
    expect(() => checkStep(step, workspace)).toThrow(`build step "${step.name}": ${message}`);
  });

  it('fails on a missing output, naming the step, the file and the command that makes it', () => {
    const step = { ...steps.svgMap, outputs: ['dist/svg-map/no-such-file.js'] };
    expect(() => checkOutputs(step)).toThrow(
      'build step "svg-map": dist/svg-map/no-such-file.js missing; build it with `node svg-map/build.mjs`',
    );
  });

  it('runs the steps that are out of date and those that follow one that ran, and no others', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'steps-'));
    try {
      const made = (name: string) => join(folder, name);
      // `JSON.stringify` quotes the path as a JavaScript literal, so backslashes in it survive
      // inside the inline script.
      const touch = (name: string) => [
        'node',
        '-e',
        `require('fs').writeFileSync(${JSON.stringify(made(name))}, '')`,
      ];
      writeFileSync(made('b'), '');
      writeFileSync(made('c'), '');
      // Only `a` lacks its output. `b` has its file and no sources, so it runs purely because it
      // follows `a`, while `c` is skipped.
      const list = [
        { name: 'a', command: touch('a'), outputs: [made('a')] },
        { name: 'b', command: touch('b'), outputs: [made('b')], follows: 'a' },
        { name: 'c', command: touch('c'), outputs: [made('c')] },
      ];
      const ran: string[] = [];
      const problem = await runOutOfDate(list, workspace, { announce: (step) => ran.push(step.name) });
      expect(problem).toBeUndefined();
      expect(ran).toEqual(['a', 'b']);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it('marks the host app with compile hints right after each build of it', () => {
    for (const [plan, app, hints] of [
      [plans.build, steps.hostApp, steps.hostAppHints],
      [plans.e2e, steps.hostApp, steps.hostAppHints],
      [plans.start, steps.hostApp, steps.hostAppHints],
      [plans.bench, steps.benchApp, steps.benchAppHints],
    ]) {
      // A plan lacking both steps fails too, since -1 is compared with 0.
      expect(plan.indexOf(hints)).toBe(plan.indexOf(app) + 1);
      // `follows` holds a name, which `runOutOfDate` looks up among the names of the steps that
      // ran.
      expect(hints.follows).toBe(app.name);
    }
  });
});
