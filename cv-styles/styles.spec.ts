/*
 * Compiles the two Sass entry sheets and checks the CSS text they give, with no browser involved.
 * `parseRules` flattens a sheet into a list of rules in sheet order, and the small lookup
 * functions read that list, each modelling one part of the cascade. Their answers depend on the
 * order of the list, since a later rule overrides an earlier one. The first suite reads the
 * design-system sheet alone. The second reads the host sheet by itself for its own rules, and both
 * sheets joined, host last, for the final token values.
 */
import { resolve } from 'node:path';
import { compile } from 'sass';

/** One style rule of the compiled sheet, in sheet order. */
interface CssRule {
  /**
   * A comma list is split into separate entries and runs of white space become one space. Lookups
   * compare whole strings, so a selector must be asked for exactly as Sass writes it, for example
   * `html[dir=rtl] .ml-8` without quotes.
   */
  selectors: string[];
  media: string | null;
  /**
   * Pairs rather than a record, so that order and repeated properties survive. A value keeps its
   * `!important`, which `rootValue` and several tests read from the end of the text.
   */
  declarations: [property: string, value: string][];
}

const entry = resolve(__dirname, 'assets/_styles.scss');
const hostEntry = resolve(__dirname, '../projects/vantu-main-app/src/styles/styles.scss');

/**
 * The logger collects the warnings so that a test can demand an empty list. A Sass error is thrown
 * instead, which stops the run before any check reads a half-made sheet.
 */
function compileSheet(file: string): { css: string; warnings: string[] } {
  const warnings: string[] = [];
  const { css } = compile(file, { logger: { warn: (message) => warnings.push(message) } });
  return { css, warnings };
}

/** Splits compiled CSS into its style rules; rules inside media blocks keep their condition. */
function parseRules(css: string, media: string | null = null, rules: CssRule[] = []): CssRule[] {
  // The recursion for media blocks passes on the same `rules` array, so inner rules land between
  // those before and after the block and sheet order holds.
  let from = 0;
  while (from < css.length) {
    const open = css.indexOf('{', from);
    // What follows the last rule, such as a closing newline, has no brace and ends the loop.
    if (open < 0) break;
    let depth = 1;
    let close = open + 1;
    // Walks to the brace that closes the block, counting inner ones, so a media block is taken
    // whole. The final `close++` still runs, leaving `close` one past that brace: for `a{b}`,
    // `open` is 1, `close` ends at 4, and the body is the slice from 2 to 3. The braces must
    // balance, because depth zero is what ends the loop.
    for (; depth > 0; close++) {
      if (css[close] === '{') depth++;
      if (css[close] === '}') depth--;
    }
    const prelude = css
      .slice(from, open)
      .replace(/@charset[^;]*;/, '')
      .trim();
    const body = css.slice(open + 1, close - 1);
    if (prelude.startsWith('@media')) {
      parseRules(body, prelude, rules);
    } else {
      rules.push({
        selectors: prelude.split(',').map((selector) => selector.replace(/\s+/g, ' ').trim()),
        media,
        declarations: body
          .split(';')
          .map((declaration) => declaration.trim())
          .filter(Boolean)
          .map((declaration) => {
            // Splits at the first colon, since a value may hold colons too: `--a: b:c` gives `--a`
            // and `b:c`.
            const colon = declaration.indexOf(':');
            return [declaration.slice(0, colon).trim(), declaration.slice(colon + 1).trim()];
          }),
      });
    }
    from = close;
  }
  return rules;
}

/** The declarations that a selector gets outside media blocks, later rules overriding earlier ones. */
function declarationsOf(rules: CssRule[], selector: string): Record<string, string> {
  // Models just the "later one wins" part of the cascade; neither specificity nor `!important` is
  // weighed. Asking for `.cv-btn-normal` gives what is declared under that name, not what a button
  // also gets from `.cv-btn`. An unknown selector gives an empty record, so a test on it compares
  // with undefined and fails.
  const result: Record<string, string> = {};
  for (const rule of rules) {
    if (rule.media !== null || !rule.selectors.includes(selector)) continue;
    for (const [property, value] of rule.declarations) result[property] = value;
  }
  return result;
}

