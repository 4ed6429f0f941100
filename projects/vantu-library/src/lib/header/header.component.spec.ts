/*
 * Renders the header inside a host whose signals feed its inputs and whose event list records its
 * outputs in order, so the tests check both what the page shows and what is emitted. A test sets
 * its starting inputs through render, changes them through set, and moves the fake clock through
 * elapse. Every test starts with a media query stub for a wide page; one that needs a narrow page
 * must stub again before rendering, because the header asks for the query once, after its first
 * render. Timer tests also need the fake clock in place before rendering, since the first change
 * detection can already start the interval.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { QuestionSolution } from '../vantu-library-interface';
import { HeaderAttempts, HeaderComponent } from './header.component';

/**
 * The outputs share one list so that their order can be checked. The next and previous payloads
 * are recorded as they come, the end of the countdown is wrapped to tell its bare true apart, and
 * the solution output, which carries no value, is recorded as a text. The question total is fixed
 * at 10.
 */
@Component({
  imports: [HeaderComponent],
  template: `
    <vantu-header
      [duration]="duration()"
      [warningTime]="warningTime()"
      [showTimer]="showTimer()"
      [initializeTimer]="initializeTimer()"
      [replayed]="replayed()"
      [currentSlideIndex]="currentSlideIndex()"
      [totalNoOfQuestions]="10"
      [disableNext]="disableNext()"
      [disablePreviousNavigation]="disablePreviousNavigation()"
      [showStartPage]="showStartPage()"
      [startPageInstruction]="startPageInstruction()"
      [active]="active()"
      [currentSolutions]="currentSolutions()"
      [showFeedBack]="showFeedBack()"
      [showUserSolution]="showUserSolution()"
      [attempts]="attempts()"
      (nextSlideClicked)="events.push($event)"
      (prevSlideClicked)="events.push($event)"
      (durationEnds)="events.push({ durationEnds: $event })"
      (showSolution)="events.push('showSolution')"
    />
  `,
})
class HostComponent {
  readonly duration = signal(0);
  readonly warningTime = signal(0);
  /**
   * On here, although the header's own default is off, so timer tests need to name it only to
   * switch it off.
   */
  readonly showTimer = signal(true);
  readonly initializeTimer = signal(false);
  readonly replayed = signal(false);
  readonly currentSlideIndex = signal(1);
  readonly disableNext = signal(false);
  readonly disablePreviousNavigation = signal(false);
  /**
   * Also the reverse of the header's default. With a start page, slide 1 may move back, so cases
   * about a section without one must set this to false.
   */
  readonly showStartPage = signal(true);
  readonly startPageInstruction = signal<string | undefined>(undefined);
  readonly active = signal(false);
  readonly currentSolutions = signal<QuestionSolution[] | undefined>(undefined);
  readonly showFeedBack = signal(false);
  readonly showUserSolution = signal(false);
  readonly attempts = signal<HeaderAttempts | undefined>(undefined);
  readonly events: unknown[] = [];
}

/**
 * Takes each value type from the signal's set method. The event list has no such method and maps
 * to never, so a test cannot pass a value for it.
 */
type Inputs = Partial<{
  [K in keyof HostComponent]: HostComponent[K] extends { set(v: infer V): void } ? V : never;
}>;

/** A stand-in for the narrow-page media query; `turn` changes the width as a rotated phone does. */
let narrowPage: { matches: boolean; turn(matches: boolean): void; listeners: Set<(e: unknown) => void> };

function stubNarrowPage(matches: boolean): void {
  const listeners = new Set<(e: unknown) => void>();
  narrowPage = {
    matches,
    listeners,
    // The state changes before the listeners run, so a listener sees the same value in the event
    // and on the query.
    turn(next: boolean) {
      narrowPage.matches = next;
      for (const listener of listeners) listener({ matches: next });
    },
  };
  // One query object serves every matchMedia call, so adding and removing a listener reach the
  // same set. Its matches is a getter because a copied value would go stale after a turn.
  const query = {
    get matches() {
      return narrowPage.matches;
    },
    addEventListener: (_type: string, listener: (e: unknown) => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: (e: unknown) => void) => listeners.delete(listener),
  };
  window.matchMedia = vi.fn().mockReturnValue(query) as unknown as typeof window.matchMedia;
}

