/*
 * Drives the side bar together with the side-menu button, because opening the menu is the button's
 * work and closing it is the side bar's. A host component feeds both outputs into one list, so a
 * test can read the order of reports across the two. `render` builds the host, attaches it to the
 * page and hands back helpers for opening the menu, finding an item and reading the reports. The
 * tests then check which items a config lists, what a click or Enter reports, and whether the menu
 * and the download pop-up are in place at each report.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ISideBarConfig, ISideBarEvent } from '../../player-sdk.interface';
import { SideMenuIconComponent } from '../side-menu-icon/side-menu-icon.component';
import { SidebarComponent } from './sidebar.component';

@Component({
  imports: [SideMenuIconComponent, SidebarComponent],
  template: `
    <div class="stage">
      <button id="outside">outside</button>
      <cv-player-side-menu-icon (sidebarMenuEvent)="record($event)" />
      @if (bound()) {
        <cv-player-sidebar [title]="title()" [config]="config()" (sidebarEvent)="record($event)" />
      } @else {
        <cv-player-sidebar [title]="title()" (sidebarEvent)="record($event)" />
      }
    </div>
  `,
})
class HostComponent {
  /**
   * False places the side bar with no `config` binding at all, which leaves its own all-off
   * default in force; binding undefined is a different case.
   */
  readonly bound = signal(true);
  readonly title = signal<string | undefined>('Fractions, part one');
  /**
   * Print is left out on purpose of the lists that use this record: a missing field counts as off,
   * so these settings show Share, Download and Exit.
   */
  readonly config = signal<Partial<ISideBarConfig & { enable: boolean }> | undefined>({
    enable: true,
    showShare: true,
    showDownload: true,
    showReplay: true,
    showExit: true,
  });
  readonly events: { type: string; event: string; popup: boolean; inert: boolean }[] = [];

  // What the host sees at the moment of each report: whether the pop-up is placed, and whether
  // the rest of the page is inert then.
  record(payload: ISideBarEvent): void {
    // `closest` also matches the button itself, so `inert` is true whether the attribute sits on
    // the button or on an element around it.
    this.events.push({
      type: payload.type,
      event: payload.event.type,
      popup: !!document.querySelector('cv-player-download-popup'),
      inert: !!document.getElementById('outside')?.closest('[inert]'),
    });
  }
}

/**
 * `setUp` runs before the first change detection, so its signal values are already there when the
 * side bar first renders. The fixture's element has to be in the document because `record` looks
 * up `outside` through `document`, and the components reach the menu's elements through the
 * injected document.
 */
async function render(setUp?: (host: HostComponent) => void) {
  const fixture = TestBed.createComponent(HostComponent);
  setUp?.(fixture.componentInstance);
  document.body.appendChild(fixture.nativeElement);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Matches the whole trimmed text. The `!` hides a missing item from the compiler, so a label
  // that isn't listed fails at the later click or dispatch.
  const item = (label: string) =>
    Array.from(root.querySelectorAll<HTMLElement>('.cv-player-sidebar__item')).find(
      (li) => li.textContent?.trim() === label,
    )!;
  const open = () => root.querySelector<HTMLElement>('#overlay-button')!.click();
  // The checkbox and the panel's inline visibility are separate pieces of state that must agree;
  // requiring both catches a toggle that changed only one.
  const isOpen = () =>
    root.querySelector<HTMLInputElement>('#overlay-input')!.checked &&
    root.querySelector<HTMLElement>('#playerSideMenu')!.style.visibility === 'visible';
  // Reads the list anew on each call, whereas `events` below is the list itself, so emptying it in
  // place shows in both.
  const types = () => fixture.componentInstance.events.map((e) => e.type);
  return { fixture, root, item, open, isOpen, types, events: fixture.componentInstance.events };
}

/**
 * A key-down alone is enough, since the reports expected for Enter carry a `keydown` event. Each
 * call builds a new event for one dispatch.
 */
const enter = () => new KeyboardEvent('keydown', { key: 'Enter', bubbles: true });
const labels = (root: HTMLElement) =>
  Array.from(root.querySelectorAll('.cv-player-sidebar__label')).map((label) => label.textContent?.trim());

