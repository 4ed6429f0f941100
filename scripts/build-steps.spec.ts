import { readFileSync } from 'node:fs';
import { checkIncludes, checkOutputs, checkStep, plans, steps } from './build-steps.mjs';

const workspace = JSON.parse(readFileSync('angular.json', 'utf8'));

describe('build steps', () => {
  it.each(Object.entries(plans))('the %s plan names existing scripts and projects', (_name, plan) => {
    for (const step of plan) expect(() => checkStep(step, workspace)).not.toThrow();
  });

  it('every plan makes the built files its projects include before building them', () => {
    for (const plan of Object.values(plans)) {
      const projects = plan.flatMap((step) => (step.project ? [step.project] : []));
      expect(() => checkIncludes(plan, workspace, projects)).not.toThrow();
    }
    // The unit tests of the host app load its page scripts, built by the unit plan.
    expect(() => checkIncludes(plans.unit, workspace, ['vantu-main-app'])).not.toThrow();
  });

  it('fails on a host app built before the page script it includes, naming both', () => {
    expect(() => checkIncludes([steps.hostApp, steps.telemetry], workspace, ['vantu-main-app'])).toThrow(
      '"vantu-main-app" includes dist/telemetry/telemetry.global.js, which no build step before it makes',
    );
  });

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
});
