// Builds the PDF page: the page, its script (with the rendering library) and the library's worker
// beside them.
//   node webpdf/build.mjs [--outdir <folder>]
import { build } from 'esbuild';
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const flag = process.argv.indexOf('--outdir');
const outdir = flag === -1 ? join(here, '..', 'dist', 'webpdf') : resolve(process.argv[flag + 1]);
const pdfjs = dirname(createRequire(import.meta.url).resolve('pdfjs-dist/build/pdf.mjs'));

mkdirSync(outdir, { recursive: true });
await build({
  entryPoints: [join(here, 'pdf-page.ts')],
  bundle: true,
  // A classic script, so that it runs while the head is parsed.
  format: 'iife',
  platform: 'browser',
  target: 'es2022',
  minify: true,
  sourcemap: true,
  legalComments: 'eof',
  logLevel: 'warning',
  // The library's Node.js paths read `import.meta`; they never run in a browser.
  logOverride: { 'empty-import-meta': 'silent' },
  tsconfig: join(here, 'tsconfig.json'),
  outfile: join(outdir, 'pdf-page.js'),
});
copyFileSync(join(here, 'index.html'), join(outdir, 'index.html'));
copyFileSync(join(pdfjs, 'pdf.worker.mjs'), join(outdir, 'pdf.worker.mjs'));
console.log(`webpdf: built ${outdir}`);
