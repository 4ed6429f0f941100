// The workspace's build steps, in the order they run, with what each one makes. The build, the demo,
// the test runner and the browser-test config all read this list, so the order is written once: the
// host app's `scripts` entry includes the telemetry page script, so "telemetry" comes before it.
import { existsSync, statSync } from 'node:fs';
import { run } from './run.mjs';
import { appSources, newest } from './sources.mjs';

/**
 * @typedef {object} BuildStep
 * @property {string} name the step's name, as messages print it
 * @property {string[]} command the command that runs the step
 * @property {string} [script] the step's own build script, which must exist
 * @property {string} [project] the Angular project the step builds, which must have a build target
 * @property {string[]} outputs files the step must leave behind
 * @property {string[]} [sources] folders and files whose changes call for the step again (`npm start`)
 * @property {string} [follows] the name of a step whose outputs this one changes: when that one
 *   runs, this one runs again
 */

const ng = (project, configuration) => [
  'npx',
  'ng',
  'build',
  project,
  ...(configuration ? [`--configuration=${configuration}`] : []),
];

/**
 * The step that marks the start-up scripts of the page built by `app` with V8's compile hint
 * (scripts/compile-hints.mjs); it runs right after `app`.
 */
const compileHintsOf = (app, name) => ({
  name,
  command: ['node', 'scripts/compile-hints.mjs', outputRoot(app)],
  script: 'scripts/compile-hints.mjs',
  outputs: app.outputs.slice(0, 1),
  sources: app.sources,
  follows: app.name,
});

/** @type {Record<string, BuildStep>} */
export const steps = {
  telemetry: {
    name: 'telemetry',
    command: ['node', 'telemetry/build.mjs'],
    script: 'telemetry/build.mjs',
    outputs: [
      'dist/telemetry/telemetry.global.js',
      'dist/telemetry/telemetry.validator.mjs',
      'dist/telemetry/telemetry.mjs',
    ],
    sources: ['telemetry'],
  },
  webpdf: {
    name: 'webpdf',
    command: ['node', 'webpdf/build.mjs'],
    script: 'webpdf/build.mjs',
    outputs: ['dist/webpdf/index.html', 'dist/webpdf/pdf-page.js', 'dist/webpdf/pdf.worker.mjs'],
    sources: ['webpdf'],
  },
  svgMap: {
    name: 'svg-map',
    command: ['node', 'svg-map/build.mjs'],
    script: 'svg-map/build.mjs',
    outputs: ['dist/svg-map/index.html', 'dist/svg-map/map-selection.js'],
    sources: ['svg-map'],
  },
  playerKit: {
    name: 'player-kit',
    command: ng('player-kit'),
    project: 'player-kit',
    outputs: ['dist/player-kit/package.json', 'dist/player-kit/assets/rotate-icon.svg'],
  },
  telemetryFacade: {
    name: 'client-services-telemetry',
    command: ng('client-services-telemetry'),
    project: 'client-services-telemetry',
    outputs: ['dist/client-services-telemetry/package.json'],
  },
  library: {
    name: 'vantu-library',
    command: ng('vantu-library'),
    project: 'vantu-library',
    outputs: ['dist/vantu-library/package.json'],
  },
  testPages: {
    name: 'test-pages',
    command: ng('test-pages', 'development'),
    project: 'test-pages',
    outputs: ['dist/test-pages/index.html'],
  },
  hostApp: {
    name: 'vantu-main-app',
    command: ng('vantu-main-app'),
    project: 'vantu-main-app',
    outputs: ['dist/vantu-main-app/index.html', 'dist/vantu-main-app/settings.json'],
    sources: appSources,
  },
  benchApp: {
    // The production build in a folder of its own, so that a development build of the host app
    // for the browser tests is never measured; the builder puts its page in the "browser" folder.
    name: 'vantu-main-app (benchmark)',
    command: [...ng('vantu-main-app', 'production'), '--output-path', 'dist/bench/vantu-main-app'],
    project: 'vantu-main-app',
    outputs: ['dist/bench/vantu-main-app/browser/index.html'],
    sources: appSources,
  },
};
steps.hostAppHints = compileHintsOf(steps.hostApp, 'vantu-main-app compile hints');
steps.benchAppHints = compileHintsOf(steps.benchApp, 'vantu-main-app (benchmark) compile hints');

