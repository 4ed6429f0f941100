/*
 * Checks the side-menu button together with the real side bar, since the button acts on elements
 * that the side bar renders. Each test activates the button by click or key, then compares the
 * checkbox, the inline styles of the menu and its panel, and the events reported to the host.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ISideBarEvent } from '../../player-sdk.interface';
import { SidebarComponent } from '../sidebar/sidebar.component';
import { SideMenuIconComponent } from './side-menu-icon.component';

@Component({
  imports: [SideMenuIconComponent, SidebarComponent],
  template: `
    <cv-player-side-menu-icon (sidebarMenuEvent)="events.push($event)" />
    <cv-player-sidebar title="Fractions" />
  `,
})
class HostComponent {
  readonly events: ISideBarEvent[] = [];
}

async function render() {
  const fixture = TestBed.createComponent(HostComponent);
  // The two components find their shared elements in the document.
  document.body.appendChild(fixture.nativeElement);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const checkbox = root.querySelector<HTMLInputElement>('#overlay-input')!;
  const button = root.querySelector<HTMLElement>('#overlay-button')!;
  const menu = root.querySelector<HTMLElement>('#playerSideMenu')!;
  const panel = root.querySelector<HTMLElement>('.navBlock')!;
  // Reads the inline styles afresh on each call, so one helper serves both the open and the closed
  // state.
  const state = () => ({
    checked: checkbox.checked,
    visibility: menu.style.visibility,
    margin: panel.style.marginLeft,
  });
  return { fixture, events: fixture.componentInstance.events, checkbox, button, panel, state };
}

/**
 * Builds a new event for each press, and lets it bubble as a real key press does.
 */
const enter = () => new KeyboardEvent('keydown', { key: 'Enter', bubbles: true });

describe('SideMenuIconComponent', () => {
  // The components look each other up by fixed ids, so a menu left over from an earlier test could
  // be found in place of the current one.
  afterEach(() => (document.body.innerHTML = ''));

  it('offers a labelled button in the tab order for the hidden checkbox', async () => {
    const { button, checkbox } = await render();
    expect(button.getAttribute('aria-label')).toBe('Player Menu');
    expect(button.getAttribute('tabindex')).toBe('0');
    expect(button.getAttribute('for')).toBe('overlay-input');
    expect(checkbox.type).toBe('checkbox');
  });

  // The second activation relies on the checkbox state left by the first. The reported event must
  // be the one that caused the change, hence the click or keydown type in the expected list.
  it.each([
    ['clicks', (button: HTMLElement) => button.click(), 'click'],
    ['Enter presses', (button: HTMLElement) => button.dispatchEvent(enter()), 'keydown'],
  ])('two %s open and then close the menu', async (_, act, eventType) => {
    const { events, button, panel, state } = await render();
    act(button);
    expect(state()).toEqual({ checked: true, visibility: 'visible', margin: '0%' });
    // Width is checked after opening only, because closing moves the panel by its margin and
    // leaves the width as it was.
    expect(panel.style.width).toBe('100%');
    act(button);
    expect(state()).toEqual({ checked: false, visibility: 'hidden', margin: '-100%' });
    expect(events.map((e) => [e.type, e.event.type])).toEqual([
      ['OPEN_MENU', eventType],
      ['CLOSE_MENU', eventType],
    ]);
  });

  it('ignores the space bar', async () => {
    const { events, button, checkbox } = await render();
    button.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    expect(checkbox.checked).toBe(false);
    expect(events).toEqual([]);
  });
});
