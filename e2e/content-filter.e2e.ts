/*
 * Checks in Chromium that the filter's shortcut, `isPlainMarkup`, accepts only markup that
 * `sanitise` would return unchanged. The filter is imported here for its types alone; its code
 * reaches the page as a script bundled in memory. Fixed cases and 20,000 random pieces of markup
 * are then run inside the page, and the offending names or texts come back, so a failure shows
 * what broke.
 */
import { expect, test } from '@playwright/test';
import { buildSync } from 'esbuild';
import type {
  loadContentSanitiser,
  sanitise,
} from '../projects/vantu-library/src/lib/pipes/safe-html/content-filter';
import type { isPlainMarkup } from '../projects/vantu-library/src/lib/pipes/safe-html/plain-markup';
import type {
  plainCases,
  randomMarkup,
  refusedCases,
} from '../projects/vantu-library/src/lib/pipes/safe-html/plain-markup.corpus';

// The filter's shortcut is only right if Chromium's own parser and serialiser agree with it, so the
// check runs in the browser on the filter itself, bundled as it ships.
const folder = 'projects/vantu-library/src/lib/pipes/safe-html';
/**
 * The `iife` format with a global name puts the exports on `window.contentFilter`, where the code
 * run in the page finds them.
 */
const bundle = buildSync({
  stdin: {
    contents: [
      "export { loadContentSanitiser, sanitise } from './content-filter';",
      "export { isPlainMarkup } from './plain-markup';",
      "export * from './plain-markup.corpus';",
    ].join('\n'),
    resolveDir: folder,
    loader: 'ts',
  },
  bundle: true,
  format: 'iife',
  globalName: 'contentFilter',
  write: false,
}).outputFiles[0].text;

/** What the bundle puts on the page. */
interface ContentFilter {
  loadContentSanitiser: typeof loadContentSanitiser;
  sanitise: typeof sanitise;
  isPlainMarkup: typeof isPlainMarkup;
  plainCases: typeof plainCases;
  refusedCases: typeof refusedCases;
  randomMarkup: typeof randomMarkup;
}

test("the filter shortcut takes only markup that Chromium's sanitising gives back unchanged", async ({
  page,
}) => {
  await page.setContent('<!doctype html><title>filter</title>');
  await page.addScriptTag({ content: bundle });
  const result = await page.evaluate(async () => {
    const filter = (window as unknown as { contentFilter: ContentFilter }).contentFilter;
    // Awaited first because `sanitise` is then called synchronously.
    await filter.loadContentSanitiser();
    const unchanged = (markup: string) => filter.sanitise(markup) === markup;
    const corpus = filter.randomMarkup(20_000);
    const taken = corpus.filter(filter.isPlainMarkup);
    return {
      plainChanged: filter.plainCases.filter(([, markup]) => !unchanged(markup)).map(([name]) => name),
      refusedTaken: filter.refusedCases
        .filter(([, markup]) => filter.isPlainMarkup(markup))
        .map(([name]) => name),
      randomChanged: taken.filter((markup) => !unchanged(markup)),
      taken: taken.length,
      refused: corpus.length - taken.length,
    };
  });
  expect(result.plainChanged).toEqual([]);
  expect(result.refusedTaken).toEqual([]);
  // The check goes one way: refused markup that sanitising would leave unchanged is no error,
  // since it merely misses the shortcut.
  expect(result.randomChanged).toEqual([]);
  // Both roads must be exercised for the check to mean something.
  expect(result.taken).toBeGreaterThan(1000);
  // The two counts add up to 20,000, so together these limits keep each between 1,001 and 18,999.
  expect(result.refused).toBeGreaterThan(1000);
});
