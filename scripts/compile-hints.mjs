// Marks the scripts that a built page loads at start with V8's explicit compile hint, so that V8
// compiles all their functions at once while it loads them, off the main thread, instead of one by
// one on the main thread at their first call. Scripts loaded later (formulas, the validator) stay
// as they are.
//   node scripts/compile-hints.mjs <built page folder>
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The hint, which V8 reads only as the first line of a script. */
export const compileHint = '//# allFunctionsCalledOnLoad';

/** The local scripts that the page `html` loads at start: its scripts and module preloads. */
export function initialScripts(html) {
  const names = [];
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const isScript = /^<script/i.test(tag);
    if (!isScript && !/\brel=["']?modulepreload\b/i.test(tag)) continue;
    const address = tag.match(/\b(?:src|href)=["']?([^"'\s>]+)/i)?.[1];
    if (address && !/^[a-z]+:|^\/\//i.test(address) && address.endsWith('.js')) names.push(address);
  }
  return [...new Set(names)];
}

/** `source` with the hint as its first line; a script that has it already stays as it is. */
export function withHint(source) {
  return source.startsWith(`${compileHint}\n`) ? source : `${compileHint}\n${source}`;
}

/** `source` without the hint line at its start. */
export function withoutHint(source) {
  return source.startsWith(`${compileHint}\n`) ? source.slice(compileHint.length + 1) : source;
}

/**
 * Adds the hint to the initial scripts of the page in `folder` and moves their source maps, if any,
 * one line down; answers the names of the scripts it marked.
 */
export function addCompileHints(folder) {
  const names = initialScripts(readFileSync(join(folder, 'index.html'), 'utf8'));
  for (const name of names) {
    const file = join(folder, name);
    const source = readFileSync(file, 'utf8');
    const marked = withHint(source);
    if (marked === source) continue;
    writeFileSync(file, marked);
    if (existsSync(`${file}.map`)) {
      const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(`${file}.map`, JSON.stringify(map));
    }
  }
  return names;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const folder = process.argv[2];
  if (!folder || !existsSync(join(folder, 'index.html'))) {
    console.error('Usage: node scripts/compile-hints.mjs <folder holding a built index.html>');
    process.exit(1);
  }
  console.log(`compile hints: ${addCompileHints(folder).join(', ')}`);
}
