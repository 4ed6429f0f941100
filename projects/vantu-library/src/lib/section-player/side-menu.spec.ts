import { ContainmentHandle, SideMenuContainment, SideMenuFocus } from './side-menu';

/** Records each engagement and how often its handle was released. */
class FakeContainment implements SideMenuContainment {
  readonly engaged: { mode: 'hide' | 'tab'; elements: Element[]; releases: number }[] = [];

  hideOthers(_document: Document, keep: readonly Element[]): ContainmentHandle {
    return this.engage('hide', [...keep]);
  }
  confineTab(_document: Document, element: Element): ContainmentHandle {
    return this.engage('tab', [element]);
  }
  private engage(mode: 'hide' | 'tab', elements: Element[]): ContainmentHandle {
    const record = { mode, elements, releases: 0 };
    this.engaged.push(record);
    return { release: () => void (record.releases += 1) };
  }
}

let root: HTMLElement;
let containment: FakeContainment;
let focus: SideMenuFocus;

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
  containment = new FakeContainment();
  focus = new SideMenuFocus(document, containment);
});
afterEach(() => {
  focus.release();
  root.remove();
});

describe('SideMenuFocus', () => {
  it('with the rest hidden keeps only the menu, its button and its checkbox usable', () => {
    focus.open(true, () => undefined);
    expect(containment.engaged).toHaveLength(1);
    expect(containment.engaged[0].mode).toBe('hide');
    expect(containment.engaged[0].elements.map((element) => element.id)).toEqual([
      'sidebar-list',
      'overlay-button',
      'overlay-input',
      'playerSideMenu',
    ]);
  });

  it('otherwise keeps Tab inside the sliding panel', () => {
    focus.open(false, () => undefined);
    expect(containment.engaged).toHaveLength(1);
    expect(containment.engaged[0].mode).toBe('tab');
    expect(containment.engaged[0].elements).toEqual([root.querySelector('.navBlock')]);
  });

  it('closes the menu on Escape once, reports it and releases; a second Escape does nothing', () => {
    const escaped = vi.fn();
    focus.open(true, escaped);
    press('Tab');
    expect(escaped).not.toHaveBeenCalled();
    press('Escape');
    press('Escape');
    expect(escaped).toHaveBeenCalledTimes(1);
    expect(containment.engaged[0].releases).toBe(1);
    expect(focus.isHeld).toBe(false);
    expect((document.getElementById('overlay-input') as HTMLInputElement).checked).toBe(false);
    expect(document.getElementById('playerSideMenu')?.style.visibility).toBe('hidden');
    expect((root.querySelector('.navBlock') as HTMLElement).style.marginLeft).toBe('-100%');
  });

  it('releases the earlier containment when opened again, and listens once', () => {
    const escaped = vi.fn();
    focus.open(false, escaped);
    focus.open(false, escaped);
    expect(containment.engaged.map((record) => record.releases)).toEqual([1, 0]);
    press('Escape');
    expect(escaped).toHaveBeenCalledTimes(1);
  });

  it('stops listening when released, and a second release does nothing', () => {
    const escaped = vi.fn();
    focus.open(true, escaped);
    focus.release();
    focus.release();
    press('Escape');
    expect(escaped).not.toHaveBeenCalled();
    expect(containment.engaged[0].releases).toBe(1);
  });
});