describe('SidebarComponent', () => {
  // Removes what `render` attached; a leftover `outside` button or menu with the same id could
  // otherwise be found first by the next test's lookups.
  afterEach(() => (document.body.innerHTML = ''));

  // Replay has no item of its own, so five flags on give four labels, in the order Share,
  // Download, Print, Exit whatever the order of the fields.
  it.each([
    ['the player settings', undefined, ['Share', 'Download', 'Exit']],
    [
      'all five on',
      { showShare: true, showDownload: true, showReplay: true, showExit: true, showPrint: true },
      ['Share', 'Download', 'Print', 'Exit'],
    ],
    ['only Print', { showPrint: true }, ['Print']],
    ['an absent record', null, []],
  ] as const)('with %s lists %j', async (_, config, expected) => {
    const { root } = await render((host) => {
      // Undefined in the table keeps the host's own record, while null stands for an absent one
      // and reaches the side bar as undefined.
      if (config !== undefined) host.config.set(config ?? undefined);
    });
    expect(labels(root)).toEqual(expected);
  });

  it('without a bound config shows the heading and no items', async () => {
    const { root } = await render((host) => host.bound.set(false));
    expect(labels(root)).toEqual([]);
    expect(root.querySelector('[role="heading"]')?.textContent?.trim()).toBe('Fractions, part one');
  });

  it('is a hidden modal dialog with a labelled list, headed by the title as text', async () => {
    const { root, fixture } = await render((host) => host.title.set('<b>Fractions</b>'));
    const menu = root.querySelector('#playerSideMenu')!;
    expect(menu.getAttribute('role')).toBe('dialog');
    expect(menu.getAttribute('aria-modal')).toBe('true');
    expect(menu.getAttribute('aria-labelledby')).toBe('Menubar');
    expect(root.querySelector('#sidebar-list')?.getAttribute('aria-label')).toBe('player sidebar');
    const heading = root.querySelector('[role="heading"]')!;
    expect([heading.getAttribute('aria-level'), heading.textContent?.trim()]).toEqual([
      '2',
      '<b>Fractions</b>',
    ]);
    // With the title set as a string of markup, finding no `b` element proves that it was rendered
    // as characters and not parsed.
    expect(root.querySelector('b')).toBeNull();
    expect(root.querySelector('.cv-player-sidebar__overlay')?.getAttribute('aria-hidden')).toBe('true');
    expect(fixture.componentInstance.events).toEqual([]);
  });

  // Click and Enter differ for Print: the click closes the menu first and gives two reports, Enter
  // gives one and leaves the menu open. Exit closes it either way, and Share never does. Where
  // both reports occur, CLOSE_MENU comes first because `closeNav` emits before the item's own
  // type.
  it.each([
    ['Share by click', 'Share', 'click', ['SHARE'], true],
    ['Share by Enter', 'Share', 'enter', ['SHARE'], true],
    ['Print by click', 'Print', 'click', ['CLOSE_MENU', 'PRINT'], false],
    ['Print by Enter', 'Print', 'enter', ['PRINT'], true],
    ['Exit by click', 'Exit', 'click', ['CLOSE_MENU', 'EXIT'], false],
    ['Exit by Enter', 'Exit', 'enter', ['CLOSE_MENU', 'EXIT'], false],
  ])('%s reports %j; menu open afterwards: %s', async (_, label, how, expected, staysOpen) => {
    const view = await render((host) =>
      host.config.set({ showShare: true, showPrint: true, showExit: true }),
    );
    view.open();
    // Drops the OPEN_MENU report from the set-up, so that the expected lists hold only what the
    // item caused.
    view.events.length = 0;
    const target = view.item(label);
    if (how === 'click') target.click();
    else target.dispatchEvent(enter());
    expect(view.types()).toEqual(expected);
    expect(view.events.every((e) => e.event === (how === 'click' ? 'click' : 'keydown'))).toBe(true);
    expect(view.isOpen()).toBe(staysOpen);
  });

  it('a click on the dimmed area closes the menu', async () => {
    const view = await render();
    view.open();
    view.root.querySelector<HTMLElement>('.cv-player-sidebar__overlay')!.click();
    expect(view.types()).toEqual(['OPEN_MENU', 'CLOSE_MENU']);
    expect(view.isOpen()).toBe(false);
    expect(view.root.querySelector<HTMLElement>('.navBlock')!.style.marginLeft).toBe('-100%');
  });

  it('Download by click opens the pop-up over the open menu, contained before it is reported', async () => {
    const view = await render();
    view.open();
    view.item('Download').click();
    // `showDownloadPopup` runs change detection before it emits, which is why `popup` and `inert`
    // are both true already inside the handler.
    expect(view.events.at(-1)).toEqual({ type: 'DOWNLOAD_MENU', event: 'click', popup: true, inert: true });
    expect(view.isOpen()).toBe(true);
  });

  // Unlike the click, Enter goes through `onDownloadKey`, which calls `closeNav` before placing
  // the pop-up.
  it('Download by Enter closes the menu, then opens the pop-up', async () => {
    const view = await render();
    view.open();
    view.item('Download').dispatchEvent(enter());
    expect(view.types()).toEqual(['OPEN_MENU', 'CLOSE_MENU', 'DOWNLOAD_MENU']);
    expect(view.isOpen()).toBe(false);
    expect(view.root.querySelector('cv-player-download-popup .file-download.showDownload')).not.toBeNull();
  });

  it.each([
    ['#cancel', 'DOWNLOAD_POPUP_CANCEL'],
    ['#close', 'DOWNLOAD_POPUP_CLOSE'],
  ])(
    'in the pop-up, Download and then %s: the pop-up stays, then goes after it is reported',
    async (control, type) => {
      const view = await render();
      // No wait follows the click: the side bar runs change detection itself, so the pop-up's
      // buttons can be queried at once.
      view.item('Download').click();
      view.root.querySelector<HTMLElement>('#download')!.click();
      expect(view.events.at(-1)).toEqual({ type: 'DOWNLOAD', event: 'click', popup: true, inert: true });
      expect(view.root.querySelector('cv-player-download-popup')).not.toBeNull();

      view.root.querySelector<HTMLElement>(control)!.click();
      // The pop-up is still in the page at this report, since `hideDownloadPopUp` emits before its
      // change detection removes the element, yet the rest of the page is usable again by then.
      expect(view.events.at(-1)).toEqual({ type, event: 'click', popup: true, inert: false });
      expect(view.root.querySelector('cv-player-download-popup')).toBeNull();
      expect(document.querySelector('[inert]')).toBeNull();
    },
  );
});
