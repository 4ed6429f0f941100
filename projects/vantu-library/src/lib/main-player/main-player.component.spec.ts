import { Component, input, output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import {
  FakeQuestionCursor,
  SECTION_MIME_TYPE,
  fixturePlayerConfig,
  flatQuestionSet,
  sectionedQuestionSet,
} from '../../testing';
import { PlayerEvent, ViewerService } from '../services';
import { HeaderAttempts } from '../header/header.component';
import { ScoreboardComponent } from '../scoreboard/scoreboard.component';
import { SectionPlayerComponent } from '../section-player/section-player.component';
import {
  AttemptSummary,
  IParentConfig,
  ProgressBarEntry,
  QuestionCursor,
  QuestionSetNode,
  SectionEndEvent,
  VantuPlayerConfig,
} from '../vantu-library-interface';
import { MainPlayerComponent, SubmitResult } from './main-player.component';
import { SHUFFLE_RANDOM } from './shuffle-random';

/** Stands in for the section player: the element's bindings and the section's reports, nothing more. */
@Component({ selector: 'vantu-section-player', template: '' })
class FakeSectionPlayerComponent {
  readonly sectionConfig = input<VantuPlayerConfig>();
  readonly attempts = input<HeaderAttempts>();
  readonly isFirstSection = input(false);
  /**
   * Undefined means that no particular question was asked for.
   */
  readonly jumpToQuestion = input<unknown>();
  /**
   * This is the element's own list, not a copy. Tests write classes and scores straight into its
   * entries, and the submitted result is compared with it by identity.
   */
  readonly mainProgressBar = input<ProgressBarEntry[]>([]);
  readonly sectionIndex = input(0);
  readonly parentConfig = input<IParentConfig>();
  readonly playerEvent = output<PlayerEvent>();
  readonly sectionEnd = output<SectionEndEvent>();
  readonly showScoreBoard = output<void>();
}

/** A set of three sections of two questions each. */
function threeSections(extra: Partial<QuestionSetNode> = {}): QuestionSetNode {
  // Question ids derive from the section id, so section `a` holds `a-1` and `a-2`. Each call
  // builds new objects.
  const section = (id: string): QuestionSetNode => ({
    identifier: id,
    name: `Section ${id}`,
    mimeType: SECTION_MIME_TYPE,
    children: [{ identifier: `${id}-1` }, { identifier: `${id}-2` }],
  });
  return {
    identifier: 'set-three',
    name: 'Three parts',
    children: [section('a'), section('b'), section('c')],
    ...extra,
  };
}

/**
 * Counts that are not named are zero, so a test states only those it is about.
 */
const counts = (c: Partial<AttemptSummary> = {}): AttemptSummary => ({
  skipped: 0,
  correct: 0,
  wrong: 0,
  partial: 0,
  ...c,
});

function sectionEnd(summary: AttemptSummary, extra: Partial<SectionEndEvent> = {}): SectionEndEvent {
  // `extra` is spread last, so a test can override the defaults, for instance to end the time or
  // to name the section to jump to.
  return { summary, score: 0, durationSpent: '0:10', slideIndex: 2, isDurationEnded: false, ...extra };
}

describe('MainPlayerComponent', () => {
  let fixture: ComponentFixture<MainPlayerComponent>;
  let player: MainPlayerComponent;
  let cursor: FakeQuestionCursor;
  let viewer: ViewerService;
  /** Everything the host would see, in order: the viewer's events, the element's own and the submit. */
  let log: string[];
  /** The viewer's events themselves. */
  let raised: PlayerEvent[];
  // Only what the element emits through `playerEvent`; events of the viewer service are kept apart
  // in `raised`.
  let outputs: PlayerEvent[];
  let submits: SubmitResult[];

  beforeEach(() => {
    // Only `Date` is faked. Timers stay real so that waiting for the fixture to settle still
    // works, while `advanceTimersByTime` moves the clock from which durations are taken.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-01-05T10:00:00Z'));
    // The sets are built again for each test, so a test may alter them in place without touching
    // the next one.
    cursor = new FakeQuestionCursor(undefined, [flatQuestionSet(), sectionedQuestionSet(), threeSections()]);
    TestBed.configureTestingModule({
      providers: [
        { provide: QuestionCursor, useValue: cursor },
        // Always the front slot: a shuffle rotates the list left by one.
        { provide: SHUFFLE_RANDOM, useValue: () => 0 },
      ],
    });
    TestBed.overrideComponent(MainPlayerComponent, {
      remove: { imports: [SectionPlayerComponent] },
      add: { imports: [FakeSectionPlayerComponent] },
    });
    viewer = TestBed.inject(ViewerService);
    log = [];
    raised = [];
    outputs = [];
    submits = [];
    // Subscribed before any element exists, so events raised during loading are recorded too.
    viewer.vantuPlayerEvent.subscribe((event) => {
      raised.push(event);
      log.push(String((event as { eid?: string }).eid));
    });
  });

  // Puts back the real clock and the spies on `console` and `navigator.onLine`, which would
  // otherwise carry over into later tests.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Creates the element and waits until its set has loaded or failed. With a deferred cursor it
  // returns while the reply is still outstanding.
  async function load(contentId: string, config: VantuPlayerConfig | string = fixturePlayerConfig()) {
    fixture = TestBed.createComponent(MainPlayerComponent);
    player = fixture.componentInstance;
    // The outputs are subscribed before the inputs are set, since a failed load or an attempt
    // record is emitted while loading.
    player.playerEvent.subscribe((event) => {
      outputs.push(event);
      // The prefix tells the element's own output from a viewer event with the same `eid`, so one
      // log can show the order of both.
      log.push(`out:${(event as { eid?: string }).eid}`);
    });
    player.submitEvent.subscribe((result) => {
      submits.push(result);
      log.push('submit');
    });
    fixture.componentRef.setInput('contentId', contentId);
    fixture.componentRef.setInput('playerConfig', config);
    // From here on changes render by themselves, and tests only need to await `whenStable`.
    fixture.autoDetectChanges();
    await fixture.whenStable();
  }

  // Alters the set the cursor will hand out, so it is called before `load`. An unknown id changes
  // nothing and raises no error.
  function withSetChange(change: (set: QuestionSetNode) => void, id = 'set-flat') {
    const set = cursor.questionSets.get(id);
    if (set) change(set);
  }

  // These are functions and not stored values, because the fixture is created in `load` and the
  // elements come and go as the play moves on.
  const el = () => fixture.nativeElement as HTMLElement;
  const banner = () => el().querySelector('cv-player-contenterror');
  const scoreBoard = () => el().querySelector('vantu-scoreboard');
  const scoreBoardButtons = () => [...el().querySelectorAll<HTMLButtonElement>('vantu-scoreboard button')];
  // Gives undefined when no section player is rendered, whatever the declared type says. The tests
  // of refused loads rely on this through `playing`.
  const section = (): FakeSectionPlayerComponent =>
    fixture.debugElement.query(By.directive(FakeSectionPlayerComponent))?.componentInstance;
  const board = (): ScoreboardComponent =>
    fixture.debugElement.query(By.directive(ScoreboardComponent))?.componentInstance;
  /** What the section player is given: the section to play, the progress list and the settings. */
  const playing = () => section()?.sectionConfig();
  const progress = () => section().mainProgressBar();
  const settings = () => section().parentConfig()!;
  /** The play's score, as an end page would show it (before any "/ maximum"). */
  const finalScore = () => Number.parseFloat(player.outcomeLabel);
  // Hiding is done by a class on the wrapper. Without any wrapper this answers true, as the
  // missing element gives undefined.
  const isSectionShown = () =>
    !el().querySelector('.main-player__section')?.classList.contains('main-player__section--hidden');

  /** Ends the section being played, as the section player reports it. */
  async function endSection(event: SectionEndEvent) {
    section().sectionEnd.emit(event);
    await fixture.whenStable();
  }

  async function openScoreBoardFromSection() {
    section().showScoreBoard.emit();
    await fixture.whenStable();
  }

  // Finds the button by its exact trimmed label and throws when there is none, so that a failure
  // names the label and not a null element.
  async function clickButton(text: string) {
    const button = scoreBoardButtons().find((b) => b.textContent?.trim() === text);
    if (!button) throw new Error(`no button ${text}`);
    button.click();
    await fixture.whenStable();
  }

  describe('loading', () => {
    it('shows the loading page until the set arrives, then plays the flat set', async () => {
      // The cursor now keeps its replies in `pending` until the test answers them, which holds the
      // element in its loading state.
      cursor.deferred = true;
      await load('set-flat');
      expect(el().querySelector('cv-player-start-page')).not.toBeNull();
      expect(cursor.calls[0]).toEqual({ operation: 'getQuestionSet', args: ['set-flat'] });

      cursor.pending[0].respond({ result: { questionSet: flatQuestionSet() } });
      await fixture.whenStable();

      expect(el().querySelector('cv-player-start-page')).toBeNull();
      expect(section().isFirstSection()).toBe(true);
      // The whole object is compared, so a setting added or dropped shows up here. Its
      // `isFirstSection` is false although the input of the same name is true: the two are
      // separate values.
      expect(settings()).toEqual({
        loadScoreBoard: false,
        requiresSubmit: true,
        isFirstSection: false,
        isSectionsAvailable: false,
        isReplayed: false,
        identifier: 'set-flat',
        contentName: 'Planets and primes',
        baseUrl: '',
        instructions: '<p>Answer every question.</p>',
        questionCount: 5,
      });
      const active = playing();
      // The same choice has two forms: a boolean in the settings and the text 'Yes' in the
      // metadata.
      expect(active?.metadata.requiresSubmit).toBe('Yes');
      expect(active?.metadata.timeLimits).toEqual({ maxTime: '600', warningTime: '60' });
      expect(active?.metadata.childNodes).toEqual(['q1', 'q2', 'q3', 'q4', 'q5']);
      expect(progress()).toHaveLength(5);
    });

    it('reads a configuration given as JSON text', async () => {
      await load('set-flat', JSON.stringify(fixturePlayerConfig()));
      expect(playing()?.context.sid).toBe(fixturePlayerConfig().context.sid);
    });

    it('refuses configuration text that does not parse, with the banner and without a request', async () => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await load('set-flat', '{"context":');
      expect(logged.mock.calls[0][0]).toBe('Invalid playerConfig: ');
      // The configuration is judged before anything is asked of the cursor, so refused text costs
      // no request.
      expect(cursor.calls).toEqual([]);
      expect(banner()?.textContent).toContain('Unable to load content');
      expect(banner()?.textContent).toContain('Refresh and try again later');
    });

    it.each([
      [true, 'CPV2_CONT_LOAD_FAIL_01', 'content load failed'],
      [false, 'CPV2_INT_CONNECT_01', 'content failed to load , No Internet Available'],
    ])(
      'on a failed set request (online %s) shows the banner and reports %s',
      async (online, err, errtype) => {
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        // Connectivity is read through this getter, so it is replaced before the load that will
        // fail.
        vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
        await load('no-such-set');

        expect(el().querySelector('cv-player-start-page')).toBeNull();
        expect(banner()?.textContent).toContain('Refresh and try again later');
        // Exactly one event is expected. The stack text is the cursor's error written as JSON, and
        // the request id is the trace identifier.
        expect(outputs).toEqual([
          {
            eid: 'ERROR',
            edata: { err, errtype, requestid: 'trace-1', stacktrace: '{"error":"Data Missing"}' },
          },
        ]);
        expect(playing()).toBeUndefined();
      },
    );

    // Each of these is refused although some are valid objects: an empty record and a list hold no
    // context, and a null context is as bad as none.
    it.each<[string, unknown]>([
      ['an empty record', {}],
      ['a list', []],
      ['a null context', { ...fixturePlayerConfig(), context: null }],
      ['text that does not parse', '{"context":'],
    ])(
      'refuses a configuration that is %s with the banner and a content-load ERROR event',
      async (_name, config) => {
        const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        await load('set-flat', config as VantuPlayerConfig);
        expect(logged.mock.calls[0][0]).toBe('Invalid playerConfig: ');
        expect(cursor.calls).toEqual([]);
        expect(banner()?.textContent).toContain('Refresh and try again later');
        // Only the code and the type are pinned; the request id and the stack text may differ
        // between these cases.
        expect(outputs).toEqual([
          {
            eid: 'ERROR',
            edata: expect.objectContaining({ err: 'CPV2_CONT_LOAD_FAIL_01', errtype: 'content load failed' }),
          },
        ]);
      },
    );

    it.each<[string, object]>([
      ['threshold -1', { threshold: -1 }],
      ['threshold "abc"', { threshold: 'abc' }],
    ])('plays with the default batch size for %s, and with an empty config', async (_name, change) => {
      const config = fixturePlayerConfig();
      // An unusable threshold is dropped rather than refused, and a list given as `config` becomes
      // an empty record. The cast lets the wrongly typed values through the compiler.
      await load('set-flat', { ...config, context: { ...config.context, ...change }, config: [] } as never);
      expect(banner()).toBeNull();
      expect(section().sectionConfig()?.context.threshold).toBeUndefined();
      expect(section().sectionConfig()?.config).toEqual({});
    });

    it.each<[string, (set: QuestionSetNode) => void]>([
      ['children given as text', (set) => Object.assign(set, { children: 'q1' })],
      ['children holding only null', (set) => Object.assign(set, { children: [null] })],
    ])('shows the banner and a content-load ERROR event for a set with %s', async (_name, change) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The browser claims to be offline, yet the content-load code is expected: the set did
      // arrive, so its bad shape is no connection failure.
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
      withSetChange(change);
      await load('set-flat');
      expect(banner()?.textContent).toContain('Refresh and try again later');
      expect(outputs.map((e) => (e as { edata: { err: string } }).edata.err)).toEqual([
        'CPV2_CONT_LOAD_FAIL_01',
      ]);
      expect(playing()).toBeUndefined();
    });

    it('plays the questions of a set whose children hold entries that are not records', async () => {
      // Puts a null and a bare string after the first child. Neither may stop the play or appear
      // among the child nodes.
      withSetChange((set) => set.children?.splice(1, 0, null as never, 'q9' as never));
      await load('set-flat');
      expect(banner()).toBeNull();
      expect(playing()?.metadata.childNodes).toEqual(['q1', 'q2', 'q3', 'q4', 'q5']);
    });

    it('refuses host data that cannot be copied as a load failure, with the banner and its event', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // A function cannot be structurally cloned, so copying this configuration throws a
      // `DataCloneError`.
      await load('set-flat', { ...fixturePlayerConfig(), data: { onDone: () => undefined } });
      expect(el().querySelector('cv-player-start-page')).toBeNull();
      expect(banner()?.textContent).toContain('Refresh and try again later');
      expect(outputs).toEqual([
        {
          eid: 'ERROR',
          edata: expect.objectContaining({
            err: 'CPV2_CONT_LOAD_FAIL_01',
            requestid: 'trace-1',
            stacktrace: expect.stringContaining('DataCloneError'),
          }),
        },
      ]);
      // The copy is made before the request, so its failure leaves the cursor untouched.
      expect(cursor.calls).toEqual([]);
    });

    it('treats a reply without a set as a failure', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      cursor.deferred = true;
      await load('set-flat');
      // The request succeeds but carries no `questionSet`, which must end like a failed request.
      cursor.pending[0].respond({ result: {} });
      await fixture.whenStable();
      expect(banner()).not.toBeNull();
      expect(outputs.map((e) => (e as { eid: string }).eid)).toEqual(['ERROR']);
    });

    it('stops at a time limit text that does not parse', async () => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The attempt numbers would by themselves cause an attempt record at start. They are set to
      // show that the broken time limit stops the load before that record is emitted.
      withSetChange((set) =>
        Object.assign(set, { timeLimits: '{maxTime', maxAttempt: 3, currentAttempt: 2 }),
      );
      await load('set-flat');

      expect(logged.mock.calls[0][0]).toBeInstanceOf(SyntaxError);
      expect(banner()).not.toBeNull();
      expect(outputs.map((e) => (e as { eid: string }).eid)).toEqual(['ERROR']);
      expect(playing()).toBeUndefined();
    });

    it('refuses a set with sections inside sections', async () => {
      withSetChange((set) => {
        // The second section receives a child that is itself a section, which makes the set two
        // levels deep.
        (set.children ?? [])[1].children?.push({
          identifier: 'inner',
          mimeType: SECTION_MIME_TYPE,
          children: [],
        });
      }, 'set-sections');
      await load('set-sections');

      expect(banner()?.textContent).toContain('Unable to load content');
      expect(banner()?.textContent).toContain('Multi level sections are not supported as of now');
      expect(playing()).toBeUndefined();
      // Unlike a failed load, this refusal shows only its message and emits no ERROR event.
      expect(outputs).toEqual([]);
    });

    // The stored number counts attempts already made, so this play is one more. With 2 of 3 used
    // it is attempt 3, the last one. With 3 of 3 used it is attempt 4, beyond the limit. Without a
    // stored number it is attempt 1 and no record is emitted, even when only one is allowed.
    it.each<
      [
        number | undefined,
        number | undefined,
        { maxLimitExceeded: boolean; isLastAttempt: boolean } | undefined,
        number,
      ]
    >([
      [2, 3, { maxLimitExceeded: false, isLastAttempt: true }, 3],
      [3, 3, { maxLimitExceeded: true, isLastAttempt: false }, 4],
      [undefined, 1, undefined, 1],
    ])(
      'currentAttempt %s of maxAttempt %s emits %o at start',
      async (currentAttempt, maxAttempt, flags, current) => {
        withSetChange((set) => Object.assign(set, { currentAttempt, maxAttempt }));
        await load('set-flat');
        expect(section().attempts()).toEqual({ max: maxAttempt, current });
        expect(outputs).toEqual(
          flags
            ? [
                {
                  eid: 'exdata',
                  ver: '1.0',
                  edata: { type: 'exdata', currentattempt: current, ...flags },
                  metaData: undefined,
                },
              ]
            : [],
        );
      },
    );

    it('seeds the question cache from saved questions and resumes a saved list', async () => {
      const saved: ProgressBarEntry[] = [
        { index: 'A', class: 'attempted', score: 2, isActive: false, identifier: 'section-1', children: [] },
        { index: 'B', class: 'unattempted', score: 0, isActive: true, identifier: 'section-2', children: [] },
      ];
      const config = fixturePlayerConfig();
      config.config.progressBar = saved;
      config.config.questions = [{ id: 'section-2', questions: [{ identifier: 's2q1' }] }];
      // Leaves an entry from an earlier play in the cache. It must be gone after loading, as the
      // saved questions replace the cache and are not added to it.
      viewer.updateSectionQuestions('stale', []);
      await load('set-sections', config);

      expect(viewer.sectionQuestions).toEqual([{ id: 'section-2', questions: [{ identifier: 's2q1' }] }]);
      // Saved classes and scores are kept, but the active mark is not: it was saved on the second
      // section, and the play resumes at the first.
      expect(progress().map((e) => [e.class, e.score, e.isActive])).toEqual([
        ['attempted', 2, true],
        ['unattempted', 0, false],
      ]);
      expect(settings().questionCount).toBe(5);
      expect(playing()?.metadata.identifier).toBe('section-1');
    });

    it('plays without user data in the context', async () => {
      const config = fixturePlayerConfig();
      // Names are optional, and the user name must then be empty text rather than the word
      // undefined.
      delete config.context.userData;
      await load('set-flat', config);
      expect(playing()).toBeDefined();
      expect(player.userName).toBe('');
    });
  });

  it('passes every document telemetry event on while it exists', async () => {
    await load('set-flat');
    const seen: unknown[] = [];
    player.telemetryEvent.subscribe((detail) => seen.push(detail));
    document.dispatchEvent(new CustomEvent('TelemetryEvent', { detail: { eid: 'START' } }));
    // Destroying the element has to take its listener off the document, which outlives it.
    // Otherwise the second event would be seen as well.
    fixture.destroy();
    document.dispatchEvent(new CustomEvent('TelemetryEvent', { detail: { eid: 'END' } }));
    expect(seen).toEqual([{ eid: 'START' }]);
  });

  it('binds the section player and passes its events on', async () => {
    withSetChange((set) => Object.assign(set, { maxAttempt: 4 }), 'set-sections');
    await load('set-sections');
    const player0 = section();
    expect(player0.sectionConfig()?.metadata.identifier).toBe('section-1');
    expect(player0.attempts()).toEqual({ max: 4, current: 1 });
    expect(player0.isFirstSection()).toBe(true);
    expect(player0.mainProgressBar().map((entry) => entry.identifier)).toEqual(['section-1', 'section-2']);
    expect(player0.parentConfig()).toMatchObject({ isSectionsAvailable: true, identifier: 'set-sections' });
    expect(player0.sectionIndex()).toBe(0);
    expect(player0.jumpToQuestion()).toBeUndefined();

    const heartbeat = {
      eid: 'HEARTBEAT',
      ver: '1.0',
      edata: { type: 'NEXT_CLICKED', questionIndex: 1 },
    } as PlayerEvent;
    player0.playerEvent.emit(heartbeat);
    // The event arrives once and unchanged. No attempt record stands before it, since the set has
    // a limit but no stored attempt number.
    expect(outputs).toEqual([heartbeat]);

    // Hidden, not removed, while the score board is up.
    await openScoreBoardFromSection();
    expect(isSectionShown()).toBe(false);
    await clickButton('पीछे जाएँ');
    // The same instance is still there, so its inner state survives a visit to the score board.
    expect(section()).toBe(player0);
    expect(isSectionShown()).toBe(true);
  });

  it('gives the header no attempt counter when the set allows any number', async () => {
    await load('set-flat');
    expect(section().attempts()).toBeUndefined();
  });

  // The limit must be a real number. Even the text '3' counts as no limit, and then neither the
  // counter nor an attempt record appears, although a current attempt is given.
  it.each(['3', 'abc', null, Number.NaN])(
    'gives the header no attempt counter for maxAttempt %j',
    async (maxAttempt) => {
      withSetChange((set) => Object.assign(set, { maxAttempt, currentAttempt: 1 }));
      await load('set-flat');
      expect(section().attempts()).toBeUndefined();
      expect(outputs).toEqual([]);
    },
  );

  describe('section hand-over', () => {
    beforeEach(async () => {
      await load('set-three');
    });

    const classes = () => progress().map((e) => e.class);
    const active = () => progress().map((e) => e.isActive);

    it('opens the sections in turn and classes each on leaving', async () => {
      // These are live entries of the element's list, so the section score that is computed later
      // can be read from `a` itself.
      const [a, b] = progress();
      a.children?.forEach((q, i) =>
        Object.assign(q, { class: i ? 'partial' : 'correct', score: i ? 0.5 : 1 }),
      );
      await endSection(sectionEnd(counts({ correct: 1, partial: 1 })));

      // Both questions of the first section were answered, one of them partly, which makes it
      // attempted.
      expect(classes()).toEqual(['attempted', 'unattempted', 'unattempted']);
      expect(active()).toEqual([false, true, false]);
      // The section's score is the sum over its questions: 1 + 0.5 = 1.5.
      expect(a.score).toBe(1.5);
      expect(playing()?.metadata.identifier).toBe('b');
      expect(section().sectionIndex()).toBe(1);
      expect(section().isFirstSection()).toBe(false);

      b.children?.forEach((q, i) => (q.class = i ? 'skipped' : 'wrong'));
      await endSection(sectionEnd(counts({ wrong: 1, skipped: 1 })));
      // One wrong and one skipped answer leave the second section partial.
      expect(classes()).toEqual(['attempted', 'partial', 'unattempted']);
      expect(playing()?.metadata.identifier).toBe('c');

      // Leaving with an unopened question and nothing skipped keeps the class.
      await endSection(sectionEnd(counts({ correct: 1 })));
      expect(classes()).toEqual(['attempted', 'partial', 'unattempted']);
      // After the last section no entry is active; the score board takes over.
      expect(active()).toEqual([false, false, false]);
      // The running sum is sent nowhere: the summary at the end is counted afresh from the list.
      expect(player['summary']).toEqual(counts({ correct: 2, partial: 1, wrong: 1, skipped: 1 }));
      expect(scoreBoard()).not.toBeNull();
      expect(finalScore()).toBe(1.5);
    });

    it('opens a chosen section, also one before, and classes the section left', async () => {
      // Nothing was answered in `a`, so leaving it keeps its class, and `b` is passed over.
      await endSection(sectionEnd(counts(), { jumpToSection: 'c' }));
      expect(playing()?.metadata.identifier).toBe('c');
      expect(active()).toEqual([false, false, true]);

      await endSection(sectionEnd(counts({ correct: 2 }), { jumpToSection: 'a' }));
      expect(playing()?.metadata.identifier).toBe('a');
      expect(section().sectionIndex()).toBe(0);
      // Only the reported counts changed, not the questions in the list, so the class of `c`
      // follows the report: two answers for two questions.
      expect(classes()).toEqual(['unattempted', 'unattempted', 'attempted']);

      // Choosing the section being played starts it again.
      const before = playing();
      await endSection(sectionEnd(counts(), { jumpToSection: 'a' }));
      // A new configuration object is what makes the section start afresh, so identity is compared
      // here and not content.
      expect(playing()).not.toBe(before);
      expect(playing()?.metadata.identifier).toBe('a');
    });

    it('moves to the score board without a way back when the time runs out', async () => {
      await endSection(sectionEnd(counts({ correct: 2 })));
      await endSection(sectionEnd(counts({ skipped: 1 }), { isDurationEnded: true }));

      expect(board().isDurationExpired()).toBe(true);
      // The section cut off by the clock keeps both its class and its active mark, and the third
      // section is not opened.
      expect(classes()).toEqual(['attempted', 'unattempted', 'unattempted']);
      expect(active()).toEqual([false, true, false]);
      // Only the submit button is left; the one leading back is gone.
      expect(scoreBoardButtons().map((b) => b.textContent?.trim())).toEqual(['जमा करे']);
    });

    it('goes back to the first section from its start', async () => {
      await endSection(sectionEnd(counts(), { jumpToSection: 'b' }));
      await openScoreBoardFromSection();
      // The circles run on across sections of two questions each, so index 5 is the second
      // question of `c`. This leaves a jump request behind that going back must clear.
      el().querySelectorAll<HTMLElement>('.sections-score-card__points .scoreboard__index')[5].click();
      await fixture.whenStable();
      expect(section().jumpToQuestion()).toEqual({ questionNo: 2, identifier: 'c' });

      await openScoreBoardFromSection();
      const before = playing();
      await clickButton('पीछे जाएँ');

      expect(scoreBoard()).toBeNull();
      expect(playing()).not.toBe(before);
      // Back leads to the first section, not to `c`, which was being played.
      expect(playing()?.metadata.identifier).toBe('a');
      expect(active()).toEqual([true, false, false]);
      expect(section().jumpToQuestion()).toBeUndefined();
      expect(section().sectionIndex()).toBe(0);
    });

    it('jumps from the score board to a question of another section', async () => {
      progress()[1].children?.forEach((q) => (q.score = 1));
      await endSection(sectionEnd(counts(), { jumpToSection: 'b' }));
      await openScoreBoardFromSection();
      // Opening the score board adds up the section's questions, 1 + 1 = 2, although the section
      // has not ended yet.
      expect(progress()[1].score).toBe(2);

      el().querySelectorAll<HTMLElement>('.sections-score-card__points .scoreboard__index')[0].click();
      await fixture.whenStable();

      expect(scoreBoard()).toBeNull();
      expect(playing()?.metadata.identifier).toBe('a');
      expect(active()).toEqual([true, false, false]);
      // Index 0 is the first question of `a`. Question numbers start at 1, and the section is
      // named along with them.
      expect(section().jumpToQuestion()).toEqual({ questionNo: 1, identifier: 'a' });

      // Handing over to the next section does not repeat the request.
      await endSection(sectionEnd(counts()));
      expect(playing()?.metadata.identifier).toBe('b');
      expect(section().jumpToQuestion()).toBeUndefined();
    });
  });

  describe('flat set', () => {
    beforeEach(async () => {
      await load('set-flat');
    });

    it('ends on the score board; back re-opens the set and a jump keeps it', async () => {
      // The score is written only into the list, which shows that the final score is read from
      // there: the section's report still says 0.
      progress()[0].score = 1;
      await endSection(sectionEnd(counts({ correct: 1 })));
      expect(scoreBoard()).not.toBeNull();
      expect(finalScore()).toBe(1);

      // What the section player did to its copy does not reach the set that back re-opens.
      const first = playing()!;
      // Taken before the next line alters the configuration, so there is an untouched state to
      // compare the re-opened set with.
      const opened = structuredClone(first);
      first.metadata.childNodes?.pop();
      await clickButton('पीछे जाएँ');
      expect(scoreBoard()).toBeNull();
      // Back gives a new object with the old content, which restarts the set. The jump further
      // down keeps the object, so the set plays on.
      expect(playing()).not.toBe(first);
      expect(playing()).toEqual(opened);

      await openScoreBoardFromSection();
      const replayed = playing();
      el().querySelectorAll<HTMLElement>('.scoreboard__points .scoreboard__index')[3].click();
      await fixture.whenStable();
      // Index 3 is question 4. A flat set has no sections, so the request carries no identifier.
      expect(section().jumpToQuestion()).toEqual({ questionNo: 4 });
      expect(playing()).toBe(replayed);
      expect(scoreBoard()).toBeNull();
    });

    it('offers no way back once the time ran out, not even through a question circle', async () => {
      await endSection(sectionEnd(counts(), { isDurationEnded: true }));
      expect(board().isDurationExpired()).toBe(true);
      expect(scoreBoardButtons()).toHaveLength(1);

      // The circles are still drawn after the time has run out, so the click itself must be
      // ignored.
      el().querySelectorAll<HTMLElement>('.scoreboard__points .scoreboard__index')[1].click();
      await fixture.whenStable();
      expect(section().jumpToQuestion()).toBeUndefined();
      expect(scoreBoard()).not.toBeNull();
      expect(isSectionShown()).toBe(false);
    });
  });

  describe('submit', () => {
    // Brings a flat set to its score board with one question in each of the states a summary must
    // tell apart, two of them correct. The attempt numbers go into the set before it is loaded.
    async function playToScoreBoard(attempts: Partial<QuestionSetNode> = {}) {
      withSetChange((set) => Object.assign(set, attempts));
      await load('set-flat');
      const classes = ['correct', 'correct', 'wrong', 'skipped', 'unattempted'];
      progress().forEach((entry, i) => Object.assign(entry, { class: classes[i], score: i < 2 ? 1 : 0 }));
      // Only the clock moves, by 65 seconds; the end event must later report this as its duration.
      vi.advanceTimersByTime(65_000);
      await endSection(sectionEnd(counts({ correct: 2, wrong: 1, skipped: 1 })));
      // Emptied so that the log holds only what the submit itself raises.
      log.length = 0;
    }

    it('raises heartbeat, summary and end in order, then hands over the progress list itself', async () => {
      await playToScoreBoard();
      // Subscribed just before the click, so index 0 is the heartbeat, 1 the summary and 2 the
      // end.
      const summaries: unknown[] = [];
      viewer.vantuPlayerEvent.subscribe((event) => summaries.push(event));
      await clickButton('जमा करे');

      expect(log).toEqual(['HEARTBEAT', 'VANTU_SUMMARY', 'END', 'submit']);
      expect(submits).toHaveLength(1);
      // Identity matters here: the host receives the element's own list and not a copy.
      expect(submits[0].result).toBe(progress());
      expect(submits[0]).toEqual({ result: progress() });
      expect(summaries[0]).toMatchObject({ edata: { type: 'SCORE_BOARD_SUBMIT_CLICKED' } });
      // The three interactions match the answered questions, 2 correct and 1 wrong. The progress
      // of 80 below matches 4 of 5 questions opened, the skipped one included.
      expect(summaries[1]).toMatchObject({ edata: { interactions: 3, pageviews: 5 } });
      // Counted from the progress list: 2 correct, 1 wrong, 1 skipped; the unopened one nowhere.
      expect((summaries[1] as { edata: { extra: unknown[] } }).edata.extra).toEqual([
        { id: 'progress', value: '80' },
        { id: 'endpageseen', value: 'true' },
        { id: 'score', value: '2' },
        { id: 'correct', value: '2' },
        { id: 'incorrect', value: '1' },
        { id: 'partial', value: '0' },
        { id: 'skipped', value: '1' },
      ]);
      // The current page is 4 because the fifth question was never opened, and the duration is the
      // 65 seconds by which the clock was moved.
      expect(summaries[2]).toMatchObject({
        edata: { currentPage: 4, totalPages: 5 },
        metaData: { progressBar: progress(), duration: 65_000 },
      });
      expect(scoreBoard()).toBeNull();
      expect(isSectionShown()).toBe(false);
      expect(el().querySelector('.main-player__end')).not.toBeNull();
    });

    it('emits the attempt record after the end when the last attempt was used', async () => {
      await playToScoreBoard({ currentAttempt: 2, maxAttempt: 3 });
      // Loading already emitted an attempt record, so it is cleared to leave only the one that
      // follows the end.
      outputs.length = 0;
      await clickButton('जमा करे');
      expect(log).toEqual(['HEARTBEAT', 'VANTU_SUMMARY', 'END', 'out:exdata', 'submit']);
      // The attempt number is still 3, but now that the play is over the limit counts as reached
      // and this is no longer a last attempt to come.
      expect(outputs[0]).toMatchObject({
        edata: { currentattempt: 3, maxLimitExceeded: true, isLastAttempt: false },
      });
    });

    it('ends the play once however often it is asked', async () => {
      await playToScoreBoard();
      // The second button is the submit one. It is kept in a variable because the clicks and the
      // key press follow at once, before the score board is taken away.
      const submitButton = scoreBoardButtons()[1];
      submitButton.click();
      submitButton.click();
      submitButton.focus();
      submitButton.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }),
      );
      // Calls the handler directly as well, so the guard is tested in the element and not only in
      // the button.
      player['onScoreBoardAnswer']({ type: 'submit-clicked' });
      await fixture.whenStable();

      expect(log).toEqual(['HEARTBEAT', 'VANTU_SUMMARY', 'END', 'submit']);
    });

    it('raises nothing more when destroyed after submit', async () => {
      await playToScoreBoard();
      await clickButton('जमा करे');
      log.length = 0;
      // Leaving the page and destroying the element each normally close the play. After a submit
      // both must stay silent.
      window.dispatchEvent(new Event('beforeunload'));
      fixture.destroy();
      expect(log).toEqual([]);
    });
  });

  describe('destroy steps', () => {
    it('raise one summary and one end during play, however often they run', async () => {
      await load('set-three');
      progress()[0].children?.forEach((q) => Object.assign(q, { class: 'correct', score: 1 }));
      await endSection(sectionEnd(counts({ correct: 2 })));
      log.length = 0;

      window.dispatchEvent(new Event('beforeunload'));
      window.dispatchEvent(new Event('beforeunload'));
      fixture.destroy();

      // One summary and one end come from three triggers, and without a heartbeat, since nobody
      // pressed submit.
      expect(log).toEqual(['VANTU_SUMMARY', 'END']);
      expect(finalScore()).toBe(2);
      // Both questions of the first section were visited.
      expect(raised.at(-1)).toMatchObject({ edata: { currentPage: 2 } });
    });

    it.each([
      ['while loading', 'set-flat', true],
      ['on a nested set', 'set-nested', false],
      ['after a failed load', 'no-such-set', false],
    ])('never throw %s', async (_, id, deferred) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // A question inside the section has a `children` list of its own, which makes the set too
      // deep to be played.
      cursor.questionSets.set('set-nested', {
        identifier: 'set-nested',
        children: [
          { identifier: 's', mimeType: SECTION_MIME_TYPE, children: [{ identifier: 'x', children: [] }] },
        ],
      });
      // With a deferred reply the element is destroyed while its request is still open.
      cursor.deferred = deferred;
      await load(id);
      log.length = 0;
      expect(() => fixture.destroy()).not.toThrow();
      // No section player passes them on here: the element relays them itself.
      expect(log).toEqual(['VANTU_SUMMARY', 'out:VANTU_SUMMARY', 'END', 'out:END']);
    });

    it('relay on unload what no section player passes on', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      cursor.deferred = true;
      await load('set-flat');
      // The unload raises and relays both events; the destroy after it must add nothing to the
      // log.
      window.dispatchEvent(new Event('beforeunload'));
      fixture.destroy();
      expect(log).toEqual(['VANTU_SUMMARY', 'out:VANTU_SUMMARY', 'END', 'out:END']);
    });
  });

  describe('end-page operations', () => {
    it('give the values an end page would show', async () => {
      // One attempt was used before, so this play is the second of two and no replay is left to
      // offer.
      withSetChange((set) => Object.assign(set, { maxAttempt: 2, currentAttempt: 1 }));
      const config = fixturePlayerConfig();
      config.context.userData = { firstName: 'Asha', lastName: 'Rao' };
      await load('set-flat', config);
      progress()[0].score = 3;
      await endSection(sectionEnd(counts({ correct: 1 })));
      // Moves the clock by 61 seconds, which the label shows as 1:01.
      vi.advanceTimersByTime(61_000);

      expect(player.outcomeLabel).toBe('3 / 7');
      expect(player.timeSpentLabel).toBe('1:01');
      expect(player.showReplay).toBe(false);
      expect(player.userName).toBe('Asha Rao');
    });

    it('replay starts the play again with one more attempt', async () => {
      // One of three attempts is used, so the first play here is attempt 2 and the replay is
      // attempt 3, the last.
      withSetChange((set) => Object.assign(set, { maxAttempt: 3, currentAttempt: 1 }));
      await load('set-flat');
      progress()[0].class = 'correct';
      await endSection(sectionEnd(counts({ correct: 1 })));
      outputs.length = 0;
      log.length = 0;

      player.replayContent();
      expect(outputs).toMatchObject([
        { edata: { currentattempt: 3, maxLimitExceeded: false, isLastAttempt: true } },
      ]);
      // Both are raised within the call itself, before anything is rendered again: first the
      // attempt record, then the heartbeat.
      expect(log).toEqual(['out:exdata', 'HEARTBEAT']);
      await fixture.whenStable();
      expect(settings().isReplayed).toBe(true);
      expect(scoreBoard()).toBeNull();
      expect(isSectionShown()).toBe(true);
      expect(section().attempts()?.current).toBe(3);
      // The replay starts from a fresh list, so the class written before it is gone.
      expect(progress().every((e) => e.class === 'unattempted')).toBe(true);

      // Only the configuration the replay causes plays as a replay.
      const replayedSettings = settings();
      await endSection(sectionEnd(counts()));
      expect(settings().isReplayed).toBe(false);
      // Everything but the replay mark stays as it was for the following configuration.
      expect(settings()).toEqual({ ...replayedSettings, isReplayed: false });
    });

    it('exit raises the exit heartbeat, the summary and the end', async () => {
      await load('set-flat');
      // Any type other than the exit one raises nothing here, as this call shows for CLOSE.
      player.exitContent({ type: 'CLOSE' });
      expect(log).toEqual([]);
      player.exitContent({ type: 'EXIT' });
      expect(log).toEqual(['HEARTBEAT', 'VANTU_SUMMARY', 'END']);
    });
  });
});

