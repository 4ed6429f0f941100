/*
 * Drives the header through a host that binds its inputs to signals and collects every reported
 * action in an array. The tests cover three things: how successive configs add up to the tools
 * shown, which action each button reports, and how the go-to box treats valid and invalid pages.
 * Since the inputs arrive by rendering, each change of a signal is followed by a wait before the
 * view is read.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IHeaderConfig } from '../../player-sdk.interface';
import { HeaderAction, HeaderComponent, requestedPage } from './header.component';

@Component({
  imports: [HeaderComponent],
  template: `<cv-player-header
    [pageNumber]="pageNumber()"
    [totalPages]="totalPages()"
    [config]="config()"
    (actions)="actions.push($event)"
  />`,
})
class HostComponent {
  readonly pageNumber = signal(3);
  readonly totalPages = signal<number | undefined>(10);
  readonly config = signal<Partial<IHeaderConfig> | undefined>({
    rotation: true,
    zoom: true,
    goto: true,
    navigation: true,
  });
  readonly actions: HeaderAction[] = [];
}

/**
 * The setUp callback runs before the first rendering, so what it sets is the first value the
 * header receives, not a later change.
 */
async function render(setUp?: (host: HostComponent) => void) {
  const fixture = TestBed.createComponent(HostComponent);
  setUp?.(fixture.componentInstance);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const el = <T extends HTMLElement = HTMLElement>(selector: string) => root.querySelector<T>(selector);
  const box = () => el<HTMLInputElement>('.player-pagenumber')!;
  const goTo = async (value: string) => {
    box().value = value;
    // Setting the value from code fires no input event, so one is dispatched to make the header
    // take the text over before the button is clicked.
    box().dispatchEvent(new Event('input'));
    await fixture.whenStable();
    el('[aria-label="Go to page"]')!.click();
    await fixture.whenStable();
  };
  const tools = () => ({
    rotation: !!el('[aria-label="rotate page"]'),
    zoom: !!el('[aria-label="zoom in"]'),
    goto: !!el('.player-pagenumber'),
    navigation: !!el('.visible-only-landscape'),
  });
  return { fixture, host: fixture.componentInstance, el, box, goTo, tools };
}

describe('requestedPage', () => {
  it.each([
    ['2', 2],
    ['2.9', 2],
    [7, 7],
    ['12abc', 12],
    ['', NaN],
    ['abc', NaN],
  ])('reads %j as %s', (value, expected) => {
    // The NaN rows work because toBe compares with Object.is, under which NaN equals itself.
    expect(requestedPage(value)).toBe(expected);
  });
});

describe('HeaderComponent', () => {
  it('shows no tool before any config, and lays each new config over the settings in force', async () => {
    const view = await render((host) => host.config.set(undefined));
    expect(view.tools()).toEqual({ rotation: false, zoom: false, goto: false, navigation: false });
    view.host.config.set({ zoom: true });
    // Without this wait the next set would replace the zoom record before the header had received
    // it, and zoom would stay off.
    await view.fixture.whenStable();
    view.host.config.set({ goto: true });
    await view.fixture.whenStable();
    expect(view.tools()).toEqual({ rotation: false, zoom: true, goto: true, navigation: false });
    view.host.config.set({ zoom: false });
    await view.fixture.whenStable();
    expect(view.tools()).toEqual({ rotation: false, zoom: false, goto: true, navigation: false });
  });

  // gotoPage counts a missing total as 0, so in both cases no page could be valid.
  it.each([undefined, 0])('hides the go-to tool while totalPages is %s', async (total) => {
    const view = await render((host) => host.totalPages.set(total));
    expect(view.tools().goto).toBe(false);
  });

  it('reports each tool, and passes the navigation buttons on', async () => {
    const view = await render();
    for (const selector of [
      '[aria-label="zoom in"]',
      '[aria-label="zoom out"]',
      '[aria-label="rotate page"]',
      '[aria-label="navigation-arrows-previousIcon"]',
      '[aria-label="navigation-arrows-nextIcon"]',
    ]) {
      view.el(selector)!.click();
    }
    expect(view.host.actions).toEqual([
      { type: 'ZOOM_IN' },
      { type: 'ZOOM_OUT' },
      { type: 'ROTATE_CW' },
      { type: 'PREVIOUS' },
      { type: 'NEXT' },
    ]);
  });

  // The host shows page 3 of 10. 2.9 is cut to 2, and the box is rewritten to match; 0 and 11 fall
  // outside 1 to 10, and an empty box gives NaN, which fails both comparisons, so the box returns
  // to 3.
  it.each([
    ['5', { type: 'NAVIGATE_TO_PAGE', data: 5 }, '5'],
    ['2.9', { type: 'NAVIGATE_TO_PAGE', data: 2 }, '2'],
    ['10', { type: 'NAVIGATE_TO_PAGE', data: 10 }, '10'],
    ['0', { type: 'INVALID_PAGE_ERROR', data: 0 }, '3'],
    ['11', { type: 'INVALID_PAGE_ERROR', data: 11 }, '3'],
    ['', { type: 'INVALID_PAGE_ERROR', data: NaN }, '3'],
  ])('go to %j reports %j and leaves %j in the box', async (value, action, shown) => {
    const view = await render();
    expect(view.box().value).toBe('3');
    await view.goTo(value);
    expect(view.host.actions).toEqual([action]);
    expect(view.box().value).toBe(shown);
  });

  it('puts the page of the last valid go-to back after an invalid one, and follows a new pageNumber', async () => {
    const view = await render();
    await view.goTo('6');
    await view.goTo('99');
    // The host's pageNumber is still 3; the 6 comes from the header's own current page, which the
    // valid go-to moved. A new pageNumber then overrides it.
    expect(view.box().value).toBe('6');
    view.host.pageNumber.set(8);
    await view.fixture.whenStable();
    expect(view.box().value).toBe('8');
    expect(view.box().max).toBe('10');
  });
});
