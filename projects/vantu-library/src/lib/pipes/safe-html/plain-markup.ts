/**
 * Recognises content markup that the content filter would hand back exactly as written: text, the
 * entities the browser writes back as they are, and plain formatting elements, closed in order, each
 * bare or with a plain `class`. Such markup can skip the sanitiser; anything else, including markup
 * that is harmless but that parsing would rewrite (an end tag left out, a block inside a paragraph,
 * an attribute quoted otherwise), goes through it.
 */

/** Elements that hold only text and elements of this kind. */
const PHRASING = new Set(['b', 'code', 'em', 'i', 'mark', 's', 'small', 'span', 'strong', 'sub', 'sup', 'u']);

/** Blocks that hold only text and phrasing elements. */
const TEXT_BLOCKS = new Set(['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

/** Blocks that hold any of the elements here (a list item only inside a list). */
const FLOW_BLOCKS = new Set(['blockquote', 'div', 'li']);

/** Lists: they hold list items and white space only. */
const LISTS = new Set(['ol', 'ul']);

/** Phrasing elements that have no content and no end tag. */
const VOID = new Set(['br']);

/** Deeper nesting than this is left to the sanitiser (the parser flattens very deep trees). */
const MAX_DEPTH = 64;

/**
 * A start tag in the browser's own spelling, bare or with a class list of plain names, each
 * separated by one space: the sanitiser keeps such a class as it is.
 */
const START_TAG = /<([a-z][a-z0-9]*)(?: class="([\w-]+(?: [\w-]+)*)")?>/y;
const END_TAG = /<\/([a-z][a-z0-9]*)>/y;
/** The entities the browser writes back as they are. */
const ENTITY = /&(?:amp|lt|gt|nbsp);/y;
/**
 * Text the browser writes back as it is: no markup characters, no raw no-break space (written back
 * as an entity), no carriage return (read as a line feed), no other control character, no byte
 * order mark and no surrogate, paired or not.
 */
// The control characters are the point of this class.
// eslint-disable-next-line no-control-regex
const TEXT = /[^<>&\u0000-\u0008\u000B-\u001F\u007F-\u009F\u00A0\uFEFF\uD800-\uDFFF]+/y;
const WHITE_SPACE = /^[\t\n ]*$/;

/** Whether an element named `child` may stand inside `parent` (undefined: the top level). */
function fits(parent: string | undefined, child: string): boolean {
  if (child === 'li') return parent !== undefined && LISTS.has(parent);
  if (parent === undefined || FLOW_BLOCKS.has(parent)) return true;
  if (LISTS.has(parent)) return false;
  // Inside a text block or a phrasing element, only phrasing elements.
  return PHRASING.has(child) || VOID.has(child);
}

/** Whether the filter would give `markup` back unchanged, by the rules above. */
export function isPlainMarkup(markup: string): boolean {
  const open: string[] = [];
  let at = 0;
  const match = (pattern: RegExp): RegExpExecArray | null => {
    pattern.lastIndex = at;
    const found = pattern.exec(markup);
    if (found) at = pattern.lastIndex;
    return found;
  };
  while (at < markup.length) {
    const parent = open.at(-1);
    const start = match(START_TAG);
    if (start) {
      const name = start[1];
      if (VOID.has(name)) {
        if (!fits(parent, name)) return false;
        continue;
      }
      const known = PHRASING.has(name) || TEXT_BLOCKS.has(name) || FLOW_BLOCKS.has(name) || LISTS.has(name);
      if (!known || !fits(parent, name) || open.length === MAX_DEPTH) return false;
      open.push(name);
      continue;
    }
    const end = match(END_TAG);
    if (end) {
      if (end[1] !== parent) return false;
      open.pop();
      continue;
    }
    const text = match(TEXT) ?? match(ENTITY);
    if (!text) return false;
    if (parent !== undefined && LISTS.has(parent) && !WHITE_SPACE.test(text[0])) return false;
  }
  return open.length === 0;
}
