/*
 * Renders the directive on a dialog inside a small host page and checks, by the marks left on the
 * other elements and by where focus lands, what each mode does. Two host signals drive it: mode
 * picks the containment, and placed takes the dialog out of the template, which destroys the
 * directive. Tests change them through set, which waits for rendering before the document is read.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FocusContainmentMode } from './focus-containment';
import { FocusContainmentDirective } from './focus-containment.directive';

@Component({
  imports: [FocusContainmentDirective],
  template: `
    <button id="outside" type="button">outside</button>
    <button id="menu-button" type="button">menu</button>
    @if (placed()) {
      <div id="dialog" [cvFocusContainment]="mode()" [cvFocusContainmentAlsoUsableIds]="['menu-button']">
        <button id="first" type="button">first</button><button id="last" type="button">last</button>
      </div>
    }
  `,
})
class HostComponent {
  readonly mode = signal<FocusContainmentMode | 'off'>('off');
  readonly placed = signal(true);
}

async function render() {
  const fixture = TestBed.createComponent(HostComponent);
  // The directive looks up its further ids in the document, and only elements under the body are
  // marked, so the host element has to be in the page.
  document.body.appendChild(fixture.nativeElement);
  await fixture.whenStable();
  const host = fixture.componentInstance;
  const set = async (change: () => void) => {
    change();
    await fixture.whenStable();
  };
  const byId = (id: string) => document.getElementById(id)!;
  return { host, set, byId };
}

describe('FocusContainmentDirective', () => {
  afterEach(() => (document.body.innerHTML = ''));

  // What stays usable in each mode: [outside inert, outside hidden, menu button inert].
  it.each<[FocusContainmentMode | 'off', boolean, boolean, boolean]>([
    ['off', false, false, false],
    ['inert', true, false, false],
    ['hidden', false, true, false],
    ['tab', false, false, false],
  ])('in mode %s marks the rest inert %s and hidden %s', async (mode, inert, hidden, buttonInert) => {
    const { host, set, byId } = await render();
    await set(() => host.mode.set(mode));
    expect(byId('outside').hasAttribute('inert')).toBe(inert);
    expect(byId('outside').getAttribute('aria-hidden') === 'true').toBe(hidden);
    expect(byId('menu-button').hasAttribute('inert')).toBe(buttonInert);
  });

  it('keeps Tab inside the element in mode tab', async () => {
    const { host, set, byId } = await render();
    await set(() => host.mode.set('tab'));
    byId('last').focus();
    const tab = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
    // With stops first and last, focus sits at index 1, and (1 + 1) % 2 gives 0, so the handler
    // wraps to first. A dispatched event moves no focus by itself; the change comes from the
    // handler.
    byId('last').dispatchEvent(tab);
    expect(tab.defaultPrevented).toBe(true);
    expect(document.activeElement?.id).toBe('first');
  });

  it('releases the containment when the mode goes off or the element goes', async () => {
    const { host, set, byId } = await render();
    await set(() => host.mode.set('inert'));
    await set(() => host.mode.set('off'));
    expect(byId('outside').hasAttribute('inert')).toBe(false);
    await set(() => host.mode.set('inert'));
    // The mode is still inert here, so the release comes from ngOnDestroy and not from a change of
    // mode.
    await set(() => host.placed.set(false));
    expect(byId('outside').hasAttribute('inert')).toBe(false);
  });

  it('swaps one containment for another when the mode changes', async () => {
    const { host, set, byId } = await render();
    await set(() => host.mode.set('inert'));
    // The mode change reaches engage, which releases the inert containment before it asks for the
    // hidden one.
    await set(() => host.mode.set('hidden'));
    expect(byId('outside').hasAttribute('inert')).toBe(false);
    expect(byId('outside').getAttribute('aria-hidden')).toBe('true');
  });
});
