// Markup for checking the filter's shortcut against the sanitiser: hand-picked tricky cases, and
// random strings built from pieces that parsing treats in special ways. Shared by the unit test and
// the browser test, which runs the same check in Chromium's own parser.

/** Markup the shortcut must take: the sanitiser gives it back unchanged. */
export const plainCases: [string, string][] = [
  ['a bare paragraph', '<p>What is 12 + 5?</p>'],
  ['the entities written back as they are', '<p>a &lt; b &amp;&amp; c &gt; d,&nbsp;e</p>'],
  ['escaped markup as text', '<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>'],
  [
    'a question body with classes',
    '<div class="question-body"><div class="mcq-title"><p><strong>Q1.</strong> What is 2 × 3?</p></div></div>',
  ],
  ['nested formatting', '<p><b><i><u>x</u></i></b><sub>2</sub><sup>n</sup><br>y</p>'],
  ['lists with white space between items', '<ul>\n  <li>one</li>\n  <li><ol><li>a</li></ol></li>\n</ul>'],
  ['blocks in a list item', '<ol><li><p>first</p><div>second</div></li></ol>'],
  ['headings and a quotation', '<h2>Step <em>1</em></h2><blockquote><p>quoted</p></blockquote>'],
  ['leading and trailing white space', '\n\t <p>x</p> \n'],
  ['text around elements at the top level', 'Find <span class="fs-18 text_b">x</span> now.'],
  ['empty elements', '<p></p><span></span><div></div>'],
  ['text in other scripts', '<p>Ĉu ½ + ¼ = ¾? Да. 数学</p>'],
];

/** Markup the shortcut must leave to the sanitiser, each for a reason of its own. */
export const refusedCases: [string, string][] = [
  ['a script element', '<p>a</p><script>alert(1)</script>'],
  ['an event handler', '<p onclick="alert(1)">x</p>'],
  ['a style attribute', '<p style="color: red">x</p>'],
  ['a link', '<a href="https://example.org/">x</a>'],
  ['an image', '<img src="x.png">'],
  ['an id, which could clobber the page', '<p id="location">x</p>'],
  ['a class quoted with single quotes', "<p class='a'>x</p>"],
  ['a class with space at its end', '<p class="a ">x</p>'],
  ['a class with two spaces inside', '<p class="a  b">x</p>'],
  ['an empty class', '<p class="">x</p>'],
  ['a class with a quotation mark', '<p class="a&quot;b">x</p>'],
  ['a tag in capitals', '<P>x</P>'],
  ['a self-closing line break', '<p>a<br/>b</p>'],
  ['a line break end tag', '<p>a</br>b</p>'],
  ['a missing end tag', '<p>x'],
  ['an end tag without a start', 'x</p>'],
  ['crossed end tags', '<b><i>x</b></i>'],
  ['a block inside a paragraph', '<p><div>x</div></p>'],
  ['a heading inside a heading', '<h1><h2>x</h2></h1>'],
  ['a list item outside a list', '<li>x</li>'],
  ['a list item in a block in a list item', '<ul><li><div><li>x</li></div></li></ul>'],
  ['text straight inside a list', '<ul>x<li>y</li></ul>'],
  ['a table, which parsing fills in', '<table><tr><td>x</td></tr></table>'],
  ['a pre block', '<pre>\nx</pre>'],
  ['a comment', '<p>x<!-- note --></p>'],
  ['a raw greater-than sign', '<p>a > b</p>'],
  ['a bare ampersand', '<p>a & b</p>'],
  ['an entity written back otherwise', '<p>&quot;x&quot; &#60; &eacute;</p>'],
  ['a raw no-break space', '<p>a\u00a0b</p>'],
  ['a carriage return', '<p>a\r\nb</p>'],
  ['a null character', '<p>a\u0000b</p>'],
  ['a byte order mark', '\ufeff<p>x</p>'],
  ['a lone surrogate', '<p>a\ud800b</p>'],
  ['a form feed', '\f<p>x</p>'],
  ['a style element', '<style>p { color: red }</style><p>x</p>'],
  ['a drawing', '<svg><circle r="1"></circle></svg>'],
  ['formula markup', '<math><mi>x</mi></math>'],
  ['a tag split across the text', '<p>x</p><'],
  ['very deep nesting', '<span>'.repeat(65) + 'x' + '</span>'.repeat(65)],
];

/** Pieces of markup, harmless and harmful, that random strings are built from. */
const pieces = [
  '<p>',
  '</p>',
  '<div>',
  '</div>',
  '<span>',
  '</span>',
  '<b>',
  '</b>',
  '<i>',
  '</i>',
  '<strong>',
  '</strong>',
  '<em>',
  '</em>',
  '<u>',
  '</u>',
  '<s>',
  '</s>',
  '<code>',
  '</code>',
  '<sub>',
  '</sub>',
  '<h1>',
  '</h1>',
  '<h3>',
  '</h3>',
  '<ul>',
  '</ul>',
  '<ol>',
  '</ol>',
  '<li>',
  '</li>',
  '<blockquote>',
  '</blockquote>',
  '<br>',
  '<br/>',
  '</br>',
  '<p class="a">',
  '<div class="x y">',
  '<span class="b-1">',
  '<p class=" a">',
  '<table>',
  '<tr>',
  '<td>',
  '</td>',
  '<a href="javascript:alert(1)">',
  '</a>',
  '<img src=x onerror=alert(1)>',
  '<script>',
  '</script>',
  '<style>',
  '</style>',
  '<svg>',
  '</svg>',
  '<math>',
  '<mi>',
  '<noscript>',
  '<title>',
  '<textarea>',
  '<template>',
  '<select>',
  '<option>',
  '<!--',
  '-->',
  '<![CDATA[',
  ']]>',
  '<!doctype html>',
  '<form>',
  '<P>',
  '</P>',
  '<Li>',
  '<p id="x">',
  'text',
  ' ',
  '\n',
  '\t',
  '&amp;',
  '&lt;',
  '&gt;',
  '&nbsp;',
  '&quot;',
  '&',
  '&#x3c;',
  '<',
  '>',
  '"',
  "'",
  '=',
  '\u00a0',
  '\r',
  '\u0000',
  '\u2028',
  'é',
];

/** A small random generator with a fixed seed, so that a failure can be replayed. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * `count` random strings of up to 12 pieces. Half of them are built to be well nested, so that
 * many take the shortcut and the check compares something.
 */
export function randomMarkup(count: number, seed = 15): string[] {
  const random = generator(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const nested = ['p', 'div', 'span', 'b', 'em', 'ul', 'ol', 'li', 'h2', 'blockquote', 'sub', 'table', 'a'];
  const texts = ['x', ' ', '\n', '&amp;', '&lt;', '&nbsp;', '&quot;', '<br>', '\u00a0', '>', 'é'];
  const tree = (depth: number): string => {
    if (depth === 0 || random() < 0.3) return pick(texts);
    const name = pick(nested);
    const attribute = random() < 0.2 ? pick([' class="c"', ' class="c d"', ' title="t"', ' class=c']) : '';
    const children = Array.from({ length: 1 + Math.floor(random() * 3) }, () => tree(depth - 1));
    return `<${name}${attribute}>${children.join('')}</${name}>`;
  };
  return Array.from({ length: count }, (_, at) =>
    at % 2 ? tree(4) : Array.from({ length: 1 + Math.floor(random() * 12) }, () => pick(pieces)).join(''),
  );
}
