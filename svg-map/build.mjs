// Builds the map page: the selection script as a classic script, and the sample map page with its
// own script.
//   node svg-map/build.mjs [--outdir <folder>]
import { build } from 'esbuild';
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const flag = process.argv.indexOf('--outdir');
const outdir = flag === -1 ? join(here, '..', 'dist', 'svg-map') : resolve(process.argv[flag + 1]);

mkdirSync(outdir, { recursive: true });
await build({
  entryPoints: {
    'map-selection': join(here, 'selection-script.ts'),
    'sample-map': join(here, 'sample-map.ts'),
  },
  bundle: true,
  format: 'iife',
  platform: 'browser',
  target: 'es2017',
  sourcemap: true,
  logLevel: 'warning',
  tsconfig: join(here, 'tsconfig.json'),
  outdir,
});
copyFileSync(join(here, 'index.html'), join(outdir, 'index.html'));
console.log(`svg-map: built ${outdir}`);
