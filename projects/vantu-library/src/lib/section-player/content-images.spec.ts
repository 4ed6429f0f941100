/*
 * Checks how content images are found by their marker attribute, given sources, ids and
 * magnifiers, and later classed by orientation. The tests share one small page fragment, rebuilt
 * before each test and attached to the real document, because id lookups search the whole page and
 * not just the fragment. The source rules are tested first as a pure function, then their effect
 * on elements. The test page does no layout or image loading, so the orientation tests supply
 * sizes and loading state themselves.
 */
import { QuestionMedia } from '../vantu-library-interface';
import {
  ImageSources,
  contentImageSource,
  orientationOf,
  prepareContentImages,
  setOrientationClasses,
} from './content-images';

const online: QuestionMedia = { id: 'a1', src: 'pics/a1.png', baseUrl: 'https://cdn.test/' };
const bare: QuestionMedia = { id: 'a2', src: 'pics/a2.png' };

/**
 * The changes are spread last, so a key given as undefined replaces its default. The start-page
 * and no-media cases depend on that.
 */
function sources(changes: Partial<ImageSources> = {}): ImageSources {
  return { media: [online, bare], questionIdentifier: 'q1', localBaseUrl: undefined, ...changes };
}

/** Gives an element a rendered size; an image also counts as loaded (the test page loads none). */
function sized(element: HTMLElement, width: number, height: number): HTMLElement {
  element.getBoundingClientRect = () => ({ width, height }) as DOMRect;
  // The property has to stay configurable: the loading test first sizes an image here and then
  // redefines the same property as false.
  Object.defineProperty(element, 'complete', { value: true, configurable: true });
  return element;
}

let root: HTMLElement;

// Three images cover the three situations: a1 has a media item, a9 is marked but has none, and the
// last carries no marker at all.
beforeEach(() => {
  root = document.createElement('div');
  root.innerHTML =
    '<figure><img data-asset-variable="a1" class="x" src="a1.png"></figure>' +
    '<p><img data-asset-variable="a9" src="keep.png"></p>' +
    '<img src="plain.png">';
  document.body.append(root);
});
// An image left behind would keep the id a1 on the page, and the next test's a1 image would then
// get no id.
afterEach(() => root.remove());

describe('contentImageSource', () => {
  // Each row holds a case name, an asset id, the changes to the default sources and the expected
  // address. In the climbing row, pics/../../q2/a1.png under /content/set/q1/ would resolve to
  // /content/set/q2/a1.png, outside the folder of q1, so no source is given.
  it.each<[string, string, Partial<ImageSources>, string | undefined]>([
    [
      'stored content, question shown',
      'a1',
      { localBaseUrl: '/content/set' },
      new URL('/content/set/q1/pics/a1.png', document.baseURI).href,
    ],
    [
      'stored content whose source climbs out of its folder',
      'a1',
      { localBaseUrl: '/content/set', media: [{ id: 'a1', src: 'pics/../../q2/a1.png' }] },
      undefined,
    ],
    [
      'stored content, start page',
      'a1',
      { localBaseUrl: '/content/set', questionIdentifier: undefined },
      undefined,
    ],
    ['online content with a media base', 'a1', {}, 'https://cdn.test/pics/a1.png'],
    ['online content without a media base', 'a2', {}, undefined],
    ['an empty base counts as online', 'a1', { localBaseUrl: '' }, 'https://cdn.test/pics/a1.png'],
    ['an id outside the current media', 'a9', {}, undefined],
    ['no current media', 'a1', { media: undefined }, undefined],
  ])('for %s gives %s -> %s', (_case, assetId, changes, expected) => {
    expect(contentImageSource(assetId, sources(changes))).toBe(expected);
  });

  // The search does not stop at the first match; each later match overwrites the earlier one, so
  // the second a1 decides.
  it('takes the last matching media item', () => {
    const later = { id: 'a1', src: 'b.png', baseUrl: 'https://other.test/' };
    expect(contentImageSource('a1', sources({ media: [online, later] }))).toBe('https://other.test/b.png');
  });
});

