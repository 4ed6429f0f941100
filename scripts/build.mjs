// Builds every package of the workspace in dependency order, then the host app (see build-steps.mjs).
import { readFileSync } from 'node:fs';
import { plans, runSteps } from './build-steps.mjs';

const workspace = JSON.parse(readFileSync('angular.json', 'utf8'));
const problem = await runSteps(plans.build, workspace);
if (problem) {
  console.error(problem);
  process.exit(1);
}
