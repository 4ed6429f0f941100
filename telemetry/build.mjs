// Builds the telemetry library twice: an ES module for bundlers and tests, and a page script
// that installs the one instance under the globals `ZyTelemetry` and `$t`.
//   node telemetry/build.mjs [--outdir <folder>]
import { build } from 'esbuild';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const flag = process.argv.indexOf('--outdir');
const outdir = flag === -1 ? join(here, '..', 'dist', 'telemetry') : resolve(process.argv[flag + 1]);

const common = {
  bundle: true,
  platform: 'browser',
  target: 'es2020',
  sourcemap: true,
  legalComments: 'eof',
  logLevel: 'warning',
  tsconfig: join(here, 'tsconfig.json'),
};

await Promise.all([
  build({
    ...common,
    entryPoints: [join(here, 'src', 'index.ts')],
    format: 'esm',
    // Bundlers bring their own copies of the dependencies.
    packages: 'external',
    outfile: join(outdir, 'telemetry.mjs'),
  }),
  build({
    ...common,
    entryPoints: [join(here, 'src', 'global.ts')],
    format: 'iife',
    minify: true,
    outfile: join(outdir, 'telemetry.global.js'),
  }),
]);
console.log(`telemetry: built ${outdir}`);
