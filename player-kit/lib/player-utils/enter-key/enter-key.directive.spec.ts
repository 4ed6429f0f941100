/*
 * Tests the two ways of turning Enter into an action: the directive, which listens on one element,
 * and `clickFocusedOnEnter`, which listens for the whole page. Both are driven with synthetic key
 * events, where a held key is a key-down with `repeat` set. The directive's tests read the event
 * types that a host collects, and the page function's tests count clicks on elements put straight
 * into the body.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EnterKeyDirective, EnterKeyPhase, clickFocusedOnEnter } from './enter-key.directive';

@Component({
  imports: [EnterKeyDirective],
  template: `
    <div
      id="target"
      tabindex="0"
      [cvEnterKeyPhase]="phase()"
      [cvEnterKeyStopPropagation]="stop()"
      (cvEnterKey)="presses.push($event.type)"
    >
      <span id="inner" tabindex="0"></span>
    </div>
  `,
})
class HostComponent {
  readonly phase = signal<EnterKeyPhase>('keydown');
  readonly stop = signal(false);
  /**
   * Holds the type of the event that acted, which tells an action on the key-down from one on the
   * release.
   */
  readonly presses: string[] = [];
}

/**
 * `cancelable` is needed for `defaultPrevented` to become true, and `bubbles` for the event to
 * climb to the listeners. `init` is spread last, so a case can replace the key or add `repeat`.
 */
const key = (type: 'keydown' | 'keyup', init: KeyboardEventInit = {}) =>
  new KeyboardEvent(type, { key: 'Enter', bubbles: true, cancelable: true, ...init });

/**
 * Both options are set before the first change detection, so the directive has them before any key
 * event. The element stays outside the document, which is enough for events dispatched within its
 * own tree.
 */
async function render(phase: EnterKeyPhase = 'keydown', stop = false) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.phase.set(phase);
  fixture.componentInstance.stop.set(stop);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return {
    presses: fixture.componentInstance.presses,
    root,
    byId: (id: string) => root.querySelector(`#${id}`)!,
  };
}

describe('EnterKeyDirective', () => {
  // What a sequence of key events on the element gives, by phase.
  it.each<[string, EnterKeyPhase, KeyboardEvent[], string[]]>([
    ['a press acts on its key-down', 'keydown', [key('keydown'), key('keyup')], ['keydown']],
    [
      'a held Enter acts once, whatever its repeats',
      'keydown',
      [key('keydown'), key('keydown', { repeat: true }), key('keydown', { repeat: true }), key('keyup')],
      ['keydown'],
    ],
    [
      'two presses act twice',
      'keydown',
      [key('keydown'), key('keyup'), key('keydown'), key('keyup')],
      ['keydown', 'keydown'],
    ],
    ['other keys do nothing', 'keydown', [key('keydown', { key: ' ' }), key('keydown', { key: 'Tab' })], []],
    ['in key-up mode a press acts on its release', 'keyup', [key('keydown'), key('keyup')], ['keyup']],
    [
      'in key-up mode a held Enter acts once',
      'keyup',
      [key('keydown'), key('keydown', { repeat: true }), key('keyup')],
      ['keyup'],
    ],
    ['in key-up mode a release without its press here does nothing', 'keyup', [key('keyup')], []],
    [
      'in key-up mode a press held from elsewhere does nothing',
      'keyup',
      [key('keydown', { repeat: true }), key('keyup')],
      [],
    ],
  ])('%s', async (_name, phase, events, expected) => {
    // In key-up mode a first key-down arms the directive, and the release emits and disarms it. A
    // key-down with `repeat` returns before arming, so a press begun elsewhere gives an empty list
    // when it is released here.
    const { presses, byId } = await render(phase);
    for (const event of events) byId('target').dispatchEvent(event);
    expect(presses).toEqual(expected);
  });

  it('acts for a press inside the element and cancels the key default, repeats included', async () => {
    const { presses, byId } = await render();
    const press = key('keydown');
    const repeat = key('keydown', { repeat: true });
    byId('inner').dispatchEvent(press);
    byId('inner').dispatchEvent(repeat);
    expect(presses).toEqual(['keydown']);
    // The default is cancelled before the check for `repeat`, so a repeat that emits nothing is
    // still cancelled.
    expect([press.defaultPrevented, repeat.defaultPrevented]).toEqual([true, true]);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with stopPropagation %s lets %i Enter events reach the page', async (stop, reached) => {
    const { root, byId } = await render('keydown', stop);
    let heard = 0;
    // `root` lies above the target, so this listener hears the event only if the directive let it
    // bubble on.
    root.addEventListener('keydown', () => heard++);
    byId('target').dispatchEvent(key('keydown'));
    expect(heard).toBe(reached);
  });
});

describe('clickFocusedOnEnter', () => {
  let stop: () => void;
  // The listener sits on the document or its window and outlives the cleared body; without `stop`
  // it would also act in the following tests.
  afterEach(() => {
    stop?.();
    document.body.innerHTML = '';
  });

  // With capture the function listens on the window and without it on the document. The press, its
  // repeat and the letter "a" give one click either way.
  it.each([true, false])('with capture %s clicks the focused element once per press', (capture) => {
    document.body.innerHTML = '<div id="circle" tabindex="0"></div>';
    const circle = document.getElementById('circle')!;
    let clicks = 0;
    circle.addEventListener('click', () => clicks++);
    stop = clickFocusedOnEnter(document, { capture });
    circle.focus();
    circle.dispatchEvent(key('keydown'));
    circle.dispatchEvent(key('keydown', { repeat: true }));
    circle.dispatchEvent(key('keydown', { key: 'a' }));
    expect(clicks).toBe(1);
  });

  // With false, the function clicks the button itself and cancels the key's default, so the
  // browser can't add a second click. With true, it leaves the first press alone, and the count
  // stays 0 because a scripted key event triggers no click by the browser. The repeat is cancelled
  // in both cases.
  it.each([
    [false, 1, true],
    [true, 0, false],
  ])(
    'with native controls left to the browser %s clicks a focused button %i times by itself',
    (leaveNativeControls, clicks, prevented) => {
      document.body.innerHTML = '<button id="submit" type="button"></button>';
      const button = document.getElementById('submit')!;
      let clicked = 0;
      button.addEventListener('click', () => clicked++);
      stop = clickFocusedOnEnter(document, { capture: false, leaveNativeControls });
      button.focus();
      const press = key('keydown');
      const repeat = key('keydown', { repeat: true });
      button.dispatchEvent(press);
      button.dispatchEvent(repeat);
      expect(clicked).toBe(clicks);
      expect([press.defaultPrevented, repeat.defaultPrevented]).toEqual([prevented, true]);
    },
  );

  it('clicks nothing when nothing has the focus, and stops on request', () => {
    document.body.innerHTML = '<div id="circle" tabindex="0"></div>';
    const circle = document.getElementById('circle')!;
    let clicks = 0;
    circle.addEventListener('click', () => clicks++);
    // Catches a click on the body itself, which is the active element while nothing has the focus,
    // as well as clicks bubbling up from the circle.
    document.body.addEventListener('click', () => clicks++);
    stop = clickFocusedOnEnter(document, { capture: true });
    document.body.dispatchEvent(key('keydown'));
    circle.focus();
    // The circle has the focus by now, so the press that follows would click it if the listener
    // were still in place.
    stop();
    circle.dispatchEvent(key('keydown'));
    expect(clicks).toBe(0);
  });
});
