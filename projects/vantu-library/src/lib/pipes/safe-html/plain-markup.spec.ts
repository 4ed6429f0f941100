/*
 * Holds the shortcut to the sanitiser's own output: markup that isPlainMarkup takes must come back
 * from sanitise as the very same string, over the hand-picked cases and over random markup.
 */
import { filterContent, loadContentSanitiser, sanitise } from './content-filter';
import { isPlainMarkup } from './plain-markup';
import { plainCases, randomMarkup, refusedCases } from './plain-markup.corpus';

describe('isPlainMarkup', () => {
  beforeAll(() => loadContentSanitiser());

  it.each(plainCases)('takes %s, which the sanitiser gives back unchanged', (_name, markup) => {
    expect(isPlainMarkup(markup)).toBe(true);
    expect(sanitise(markup)).toBe(markup);
    expect(filterContent(markup)).toBe(markup);
  });

  it.each(refusedCases)('leaves %s to the sanitiser', (_name, markup) => {
    expect(isPlainMarkup(markup)).toBe(false);
    expect(filterContent(markup)).toBe(sanitise(markup));
  });

  // The default seed gives the same 4000 strings on each run, so a failure repeats. Comparing the
  // changed strings with an empty array prints the offending markup itself.
  it('takes only markup that the sanitiser gives back unchanged, over random markup', () => {
    const corpus = randomMarkup(4000);
    const taken = corpus.filter(isPlainMarkup);
    const changed = taken.filter((markup) => sanitise(markup) !== markup);
    expect(changed).toEqual([]);
    // The corpus must exercise both roads for the check to mean something.
    expect(taken.length).toBeGreaterThan(200);
    expect(corpus.length - taken.length).toBeGreaterThan(200);
  });
});