/**
 * The inputs are set before the first change detection. That matters for the limit text, which the
 * header works out once in ngOnInit: a duration set later would leave it unchanged.
 */
async function render(inputs: Inputs = {}): Promise<ComponentFixture<HostComponent>> {
  const fixture = TestBed.createComponent(HostComponent);
  await set(fixture, inputs);
  return fixture;
}

/**
 * Changes only the named inputs and keeps the others. An empty object changes nothing and just
 * renders, which is how the page width tests show a turn.
 */
async function set(fixture: ComponentFixture<HostComponent>, inputs: Inputs): Promise<void> {
  const host = fixture.componentInstance as unknown as Record<string, { set(v: unknown): void }>;
  for (const [key, value] of Object.entries(inputs)) host[key].set(value);
  fixture.detectChanges();
  await fixture.whenStable();
}

/** Lets `seconds` seconds of timer ticks pass and renders the result. */
async function elapse(fixture: ComponentFixture<HostComponent>, seconds: number): Promise<void> {
  // Fires the header's one-second interval once per second passed, but renders only after the last
  // tick; the texts in between are never drawn.
  vi.advanceTimersByTime(seconds * 1000);
  fixture.detectChanges();
  await fixture.whenStable();
}

const el = (fixture: ComponentFixture<HostComponent>) => fixture.nativeElement as HTMLElement;
/**
 * Gives undefined when there is no time element and an empty text when the element is there but
 * blank. The count-up test relies on that difference.
 */
const timeText = (fixture: ComponentFixture<HostComponent>) =>
  el(fixture).querySelector('.duration__time')?.textContent?.trim();

beforeEach(() => stubNarrowPage(false));
// Undoes the fake clock of the timer groups, so later tests run on real time.
afterEach(() => vi.useRealTimers());