describe('MainPlayerComponent with its section player', () => {
  let cursor: FakeQuestionCursor;
  let fixture: ComponentFixture<MainPlayerComponent>;
  /** What the host sees on the element's outputs, in order. */
  let events: string[];

  beforeEach(async () => {
    cursor = new FakeQuestionCursor();
    TestBed.configureTestingModule({ providers: [{ provide: QuestionCursor, useValue: cursor }] });
    fixture = TestBed.createComponent(MainPlayerComponent);
    events = [];
    // Only the element's output is recorded, not the viewer service, so an event relayed twice or
    // not at all would show up in the counts.
    fixture.componentInstance.playerEvent.subscribe((event) =>
      events.push(String((event as { eid?: string }).eid)),
    );
    fixture.componentInstance.submitEvent.subscribe(() => events.push('submit'));
    fixture.componentRef.setInput('contentId', 'set-flat');
    fixture.componentRef.setInput('playerConfig', fixturePlayerConfig());
    fixture.autoDetectChanges();
    await fixture.whenStable();
  });

  const sectionPlayer = (): SectionPlayerComponent =>
    fixture.debugElement.query(By.directive(SectionPlayerComponent)).componentInstance;
  // Leaves out other events that closing the play may raise, and keeps the order of the two that
  // must come once.
  const ends = () => events.filter((eid) => eid === 'VANTU_SUMMARY' || eid === 'END');

  it('hands the set to the section player, which fetches it and whose events reach the host', async () => {
    expect((fixture.nativeElement as HTMLElement).querySelector('vantu-section-player')).not.toBeNull();
    expect(TestBed.inject(ViewerService).questionSetId).toBe('set-flat');
    // The first request asks for three of the five questions, as a batch, together with the id of
    // the set.
    expect(cursor.calls.find((call) => call.operation === 'getQuestions')?.args).toEqual([
      ['q1', 'q2', 'q3'],
      'set-flat',
    ]);
    expect(events).toContain('START');
  });

  it('passes the submit events on to the host in order, before the result', async () => {
    // Reports the end through the section player's own output, which spares the test from playing
    // through the questions.
    sectionPlayer().sectionEnd.emit({
      summary: { skipped: 0, correct: 0, wrong: 0, partial: 0 },
      score: 0,
      durationSpent: '0:01',
      slideIndex: 1,
      isDurationEnded: false,
    });
    await fixture.whenStable();
    events.length = 0;
    const submit = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('vantu-scoreboard button'),
    ].find((button) => button.textContent?.trim() === 'जमा करे') as HTMLButtonElement;
    submit.click();
    // Read without waiting, so the whole sequence must be raised within the click. Each event
    // appears once although the real section player takes part in passing it on.
    expect(events).toEqual(['HEARTBEAT', 'VANTU_SUMMARY', 'END', 'submit']);
  });

  it.each([
    ['destroyed', false],
    ['unloaded, then destroyed', true],
  ])('lets the host see one summary and one end when %s during play', (_, unload) => {
    events.length = 0;
    // With an unload first, the destroy that follows is the second trigger and must not repeat the
    // two events.
    if (unload) window.dispatchEvent(new Event('beforeunload'));
    fixture.destroy();
    expect(ends()).toEqual(['VANTU_SUMMARY', 'END']);
  });
});
