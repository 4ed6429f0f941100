/*
 * Checks the hint helpers on two levels: first as plain string work on page markup and script
 * text, then on a small built page written to a temporary folder. The string cases settle which
 * tags count as start-up scripts and that marking can be undone. The folder case marks the same
 * page twice, which covers the rewriting of scripts and of their source maps together.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { addCompileHints, compileHint, initialScripts, withHint, withoutHint } from './compile-hints.mjs';

describe('compile hints', () => {
  // A link counts only as a module preload, so the stylesheet drops out; an address with a scheme,
  // such as https:, is skipped as remote.
  it.each([
    [
      'a classic and a module script',
      '<script src="scripts-A.js" defer></script><script src="main-B.js" type="module"></script>',
      ['scripts-A.js', 'main-B.js'],
    ],
    [
      'a module preload',
      '<link rel="modulepreload" href="chunk-C.js"><link rel="stylesheet" href="styles.css">',
      ['chunk-C.js'],
    ],
    [
      'an inline script and a remote one',
      '<script>var a = 1;</script><script src="https://cdn.example/x.js"></script>',
      [],
    ],
    [
      'the same script twice',
      '<link rel="modulepreload" href="main.js"><script src="main.js" type="module"></script>',
      ['main.js'],
    ],
  ])('finds the start-up scripts of a page with %s', (_name, html, names) => {
    expect(initialScripts(html)).toEqual(names);
  });

  it('puts the hint on the first line once, and takes it off again', () => {
    const source = 'import{a}from"./chunk.js";a();';
    const marked = withHint(source);
    expect(marked).toBe(`${compileHint}\n${source}`);
    expect(withHint(marked)).toBe(marked);
    expect(withoutHint(marked)).toBe(source);
    expect(withoutHint(source)).toBe(source);
  });

  it('marks the start-up scripts of a built page, leaves later ones alone and moves source maps down a line', () => {
    const folder = mkdtempSync(join(tmpdir(), 'hints-'));
    try {
      writeFileSync(
        join(folder, 'index.html'),
        '<link rel="modulepreload" href="chunk-A.js"><script src="main-B.js" type="module"></script>',
      );
      writeFileSync(join(folder, 'chunk-A.js'), 'export const a=1;');
      // Only the markup of index.html is searched, so a script named just in this import() stays
      // unmarked.
      writeFileSync(join(folder, 'main-B.js'), 'import("./chunk-late.js");');
      writeFileSync(join(folder, 'main-B.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA' }));
      writeFileSync(join(folder, 'chunk-late.js'), 'export const late=1;');
      expect(addCompileHints(folder)).toEqual(['chunk-A.js', 'main-B.js']);
      // The second run must skip scripts already marked before it reaches their maps, or the
      // mappings would grow to ";;AAAA".
      addCompileHints(folder);
      expect(readFileSync(join(folder, 'main-B.js'), 'utf8')).toBe(
        `${compileHint}\nimport("./chunk-late.js");`,
      );
      // In a source map each semicolon ends one generated line, so the leading one stands for the
      // hint line.
      expect(JSON.parse(readFileSync(join(folder, 'main-B.js.map'), 'utf8')).mappings).toBe(';AAAA');
      expect(readFileSync(join(folder, 'chunk-late.js'), 'utf8')).toBe('export const late=1;');
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
