/*
 * Exercises the service on a fixed page, reading back which elements carry inert or aria-hidden
 * and where a dispatched Tab key puts focus. The first group covers the marking containments and
 * how they stack: a later one suspends the earlier, and its release brings that one back. The
 * second group covers the Tab trap, alone and beneath another containment. Each test starts from a
 * fresh copy of the page, because containments alter its attributes.
 */
import { TestBed } from '@angular/core/testing';
import { FocusContainmentService, tabStops } from './focus-containment';

/**
 * The menu, content and pop-up are siblings inside main, so keeping one usable forces the service
 * to go down into main and not mark it whole. The own-inert paragraph carries a mark that the
 * service did not set and must not remove.
 */
const page = `
  <header id="header"><button id="before">before</button></header>
  <main id="main">
    <nav id="menu">
      <label id="menu-button" tabindex="0">menu</label>
      <ul id="list"><li id="item-1" tabindex="0">one</li><li id="item-2" tabindex="0">two</li></ul>
    </nav>
    <section id="content"><button id="inside">inside</button><p id="own-inert" inert>own</p></section>
    <div id="popup"><button id="close">close</button></div>
  </main>
  <script id="script"></script>
  <footer id="footer"></footer>
`;

const byId = (id: string) => document.getElementById(id)!;
/**
 * Lists ids sorted by name, not in document order, and includes marks that the page itself brought
 * along, which is why own-inert turns up in the inert lists.
 */
const marked = (attribute: string) =>
  Array.from(document.body.querySelectorAll(`[${attribute}]`))
    .map((element) => element.id)
    .sort();

let service: FocusContainmentService;

beforeEach(() => {
  document.body.innerHTML = page;
  service = TestBed.inject(FocusContainmentService);
});

describe('inertOutside and hideOutside', () => {
  // Only the outermost elements outside the usable ones are marked. For item-1, the walk goes down
  // through main, menu and list because they hold it, and marks what it passes on the way: header
  // and footer, content and popup, menu-button, then item-2.
  it.each([
    [['popup'], ['content', 'footer', 'header', 'menu']],
    [
      ['list', 'menu-button'],
      ['content', 'footer', 'header', 'popup'],
    ],
    [['item-1'], ['content', 'footer', 'header', 'item-2', 'menu-button', 'popup']],
    [
      ['content', 'popup'],
      ['footer', 'header', 'menu'],
    ],
  ])('keeping %j usable marks %j', (usable, expected) => {
    const handle = service.hideOutside(usable.map(byId));
    expect(marked('aria-hidden')).toEqual(expected);
    expect(byId('script').hasAttribute('aria-hidden')).toBe(false);
    handle.release();
    expect(marked('aria-hidden')).toEqual([]);
  });

  it('makes the rest inert and keeps the page own inert marks on release', () => {
    const handle = service.inertOutside(byId('popup'));
    // The service marks content and does not go down into it, so own-inert is listed only for its
    // own attribute. Release removes just the marks that were set by the service.
    expect(marked('inert')).toEqual(['content', 'footer', 'header', 'menu', 'own-inert']);
    handle.release();
    expect(marked('inert')).toEqual(['own-inert']);
  });

  it('skips usable elements that were not found', () => {
    const handle = service.inertOutside([document.getElementById('missing'), byId('popup'), undefined]);
    expect(marked('inert')).toContain('menu');
    expect(byId('popup').closest('[inert]')).toBeNull();
    handle.release();
  });

  it('does nothing on a second release, even after a later engagement', () => {
    const first = service.inertOutside(byId('menu'));
    first.release();
    const second = service.inertOutside(byId('popup'));
    // The handle remembers that it was released. Without that, its entry would no longer be found,
    // the index would be -1, and splice(-1, 1) would drop the pop-up's entry from the stack.
    first.release();
    expect(marked('inert')).toEqual(['content', 'footer', 'header', 'menu', 'own-inert']);
    second.release();
    expect(marked('inert')).toEqual(['own-inert']);
  });

  it('lets only the latest engagement act, and brings the earlier one back when it goes', () => {
    const menu = service.hideOutside([byId('list'), byId('menu-button')]);
    const popup = service.inertOutside(byId('popup'));
    // Engaging the pop-up undid the menu's marks first, so the two containments are never applied
    // together and the pop-up is not left hidden by the one below.
    expect(marked('aria-hidden')).toEqual([]);
    expect(byId('popup').closest('[inert]')).toBeNull();

    popup.release();
    expect(marked('inert')).toEqual(['own-inert']);
    // The pop-up is still shown, so it stays usable beside the menu.
    expect(marked('aria-hidden')).toEqual(['content', 'footer', 'header']);
    menu.release();
    expect(marked('aria-hidden')).toEqual([]);
  });

  it('brings the earlier one back without what a released one kept, once that has left the page', () => {
    const menu = service.inertOutside([byId('list'), byId('menu-button')]);
    const popup = service.inertOutside(byId('popup'));
    // The pop-up leaves the page before its release, so the filter on isConnected hands nothing
    // down to the menu's entry.
    byId('popup').remove();
    popup.release();
    expect(marked('inert')).toEqual(['content', 'footer', 'header', 'own-inert']);
    menu.release();
    expect(marked('inert')).toEqual(['own-inert']);
  });

  it('releasing an earlier engagement leaves the latest one in force', () => {
    const menu = service.hideOutside(byId('menu'));
    const popup = service.inertOutside(byId('popup'));
    // The menu's entry is below the top of the stack, so it is taken out without touching the
    // page. Releasing the pop-up then finds nothing beneath it to bring back.
    menu.release();
    expect(marked('inert')).toContain('menu');
    popup.release();
    expect(marked('inert')).toEqual(['own-inert']);
    expect(marked('aria-hidden')).toEqual([]);
  });
});

