// The demo: builds what is missing or out of date, then serves the host app, the PDF and map pages,
// the content-server stand-in and the native-side stand-in page on localhost, and prints the
// address to open.
//   npm start [-- --no-build] [-- --port 4300]   (the content-server stand-in takes the next port)
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { startStandIns } from '../e2e/stand-ins/serve.mjs';
import { runOrExit } from './run.mjs';
import { appSources, newest } from './sources.mjs';

const args = process.argv.slice(2);
const portAt = args.indexOf('--port');
const appPort = portAt >= 0 ? Number(args[portAt + 1]) : 4300;
if (!Number.isInteger(appPort) || appPort < 1 || appPort > 65534) {
  console.error('Usage: npm start [-- --no-build] [-- --port <1-65534>]');
  process.exit(1);
}
const appRoot = 'dist/vantu-main-app';
// The stand-alone pages, each built by its own script from its own folder.
const standAlonePages = [
  { source: 'webpdf', root: 'dist/webpdf' },
  { source: 'svg-map', root: 'dist/svg-map' },
];
const telemetryScript = 'dist/telemetry/telemetry.global.js';

const builtAt = (file) => (existsSync(file) ? statSync(file).mtimeMs : 0);

if (!args.includes('--no-build')) {
  const changed = Object.fromEntries(appSources.map((source) => [source, newest(source)]));
  const sourcesChanged = Math.max(...Object.values(changed));
  if (existsSync('telemetry/build.mjs') && builtAt(telemetryScript) < changed.telemetry) {
    await runOrExit('node', ['telemetry/build.mjs']);
  }
  if (builtAt(join(appRoot, 'index.html')) < sourcesChanged) {
    console.log('Building the host app…');
    await runOrExit('npx', ['ng', 'build', 'vantu-main-app']);
  }
  for (const { source, root } of standAlonePages) {
    if (builtAt(join(root, 'index.html')) < newest(source)) {
      await runOrExit('node', [join(source, 'build.mjs'), '--outdir', root]);
    }
  }
}

let started;
try {
  started = await startStandIns({
    appRoot,
    webpdfRoot: standAlonePages[0].root,
    svgMapRoot: standAlonePages[1].root,
    appPort,
    contentPort: appPort + 1,
  });
} catch (error) {
  console.error(`Could not listen on ports ${appPort} and ${appPort + 1}: ${error.message}`);
  console.error('Choose other ports with `npm start -- --port <port>`.');
  process.exit(1);
}
console.log('');
console.log(`  Content-server stand-in: ${started.contentUrl}/`);
console.log(`  Host app:                ${started.appUrl}/  (opened by the native page)`);
console.log(`  PDF page:                ${started.pdfUrl}`);
console.log(`  Map page:                ${started.mapUrl}`);
console.log('');
console.log(`  Open ${started.nativeUrl} , choose a sample set and press "Open the player",`);
console.log('  or press "Open a PDF" or "Open the map".');
console.log('  Press Ctrl+C to stop.');