/** What each script builds, in order. */
export const plans = {
  /** `npm run build`: every package, then the host app. */
  build: [
    steps.telemetry,
    steps.webpdf,
    steps.svgMap,
    steps.playerKit,
    steps.telemetryFacade,
    steps.library,
    steps.hostApp,
    steps.hostAppHints,
  ],
  /** The unit tests: the host app's tests load its page scripts, the telemetry one among them. */
  unit: [steps.telemetry],
  /**
   * The browser tests: the Angular pages their servers serve, in production form where they ship so.
   * The stand-alone PDF and map pages are built by their own servers (playwright.config.ts).
   */
  e2e: [steps.telemetry, steps.testPages, steps.hostApp, steps.hostAppHints],
  /** `npm start`: the host app and the stand-alone pages it links to. */
  start: [steps.telemetry, steps.hostApp, steps.hostAppHints, steps.webpdf, steps.svgMap],
  /** `npm run bench`: the host app as it ships, with the page script it includes. */
  bench: [steps.telemetry, steps.benchApp, steps.benchAppHints],
};

/** The folder a step's first output lies in: what a server of the step's pages serves. */
export function outputRoot(step) {
  return step.outputs[0].slice(0, step.outputs[0].lastIndexOf('/'));
}

/**
 * Throws, naming the step, when its build script or Angular project is missing: a renamed step must
 * fail the build, not be skipped.
 */
export function checkStep(step, workspace) {
  if (step.script && !existsSync(step.script)) {
    throw new Error(`build step "${step.name}": its script ${step.script} does not exist`);
  }
  if (step.project && !workspace.projects?.[step.project]?.architect?.build) {
    throw new Error(`build step "${step.name}": angular.json has no build target for "${step.project}"`);
  }
}

/** Whether an output of `step` is missing or older than the newest of its sources. */
export function outOfDate(step) {
  if (missingOutputs(step).length > 0) return true;
  const builtAt = Math.min(...step.outputs.map((file) => statSync(file).mtimeMs));
  return builtAt < Math.max(0, ...(step.sources ?? []).map(newest));
}

/** The outputs of `step` that are not there. */
export function missingOutputs(step) {
  return step.outputs.filter((file) => !existsSync(file));
}

/** Throws, naming the step and the command that makes them, when outputs of `step` are missing. */
export function checkOutputs(step) {
  const missing = missingOutputs(step);
  if (missing.length > 0) {
    throw new Error(
      `build step "${step.name}": ${missing.join(', ')} missing; build it with \`${step.command.join(' ')}\``,
    );
  }
}

/**
 * Runs `step` and checks what it made. Resolves with an error text naming the step, or undefined
 * when it succeeded. `options` go to the process that runs it (its output, say).
 */
export async function runStep(step, workspace, options = {}) {
  try {
    checkStep(step, workspace);
  } catch (error) {
    return error.message;
  }
  const [command, ...args] = step.command;
  const code = await run(command, args, options);
  if (code !== 0) return `build step "${step.name}" failed (exit ${code}): ${step.command.join(' ')}`;
  try {
    checkOutputs(step);
  } catch (error) {
    return error.message;
  }
  return undefined;
}

/**
 * Runs, in order, the steps of `list` that are out of date or follow a step that ran; stops at
 * the first failure and resolves with its error text, if any. `announce` is told each step before
 * it runs; `options` go to the processes that run them.
 */
export async function runOutOfDate(list, workspace, { announce = () => {}, options = {} } = {}) {
  const ran = new Set();
  for (const step of list) {
    if (!outOfDate(step) && !(step.follows && ran.has(step.follows))) continue;
    announce(step);
    const problem = await runStep(step, workspace, options);
    if (problem) return problem;
    ran.add(step.name);
  }
  return undefined;
}

/**
 * Throws when a project of `projects` includes a built file (its `scripts` entry) that no step of
 * `list` makes before the project's own step.
 */
export function checkIncludes(list, workspace, projects) {
  for (const project of projects) {
    const included = workspace.projects?.[project]?.architect?.build?.options?.scripts ?? [];
    const own = list.findIndex((step) => step.project === project);
    const before = own === -1 ? list : list.slice(0, own);
    for (const file of included) {
      const input = typeof file === 'string' ? file : file.input;
      if (!input.startsWith('dist/')) continue;
      if (!before.some((step) => step.outputs.includes(input))) {
        throw new Error(`"${project}" includes ${input}, which no build step before it makes`);
      }
    }
  }
}

/**
 * Runs the steps in order and stops at the first failure; resolves with its error text, if any.
 * First checks that the built files included by the plan's projects, and by `users` (projects
 * that load them without being built here, such as those under test), come from the plan.
 */
export async function runSteps(list, workspace, users = []) {
  try {
    const projects = list.flatMap((step) => (step.project ? [step.project] : []));
    checkIncludes(list, workspace, [...projects, ...users]);
  } catch (error) {
    return error.message;
  }
  for (const step of list) {
    const problem = await runStep(step, workspace);
    if (problem) return problem;
  }
  return undefined;
}
