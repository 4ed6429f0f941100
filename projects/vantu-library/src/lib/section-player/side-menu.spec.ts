/*
 * Checks the Escape handling of `SideMenuFocus` against a small copy of the side menu's markup
 * placed in the real document. Key presses are simulated on the document, and the tests look at
 * the callback count and at the state the menu is left in.
 */
import { SideMenuFocus } from './side-menu';

let root: HTMLElement;
let focus: SideMenuFocus;

/**
 * Dispatches on the document itself, because that is where the listener is attached.
 */
function press(key: string): void {
  document.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
}

beforeEach(() => {
  root = document.createElement('div');
  root.innerHTML =
    '<input type="checkbox" id="overlay-input" checked><label id="overlay-button"></label>' +
    '<div id="playerSideMenu" style="visibility: visible"><div class="navBlock" style="margin-left: 0%">' +
    '<ul id="sidebar-list"><li tabindex="0">Share</li></ul></div></div>';
  document.body.append(root);
  focus = new SideMenuFocus(document);
});
afterEach(() => {
  // The document outlives each test, so a listener left on it would react to key presses of later
  // tests.
  focus.release();
  root.remove();
});

describe('SideMenuFocus', () => {
  it('closes the menu on Escape once, and stops listening; a second Escape does nothing', () => {
    const escaped = vi.fn();
    focus.listen(escaped);
    press('Tab');
    expect(escaped).not.toHaveBeenCalled();
    press('Escape');
    press('Escape');
    expect(escaped).toHaveBeenCalledTimes(1);
    // The first Escape released the listener, which is why the second one went uncounted.
    expect(focus.isHeld).toBe(false);
    expect((document.getElementById('overlay-input') as HTMLInputElement).checked).toBe(false);
    expect(document.getElementById('playerSideMenu')?.style.visibility).toBe('hidden');
    expect((root.querySelector('.navBlock') as HTMLElement).style.marginLeft).toBe('-100%');
  });

  it('listens once when opened again', () => {
    const escaped = vi.fn();
    focus.listen(escaped);
    // Listening again drops the earlier listener first; otherwise one press would call `escaped`
    // twice.
    focus.listen(escaped);
    press('Escape');
    expect(escaped).toHaveBeenCalledTimes(1);
  });

  it('stops listening when released, and a second release does nothing', () => {
    const escaped = vi.fn();
    focus.listen(escaped);
    focus.release();
    focus.release();
    press('Escape');
    expect(escaped).not.toHaveBeenCalled();
  });
});