describe('prepareContentImages', () => {
  // The a9 image still gets the class and its id, since only the source depends on a media item.
  // The unmarked image is never selected, so it stays without a class.
  it('marks every content image, rewrites only those of the current media and leaves others alone', () => {
    prepareContentImages(document, sources(), () => undefined);
    const [first, second] = Array.from(root.querySelectorAll('img'));
    expect(first.getAttribute('class')).toBe('option-image');
    expect(first.id).toBe('a1');
    expect(first.getAttribute('src')).toBe('https://cdn.test/pics/a1.png');
    expect(second.id).toBe('a9');
    expect(second.getAttribute('src')).toBe('keep.png');
    expect(root.querySelector('img[src="plain.png"]')?.hasAttribute('class')).toBe(false);
  });

  it('takes asset ids and media addresses as plain text and gives a source only to pictures', () => {
    const odd = 'a"><b id="made">x</b><img src="x';
    // The odd id sits in a single-quoted attribute, so its double quote and tags reach the element
    // as plain attribute text. Any apostrophe would end that attribute, hence the replacement.
    root.innerHTML = `<img data-asset-variable='${odd.replace(/'/g, '&#39;')}'><iframe data-asset-variable="a1" src="about:blank"></iframe>`;
    const media: QuestionMedia[] = [
      { id: odd, src: '"><script>alert(1)</script>', baseUrl: 'https://cdn.test/' },
      { id: 'a1', src: 'alert(1)', baseUrl: 'javascript:' },
    ];
    prepareContentImages(document, sources({ media }), () => undefined);
    const [picture, frame] = [root.querySelector('img'), root.querySelector('iframe')];
    expect(picture?.id).toBe(odd);
    expect(picture?.getAttribute('src')).toBe('https://cdn.test/"><script>alert(1)</script>');
    expect(frame?.getAttribute('src')).toBe('about:blank');
    expect(root.querySelectorAll('b, script')).toHaveLength(0);
    // The frame keeps its source but still gets a magnifier, because only the source is limited to
    // picture and recording elements.
    expect(Array.from(root.children).map((element) => element.localName)).toEqual([
      'img',
      'span',
      'iframe',
      'span',
    ]);
  });

  it('gives an image its asset id only while no element of the page has that id', () => {
    const player = document.createElement('input');
    player.id = 'overlay-input';
    document.body.append(player);
    // The input is a child of the body, not of the fragment, so the shared cleanup would not
    // remove it if an expectation failed.
    try {
      root.innerHTML =
        '<img data-asset-variable="overlay-input"><img data-asset-variable="a1"><img data-asset-variable="a1">';
      // The id lookup goes through the owning document, so the input outside the fragment is found
      // even though only the fragment is passed. The second run shows that the first a1 image, now
      // holding the id itself, keeps it and that its twin still gets none.
      for (let i = 0; i < 2; i++) prepareContentImages(root, sources(), () => undefined);
      expect(Array.from(root.querySelectorAll('img')).map((image) => image.id)).toEqual(['', 'a1', '']);
      expect(document.getElementById('overlay-input')).toBe(player);
    } finally {
      player.remove();
    }
  });

  // A repeated run recognises a prepared image by the magnifier directly after it, so anything
  // inserted between the two would lead to a second one. Ten runs over two marked images must
  // leave two.
  it('gives each content image exactly one magnifier however often it runs', () => {
    for (let i = 0; i < 10; i++) prepareContentImages(document, sources(), () => undefined);
    expect(root.querySelectorAll('.magnify-icon')).toHaveLength(2);
    for (const magnifier of Array.from(root.querySelectorAll('.magnify-icon'))) {
      expect(magnifier.previousElementSibling?.hasAttribute('data-asset-variable')).toBe(true);
    }
  });

  it('reports a magnifier click with its image and keeps it from the elements below', () => {
    const zoomed: HTMLElement[] = [];
    const below = vi.fn();
    // The listener is on an ancestor of the magnifier, so it would hear the click if the
    // magnifier's own handler let it bubble.
    root.addEventListener('click', below);
    prepareContentImages(document, sources(), (image) => zoomed.push(image));
    (root.querySelector('figure .magnify-icon') as HTMLElement).click();
    expect(zoomed).toEqual([root.querySelector('figure img')]);
    expect(below).not.toHaveBeenCalled();
  });
});

describe('orientation', () => {
  // Only a strict difference between height and width picks a direction; equal sides, as in 60 by
  // 60, are neutral.
  it.each([
    [40, 90, 'portrait'],
    [90, 40, 'landscape'],
    [60, 60, 'neutral'],
  ])('an image %i wide and %i high is %s', (width, height, expected) => {
    expect(orientationOf(sized(document.createElement('img'), width, height))).toBe(expected);
  });

  // Both images count as loaded, so their classes are set during the call. The option-image class
  // or any other earlier class is dropped, not added to.
  it('replaces the classes of every content image by its orientation', () => {
    const [first, second] = Array.from(root.querySelectorAll('img'));
    sized(first, 300, 100);
    sized(second, 100, 300);
    setOrientationClasses(document);
    expect(first.getAttribute('class')).toBe('landscape');
    expect(second.getAttribute('class')).toBe('portrait');
  });

  it('waits for an image that is still loading', () => {
    const image = sized(root.querySelector('img') as HTMLImageElement, 100, 300) as HTMLImageElement;
    Object.defineProperty(image, 'complete', { value: false, configurable: true });
    setOrientationClasses(document);
    // The fragment's class x is removed at once, while the orientation has to wait for the load
    // event, since measuring earlier would give no usable size.
    expect(image.hasAttribute('class')).toBe(false);
    image.dispatchEvent(new Event('load'));
    expect(image.getAttribute('class')).toBe('portrait');
  });
});
