import {
  MATH_RENDER_OPTIONS,
  MathRenderer,
  formulaDepth,
  formulaRefusal,
  typesetMath,
} from './math-typesetter';

describe('typesetMath', () => {
  const root = (markup: string): HTMLElement => {
    const element = document.createElement('div');
    element.innerHTML = markup;
    return element;
  };

  it('typesets each formula inline as HTML, from its text', async () => {
    // The source is unescaped twice: the string literal turns `\\&amp;` into `\&amp;`, and the
    // HTML parser turns that into `\&`, the TeX form of a printed ampersand. `&lt;` likewise
    // reaches the renderer as `<`.
    const element = root(
      '<p><span class="mathText">x^2</span> and <span class="mathText">a &lt; b \\&amp; c</span></p>',
    );
    await typesetMath(element);
    const formulas = element.querySelectorAll('.mathText');
    for (const formula of Array.from(formulas)) {
      expect(formula.querySelector('.katex .katex-html')).not.toBeNull();
      // Neither display layout nor the MathML copy may appear, so the output has to be inline and
      // HTML only.
      expect(formula.querySelector('.katex-display, .katex-mathml')).toBeNull();
    }
    expect(formulas[1].textContent).toContain('<');
    expect(formulas[1].textContent).toContain('&');
  });

  it('typesets only the formulas that came since an earlier pass, also when two passes overlap', async () => {
    // Records every source rendered across all passes, so a formula typeset twice would show up as
    // a repeated entry.
    const sources: string[] = [];
    const renderer: MathRenderer = {
      render: (source, target) => {
        sources.push(source);
        target.innerHTML = `<span class="katex">${source}</span>`;
      },
    };
    const load = () => Promise.resolve(renderer);
    const element = root('<p><span class="mathText">x^2</span></p>');
    await typesetMath(element, load);
    element.insertAdjacentHTML('beforeend', '<p><span class="mathText">y_1</span></p>');
    // Both passes are started before either is awaited, so they compete for `y_1`; it must still
    // be rendered once, and `x^2` from the first pass not again.
    await Promise.all([typesetMath(element, load), typesetMath(element, load)]);
    expect(sources).toEqual(['x^2', 'y_1']);
  });

  it('stops at the first failing formula and leaves it and the rest as text', async () => {
    // The middle formula leaves its second brace group open, which makes the renderer fail between
    // two valid neighbours.
    const element = root(
      ['x+1', '\\frac{1}{', 'y'].map((f) => `<span class="mathText">${f}</span>`).join(''),
    );
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await typesetMath(element);
    const formulas = Array.from(element.querySelectorAll('.mathText'));
    expect(formulas[0].querySelector('.katex')).not.toBeNull();
    // `y` is valid on its own; it stays as text because the pass ends at the failure before it.
    expect(formulas.slice(1).map((f) => f.innerHTML)).toEqual(['\\frac{1}{', 'y']);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('refuses commands that reach outside the formula', async () => {
    const element = root('<span class="mathText">\\href{javascript:alert(1)}{x}</span>');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await typesetMath(element);
    // Only the absence of a link element is required; what is displayed in its place is left open.
    expect(element.querySelector('a')).toBeNull();
    error.mockRestore();
  });

  it('does not load the typesetter when there is no formula', async () => {
    // The loader itself is the spy, so the assertion covers the loading step and not merely the
    // rendering.
    const load = vi.fn<() => Promise<MathRenderer>>();
    await typesetMath(root('<p>plain</p>'), load);
    expect(load).not.toHaveBeenCalled();
  });

  it('hands the fixed options to the typesetter and survives a failed load', async () => {
    const render = vi.fn();
    // An `i` element is used here, so formulas have to be found by their class and not by a `span`
    // tag.
    await typesetMath(root('<i class="mathText">a&lt;b</i>'), () => Promise.resolve({ render }));
    expect(render).toHaveBeenCalledWith('a<b', expect.any(HTMLElement), MATH_RENDER_OPTIONS);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A rejected load must end as a logged error with the promise still resolving, so callers need
    // no handler for it.
    await expect(
      typesetMath(root('<i class="mathText">a</i>'), () => Promise.reject(new Error('offline'))),
    ).resolves.toBeUndefined();
    expect(error).toHaveBeenCalled();
  });

  it('refuses a formula nested too deeply before the typesetter sees it, leaving it and the rest as text', async () => {
    // The braces balance and the text is 150 × 6 + 1 + 150 = 1051 characters, below the length
    // limit, so depth alone causes the refusal.
    const deep = '\\sqrt{'.repeat(150) + 'x' + '}'.repeat(150);
    const element = root(['x+1', deep, 'y'].map((f) => `<span class="mathText">${f}</span>`).join(''));
    const render = vi.fn();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await typesetMath(element, () => Promise.resolve({ render }));
    // The stub receives `x+1` only: the deep formula is stopped before rendering, and `y` is never
    // reached.
    expect(render.mock.calls.map(([source]) => source)).toEqual(['x+1']);
    const formulas = Array.from(element.querySelectorAll('.mathText'));
    expect(formulas.slice(1).map((f) => f.textContent)).toEqual([deep, 'y']);
    expect(error).toHaveBeenLastCalledWith('Formula not typeset: nested deeper than 40 levels.');
    error.mockRestore();
  });
});

// Depth 40 is accepted and 41 refused; length is a separate limit, where 1999 × 2 + 1 = 3999
// characters pass and 4001 do not, even at depth 0. Fractions nest one level each, because `{1}`
// closes before the next group opens. The 41 environments expect 42, one level more than their
// number.
describe('formulaRefusal', () => {
  const nested = (open: string, close: string, n: number) => open.repeat(n) + 'x' + close.repeat(n);
  it.each<[string, string, number, boolean]>([
    ['40 nested roots', nested('\\sqrt{', '}', 40), 40, false],
    ['41 nested roots', nested('\\sqrt{', '}', 41), 41, true],
    ['200 nested fractions', nested('\\frac{1}{', '}', 200), 200, true],
    ['41 nested delimiters', nested('\\left(', '\\right)', 41), 41, true],
    ['41 nested environments', nested('\\begin{matrix}', '\\end{matrix}', 41), 42, true],
    ['escaped braces', '\\{'.repeat(60) + 'x' + '\\}'.repeat(60), 0, false],
    ['arrows, which close nothing', '\\left(' + '\\rightarrow '.repeat(60) + '\\right)', 1, false],
    ['a long flat formula', 'x+'.repeat(1999) + 'x', 0, false],
    ['a formula over 4000 characters', 'x+'.repeat(2000) + 'x', 0, true],
  ])('%s: depth %i, refused %s', (_name, source, depth, refused) => {
    expect(formulaDepth(source)).toBe(depth);
    // Here only the presence of a refusal counts; its wording for depth is checked by the logged
    // message in the test on deep nesting.
    expect(formulaRefusal(source) !== undefined).toBe(refused);
  });
});