/** Index of the first rule that lists a selector, searching from a given rule on. */
function indexOf(rules: CssRule[], selector: string, from = 0): number {
  // The result is a position in the whole list even when `from` is given, and -1 when nothing
  // matches. Rules inside media blocks count as well.
  return rules.findIndex((rule, index) => index >= from && rule.selectors.includes(selector));
}

/** The value a custom property has on the root: forced beats unforced, then the later one wins. */
function rootValue(rules: CssRule[], token: string): string | undefined {
  let found: { value: string; forced: boolean } | undefined;
  for (const rule of rules) {
    if (!rule.selectors.includes(':root')) continue;
    for (const [property, raw] of rule.declarations) {
      if (property !== token) continue;
      const forced = raw.endsWith('!important');
      // A forced value yields only to another forced one. From `#111 !important`, `#222`, `#333
      // !important` in this order, the second is skipped and the result is `#333`.
      if (found?.forced && !forced) continue;
      // The suffix is cut off so that `resolveToken`, whose pattern must match to the end of the
      // value, still recognises a forced reference.
      found = { value: raw.replace(/\s*!important$/, ''), forced };
    }
  }
  return found?.value;
}

/** Follows references to other tokens until a plain value is reached. */
function resolveToken(rules: CssRule[], token: string): string | undefined {
  const value = rootValue(rules, token);
  // Follows a value that is nothing but one `var()` without a fallback. In the design-system sheet
  // `--primary-400` is `var(--primary-color)` and so resolves to `#024f9d`, while
  // `hsl(var(--gray-hs), 59%)` is returned as it stands. An undeclared token gives undefined.
  // References must not form a circle, since no visited tokens are remembered.
  const reference = value?.match(/^var\((--[\w-]+)\)$/);
  return reference ? resolveToken(rules, reference[1]) : value;
}

/**
 * Compiled once while the file loads, because both suites need it: the second one joins this CSS
 * with the host's.
 */
const designSystem = compileSheet(entry);
const rules = parseRules(designSystem.css);