describe('keepTabFocusInside', () => {
  // Returns whether the trap took the key over. False means the move is left to the browser, and
  // since a dispatched event triggers no such move, focus then stays where it was.
  const tab = (shiftKey = false) => {
    const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
    (document.activeElement ?? document.body).dispatchEvent(event);
    return event.defaultPrevented;
  };

  // The stops are item-1 and item-2. From outside, Tab enters at the first and Shift+Tab at the
  // last; from item-1, Shift+Tab gives (0 + 1) % 2 = 1, which is item-2.
  it.each([
    ['before', false, 'item-1'],
    ['before', true, 'item-2'],
    ['item-2', false, 'item-1'],
    ['item-1', true, 'item-2'],
  ])('from %s with shift %s moves focus to %s', (from, shift, to) => {
    const handle = service.keepTabFocusInside(byId('list'));
    byId(from).focus();
    expect(tab(shift)).toBe(true);
    expect(document.activeElement?.id).toBe(to);
    handle.release();
  });

  it('lets Tab move on by itself inside the element, and stops acting once released', () => {
    const handle = service.keepTabFocusInside(byId('list'));
    byId('item-1').focus();
    expect(tab()).toBe(false);
    handle.release();
    handle.release();
    // From the last item a trap still listening would wrap to item-1, so an untouched key shows
    // that the listener is gone.
    byId('item-2').focus();
    expect(tab()).toBe(false);
    expect(document.activeElement?.id).toBe('item-2');
  });

  it('holds no focus once its element is hidden, even before it is released', () => {
    const handle = service.keepTabFocusInside(byId('list'));
    // The keydown listener sits on the document, which outlives the replaced body content, so it
    // has to go even when an expectation fails.
    onTestFinished(() => handle.release());
    const list = byId('list') as HTMLElement & { checkVisibility: () => boolean };
    list.checkVisibility = () => false;
    byId('before').focus();
    expect(tab()).toBe(false);
    expect(document.activeElement?.id).toBe('before');
  });

  it('waits while a later containment holds', () => {
    const trap = service.keepTabFocusInside(byId('list'));
    const popup = service.inertOutside(byId('popup'));
    byId('close').focus();
    expect(tab()).toBe(false);
    popup.release();
    // The released pop-up was handed down to the trap, so the stops are item-1, item-2 and close.
    // Focus on close is at the end and wraps to item-1.
    expect(tab()).toBe(true);
    expect(document.activeElement?.id).toBe('item-1');
    trap.release();
  });

  it('once a pop-up over it frees the page while staying shown, lets Tab reach the pop-up too', () => {
    const trap = service.keepTabFocusInside(byId('list'));
    service.inertOutside(byId('popup')).release();
    byId('item-2').focus();
    // The next stop lies in another region, so the trap moves focus itself; the browser would go
    // to the inside button, which stands between the two in the document.
    expect(tab()).toBe(true);
    expect(document.activeElement?.id).toBe('close');
    expect(tab()).toBe(true);
    expect(document.activeElement?.id).toBe('item-1');
    expect(tab(true)).toBe(true);
    expect(document.activeElement?.id).toBe('close');
    trap.release();
  });

  it('counts only enabled elements in the tab order that are not inert', () => {
    // Each element left out fails a different test: b is disabled, c has a negative tabindex, d
    // sits in an inert parent, and the hidden input is not matched by the selector.
    document.body.innerHTML = `<div id="box">
      <button id="a">a</button><button disabled>b</button><span tabindex="-1">c</span>
      <div inert><button>d</button></div><input type="hidden"><a id="e" href="#">e</a></div>`;
    expect(tabStops(byId('box')).map((element) => element.id)).toEqual(['a', 'e']);
  });
});
