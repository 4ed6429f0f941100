/*
 * Checks the download pop-up from outside, through a host page that holds one button beside it.
 * The host's signals drive the pop-up's inputs, and its event log stores each output together with
 * the inert state of the outside button at that moment. That makes the order of reporting and
 * releasing the page testable, which differs between Download and the two ways of dismissing.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ISideBarEvent } from '../../player-sdk.interface';
import { DownloadPopupComponent } from './download-popup.component';

@Component({
  imports: [DownloadPopupComponent],
  template: `
    <button id="outside">outside</button>
    @if (placed()) {
      <cv-player-download-popup
        [title]="title()"
        [showDownloadPopUp]="shown()"
        (hideDownloadPopUp)="record('hide', $event)"
        (downloadEvent)="record('download', $event)"
      />
    }
  `,
})
class HostComponent {
  readonly placed = signal(true);
  readonly shown = signal<boolean | undefined>(true);
  readonly title = signal<string | undefined>('Fractions one');
  /**
   * Each entry is output name, event type, and whether the outside button was inert during the
   * emit, such as ['download', 'DOWNLOAD', true].
   */
  readonly events: [string, string, boolean][] = [];

  // Records each report with whether the rest of the page is still inert at that moment.
  record(output: string, payload: ISideBarEvent): void {
    // Outputs emit synchronously, so this samples the page in the middle of the component's
    // handler. The closest call also matches the button itself, so it does not matter whether
    // inert sits on it or on an ancestor.
    this.events.push([output, payload.type, !!document.getElementById('outside')?.closest('[inert]')]);
  }
}

async function render(setUp?: (host: HostComponent) => void) {
  // The setUp callback runs before the first change detection, so the pop-up's first render
  // already sees the values it sets.
  const fixture = TestBed.createComponent(HostComponent);
  setUp?.(fixture.componentInstance);
  document.body.appendChild(fixture.nativeElement);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const click = (selector: string) => root.querySelector<HTMLElement>(selector)!.click();
  const outsideInert = () => !!root.querySelector('#outside')!.closest('[inert]');
  return { fixture, root, click, outsideInert, events: fixture.componentInstance.events };
}

describe('DownloadPopupComponent', () => {
  // The id "outside" repeats in every test, so markup left behind could be found by the next
  // test's document lookup.
  afterEach(() => (document.body.innerHTML = ''));

  // A missing title renders as empty quotes, and markup in a title must show up as literal text,
  // which is why no i element may exist.
  it.each([
    ['Fractions one', '"Fractions one" will be saved on your device.'],
    [undefined, '"" will be saved on your device.'],
    ['<i>x</i>', '"<i>x</i>" will be saved on your device.'],
  ])('names the title %j in its text line', async (title, expected) => {
    const { root } = await render((host) => host.title.set(title));
    expect(root.querySelector('.file-download__text')?.textContent?.trim()).toBe(expected);
    expect(root.querySelector('i')).toBeNull();
  });

  it('shows a labelled modal dialog with its controls while the flag is on, and makes the rest inert', async () => {
    const { root, outsideInert } = await render();
    expect(root.querySelector('.file-download')?.classList.contains('showDownload')).toBe(true);
    const dialog = root.querySelector('[role="dialog"]')!;
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(root.querySelector('.file-download__heading')?.textContent?.trim()).toBe('Confirm Download');
    expect(root.querySelector('#close')?.getAttribute('aria-label')).toBe('player-close-btn');
    expect(['#cancel', '#download'].map((id) => root.querySelector(id)?.textContent?.trim())).toEqual([
      'Cancel',
      'Download',
    ]);
    expect(outsideInert()).toBe(true);
    // The pop-up must not lie inside an inert element itself, or its own buttons could not be
    // used.
    expect(root.querySelector('cv-player-download-popup')?.closest('[inert]')).toBeNull();
  });

  it.each([
    ['#close', 'DOWNLOAD_POPUP_CLOSE'],
    ['.file-download__close', 'DOWNLOAD_POPUP_CLOSE'],
    ['#cancel', 'DOWNLOAD_POPUP_CANCEL'],
  ])('%s frees the page, then reports %s', async (control, type) => {
    const { click, events, outsideInert } = await render();
    click(control);
    // The false shows that the page was already free when the event arrived, so a host may move
    // focus in its handler.
    expect(events).toEqual([['hide', type, false]]);
    expect(outsideInert()).toBe(false);
  });

  it('Download reports while contained, then frees the page; a later close releases nothing more', async () => {
    const { click, events, outsideInert, root } = await render();
    click('#download');
    // Here the flag is true, because Download emits first and releases afterwards.
    expect(events).toEqual([['download', 'DOWNLOAD', true]]);
    expect(outsideInert()).toBe(false);
    // The host never turned its flag off, so the pop-up is still shown although the page is free;
    // the close below therefore calls release a second time.
    expect(root.querySelector('.file-download')?.classList.contains('showDownload')).toBe(true);
    click('#close');
    expect(events.at(-1)).toEqual(['hide', 'DOWNLOAD_POPUP_CLOSE', false]);
  });

  it.each([
    ['off', false],
    ['absent', undefined],
  ])('stays hidden and contains nothing while the flag is %s', async (_, shown) => {
    const { root, outsideInert } = await render((host) => host.shown.set(shown));
    expect(root.querySelector('.file-download')?.classList.contains('showDownload')).toBe(false);
    expect(outsideInert()).toBe(false);
  });

  // Turning the flag back on must contain the page again, so that the removal that follows starts
  // from an inert page and proves something.
  it('frees the page when the flag turns off or the pop-up is removed', async () => {
    const view = await render();
    view.fixture.componentInstance.shown.set(false);
    await view.fixture.whenStable();
    expect(view.outsideInert()).toBe(false);
    view.fixture.componentInstance.shown.set(true);
    await view.fixture.whenStable();
    expect(view.outsideInert()).toBe(true);
    view.fixture.componentInstance.placed.set(false);
    await view.fixture.whenStable();
    expect(view.outsideInert()).toBe(false);
  });
});