describe('design-system sheet', () => {
  it('compiles without warnings', () => {
    expect(designSystem.warnings).toEqual([]);
  });

  it('declares 202 tokens on the root, twice and identically', () => {
    const blocks = rules.filter((rule) => rule.selectors.join() === ':root');
    expect(blocks).toHaveLength(2);
    // The set counts distinct names, so a token repeated within the block cannot make up for a
    // missing one.
    expect(new Set(blocks[0].declarations.map(([name]) => name)).size).toBe(202);
    expect(blocks[1].declarations).toEqual(blocks[0].declarations);
  });

  it.each([
    ['--primary-color', '#024f9d'],
    ['--primary-400', 'var(--primary-color)'],
    ['--secondary-100', '#00c786'],
    ['--gray-hs', '0, 0%'],
    ['--gray-300', 'hsl(var(--gray-hs), 59%)'],
    ['--gray-800', 'var(--gray)'],
    ['--info-color', 'var(--blue)'],
    ['--alpha75', '0.75'],
    ['--line-height-value', '1.61803398875'],
    ['--icon-svg-xl', 'calc(var(--base-block-space) * 6)'],
    ['--rc-866A6A', '#866a6a'],
    ['--rc-E5EDF5', '#E5EDF5'],
    ['--rc-rgba-primary', '2, 79, 157'],
    ['--cvt-box-shadow-3px', '0.1875rem 0.1875rem 0.125rem 0 var(--cvt-box-shadow-black)'],
  ])('token %s is %s', (token, value) => {
    // Compares the raw value, not the resolved one, so the rows also pin which token refers to
    // which.
    expect(rootValue(rules, token)).toBe(value);
  });

  it('starts the body font stack with the Noto families and ends it on the generic family', () => {
    // The empty fallback turns a missing token into a failed expectation rather than a thrown
    // TypeError.
    const stack = rootValue(rules, '--font-stack-en') ?? '';
    expect(stack.startsWith('"Noto Sans", "Noto Sans Devanagari", "Noto Sans Tamil"')).toBe(true);
    expect(stack.endsWith('Cantarell, "Helvetica Neue", sans-serif')).toBe(true);
    expect(declarationsOf(rules, 'body')['font-family']).toBe('var(--font-stack-en)');
  });

  // The number in a spacing class is in sixteenths of a rem: `.ml-8` gives 8 / 16 = 0.5rem and
  // `.pt-3` gives 0.1875rem. A right-to-left swap needs two declarations, the value on the other
  // side and a zero on the original one, or both sides would be spaced. In the icon rows the
  // doubled backslash stands for the single one in the CSS text.
  it.each([
    ['.cv-color-primary', 'color', 'var(--primary-400) !important'],
    ['.cv-color-secondary', 'color', 'var(--green) !important'],
    ['.cv-bg-color-error', 'background-color', 'var(--red-400) !important'],
    ['.ml-8', 'margin-left', '0.5rem !important'],
    ['html[dir=rtl] .ml-8', 'margin-right', '0.5rem !important'],
    ['html[dir=rtl] .ml-8', 'margin-left', '0 !important'],
    ['html[dir=rtl] .pl-64', 'padding-right', '4rem !important'],
    ['html[dir=rtl] .pl-64', 'padding-left', '0 !important'],
    ['html[dir=rtl] .mr-auto', 'margin-left', 'auto !important'],
    ['.mx-20', 'margin-left', '1.25rem !important'],
    ['.m-192', 'margin', '12rem !important'],
    ['.pt-3', 'padding-top', '0.1875rem !important'],
    ['.m-auto', 'margin', '0 auto !important'],
    ['html[dir=rtl] .text-left', 'text-align', 'right !important'],
    ['.fs-0-92', 'font-size', '0.9286rem !important'],
    ['.fs-2-57', 'font-size', '2.571rem !important'],
    ['.bottom-5', 'bottom', '5px !important'],
    ['.br-4', 'border-radius', '4px !important'],
    ['.cv-icon-book::before', 'content', '"\\e900"'],
    ['.cv-icon-refresh::before', 'content', '"\\e90c"'],
    ['.cv-btn', 'border', '0.0625rem solid'],
    ['.cv-btn-radius', 'border-radius', '2rem'],
    ['.cv-btn-normal', 'height', '2rem'],
    ['.cv-btn-normal', 'font-size', '0.75rem'],
    ['.cv-btn-sm', 'height', '2.5rem'],
    ['.cv-btn-full', 'height', '1.5rem'],
    ['.cv-btn-full', 'font-size', '1.25rem'],
    ['.cv-btn-square.cv-btn-normal', 'height', '4rem'],
    ['.cv-btn-square.cv-btn-sm', 'width', '3rem'],
    ['.cv-btn-primary:hover', 'background-color', 'var(--primary-800)'],
    ['.cv-btn-primary:hover', 'border', '1px solid transparent'],
    ['.cv-btn-outline-success:hover', 'background-color', 'var(--secondary-100)'],
    ['.cv-btn-outline-secondary:hover', 'background-color', 'var(--secondary-0)'],
    ['.cv-btn-disabled:hover', 'color', 'var(--gray-200) !important'],
    ['[lang=hi] .cv-btn-normal', 'line-height', '1.5'],
    ['.btn-group', 'font-size', '0'],
    ['.cv-toggle label::before', 'background', 'var(--primary-color)'],
    ['.cv-toggle label::after', 'left', '0.1rem'],
    ['.cv-toggle input:checked ~ label::after', 'left', '2.5625rem'],
    ['.cv-toggle input:checked ~ label::before', 'background-color', 'var(--primary-color) !important'],
  ])('%s sets %s to %s', (selector, property, value) => {
    expect(declarationsOf(rules, selector)[property]).toBe(value);
  });

  it('has no padding step 50 and no right-to-left swap for the symmetric classes', () => {
    // Shows that step 50 exists among the margins, so the missing padding class below is a real
    // difference between the families.
    expect(indexOf(rules, '.m-50')).toBeGreaterThan(-1);
    expect(indexOf(rules, '.p-50')).toBe(-1);
    expect(indexOf(rules, 'html[dir=rtl] .mx-20')).toBe(-1);
  });

  it('puts each step right-to-left swaps right after its left and right classes', () => {
    const order = ['.ml-8', '.mr-8', 'html[dir=rtl] .ml-8', 'html[dir=rtl] .mr-8', '.m-10'];
    const indices = order.map((selector) => indexOf(rules, selector));
    // Sorts a copy, since `sort` works in place and would otherwise compare the array with itself.
    // The comparator is needed because the default order is by text, which puts 10 before 9.
    expect(indices).toEqual([...indices].sort((a, b) => a - b));
    // Four separate rules in order that span three places, such as 40 to 43, leave no room for
    // another rule between them.
    expect(indices[3] - indices[0]).toBe(3);
  });

  it('lays the families out in sheet order', () => {
    const order = [
      ':root',
      '[class*=cv-icon-]',
      'body',
      '.cv-color-gray',
      '.w-100',
      ':root',
      '.fmedium',
      '.d-block',
      '.relative',
      '.m-0',
      '.p-0',
      '.o-x-auto',
      '.flex-ai-center',
      '.b-0',
      '.cv-btn',
      '.cv-toggle',
      '.btn-group',
      '[lang=hi] .cv-btn-xs',
    ];
    let previous = -1;
    for (const selector of order) {
      // Searching from just after the previous hit lets `:root` appear twice in the list and match
      // its second block the second time.
      const index = indexOf(rules, selector, previous + 1);
      // A missing selector gives -1, which fails here too, even for the first entry, where
      // `previous` is still -1.
      expect(index, selector).toBeGreaterThan(previous);
      previous = index;
    }
  });

  it('forces no button rule except the hover looks of the disabled classes', () => {
    // The pattern has no end anchor, so it also takes longer names such as `.cv-btn-primary` and
    // selectors with a language prefix.
    const forced = rules
      .filter((rule) => rule.selectors.some((selector) => /\.cv-btn/.test(selector)))
      .filter((rule) => rule.declarations.some(([, value]) => value.endsWith('!important')))
      .flatMap((rule) => rule.selectors);
    expect(forced).toEqual(['.cv-btn-disabled:hover', '.cv-btn-outline-disabled:hover']);
  });

  it('hides the screen-width classes by words anywhere in the class attribute', () => {
    const narrow = rules.find((rule) => rule.media?.includes('max-width: 1023px'));
    // The quotes remain in the compiled selector because the value holds a space. The words must
    // stand next to each other in this order in the class attribute.
    expect(narrow?.selectors).toContain('[class*="tablet only"]:not(.mobile)');
    expect(narrow?.declarations).toEqual([['display', 'none !important']]);
  });
});