describe('HeaderComponent timer', () => {
  // The interval must be created on the fake clock, so this has to run before render.
  beforeEach(() => vi.useFakeTimers());

  // The initializeTimer input stays false, so no interval runs and 1:30 can only come from the
  // limit text.
  it('shows the limit, with it as its title, until a question slide is reached', async () => {
    const fixture = await render({ duration: 90 });
    const box = el(fixture).querySelector<HTMLElement>('.duration');
    expect(timeText(fixture)).toBe('1:30');
    expect(box?.title).toBe('1:30');
    expect(box?.querySelector('vantu-durationtimer')).not.toBeNull();
  });

  it('counts a limit of 90 s down with a warning from 30 s, and ends once at 91 s', async () => {
    const fixture = await render({ duration: 90, warningTime: 30, initializeTimer: true });
    // No time text exists before the first tick.
    expect(el(fixture).querySelector('.duration')).toBeNull();
    // Each row holds seconds since the start, the text and whether it blinks. At 61 s, 90 - 60 =
    // 30 seconds remain and the warning turns on. The ending tick itself reports no warning, yet
    // 0:00 still blinks, because the countdown only ever turns the warning on and leaves turning
    // it off to a replay.
    const cases: [number, string, boolean][] = [
      [1, '1:30', false],
      [60, '0:31', false],
      [61, '0:30', true],
      [90, '0:01', true],
      [91, '0:00', true],
    ];
    let elapsed = 0;
    for (const [at, text, blinking] of cases) {
      // The rows count from the start while elapse moves on from now, so only the difference
      // passes: 59 s between the first two rows.
      await elapse(fixture, at - elapsed);
      elapsed = at;
      expect([at, timeText(fixture), el(fixture).querySelector('.blink') !== null]).toEqual([
        at,
        text,
        blinking,
      ]);
      expect(el(fixture).querySelector<HTMLElement>('.duration')?.title).toBe('1:30');
      expect(fixture.componentInstance.events).toEqual(at === 91 ? [{ durationEnds: true }] : []);
    }
    // The ending tick clears the interval, so ten more seconds neither change the text nor report
    // the end again.
    await elapse(fixture, 10);
    expect(timeText(fixture)).toBe('0:00');
    expect(fixture.componentInstance.events).toHaveLength(1);
  });

  it('counts up without a limit: the glyph shows without text until the first tick', async () => {
    const fixture = await render({ initializeTimer: true });
    expect(el(fixture).querySelector('.duration vantu-durationtimer')).not.toBeNull();
    expect(timeText(fixture)).toBe('');
    await elapse(fixture, 1);
    expect(timeText(fixture)).toBe('0:00');
  });

  // A limit of 5 s would end at 6 s, so 30 s is long enough to reveal a countdown that ran anyway.
  it('runs no timer and shows no box with the timer off', async () => {
    const fixture = await render({ duration: 5, showTimer: false, initializeTimer: true });
    await elapse(fixture, 30);
    expect(el(fixture).querySelector('.duration')).toBeNull();
    expect(fixture.componentInstance.events).toEqual([]);
  });

  // The countdown keeps the duration it started with. Tick 11 gives 90 - 10 = 80 seconds, 1:20; a
  // restart would show the full new limit, 5:00, and a countdown that picked up the new limit
  // would show 4:50.
  it('starts once: later sections and input changes keep the running countdown', async () => {
    const fixture = await render({ duration: 90, initializeTimer: true });
    await elapse(fixture, 10);
    await set(fixture, { initializeTimer: false });
    await set(fixture, { initializeTimer: true, duration: 300, currentSlideIndex: 2 });
    await elapse(fixture, 1);
    expect(timeText(fixture)).toBe('1:20');
  });

  // A limit of 3 s ends at tick 4. The warning time of 5 is above the limit, so the first run
  // warns from its first tick and there is a warning for the replay to clear.
  it('a replay after the end starts the countdown again from the full limit, without the warning', async () => {
    const fixture = await render({ duration: 3, warningTime: 5, initializeTimer: true });
    await elapse(fixture, 4);
    expect(fixture.componentInstance.events).toEqual([{ durationEnds: true }]);
    await set(fixture, { warningTime: 0, replayed: true });
    // The last text stays until the first tick of the new countdown.
    expect([timeText(fixture), el(fixture).querySelector('.blink')]).toEqual(['0:00', null]);
    await elapse(fixture, 1);
    expect(timeText(fixture)).toBe('0:03');
    // While replayed is true, any input change restarts the countdown. Setting it back does not,
    // because the timer counts as started; the second run has used one tick, and three more bring
    // it to its end.
    await set(fixture, { replayed: false });
    await elapse(fixture, 3);
    expect(fixture.componentInstance.events).toEqual([{ durationEnds: true }, { durationEnds: true }]);
  });

  // No time passes before the destroy, so the countdown cannot have cleared its own interval; only
  // the destroy hook can.
  it('stops its timer when destroyed', async () => {
    const fixture = await render({ duration: 2, initializeTimer: true });
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('HeaderComponent count-up texts', () => {
  beforeEach(() => vi.useFakeTimers());

  // The same numbers as in the tick function's own test, here passed through the real interval and
  // the template.
  it.each([
    [1, '0:00'],
    [60, '0:59'],
    [61, '1:00'],
    [4501, '75:00'],
  ])('after %i s shows %s', async (seconds, text) => {
    const fixture = await render({ initializeTimer: true });
    await elapse(fixture, seconds);
    expect(timeText(fixture)).toBe(text);
  });
});

describe('HeaderComponent buttons', () => {
  // The top and bottom bars use the same button classes, so each lookup is scoped to its bar; an
  // unscoped one would return whichever comes first in the page.
  const topPrevious = (f: ComponentFixture<HostComponent>) =>
    el(f).querySelector<HTMLElement>('.vantu-header__container .vantu-navigation__previous');
  const topNext = (f: ComponentFixture<HostComponent>) =>
    el(f).querySelector<HTMLElement>('.vantu-header__container .vantu-navigation__next');
  const bottom = (f: ComponentFixture<HostComponent>, name: 'previous' | 'next') =>
    el(f).querySelector<HTMLElement>(`.vantu-header__metadata .vantu-navigation__${name}`);

  // Looking disabled and refusing to move are separate rules in the header. Slide 0 with
  // instructions looks disabled but still emits, while linear navigation emits nothing and keeps
  // the normal look.
  it.each([
    ['slide 1 without start page', true, false, { showStartPage: false, currentSlideIndex: 1 }],
    ['slide 2 without start page', false, true, { showStartPage: false, currentSlideIndex: 2 }],
    ['slide 1 with start page', false, true, { showStartPage: true, currentSlideIndex: 1 }],
    ['slide 0 with instructions', true, true, { currentSlideIndex: 0, startPageInstruction: 'Read' }],
    ['linear navigation', false, false, { currentSlideIndex: 2, disablePreviousNavigation: true }],
  ])('previous on %s: looks disabled %s, moves back %s', async (_case, looksDisabled, emits, inputs) => {
    const fixture = await render(inputs as Inputs);
    const previous = topPrevious(fixture)!;
    expect(previous.classList.contains('navigation-icon-disabled')).toBe(looksDisabled);
    expect(previous.tabIndex).toBe(looksDisabled ? -1 : 0);
    // One click in the top bar and one Enter in the bottom bar: both buttons must follow the same
    // rule, so an allowed move gives two events and a refused one none.
    previous.click();
    bottom(fixture, 'previous')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    const expected = emits ? [{ event: 'previous clicked' }, { event: 'previous clicked' }] : [];
    expect(fixture.componentInstance.events).toEqual(expected);
  });

  it('every button takes a click and a key-down of Enter, once each', async () => {
    const fixture = await render({ currentSlideIndex: 2 });
    const enter = () => new KeyboardEvent('keydown', { key: 'Enter' });
    for (const button of [topPrevious(fixture)!, topNext(fixture)!, bottom(fixture, 'next')!]) {
      button.click();
      button.dispatchEvent(enter());
    }
    expect(fixture.componentInstance.events).toEqual([
      { event: 'previous clicked' },
      { event: 'previous clicked' },
      { type: 'next' },
      { type: 'next' },
      { type: 'next' },
      { type: 'next' },
    ]);
  });

  // A browser repeats keydown while a key is held and marks the later ones with repeat. Each hold
  // sends one first press, five repeats and a release, and must count as one press.
  it('a held Enter on any of the four buttons acts once, whatever its key repeats', async () => {
    const fixture = await render({ currentSlideIndex: 2 });
    const hold = (button: HTMLElement) => {
      button.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      for (let i = 0; i < 5; i++) {
        button.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, repeat: true }));
      }
      button.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    };
    for (const button of [topPrevious(fixture)!, topNext(fixture)!, bottom(fixture, 'previous')!])
      hold(button);
    hold(bottom(fixture, 'next')!);
    // Holding the same button again after its release must count anew, so five holds give five
    // events.
    hold(bottom(fixture, 'next')!);
    expect(fixture.componentInstance.events).toEqual([
      { event: 'previous clicked' },
      { type: 'next' },
      { event: 'previous clicked' },
      { type: 'next' },
      { type: 'next' },
    ]);
  });

  it('with Next disabled the top-bar buttons are absent and the bottom-bar next does nothing', async () => {
    const fixture = await render({ disableNext: true });
    expect(el(fixture).querySelector('.vantu-navigation')).toBeNull();
    // This button stays in the page while Next is disabled, so the refusal has to come from the
    // header's handler.
    bottom(fixture, 'next')!.click();
    expect(fixture.componentInstance.events).toEqual([]);
  });

  it('highlights both next buttons while active', async () => {
    const fixture = await render({ active: true });
    // Two matches, one in each bar, as the page is wide and Next is enabled.
    expect(el(fixture).querySelectorAll('.vantu-navigation__next--active')).toHaveLength(2);
  });

  it('a page of 480 px or less when built has no top-bar navigation', async () => {
    // Replaces the wide stub set before each test, and must come before render to be the query the
    // header reads.
    stubNarrowPage(true);
    const fixture = await render();
    expect(el(fixture).querySelector('.vantu-navigation')).toBeNull();
    expect(bottom(fixture, 'next')).not.toBeNull();
  });

  it('follows the page width both ways after it is built, and stops listening when destroyed', async () => {
    stubNarrowPage(true);
    const fixture = await render();
    const topBar = () => el(fixture).querySelector('.vantu-navigation');
    // Calls the listener that the header registered after its first render; without it the width
    // read at the start would stay.
    narrowPage.turn(false);
    await set(fixture, {});
    expect(topBar()).not.toBeNull();
    // The top bar has only just been created, so the click proves that its buttons are wired and
    // not merely drawn.
    topBar()!.querySelector<HTMLElement>('.vantu-navigation__next')!.click();
    expect(fixture.componentInstance.events).toEqual([{ type: 'next' }]);
    narrowPage.turn(true);
    await set(fixture, {});
    expect(topBar()).toBeNull();
    fixture.destroy();
    // Removal works only with the very function that was added, so an empty set shows that the
    // header kept hold of it.
    expect(narrowPage.listeners.size).toBe(0);
  });
});

describe('HeaderComponent counters and badge', () => {
  it.each([
    [undefined, null],
    [{ max: 3, current: 0 }, null],
    [{ max: 0, current: 1 }, null],
    [{ max: 3, current: 1 }, 'Attempt no 1/3'],
  ])('attempts %j read %j', async (attempts, text) => {
    const fixture = await render({ attempts });
    const counter = el(fixture).querySelector('.vantu-header__attempts');
    // An element with blank text would give an empty text here, so null means the counter is
    // absent. A max or current of 0 counts as having no attempts to show.
    expect(counter?.textContent?.trim() ?? null).toBe(text);
    // Primary bold text of 0.875 rem with a 4 rem left padding, from the design-system classes.
    if (counter)
      expect([...counter.classList]).toEqual(
        expect.arrayContaining(['cv-color-primary', 'fnormal', 'font-weight-bold', 'pl-64']),
      );
  });

  it('shows the slide counter in the bottom bar', async () => {
    const fixture = await render({ currentSlideIndex: 3 });
    expect(el(fixture).querySelector('.vantu-header__counter')?.textContent?.trim()).toBe('3/10');
  });

  const solutions: QuestionSolution[] = [{ type: 'html', value: '<p>Because</p>' }];
  // The first row meets all three conditions and every other row drops exactly one, so each
  // condition is shown to be needed by itself.
  it.each([
    [
      'solutions, feedback and solutions allowed',
      true,
      { currentSolutions: solutions, showFeedBack: true, showUserSolution: true },
    ],
    [
      'solutions not allowed by the set',
      false,
      { currentSolutions: solutions, showFeedBack: true, showUserSolution: false },
    ],
    ['feedback off', false, { currentSolutions: solutions, showFeedBack: false, showUserSolution: true }],
    ['no solutions', false, { showFeedBack: true, showUserSolution: true }],
  ])('the answer badge with %s: shown %s', async (_case, shown, inputs) => {
    const fixture = await render(inputs as Inputs);
    const badge = el(fixture).querySelector<HTMLElement>('.vantu-header__metadata vantu-ans');
    expect(badge !== null).toBe(shown);
    // Without a badge the click is skipped and the event list must stay empty.
    badge?.click();
    expect(fixture.componentInstance.events).toEqual(shown ? ['showSolution'] : []);
  });
});
