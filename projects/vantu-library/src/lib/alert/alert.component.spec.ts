/*
 * Drives the answer banner inside a small host page and checks what it shows, what it reports and
 * where the focus goes. Each test calls render(), which builds the banner while the Next button
 * holds the focus, then sends clicks or synthetic key events and reads the host's list of events.
 * The banner only reports that it wants to close; a test removes it by clearing the host's shown
 * signal, which is when focus is returned and listeners are dropped.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertComponent } from './alert.component';

@Component({
  imports: [AlertComponent],
  template: `<button class="vantu-navigation__next">Next</button>
    @if (withPrevious) {
      <button class="vantu-navigation__previous">Previous</button>
    }
    @if (shown()) {
      <vantu-alert
        [alertType]="alertType"
        [isHintAvailable]="hints"
        [showSolutionButton]="solutionButton"
        (closeAlert)="events.push($event)"
        (showSolution)="events.push($event)"
        (showHint)="events.push($event)"
      />
    }`,
})
class HostComponent {
  /**
   * These settings are plain fields because render() assigns them before the first change
   * detection. The shown flag is a signal, so that switching it later schedules a new render by
   * itself.
   */
  alertType = 'wrong';
  hints = false;
  solutionButton = false;
  withPrevious = false;
  readonly shown = signal(true);
  /**
   * All three outputs push here, so a test sees the order and the total number of reports.
   */
  readonly events: unknown[] = [];
}