describe('host sheet over the design-system sheet', () => {
  const host = compileSheet(hostEntry);
  const hostRules = parseRules(host.css);
  // The host sheet comes last, so its tokens override equally strong ones of the design system.
  // `hostRules` leaves the design system out, so a check on it cannot be met by a declaration from
  // there.
  const page = parseRules(`${designSystem.css}\n${host.css}`);

  it('compiles without warnings', () => {
    expect(host.warnings).toEqual([]);
  });

  it.each([
    ['--primary-color', '#014d3f'],
    ['--primary-400', '#014d3f'],
    ['--primary-600', '#014d3f'],
    ['--primary-800', '#014d3f'],
    ['--primary-100', '#edf4f9'],
    ['--info-color', '#024f9d'],
    ['--gray-800', 'hsl(var(--gray-hs), 20%)'],
  ])('resolves %s to %s', (token, value) => {
    expect(resolveToken(page, token)).toBe(value);
  });

  it.each([
    ['body', 'background-color', 'var(--white) !important'],
    ['html', 'height', '100%'],
    [':focus-visible', 'border', '0.0625rem solid #fe0000 !important'],
    [':focus-visible', 'border-radius', '0.25rem'],
    [':focus-visible', 'outline', 'none'],
    ['.question-body .mcq-title p', 'font-size', '23px'],
    ['.question-body .mcq-title p', 'color', 'var(--primary-600)'],
    ['.scoreboard__header', 'margin-bottom', '2rem'],
    ['.vantu-header__metadata--portrait', 'background', 'var(--primary-color) !important'],
    ['#overlay-button', 'display', 'none !important'],
  ])('%s sets %s to %s', (selector, property, value) => {
    expect(declarationsOf(hostRules, selector)[property]).toBe(value);
  });

  it('frames only keyboard focus, not every focus', () => {
    // Compares whole selectors, so the `:focus-visible` rules checked above do not count as
    // `:focus`.
    expect(indexOf(hostRules, ':focus')).toBe(-1);
  });
});
