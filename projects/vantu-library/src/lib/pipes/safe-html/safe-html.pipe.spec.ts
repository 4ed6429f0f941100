/*
 * Checks the pipe in two states of its filter. The first suite loads the sanitiser beforehand and
 * compares what transform gives back with what the browser writes for the same markup: harmless
 * content survives, while scripts, handlers, style elements and fetching styles go. The second
 * suite swaps in a filter whose fetch the test settles by hand, and follows a small host component
 * from empty content to cleaned content, through success, failure and a second fetch. There the
 * order matters: render first, then settle the fetch, then wait for the fixture to become stable.
 */
import { ChangeDetectionStrategy, Component, Injector, inject, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import type { DOMPurify as Purifier } from 'dompurify';
import { CONTENT_FILTER, ContentFilter, loadContentSanitiser } from './content-filter';
import { SafeHtmlPipe, afterSanitisedMarkup } from './safe-html.pipe';

describe('SafeHtmlPipe', () => {
  let pipe: SafeHtmlPipe;
  let unwrap: (value: SafeHtml) => string;

  // Without this the first transform of markup that needs the sanitiser would give an empty
  // string, and the synchronous tests below would compare against nothing.
  beforeAll(() => loadContentSanitiser());

  beforeEach(() => {
    // The pipe calls inject() in its field initialisers, so it has to be built inside an injection
    // context. A new one for each test also starts without a remembered last result.
    pipe = TestBed.runInInjectionContext(() => new SafeHtmlPipe());
    const sanitizer = TestBed.inject(DomSanitizer);
    // The trusted value is only readable through the sanitizer it was made for.
    unwrap = (value) => sanitizer.sanitize(1, value) ?? '';
  });

  /** Markup as the browser writes it back, so that attribute order and quoting compare alike. */
  const normalised = (markup: string): string => {
    const holder = document.createElement('div');
    holder.innerHTML = markup;
    return holder.innerHTML;
  };

  it('keeps inline style, class and data attributes unchanged', () => {
    const markup = '<p class="fs-18 text-center" style="color: red;" data-asset-variable="do_1">Hi</p>';
    expect(unwrap(pipe.transform(markup))).toBe(normalised(markup));
  });

  it('gives empty markup for an absent text', () => {
    expect(unwrap(pipe.transform(undefined))).toBe('');
    expect(unwrap(pipe.transform(null))).toBe('');
  });

  it('lets real formatted question markup through unchanged', () => {
    const fixture = [
      '<div class="question-body" tabindex="-1">',
      '<p><span style="background-color:rgb(255,255,255);color:rgb(0,0,0);">Find </span>',
      '<span class="mathText">\\frac{a}{b} &lt; 1</span> when <strong>a</strong> &amp; <em>b</em> are whole.</p>',
      '<figure class="image image-style-align-right resize-50"><img src="/assets/public/content/do_1/q1.png" alt="graph" data-asset-variable="do_1" width="320" height="200"></figure>',
      '<figure class="table"><table><thead><tr><th>x</th><th>y</th></tr></thead>',
      '<tbody><tr><td class="text-right">1</td><td>2</td></tr></tbody></table></figure>',
      '<ol><li><p class="fs-14">first</p></li><li>second</li></ol>',
      '<ul><li><a href="https://example.org/read" title="more">read more</a></li></ul>',
      '<div class="mcq-options"><p>A</p></div>',
      '<video width="400" controls="" poster="https://example.org/p.png"><source src="https://example.org/v.mp4" type="video/mp4"></video>',
      '<math><mi>x</mi><mo>=</mo><mn>2</mn></math>',
      '<h4 id="step-1">Step 1</h4><blockquote>quoted</blockquote><sup>2</sup><sub>i</sub><br><hr>',
      '</div>',
    ].join('');
    // The expected side is parsed and written back as well, because the sanitiser's output is
    // written from a parsed tree: the two strings can only be compared once both have the
    // browser's spelling.
    expect(unwrap(pipe.transform(fixture))).toBe(normalised(fixture));
  });

  /** The cleaned markup of `markup`, parsed into a holder element. */
  const cleaned = (markup: string): HTMLElement => {
    const holder = document.createElement('div');
    holder.innerHTML = unwrap(pipe.transform(markup));
    return holder;
  };

  // The last two columns are the expected target and rel, where null means that the attribute is
  // absent. Link types already there keep their spelling and are matched without regard to case:
  // "nofollow NoOpener" already holds noopener, so only noreferrer is added.
  it.each([
    ['a new window', '<a href="https://example.org/" target="_blank">x</a>', '_blank', 'noopener noreferrer'],
    ['a named window', '<a href="https://example.org/" target="notes">x</a>', 'notes', 'noopener noreferrer'],
    [
      'a new window with link types of its own',
      '<a href="https://example.org/" target="_BLANK" rel="nofollow NoOpener">x</a>',
      '_BLANK',
      'nofollow NoOpener noreferrer',
    ],
    ['the same window', '<a href="#step-2" target="_self">x</a>', '_self', null],
    ['the top window', '<a href="https://example.org/" target="_top">x</a>', '_top', null],
    ['no target', '<a href="https://example.org/">x</a>', null, null],
  ])('keeps the target of a link to %s, guarding new windows', (_name, markup, target, rel) => {
    const link = cleaned(markup).querySelector('a')!;
    expect(link.getAttribute('target')).toBe(target);
    expect(link.getAttribute('rel')).toBe(rel);
  });

  it.each([
    ['after other content', '<p>x</p><style>.vantu-navigation__next { display: none }</style>'],
    ['inside a paragraph', '<p>x<style>button { visibility: hidden }</style></p>'],
    ['inside a drawing', '<svg><style>circle { fill: red }</style><circle r="1"></circle></svg>'],
  ])('removes a style element %s and keeps the content around it', (_name, markup) => {
    const holder = cleaned(markup);
    expect(holder.querySelector('style')).toBeNull();
    // Dropping the tags alone would not do: the rules between them would then show up as text in
    // the content, so the text is searched for words taken from the three style sheets.
    expect(holder.textContent).not.toMatch(/display|visibility|fill/);
    expect(holder.querySelector('p, svg')).not.toBeNull();
  });

  // Each declaration is placed between the colour and the font size, so a cut that ends too early
  // or too late shows. The data address is the hard one: splitting at each semicolon would break
  // it into "url(data:image/png" and "base64,AAAA)". In the escaped case CSS reads "\75 " as the
  // letter u, so the browser sees url( although the text does not contain it.
  it.each([
    ['url()', 'background-image: url(https://evil.example/x.png)'],
    ['a quoted URL() in a shorthand', "background: URL('https://evil.example/x.png') no-repeat"],
    ['an image set', "background-image: image-set('https://evil.example/x.png' 1x)"],
    ['an escaped url()', 'background-image: \\75 rl(https://evil.example/x.png)'],
    ['@import', "@import 'https://evil.example/x.css'"],
    ['a data address holding a semicolon', 'background: url(data:image/png;base64,AAAA)'],
  ])('removes %s from an inline style and keeps its colour, size and alignment', (_name, fetch) => {
    const paragraph = cleaned(
      `<p style="color: red; ${fetch}; font-size: 18px; text-align: center;">x</p>`,
    ).querySelector('p')!;
    // The raw attribute text is searched, backslash included, since a leftover that the browser's
    // style parser ignores would not show in the parsed style properties read below.
    expect(paragraph.getAttribute('style')).not.toMatch(/url|image|import|evil|\\/i);
    expect(paragraph.style.color).toBe('red');
    expect(paragraph.style.fontSize).toBe('18px');
    expect(paragraph.style.textAlign).toBe('center');
  });

  // Once the sole declaration is gone the whole attribute must go too, not stay behind as an empty
  // style.
  it('removes an inline style that holds nothing but a fetch', () => {
    const paragraph = cleaned('<p style="background-image: url(https://evil.example/x.png)">x</p>');
    expect(paragraph.querySelector('p')!.hasAttribute('style')).toBe(false);
  });

  const vectors: [string, string][] = [
    ['script element', '<p>a</p><script>window.__pwned = 1</script>'],
    ['image error handler', '<img src="x" onerror="window.__pwned = 1">'],
    ['svg load handler', '<svg onload="window.__pwned = 1"><circle r="1"></circle></svg>'],
    ['javascript link', '<a href="javascript:window.__pwned = 1">go</a>'],
    ['entity-encoded javascript link', '<a href="&#106;avascript:window.__pwned=1">go</a>'],
    ['iframe', '<iframe src="https://evil.example/"></iframe>'],
    ['iframe srcdoc', '<iframe srcdoc="<script>window.__pwned=1</script>"></iframe>'],
    ['object', '<object data="javascript:window.__pwned=1"></object>'],
    ['embed', '<embed src="https://evil.example/x.swf">'],
    ['form action', '<form action="https://evil.example/"><input name="q"><button>go</button></form>'],
    ['body handler', '<body onload="window.__pwned=1"><p>x</p></body>'],
    ['mouse handler on a paragraph', '<p onmouseover="window.__pwned=1">hover</p>'],
    ['style element with expression', '<style>p{background:url(javascript:alert(1))}</style><p>x</p>'],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">'],
    ['base href', '<base href="https://evil.example/">'],
    ['video handler', '<video><source onerror="window.__pwned=1"></video>'],
    [
      'svg animate href',
      '<svg><a><animate attributeName="href" values="javascript:alert(1)"/><text>x</text></a></svg>',
    ],
    ['math link', '<math><mi xlink:href="javascript:alert(1)">x</mi></math>'],
    ['broken nesting', '<noscript><p title="</noscript><img src=x onerror=window.__pwned=1>">'],
  ];

  // The cleaned string is parsed anew, as the page would do it, because markup can change its
  // meaning on a second parse. The broken nesting case relies on that: where noscript content is
  // read as raw text, the end tag inside the title attribute closes the element and sets the image
  // free.
  it.each(vectors)('leaves a %s inert', (_name, markup) => {
    const clean = unwrap(pipe.transform(markup));
    const holder = document.createElement('div');
    holder.innerHTML = clean;
    expect(holder.querySelector('script, iframe, object, embed, form, style, meta, base')).toBeNull();
    for (const element of Array.from(holder.querySelectorAll('*'))) {
      for (const attribute of Array.from(element.attributes)) {
        expect(attribute.name.startsWith('on'), `${attribute.name} on ${element.tagName}`).toBe(false);
        // Browsers ignore tabs and line breaks inside a URL scheme and read it in any letter case,
        // so both are levelled before the search. All attributes are searched, not just href: the
        // animate case carries its script address in "values".
        expect(attribute.value.replace(/\s/g, '').toLowerCase()).not.toContain('javascript:');
      }
    }
  });
});

/** A sanitiser fetch that the test settles by hand. */
interface Fetch {
  promise: Promise<Purifier>;
  arrive(): Promise<void>;
  fail(): void;
}

/**
 * The real library is imported once and shared by the held fetches, so the cleaned markup in these
 * tests comes from DOMPurify itself and not from a stub.
 */
const realPurifier = import('dompurify').then((module) => module.default);

/**
 * The promise executor runs synchronously, so resolve and reject are set before the object is
 * returned.
 */
function heldFetch(): Fetch {
  let resolve!: (module: Purifier) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<Purifier>((yes, no) => ((resolve = yes), (reject = no)));
  return {
    promise,
    // The fetch is resolved before the promise of arrive() settles, so handlers already attached
    // to the fetch are queued ahead of the test code that awaits arrive().
    arrive: async () => resolve(await realPurifier),
    fail: () => reject(new Error('chunk lost')),
  };
}

/** Plain markup, which never waits, and markup that needs the sanitiser, with its cleaned form. */
const PLAIN = '<p>Pick <strong>one</strong></p>';
/**
 * isPlainMarkup refuses this at its first character: the start tag pattern allows no attribute but
 * class, and neither the end tag, the text nor the entity pattern matches "<p onclick".
 */
const NEEDS_SANITISER =
  '<p onclick="window.__pwned = 1">Look <img src="a.png" onerror="window.__pwned = 1"></p>';
const CLEANED = '<p>Look <img src="a.png"></p>';

/**
 * Each binding gets a pipe instance of its own, with its own last result, as the pipe is impure.
 * With OnPush and unchanged inputs, the arrival of the sanitiser can refresh this view only
 * through the readiness that the pipe reads while the template runs.
 */
@Component({
  selector: 'vantu-test-content',
  imports: [SafeHtmlPipe],
  template: `<div class="plain" [innerHTML]="plain() | safeHtml"></div>
    <div class="rich" [innerHTML]="rich() | safeHtml"></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ContentHost {
  readonly plain = input(PLAIN);
  readonly rich = input(NEEDS_SANITISER);
  readonly injector = inject(Injector);
}

describe('SafeHtmlPipe while the sanitiser is fetched', () => {
  let fetches: Fetch[];
  let filter: ContentFilter;
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    fetches = [];
    // The loader records each call, so the length of fetches is the number of times the filter
    // asked for the sanitiser. A new filter for each test starts with none loaded.
    filter = new ContentFilter(() => {
      const fetch = heldFetch();
      fetches.push(fetch);
      return fetch.promise;
    });
    TestBed.configureTestingModule({ providers: [{ provide: CONTENT_FILTER, useValue: filter }] });
    // Silences the message expected from the failing fetch and lets the tests count how often it
    // is logged.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => errors.mockRestore());

  // Renders with detectChanges and does not wait for stability: the pipe's pending task stays open
  // until the test settles the fetch, so awaiting whenStable here would never return.
  const render = () => {
    const fixture = TestBed.createComponent(ContentHost);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const shown = (selector: string) => element.querySelector(selector)!.innerHTML;
    return { fixture, element, shown };
  };

  it('shows plain markup at once and the rest only once cleaned, refreshing the view by itself', async () => {
    const { fixture, element, shown } = render();
    // Writing innerHTML builds new child nodes, so keeping this node and comparing it later shows
    // whether the plain element was written a second time.
    const plainElement = element.querySelector('.plain')!.firstChild;
    expect(shown('.plain')).toBe(PLAIN);
    expect(shown('.rich')).toBe('');
    expect(fetches).toHaveLength(1);

    await fetches[0].arrive();
    await fixture.whenStable();
    expect(shown('.rich')).toBe(CLEANED);
    // The plain markup's elements were not written again.
    expect(element.querySelector('.plain')!.firstChild).toBe(plainElement);
    expect(fetches).toHaveLength(1);
  });

  it('keeps the page unstable until the sanitiser is here', async () => {
    const { fixture, shown } = render();
    let settled = false;
    void fixture.whenStable().then(() => (settled = true));
    // Gives whenStable 20 ms of real time to settle too early. It must not, since the pipe's
    // pending task lasts as long as the filter's load.
    await new Promise((done) => setTimeout(done, 20));
    expect(settled).toBe(false);

    await fetches[0].arrive();
    await fixture.whenStable();
    expect(shown('.rich')).toBe(CLEANED);
  });

  it('stays empty when the fetch fails, says so once and fetches again for later markup', async () => {
    const { fixture, shown } = render();
    fetches[0].fail();
    // A failed load still ends the pending task, because the pipe catches the rejection, so the
    // fixture becomes stable although the content stays empty.
    await fixture.whenStable();
    expect(shown('.rich')).toBe('');
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0][0])).toContain('content sanitiser could not be loaded');

    // Checking the view again does not fetch again: only new markup that needs the sanitiser does.
    fixture.componentRef.setInput('plain', '<p>Other</p>');
    await fixture.whenStable();
    expect(fetches).toHaveLength(1);

    // A new text misses the pipe's last result, comes back empty and so calls load again. The
    // check before it had the same text and readiness, and returned the remembered result before
    // reaching load.
    fixture.componentRef.setInput('rich', `${NEEDS_SANITISER}<p>more</p>`);
    fixture.detectChanges();
    expect(fetches).toHaveLength(2);
    expect(shown('.rich')).toBe('');
    await fetches[1].arrive();
    await fixture.whenStable();
    expect(shown('.rich')).toBe(`${CLEANED}<p>more</p>`);
    expect(errors).toHaveBeenCalledTimes(1);
  });

  // Angular compares bound values by identity, so a new object for the same markup would write the
  // element again on each check. Arrival changes the readiness, which forces a new pass, and the
  // cleaned text differs from the empty one, so a new object is due.
  it('gives the same object back while neither the text nor the sanitiser changes', async () => {
    const pipe = TestBed.runInInjectionContext(() => new SafeHtmlPipe());
    const waiting = pipe.transform(NEEDS_SANITISER);
    expect(pipe.transform(NEEDS_SANITISER)).toBe(waiting);
    await fetches[0].arrive();
    const cleaned = pipe.transform(NEEDS_SANITISER);
    expect(cleaned).not.toBe(waiting);
    expect(pipe.transform(NEEDS_SANITISER)).toBe(cleaned);
  });

  it('runs work on drawn content once, after the render that shows the cleaned markup', async () => {
    const { fixture, element } = render();
    const seen: (string | null | undefined)[] = [];
    afterSanitisedMarkup(
      () => seen.push(element.querySelector('.rich img')?.getAttribute('src')),
      fixture.componentInstance.injector,
    );
    // This render happens while the filter is not ready, so the effect runs, finds nothing to do
    // and stays registered.
    fixture.detectChanges();
    expect(seen).toEqual([]);

    await fetches[0].arrive();
    await fixture.whenStable();
    fixture.componentRef.setInput('plain', '<p>Other</p>');
    await fixture.whenStable();
    // The src shows that the cleaned image was already in the page when the work ran. The single
    // entry shows that the later render with new plain text did not run it again.
    expect(seen).toEqual(['a.png']);

    // Once the sanitiser is here, markup is drawn at once and there is nothing to redo.
    const later = vi.fn();
    afterSanitisedMarkup(later, fixture.componentInstance.injector);
    fixture.componentRef.setInput('rich', `${NEEDS_SANITISER}<p>more</p>`);
    await fixture.whenStable();
    expect(later).not.toHaveBeenCalled();
  });
});
