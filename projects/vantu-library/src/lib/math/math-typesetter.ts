/** Style class of the content elements that hold a formula. */
export const MATH_TEXT_CLASS = 'mathText';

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

/** Loads the typesetter on first use, so that pages without formulas never fetch it. */
export const loadKatex = (): Promise<MathRenderer> => import('katex').then((m) => m.default);

/**
 * Typesets every formula element inside `root`, in document order. The source of a formula is
 * the element's text, so `a < b` and `&` reach the typesetter as characters. The first formula
 * that fails stops the pass: it and the ones after it keep their source text.
 */
export async function typesetMath(
  root: ParentNode,
  load: () => Promise<MathRenderer> = loadKatex,
): Promise<void> {
  const elements = Array.from(root.querySelectorAll<HTMLElement>(`.${MATH_TEXT_CLASS}`));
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
    // The typesetter empties its target before it parses, so it draws into a spare element
    // and a formula that fails keeps its source text.
    const target = element.ownerDocument.createElement('span');
    try {
      renderer.render(element.textContent ?? '', target, { ...MATH_RENDER_OPTIONS });
      element.replaceChildren(...Array.from(target.childNodes));
    } catch (error) {
      // The typesetter throws on a formula it cannot parse; the rest of this view stays as text.
      console.error('Formula could not be typeset:', error);
      return;
    }
  }
}
