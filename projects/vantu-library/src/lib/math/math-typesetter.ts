/** Style class of the content elements that hold a formula. */
export const MATH_TEXT_CLASS = 'mathText';

/** Style class of the element the typesetter draws a formula in. */
const TYPESET_CLASS = 'katex';

/** The part of the typesetter that the views use. */
export interface MathRenderer {
  render(source: string, element: HTMLElement, options: MathRenderOptions): void;
}

/** Options handed to the typesetter for every formula. */
export interface MathRenderOptions {
  displayMode: boolean;
  output: 'html';
  throwOnError: boolean;
  trust: boolean;
}

/** Inline formulas, HTML only, no commands that reach outside the formula, failures raised. */
export const MATH_RENDER_OPTIONS: Readonly<MathRenderOptions> = {
  displayMode: false,
  output: 'html',
  throwOnError: true,
  trust: false,
};

/** Longest formula source that is typeset; a longer one keeps its source text. */
export const MAX_FORMULA_LENGTH = 4000;

/** Deepest nesting of groups that is typeset; the page's renderer fails on far deeper markup. */
export const MAX_FORMULA_DEPTH = 40;

/**
 * The deepest nesting of a formula source: braces, `\left` … `\right` and `\begin` … `\end` each
 * open a level; escaped braces (`\{`, `\}`) are characters and open nothing.
 */
export function formulaDepth(source: string): number {
  let depth = 0;
  let deepest = 0;
  for (let i = 0; i < source.length; i++) {
    const char = source[i];
    if (char === '\\') {
      const word = /^[A-Za-z]+/.exec(source.slice(i + 1, i + 7))?.[0];
      if (word === 'left' || word === 'begin') depth++;
      else if (word === 'right' || word === 'end') depth--;
      i += word?.length ?? 1;
    } else if (char === '{') {
      depth++;
    } else if (char === '}') {
      depth--;
    }
    deepest = Math.max(deepest, depth);
  }
  return deepest;
}

/** Why a formula source is refused before typesetting, or absent when it may be typeset. */
export function formulaRefusal(source: string): string | undefined {
  if (source.length > MAX_FORMULA_LENGTH) return `longer than ${MAX_FORMULA_LENGTH} characters`;
  if (formulaDepth(source) > MAX_FORMULA_DEPTH) return `nested deeper than ${MAX_FORMULA_DEPTH} levels`;
  return undefined;
}

/** Loads the typesetter on first use, so that pages without formulas never fetch it. */
export const loadKatex = (): Promise<MathRenderer> => import('katex').then((m) => m.default);

/**
 * Typesets every formula element inside `root`, in document order. The source of a formula is
 * the element's text, so `a < b` and `&` reach the typesetter as characters. The first formula
 * that fails, or that is too long or too deeply nested to typeset safely, stops the pass: it and
 * the ones after it keep their source text. A formula typeset before is left as it is, so a pass
 * over a view that has gained markup typesets only what it gained.
 */
export async function typesetMath(
  root: ParentNode,
  load: () => Promise<MathRenderer> = loadKatex,
): Promise<void> {
  const typeset = (element: HTMLElement): boolean => element.querySelector(`.${TYPESET_CLASS}`) !== null;
  const elements = Array.from(root.querySelectorAll<HTMLElement>(`.${MATH_TEXT_CLASS}`)).filter(
    (element) => !typeset(element),
  );
  if (elements.length === 0) return;
  let renderer: MathRenderer;
  try {
    renderer = await load();
  } catch (error) {
    // A lost network fetch of the typesetter leaves the formulas as text.
    console.error('The math typesetter could not be loaded:', error);
    return;
  }
  for (const element of elements) {
    // Another pass may have typeset it while the typesetter was fetched.
    if (typeset(element)) continue;
    // The typesetter empties its target before it parses, so it draws into a spare element
    // and a formula that fails keeps its source text.
    const source = element.textContent ?? '';
    const refusal = formulaRefusal(source);
    if (refusal !== undefined) {
      // Such a formula would build markup deep enough to bring down the page's renderer.
      console.error(`Formula not typeset: ${refusal}.`);
      return;
    }
    const target = element.ownerDocument.createElement('span');
    try {
      renderer.render(source, target, { ...MATH_RENDER_OPTIONS });
      element.replaceChildren(...Array.from(target.childNodes));
    } catch (error) {
      // The typesetter throws on a formula it cannot parse; the rest of this view stays as text.
      console.error('Formula could not be typeset:', error);
      return;
    }
  }
}
