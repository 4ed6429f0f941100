// Builds the telemetry library: an ES module for bundlers and tests; a page script that installs
// the one instance under the globals `ZyTelemetry` and `$t`; and, beside the page script, the
// schema validator with the schemas as a module of their own, which the page script imports only
// when validation first runs.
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
  build({
    ...common,
    entryPoints: [join(here, 'src', 'validation.ts')],
    format: 'esm',
    minify: true,
    // The page copies the module alone, so it names no map file.
    sourcemap: 'external',
    outfile: join(outdir, 'telemetry.validator.mjs'),
  }),
]);
console.log(`telemetry: built ${outdir}`);
