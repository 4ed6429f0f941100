// The demo: builds what is missing or out of date, then serves the host app, the PDF and map pages,
// the content-server stand-in and the native-side stand-in page on localhost, and prints the
// address to open.
//   npm start [-- --no-build] [-- --port 4300]   (the content-server stand-in takes the next port)
import { readFileSync } from 'node:fs';
import { startStandIns } from '../e2e/stand-ins/serve.mjs';
import { checkIncludes, outputRoot, plans, runOutOfDate, steps } from './build-steps.mjs';

const args = process.argv.slice(2);
const portAt = args.indexOf('--port');
const appPort = portAt >= 0 ? Number(args[portAt + 1]) : 4300;
if (!Number.isInteger(appPort) || appPort < 1 || appPort > 65534) {
  console.error('Usage: npm start [-- --no-build] [-- --port <1-65534>]');
  process.exit(1);
}
const workspace = JSON.parse(readFileSync('angular.json', 'utf8'));

if (!args.includes('--no-build')) {
  try {
    checkIncludes(plans.start, workspace, [steps.hostApp.project]);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
  const problem = await runOutOfDate(plans.start, workspace, {
    announce: (step) => console.log(`Building ${step.name}…`),
  });
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
}

let started;
try {
  started = await startStandIns({
    appRoot: outputRoot(steps.hostApp),
    webpdfRoot: outputRoot(steps.webpdf),
    svgMapRoot: outputRoot(steps.svgMap),
    appPort,
    contentPort: appPort + 1,
  });
} catch (error) {
  const reason = error.code === 'EADDRINUSE' ? 'is already in use' : `cannot be used (${error.message})`;
  console.error(
    `Port ${error.port ?? appPort} ${reason}; choose other ports with \`npm start -- --port <port>\` (it takes that port and the next).`,
  );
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
