// Builds every package of the workspace in dependency order, then the host app.
import { existsSync, readFileSync } from 'node:fs';
import { runOrExit } from './run.mjs';

const workspace = JSON.parse(readFileSync('angular.json', 'utf8'));
const ngProjects = ['player-kit', 'client-services-telemetry', 'vantu-library', 'vantu-main-app'];

if (existsSync('telemetry/build.mjs')) {
  await runOrExit('node', ['telemetry/build.mjs']);
}
// The stand-alone pages: the PDF page and the map page.
for (const script of ['webpdf/build.mjs', 'svg-map/build.mjs']) {
  if (existsSync(script)) await runOrExit('node', [script]);
}
for (const project of ngProjects) {
  if (workspace.projects[project]?.architect?.build) {
    await runOrExit('npx', ['ng', 'build', project]);
  }
}
