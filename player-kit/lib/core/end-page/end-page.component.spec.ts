/*
 * Checks the end page through a host whose signals feed its inputs and whose single events array
 * collects the outputs of replay, exit and next content. Enter presses are synthetic keydown
 * events sent to the focused element, so they exercise the page's own document listener rather
 * than the browser's built-in activation. The tests cover what is displayed, what is reported, and
 * how far that listener reaches while the page is placed and after its removal.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NextContent } from '../../player-sdk.interface';
import { EndPageComponent } from './end-page.component';

@Component({
  imports: [EndPageComponent],
  template: `
    <button id="outside" (click)="clicks.push('outside')">outside</button>
    @if (placed()) {
      <cv-player-end-page
        contentName="Fractions"
        [showReplay]="showReplay()"
        [showExit]="true"
        [outcome]="outcome()"
        outcomeLabel="Score:"
        userName="Asha"
        timeSpentLabel="4:05"
        [nextContent]="next()"
        (replayContent)="events.push($event)"
        (exitContent)="events.push($event)"
        (playNextContent)="events.push($event)"
      />
    }
  `,
})
class HostComponent {
  readonly placed = signal(true);
  readonly showReplay = signal(true);
  readonly outcome = signal<string | undefined>('7/10');
  readonly next = signal<NextContent | undefined>({ name: 'Decimals', identifier: 'do_2' });
  readonly events: unknown[] = [];
  readonly clicks: string[] = [];
}

async function render(setUp?: (host: HostComponent) => void) {
  const fixture = TestBed.createComponent(HostComponent);
  setUp?.(fixture.componentInstance);
  document.body.appendChild(fixture.nativeElement);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const el = (selector: string) => root.querySelector<HTMLElement>(selector);
  // The event has to bubble, since the page listens on the document and not on its options. A
  // script-made keydown does not make the browser click a button, so any click that follows comes
  // from the listener.
  const enter = () =>
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  return { fixture, root, el, enter, host: fixture.componentInstance };
}

describe('EndPageComponent', () => {
  afterEach(() => (document.body.innerHTML = ''));

  // An empty outcome counts as none: the outcome element is then absent, so the optional chain
  // yields undefined rather than an empty string.
  it.each([
    ['7/10', 'Score: 7/10'],
    ['', undefined],
    [undefined, undefined],
  ])('with outcome %j the badge reads %j', async (outcome, expected) => {
    const { el } = await render((host) => host.outcome.set(outcome));
    expect(el('.user-score-card__outcome')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(expected);
  });

  it('shows the title, the learner, the time and the next content', async () => {
    const { el } = await render();
    expect(
      ['.player-endpage__title', '.user-title', '.user-score-card__time', '.next-level__title'].map((s) =>
        el(s)?.textContent?.trim(),
      ),
    ).toEqual(['Fractions', 'Asha', '4:05', 'Decimals']);
  });

  // With showReplay off the option stays in the page, styled as disabled, and can still be
  // clicked; it is the component's replay method that withholds the report.
  it.each([
    [true, [{ type: 'REPLAY' }], false],
    [false, [], true],
  ])('replay while showReplay is %s reports %j (disabled: %s)', async (showReplay, expected, disabled) => {
    const { el, host } = await render((h) => h.showReplay.set(showReplay));
    el('.player-endpage__replay')!.click();
    expect(host.events).toEqual(expected);
    expect(el('.player-endpage__replay')!.classList.contains('disabled')).toBe(disabled);
  });

  it('reports exit and the next content with its name and identifier', async () => {
    const { el, host } = await render();
    el('.player-endpage__exit')!.click();
    el('.next-level')!.click();
    expect(host.events).toEqual([
      { type: 'EXIT' },
      { name: 'Decimals', identifier: 'do_2', type: 'NEXT_CONTENT_PLAY' },
    ]);
  });

  it('offers no next content while none is set', async () => {
    const { el } = await render((host) => host.next.set(undefined));
    expect(el('.next-level')).toBeNull();
  });

  it('Enter on the focused replay option replays once, and goes no further than the document', async () => {
    // The window comes right after the document on the bubbling path, so a silent window listener
    // shows that the event was stopped at the document. The exact one-entry list rules out a
    // double replay.
    const { el, enter, host } = await render();
    const heard = vi.fn();
    window.addEventListener('keydown', heard);
    el('.player-endpage__replay')!.focus();
    enter();
    window.removeEventListener('keydown', heard);
    expect(host.events).toEqual([{ type: 'REPLAY' }]);
    expect(heard).not.toHaveBeenCalled();
  });

  it('leaves buttons to the browser, and stops listening once removed', async () => {
    const { root, enter, host, fixture } = await render();
    root.querySelector<HTMLElement>('#outside')!.focus();
    enter();
    // The listener skips native buttons, because a real Enter press already clicks them and a
    // second click would follow.
    expect(host.clicks).toEqual([]);
    host.placed.set(false);
    await fixture.whenStable();
    // A focusable div is not a native control, so a listener that outlived the page would click it
    // and add 'div' to the list.
    const replay = document.createElement('div');
    replay.tabIndex = 0;
    replay.addEventListener('click', () => host.clicks.push('div'));
    document.body.appendChild(replay);
    replay.focus();
    enter();
    expect(host.clicks).toEqual([]);
  });
});