describe('AlertComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  /** Waits for the view to settle, also while the clock is faked. */
  const settle = async (): Promise<void> => {
    // With a faked clock, awaiting stability alone could hang, as the scheduled render waits for a
    // timer. Advancing by 0 ms runs what is due without using up any of the banner's 100 ms focus
    // delay.
    const stable = fixture.whenStable();
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    await stable;
  };
  const render = async (settings: Partial<HostComponent>): Promise<HTMLElement> => {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    Object.assign(host, settings);
    const next = fixture.nativeElement as HTMLElement;
    // The banner remembers the element that held the focus when it was made.
    fixture.detectChanges(false);
    // The banner is built once, removed, and built again with Next focused, so the second one
    // records Next as the element to return to. Removing the first also clears its focus timer,
    // leaving one timer to count.
    (next.querySelector('.vantu-navigation__next') as HTMLElement).focus();
    host.shown.set(false);
    await settle();
    host.shown.set(true);
    await settle();
    return next;
  };
  // Events bubble so that a key sent to a button also reaches the banner's listener on the
  // document, and are cancelable so that defaultPrevented can be checked on the returned event.
  const key = (target: EventTarget, type: 'keydown' | 'keyup', k: string, repeat = false): KeyboardEvent => {
    const event = new KeyboardEvent(type, { key: k, bubbles: true, cancelable: true, repeat });
    target.dispatchEvent(event);
    return event;
  };
  const $ = (element: HTMLElement, selector: string): HTMLElement | null => element.querySelector(selector);

  // Runs after a failed test too, so a faked clock never leaks into the next one.
  afterEach(() => vi.useRealTimers());

  // The last row has a right answer with no solution offered: there is no main button, and the
  // hint stands alone.
  it.each([
    [{ alertType: 'wrong', hints: true }, ['wrongButton', 'hintButton'], 'Wrong Answer'],
    [{ alertType: 'correct', solutionButton: true }, ['correctButton'], 'Correct Answer'],
    [{ alertType: 'correct', solutionButton: false, hints: true }, ['hintButton'], 'Correct Answer'],
  ])('with %j shows %j', async (settings, ids, alt) => {
    const element = await render(settings);
    expect(Array.from(element.querySelectorAll('vantu-alert button')).map((b) => b.id)).toEqual(ids);
    expect($(element, '.vantu-alert__icon')?.getAttribute('alt')).toBe(alt);
    const hint = $(element, '#hintButton');
    if (hint) expect(hint.classList).toContain('vantu-alert__view-hint--disabled');
  });

  it.each([
    ['wrong', false, '#wrongButton'],
    ['correct', true, '#correctButton'],
    ['correct', false, null],
  ] as const)(
    '100 ms after a %s banner (solution button %s) focuses %s',
    async (alertType, solutionButton, id) => {
      // The clock must be faked before render(), because the banner starts its focus timer as soon
      // as its view is built.
      vi.useFakeTimers();
      const element = await render({ alertType, solutionButton });
      const before = document.activeElement;
      // At 99 ms the focus is still where it was, and the next millisecond completes the delay.
      // Without a main button the timer finds no id and leaves the focus alone.
      await vi.advanceTimersByTimeAsync(99);
      expect(document.activeElement).toBe(before);
      await vi.advanceTimersByTimeAsync(1);
      expect(document.activeElement).toBe(id ? $(element, id) : before);
    },
  );

  it.each([
    [{ alertType: 'wrong' }, '#wrongButton', { type: 'tryAgain' }],
    [{ alertType: 'correct', solutionButton: true }, '#correctButton', { solution: true }],
    [{ alertType: 'wrong', hints: true }, '#hintButton', { hint: true }],
  ])(
    '%j: %s acts on click and on the release of an Enter pressed on it, once per press',
    async (settings, id, event) => {
      const element = await render(settings);
      const button = $(element, id) as HTMLElement;
      button.click();
      // The native button would click on the key-down; cancelling it leaves the release to act.
      expect(key(button, 'keydown', 'Enter').defaultPrevented).toBe(true);
      // Still one event, from the click: the key-down adds none, and the release below adds the
      // second.
      expect(host.events).toEqual([event]);
      key(button, 'keyup', 'Enter');
      expect(host.events).toEqual([event, event]);
      key(button, 'keyup', ' ');
      expect(host.events).toHaveLength(2);
    },
  );

  // An Enter pressed on Next may still be down when the banner takes the focus. Its repeats and
  // release then land on "Try again", and must not count as a press there.
  it('ignores the release of an Enter held down from another control, with its key repeats', async () => {
    const element = await render({ alertType: 'wrong' });
    const next = $(element, '.vantu-navigation__next') as HTMLElement;
    const tryAgain = $(element, '#wrongButton') as HTMLElement;
    key(next, 'keydown', 'Enter');
    tryAgain.focus();
    key(tryAgain, 'keydown', 'Enter', true);
    key(tryAgain, 'keyup', 'Enter');
    expect(host.events).toEqual([]);
  });

  it('closes on Escape and returns the focus to the element that had it', async () => {
    const element = await render({ alertType: 'wrong' });
    ($(element, '#wrongButton') as HTMLElement).focus();
    key(document, 'keydown', 'Escape');
    expect(host.events).toEqual([{ type: 'close' }]);
    // The focus goes back on removal, not on the Escape itself.
    host.shown.set(false);
    await fixture.whenStable();
    expect(document.activeElement).toBe($(element, '.vantu-navigation__next'));
  });

  it('closes on Tab, moving the focus to the previous button for good', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const element = await render({ alertType: 'wrong', withPrevious: true });
    // The window comes after the document in the bubbling path, so this spy shows whether the
    // banner stopped the event there.
    const beyond = vi.fn();
    const tab = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
    window.addEventListener('keydown', beyond);
    ($(element, '#wrongButton') as HTMLElement).dispatchEvent(tab);
    window.removeEventListener('keydown', beyond);
    expect(log).toHaveBeenCalledWith('Tab pressed');
    expect(host.events).toEqual([{ type: 'close' }]);
    expect(document.activeElement).toBe($(element, '.vantu-navigation__previous'));
    // The Tab keeps its default action, so a browser still moves on from the button just focused.
    expect(tab.defaultPrevented).toBe(false);
    // Removal would normally return the focus to Next; the banner skips that once Tab has moved
    // it.
    host.shown.set(false);
    await fixture.whenStable();
    expect(document.activeElement).toBe($(element, '.vantu-navigation__previous'));
    // The Tab goes no further up than the page's document.
    expect(beyond).not.toHaveBeenCalled();
  });

  // The search for the previous button comes before closing, so when it finds none the banner
  // stays open and reports nothing.
  it('does nothing more on Tab without a previous button', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await render({ alertType: 'wrong' });
    key(document, 'keydown', 'Tab');
    expect(host.events).toEqual([]);
  });

  it('closes on a click outside the banner box, and stops watching keys once removed', async () => {
    const element = await render({ alertType: 'correct' });
    ($(element, '.vantu-alert__layer') as HTMLElement).click();
    // A click on the box adds no event; the single close comes from the layer around it.
    ($(element, '.vantu-alert__container') as HTMLElement).click();
    expect(host.events).toEqual([{ type: 'close' }]);
    host.shown.set(false);
    await fixture.whenStable();
    // The document outlives the banner, so a listener left behind would add a second close here.
    key(document, 'keydown', 'Escape');
    expect(host.events).toHaveLength(1);
  });
});
