/*
 * Drives a rendered section player through its page and checks what it asks of the viewer service,
 * what it emits and what it draws. A fake viewer service logs the calls it receives, and questions
 * reach the player when a test pushes them into the fake's subject, so the test decides the order
 * and moment of replies. One harness per test holds the fakes, the fixture and the progress
 * entries, which the player updates in place and the tests read back. Timers are faked, so
 * feedback delays, focus changes and late drawing happen when the clock is advanced. The usual
 * order is create, deliver, act through the page, then assert.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import {
  fixtureContext,
  multipleChoiceQuestion,
  singleChoiceQuestion,
  subjectiveQuestion,
} from '../../testing';
import { PlayerEvent, QuestionEvent, ViewerService } from '../services/viewer-service';
import {
  IParentConfig,
  ProgressBarEntry,
  Question,
  QuestionMedia,
  QuestionOption,
  QuestionSetNode,
  SectionEndEvent,
  VantuPlayerConfig,
} from '../vantu-library-interface';
import {
  CIRCLES_PER_STEP,
  CORRECT_FEEDBACK_DELAY_MS,
  FIRST_CIRCLES,
  FOCUS_DELAY_MS,
  INFO_POPUP_DELAY_MS,
  JumpToQuestion,
  ORIENTATION_DELAY_MS,
  SectionPlayerComponent,
} from './section-player.component';
import { SectionPlayerHarness } from './testing/section-player.harness';
import { loadContentSanitiser } from '../pipes/safe-html/content-filter';
import { FocusContainmentMode, FocusContainmentService } from '@project-corvel/corvel-player-sdk-v9';

/** Records what the section player asks of the viewer service; the test delivers the replies. */
class FakeViewerService {
  /**
   * Plain subjects replay nothing: an event pushed before the player has subscribed is lost, so
   * the player must be created before a test delivers anything.
   */
  readonly vantuPlayerEvent = new Subject<PlayerEvent>();
  readonly vantuQuestionEvent = new Subject<QuestionEvent>();
  /**
   * One log for the different kinds of call, so their relative order is kept. Tests empty it with
   * `length = 0` to look at just what follows; the recording methods push to this same array, so
   * it must be emptied and not replaced.
   */
  readonly calls: [string, ...unknown[]][] = [];
  /**
   * Question lists by section identifier. The fake hands out the stored array itself, without
   * copying, so a test can alter a question in here and the player then evaluates the altered
   * object.
   */
  readonly cache = new Map<string, Question[]>();

  /**
   * Builds a method that logs its name followed by its arguments and answers nothing. `void` drops
   * the number that `push` returns, so the player receives undefined. A question request therefore
   * stays open until the test delivers a reply.
   */
  private record(name: string): (...args: unknown[]) => void {
    return (...args) => void this.calls.push([name, ...args]);
  }
  readonly initialize = this.record('initialize');
  readonly getQuestions = this.record('getQuestions');
  readonly getQuestion = this.record('getQuestion');
  readonly retryFailed = this.record('retryFailed');
  /**
   * From here on the log name differs from the method name: `named('start')` finds what
   * `raiseStartEvent` received, and `named('raiseStartEvent')` would find nothing.
   */
  readonly raiseStartEvent = this.record('start');
  readonly raiseHeartBeatEvent = this.record('heartbeat');
  readonly raiseAssesEvent = this.record('assess');
  readonly raiseResponseEvent = this.record('response');
  readonly raiseExceptionLog = this.record('error');

  updateSectionQuestions(id: string, questions: Question[]): void {
    this.cache.set(id, questions);
  }
  /**
   * An unknown section gives an empty list and not undefined, so a first configuration starts
   * without cached questions.
   */
  getSectionQuestions(id: string): Question[] {
    return this.cache.get(id) ?? [];
  }
  /**
   * Gives the argument lists of the calls logged under `name`, without the name itself. A logged
   * `['assess', item, 1, 'Yes', 2]` comes back as `[item, 1, 'Yes', 2]`, so index 1 is the
   * question number, 2 the pass mark and 3 the score.
   */
  named(name: string): unknown[][] {
    return this.calls.filter(([call]) => call === name).map(([, ...args]) => args);
  }
  /** The question requests, as `getQuestions(...)` argument lists or "single". */
  requests(): unknown[] {
    // Undefined arguments are dropped, so a batch request without a range reads `[]` whether its
    // arguments were left out or passed as undefined. The comparison is with undefined and not by
    // truthiness, so the 0 in `[0, 3]` stays.
    return this.calls
      .filter(([call]) => call === 'getQuestions' || call === 'getQuestion')
      .map(([call, ...args]) =>
        call === 'getQuestion' ? 'single' : args.filter((arg) => arg !== undefined),
      );
  }
  heartbeats(kind = 'interact'): string[] {
    // A heartbeat's arguments are event, telemetry kind and page. The kind filters and the other
    // two are joined: `('NEXT_CLICKED', 'interact', 1)` becomes `NEXT_CLICKED@1` in the default
    // list and is absent from the 'impression' list.
    return this.named('heartbeat')
      .filter(([, telemetry]) => telemetry === kind)
      .map(([type, , page]) => `${String(type)}@${String(page)}`);
  }
}

/** Records the focus containments the side menu engages and how often each was released. */
class FakeContainment {
  /**
   * Releases are counted and not just flagged, so a containment released twice shows as 2 and
   * fails a check for exactly one release.
   */
  readonly engaged: { mode: string; releases: number }[] = [];
  contain(mode: FocusContainmentMode): { release(): void } {
    // The mode 'inert' is recorded as 'hide'; other modes keep their own name. Expectations on
    // `engaged` and `held` must use the recorded word.
    const record = { mode: mode === 'inert' ? 'hide' : mode, releases: 0 };
    this.engaged.push(record);
    return { release: () => void (record.releases += 1) };
  }
  /**
   * The modes of the containments not yet released, in the order they were engaged; an empty list
   * means that focus is free.
   */
  held(): string[] {
    return this.engaged.filter((record) => record.releases === 0).map((record) => record.mode);
  }
}

/**
 * The first letter of the identifier picks the kind of question: m for multiple choice, s for
 * subjective, anything else for single choice. In the single-choice questions Venus has value 1,
 * is right and scores 2, while Mars has value 3 and is wrong.
 */
function bankQuestion(identifier: string): Question {
  if (identifier.startsWith('m')) return multipleChoiceQuestion(identifier);
  if (identifier.startsWith('s')) return subjectiveQuestion(identifier);
  return singleChoiceQuestion(identifier, 1, 2);
}

/**
 * Builds a flat section whose two child lists both come from `ids`. It has no start page by
 * default, so the first question opens by itself once questions arrive. `metadata` is spread last
 * and therefore replaces a default of the same name.
 */
function section(ids: string[], metadata: Partial<QuestionSetNode> = {}, threshold = 3): VantuPlayerConfig {
  return {
    context: { ...fixtureContext(), threshold },
    metadata: {
      identifier: 'set-1',
      name: 'Section',
      showStartPage: 'No',
      navigationMode: 'non-linear',
      childNodes: ids,
      children: ids.map((identifier) => ({ identifier })),
      ...metadata,
    },
    config: { traceId: 'trace-1' },
  };
}

/**
 * The defaults describe a set without sections that is not being replayed. A test that sets
 * `isSectionsAvailable` must also pass progress entries that are sections with children, because
 * the question entries are then one level down.
 */
function parent(questionCount: number, changes: Partial<IParentConfig> = {}): IParentConfig {
  return {
    loadScoreBoard: false,
    requiresSubmit: true,
    isFirstSection: true,
    isSectionsAvailable: false,
    isReplayed: false,
    identifier: 'set-1',
    contentName: 'Set',
    baseUrl: '',
    instructions: '<p>Set</p>',
    questionCount,
    ...changes,
  };
}

/**
 * Makes a new object per question because the player writes class and score into it. `entries(2)`
 * gives the indexes 1 and 2, both unattempted with score 0.
 */
function entries(count: number): ProgressBarEntry[] {
  return Array.from({ length: count }, (_, i) => ({ index: i + 1, class: 'unattempted', score: 0 }));
}

/** The option of a fixture question the learner chose, as the view reports it. */
const chosen = (label: string, value: number): QuestionOption =>
  expect.objectContaining({ label: `<p>${label}</p>`, value }) as QuestionOption;

class Harness {
  readonly viewer = new FakeViewerService();
  readonly containment = new FakeContainment();
  readonly ends: SectionEndEvent[] = [];
  readonly forwarded: PlayerEvent[] = [];
  scoreBoardRequests = 0;
  fixture!: ComponentFixture<SectionPlayerComponent>;
  /** The rendered player, driven through its page. */
  page!: SectionPlayerHarness;
  /**
   * The same objects the player receives as `mainProgressBar`, so its updates can be read here
   * without asking the page.
   */
  progress: ProgressBarEntry[] = [];

  get element(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }

  async create(
    config: VantuPlayerConfig,
    parentConfig: IParentConfig,
    progress?: ProgressBarEntry[],
  ): Promise<void> {
    // The fakes have to be provided before the component is created, since it takes its services
    // at that moment.
    TestBed.configureTestingModule({
      providers: [
        { provide: ViewerService, useValue: this.viewer },
        { provide: FocusContainmentService, useValue: this.containment },
        provideTranslateService(),
      ],
    });
    this.fixture = TestBed.createComponent(SectionPlayerComponent);
    const instance = this.fixture.componentInstance;
    // Outputs do not replay, so they are subscribed to before the inputs are set; what the first
    // configuration emits is then caught as well.
    instance.sectionEnd.subscribe((event) => this.ends.push(event));
    instance.playerEvent.subscribe((event) => this.forwarded.push(event));
    instance.showScoreBoard.subscribe(() => (this.scoreBoardRequests += 1));
    this.page = new SectionPlayerHarness(this.fixture);
    // Without an explicit list there is one entry per child node. A section without questions gets
    // an empty list, which makes the player treat an info press differently.
    this.progress = progress ?? entries(config.metadata.childNodes?.length ?? 0);
    await this.set({ sectionConfig: config, parentConfig, mainProgressBar: this.progress });
  }

  /**
   * Sets the given inputs together and draws afterwards, so inputs changed in one call lead to one
   * configuration. Two calls of `set` lead to two.
   */
  async set(inputs: Record<string, unknown>): Promise<void> {
    for (const [name, value] of Object.entries(inputs)) this.fixture.componentRef.setInput(name, value);
    await this.settle();
  }

  /**
   * Draws the current state and waits for Angular to become stable. It does not advance the fake
   * clock: a pending time-out stays pending until `wait` is called.
   */
  async settle(): Promise<void> {
    this.fixture.detectChanges();
    await this.fixture.whenStable();
  }

  /**
   * The identifiers are sent in the order given, so a test can make questions arrive out of set
   * order.
   */
  async deliver(...ids: string[]): Promise<void> {
    await this.deliverQuestions(ids.map(bankQuestion));
  }

  /**
   * Sends one reply, draws its slides, then runs the timers that are due with zero delay. The
   * second step matters because a section without start page opens its first question from such a
   * timer.
   */
  async deliverQuestions(questions: Question[]): Promise<void> {
    this.viewer.vantuQuestionEvent.next({ questions });
    await this.settle();
    await this.wait(0);
  }

  /**
   * The asynchronous form also lets promise callbacks run between timers, so work started by one
   * timer can set up the next. The page is drawn once the time has passed.
   */
  async wait(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    await this.settle();
  }

  /**
   * Lets the page build what it leaves until the first screen is drawn: one fake frame, then one
   * zero-delay step per slide or group of circles.
   */
  async buildLater(): Promise<void> {
    // A fake frame comes within 16 ms and a zero-delay step set from a timer is due 1 ms later,
    // which leaves room for some thirty steps in 50 ms. A test with many more slides or groups of
    // circles would need a longer wait.
    await this.wait(50);
  }

  async act(action: (page: SectionPlayerHarness) => Promise<void> | void): Promise<void> {
    await action(this.page);
    await this.settle();
  }

  async next(): Promise<void> {
    await this.page.next();
  }

  slide(): number {
    return this.page.slide();
  }

  /**
   * Read from the live entries on each call, so two calls around a move show what that move
   * changed.
   */
  classes(): string[] {
    return this.progress.map((entry) => String(entry.class));
  }
}

let h: Harness;

// The page's timers are faked here, so the sanitiser is fetched before any view needs it.
beforeAll(() => loadContentSanitiser());

beforeEach(() => {
  // Must come before the component exists, so that the timers it sets go to the fake clock.
  vi.useFakeTimers();
  // Fills in `matchMedia` where the test environment has none and leaves an existing one alone. It
  // reports no match, and its listener methods do nothing.
  window.matchMedia ??= vi.fn().mockReturnValue({
    matches: false,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }) as unknown as typeof window.matchMedia;
  h = new Harness();
});
afterEach(() => vi.useRealTimers());

describe('SectionPlayerComponent configuration', () => {
  // Threshold 1 asks for a single question; the other values, 0, -1 and 0.5 among them, lead to
  // one batch request without a range.
  it.each([
    [3, [[]]],
    [0, [[]]],
    [1, ['single']],
    [-1, [[]]],
    [0.5, [[]]],
  ])('with threshold %s makes the first requests %j', async (threshold, requests) => {
    await h.create(section(['q1', 'q2', 'q3', 'q4'], {}, threshold), parent(4));
    expect(h.viewer.requests()).toEqual(requests);
    // `initialize` is expected to receive 3 for the thresholds 0, -1 and 0.5. `configure` requests
    // questions only for exactly 1 or more than 1, so without that replacement value those three
    // cases would ask for nothing.
    const used = threshold === 1 ? 1 : 3;
    expect(h.viewer.named('initialize')[0].slice(1, 3)).toEqual([used, ['q1', 'q2', 'q3', 'q4']]);
  });

  // Three configurations are expected: one from `create` and one from each `set`, although the
  // first `set` changes three inputs. If a configuration subscribed to the player events again,
  // the single event would be forwarded more than once.
  it('reconfigures once for inputs changed together and forwards every event exactly once', async () => {
    await h.create(section(['q1', 'q2']), parent(2));
    await h.set({ sectionConfig: section(['q1', 'q2']), sectionIndex: 1, isFirstSection: false });
    await h.set({ sectionConfig: section(['q1']) });
    expect(h.viewer.named('initialize')).toHaveLength(3);
    h.forwarded.length = 0;
    const event = { eid: 'HEARTBEAT' } as PlayerEvent;
    h.viewer.vantuPlayerEvent.next(event);
    expect(h.forwarded).toEqual([event]);
  });

  // The parent configuration is not a replay, so `configure` raises neither event, and the second
  // configuration adds none to those of the first.
  it('raises START and START_PAGE_LOADED once per element', async () => {
    await h.create(section(['q1']), parent(1));
    await h.set({ sectionConfig: section(['q1']) });
    expect(h.viewer.named('start')).toEqual([[0]]);
    expect(h.viewer.heartbeats('impression')).toEqual(['START_PAGE_LOADED@0']);
  });

  it('cuts the cached questions to maxQuestions', async () => {
    // The cache is filled before the player exists, so the first configuration already finds the
    // three questions and writes back the two it keeps.
    h.viewer.cache.set('set-1', ['q1', 'q2', 'q3'].map(bankQuestion));
    await h.create(section(['q1', 'q2', 'q3', 'q4', 'q5'], { maxQuestions: 2 }), parent(2));
    expect(h.viewer.cache.get('set-1')?.map((q) => q.identifier)).toEqual(['q1', 'q2']);
    // Cached questions alone draw nothing, because the slides wait for an arrival to set
    // `loadView`. After the delivery there are three slides: the start slide and two questions.
    expect(h.element.querySelectorAll('[vantuCarouselSlide]')).toHaveLength(0);
    await h.deliver('q1', 'q2');
    expect(h.element.querySelectorAll('[vantuCarouselSlide]')).toHaveLength(3);
  });

  // Level 5 is accepted and 6 raises the error, while a missing level raises none. The
  // compatibility check does not stop the configuration, so the batch request is expected in each
  // case.
  it.each([
    [6, [['CPV2_CONT_COMP_01', 'content compatibility error']]],
    [5, []],
    [undefined, []],
  ])('compatibility level %s raises %j and plays on', async (compatibilityLevel, errors) => {
    await h.create(section(['q1'], { compatibilityLevel }), parent(1));
    expect(h.viewer.named('error').map((args) => args.slice(0, 2))).toEqual(errors);
    expect(h.viewer.requests()).toEqual([[]]);
  });

  // The same error reply gives a different code depending on whether the browser reports itself
  // online. No question has arrived yet, so `loadView` is still false and the container is absent
  // beside the error.
  it.each([
    [false, 'CPV2_INT_CONNECT_01'],
    [true, 'CPV2_CONT_LOAD_FAIL_01'],
  ])('a failed fetch while online is %s raises %s and shows the content error', async (online, code) => {
    vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(online);
    await h.create(section(['q1']), parent(1));
    expect(h.element.querySelector('cv-player-contenterror')).toBeNull();
    h.viewer.vantuQuestionEvent.next({ error: new Error('down') });
    await h.settle();
    expect(h.viewer.named('error').map((args) => [args[0], args[3]])).toEqual([[code, 'trace-1']]);
    expect(h.element.querySelector('cv-player-contenterror')).not.toBeNull();
    expect(h.element.querySelector('.vantu-container')).toBeNull();
  });

  // With no questions the slide number 0 equals the number of questions, so Next takes the branch
  // that ends the section. The one request in the list comes from the configuration; Next adds
  // none.
  it('shows a section without questions at once, and Next ends it without asking for anything', async () => {
    await h.create(section([], { children: [] }), parent(0));
    expect(h.element.querySelector('.vantu-container')).not.toBeNull();
    expect(h.element.querySelector('[aria-label="scoreboard"]')).not.toBeNull();
    await h.next();
    expect(h.ends).toEqual([expect.objectContaining({ isDurationEnded: false, slideIndex: 0 })]);
    expect(h.viewer.requests()).toEqual([[]]);
  });

  it('shows the kit loading page until the first questions arrive', async () => {
    await h.create(section(['q1', 'q2']), parent(2));
    expect(h.element.querySelector('.vantu-container')).toBeNull();
    expect(h.element.querySelector('.vantu-section-loading')?.textContent).toContain('Loading...');
    await h.deliver('q1', 'q2');
    expect(h.element.querySelector('.vantu-section-loading')).toBeNull();
  });

  it.each([
    ['shows the score-board item when submission is required', ['q1'], true, true],
    ['hides the score-board item when submission is not required', ['q1'], false, false],
    ['shows the score-board item on a section without questions', [], true, true],
  ])('%s', async (_name, ids, requiresSubmit, shown) => {
    await h.create(section(ids), parent(ids.length, { requiresSubmit }));
    // An empty section is drawn by its configuration, so there is nothing to deliver.
    if (ids.length) await h.deliver(...ids);
    expect(h.element.querySelector('.vantu-container')).not.toBeNull();
    expect(h.element.querySelector('[aria-label="scoreboard"]') !== null).toBe(shown);
  });

  // Without progress entries an info press takes the early branch of `progressJump`, which opens
  // the start slide and returns no effects. That is why neither a heartbeat nor a section end may
  // appear.
  it('opens the info slide of a section without entries and raises nothing for it', async () => {
    await h.create(section([], { children: [] }), parent(0));
    h.viewer.calls.length = 0;
    await h.act((page) => page.openInfo());
    expect(h.page.shows('[aria-label^="question number"]')).toBe(false);
    expect(h.viewer.heartbeats()).toEqual([]);
    expect(h.ends).toEqual([]);
  });

  // The jump input still holds the same object at the later configuration, so its presence alone
  // must not trigger a second jump. The first configuration asks for `[0, 3]`; the later one makes
  // the ordinary batch request and stays on slide 0.
  it('honours a score-board jump once; a later configuration opens the section from its start', async () => {
    await h.create(section(['q1', 'q2', 'q3', 'q4']), parent(4));
    await h.deliver('q1', 'q2', 'q3');
    const jump: JumpToQuestion = { questionNo: 3 };
    h.viewer.calls.length = 0;
    await h.set({ jumpToQuestion: jump, sectionConfig: section(['q1', 'q2', 'q3', 'q4']) });
    expect(h.viewer.requests()).toEqual([[0, 3]]);
    await h.deliver('q1', 'q2', 'q3');
    expect(h.slide()).toBe(3);
    h.viewer.calls.length = 0;
    await h.set({ sectionConfig: section(['q1', 'q2', 'q3', 'q4']) });
    expect(h.viewer.requests()).toEqual([[]]);
    expect(h.slide()).toBe(0);
  });
});

describe('SectionPlayerComponent slides and moves', () => {
  const seven = ['q1', 'q2', 'q3', 'q4', 'q5', 'q6', 'q7'];

  // Two replies come in before the page is drawn. `autoStarted` keeps the second from pressing
  // Next again, which would show as a second `NEXT_CLICKED`. A new configuration clears the flag,
  // so the section starts by itself once more.
  it('opens the first question by itself once per configuration, marking it skipped', async () => {
    await h.create(section(seven), parent(7));
    h.viewer.vantuQuestionEvent.next({ questions: [bankQuestion('q1')] });
    h.viewer.vantuQuestionEvent.next({ questions: [bankQuestion('q2')] });
    await h.settle();
    await h.wait(0);
    expect(h.slide()).toBe(1);
    expect(h.viewer.heartbeats()).toEqual(['NEXT_CLICKED@1']);
    expect(h.classes()[0]).toBe('skipped');

    // The next configuration starts by itself again.
    await h.set({ sectionConfig: section(seven) });
    expect(h.slide()).toBe(0);
    await h.deliver('q1', 'q2', 'q3');
    expect(h.slide()).toBe(1);
    expect(h.viewer.heartbeats()).toEqual(['NEXT_CLICKED@1', 'NEXT_CLICKED@1']);
  });

  // After the third Next question 4 is still missing, so the player keeps showing slide 3 and
  // remembers 4 as awaited. The replies then come as q7 and after it q5, q4, q6, and the slides
  // must still follow the order of the section's identifiers.
  it('prefetches ahead with threshold 3 and keeps set order whatever order the replies come in', async () => {
    await h.create(section(seven), parent(7));
    await h.deliver('q1', 'q2', 'q3');
    h.viewer.calls.length = 0;
    await h.next(); // slide 1 -> 2
    expect(h.viewer.requests()).toEqual([]);
    await h.next(); // slide 2 -> 3 asks for 4 to 6
    expect(h.viewer.requests()).toEqual([[]]);
    await h.next(); // slide 3 -> 4 while 4 to 6 are in flight asks for 7 too
    expect(h.viewer.requests()).toEqual([[], []]);
    expect(h.slide()).toBe(3);
    await h.deliver('q7');
    await h.deliver('q5', 'q4', 'q6');
    expect(h.slide()).toBe(4);
    expect(h.page.slideIds()).toEqual(seven);
  });

  it('shows the kit loading page over a slide whose question is on its way', async () => {
    await h.create(section(['q1', 'q2', 'q3', 'q4']), parent(4));
    await h.deliver('q1', 'q2', 'q3');
    await h.next();
    await h.next();
    expect(h.element.querySelector('.vantu-slide-loading')).toBeNull();
    await h.next(); // slide 3 -> 4 before question 4 has arrived
    expect(h.slide()).toBe(3);
    expect(h.element.querySelector('.vantu-slide-loading')?.textContent).toContain('Loading...');
    await h.deliver('q4');
    expect(h.slide()).toBe(4);
    expect(h.element.querySelector('.vantu-slide-loading')).toBeNull();
  });

  // The failure drops the awaited slide 4, so both counters fall back to 3/4. The browser's online
  // event asks for one retry and the next press of Next for another, which gives the counts 1 and
  // 2.
  it('after a failed batch keeps both counters on the slide shown, asks again, and drops the banner on arrival', async () => {
    await h.create(section(['q1', 'q2', 'q3', 'q4']), parent(4));
    await h.deliver('q1', 'q2', 'q3');
    await h.next();
    await h.next();
    await h.next(); // waits for question 4
    h.viewer.vantuQuestionEvent.next({ error: new Error('offline') });
    await h.settle();
    const counters = () => [h.page.counter(), h.page.headerCounter()];
    expect(h.element.querySelector('cv-player-contenterror')).not.toBeNull();
    expect(h.element.querySelector('.vantu-slide-loading')).toBeNull();
    expect(counters()).toEqual(['3/4', '3/4']);

    h.viewer.calls.length = 0;
    window.dispatchEvent(new Event('online'));
    expect(h.viewer.named('retryFailed')).toHaveLength(1);
    await h.next();
    expect(h.viewer.requests()).toEqual([[]]);
    expect(h.viewer.named('retryFailed')).toHaveLength(2);
    await h.deliver('q4');
    expect(h.element.querySelector('cv-player-contenterror')).toBeNull();
    expect(h.slide()).toBe(4);
    expect(counters()).toEqual(['4/4', '4/4']);
  });

  // Question 2 has an object where its options list belongs, and question 3 a string as its media.
  // Their blocks stay in place without content, so slide numbers do not shift and two moves from
  // slide 1 still reach slide 3.
  it('shows a question with malformed fields as an empty slide and plays the others', async () => {
    await h.create(section(['q1', 'q2', 'q3']), parent(3));
    const broken = bankQuestion('q2');
    (broken.interactions as Record<string, unknown>)['response1'] = { options: { label: 'A' } };
    await h.deliverQuestions([bankQuestion('q1'), broken, { ...bankQuestion('q3'), media: 'none' as never }]);
    const slides = [...h.element.querySelectorAll('[vantuCarouselSlide] > div[id]')];
    expect(slides.map((slide) => [slide.id, slide.children.length > 0])).toEqual([
      ['q1', true],
      ['q2', false],
      ['q3', false],
    ]);
    await h.next();
    await h.next();
    expect(h.slide()).toBe(3);
  });

  // `nextMove` marks a question skipped only if it is already there, so entry 4 stays unattempted
  // while its slide is awaited. `openArrived` marks it on arrival. Without that the summary would
  // count four skipped questions and not five.
  it('marks a question that arrives after the learner moved onto its slide skipped, as one already there', async () => {
    await h.create(section(['q1', 'q2', 'q3', 'q4', 'q5']), parent(5));
    await h.deliver('q1', 'q2', 'q3');
    for (let i = 0; i < 3; i++) await h.next();
    expect(h.slide()).toBe(3);
    expect(h.classes()).toEqual(['skipped', 'skipped', 'skipped', 'unattempted', 'unattempted']);
    await h.deliver('q4', 'q5');
    expect(h.slide()).toBe(4);
    expect(h.classes()).toEqual(['skipped', 'skipped', 'skipped', 'skipped', 'unattempted']);
    await h.next();
    await h.next();
    expect(h.ends[0].summary).toEqual({ skipped: 5, correct: 0, wrong: 0, partial: 0 });
  });

  // The first request comes from the configuration and the second from the automatic move onto
  // question 1. The learner's own Next then makes the third.
  it('asks for one more question at every Next with threshold 1', async () => {
    await h.create(section(['q1', 'q2', 'q3'], {}, 1), parent(3));
    await h.deliver('q1');
    expect(h.viewer.requests()).toEqual(['single', 'single']);
    await h.deliver('q2');
    await h.next();
    expect(h.viewer.requests()).toEqual(['single', 'single', 'single']);
  });

  // The entry is marked skipped at the press, before the question is there. The request `[0, 6]`
  // covers the section up to question 6, and the slide opens when the reply arrives.
  it('jumps from the progress list to a question not yet received by asking for it', async () => {
    await h.create(section(seven), parent(7));
    await h.deliver('q1', 'q2', 'q3');
    h.viewer.calls.length = 0;
    await h.act((page) => page.jumpTo(6));
    expect(h.viewer.requests()).toEqual([[0, 6]]);
    expect(h.classes()[5]).toBe('skipped');
    await h.deliver('q4', 'q5', 'q6', 'q7');
    expect(h.slide()).toBe(6);
  });

  // A held key sends repeated events: they are kept from the browser's default action but open
  // nothing, so the slide stays 1 until a press that is not a repeat. The listener on the parent
  // element hears neither, which shows that the event stops at the circle.
  it('opens a question from its circle on Enter once per press, keeping the key from the page', async () => {
    await h.create(section(['q1', 'q2', 'q3']), parent(3));
    await h.deliver('q1', 'q2', 'q3');
    const pageHeard: Event[] = [];
    h.element.parentElement?.addEventListener('keydown', (event) => pageHeard.push(event));
    const press = (n: number, repeat: boolean): KeyboardEvent => {
      const event = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true, repeat });
      h.element.querySelector(`[aria-label="question number ${n}"]`)?.dispatchEvent(event);
      return event;
    };
    expect(press(3, true).defaultPrevented).toBe(true);
    await h.settle();
    expect(h.slide()).toBe(1);
    expect(press(3, false).defaultPrevented).toBe(true);
    await h.settle();
    expect(h.slide()).toBe(3);
    expect(pageHeard).toEqual([]);
  });

  it('moves back with Previous, marking the question entered, and jumps to the info slide', async () => {
    await h.create(section(['q1', 'q2', 'q3']), parent(3));
    await h.deliver('q1', 'q2', 'q3');
    await h.next();
    await h.act((page) => page.previous());
    expect(h.slide()).toBe(1);
    // The heartbeat carries the slide being moved to: from slide 2 it reads 1.
    expect(h.viewer.heartbeats()).toContain('PREV_CLICKED@1');
    await h.act((page) => page.openInfo());
    expect(h.slide()).toBe(0);
  });

  // The first Next after the choice only evaluates the answer. By the second the pending answer is
  // gone and the slide counts as acted on, so it moves past question 2 of 2 and ends the section.
  it('ends the section once on Next from the last question, with RESPONSE first, and keeps forwarding', async () => {
    await h.create(section(['q1', 'q2']), parent(2));
    await h.deliver('q1', 'q2');
    let responsesAtEnd: unknown[][] = [];
    // Takes the responses logged at the moment the section ends. Looking at the log afterwards
    // could not show that RESPONSE came before the end.
    h.fixture.componentInstance.sectionEnd.subscribe(() => (responsesAtEnd = h.viewer.named('response')));
    await h.next();
    await h.act((page) => page.choose('Venus'));
    await h.next(); // evaluates: right answer, banner
    await h.next(); // active: moves on, past the last question
    expect(responsesAtEnd).toEqual([['q2', 'MCQ', chosen('Venus', 1)]]);
    expect(h.ends).toHaveLength(1);
    expect(h.ends[0]).toMatchObject({ isDurationEnded: false, slideIndex: 2, score: 2 });
    expect(h.ends[0].summary).toEqual({ skipped: 1, correct: 1, wrong: 0, partial: 0 });
    expect(h.viewer.named('response')[0]).toEqual(['q2', 'MCQ', chosen('Venus', 1)]);
    // Checks for the key itself: an ordinary end must not carry `jumpToSection`, not even with the
    // value undefined.
    expect('jumpToSection' in h.ends[0]).toBe(false);
    h.viewer.vantuQuestionEvent.next({ questions: [bankQuestion('q9')] });
    const event = { eid: 'VANTU_SUMMARY' } as PlayerEvent;
    h.forwarded.length = 0;
    h.viewer.vantuPlayerEvent.next(event);
    expect(h.forwarded).toEqual([event]);
    // The next section's configuration keeps the one forwarding subscription.
    await h.set({ sectionConfig: section(['q3']), mainProgressBar: entries(1) });
    h.forwarded.length = 0;
    h.viewer.vantuPlayerEvent.next(event);
    expect(h.forwarded).toEqual([event]);
  });

  // On a set with sections, Next first dismisses the set's instructions while they are showing.
  // The automatic move onto question 1 has already cleared them, so the learner's first press
  // moves on. The counter reads 1/2 because it counts the section's two questions and not the
  // three of the set.
  it('on a set with sections moves on the first Next of question 1 and shows the slide counter', async () => {
    const sections: ProgressBarEntry[] = [
      {
        index: 'A',
        class: 'unattempted',
        score: 0,
        isActive: true,
        identifier: 'set-1',
        children: entries(2),
      },
      {
        index: 'B',
        class: 'unattempted',
        score: 0,
        isActive: false,
        identifier: 'sec-2',
        children: entries(1),
      },
    ];
    await h.create(section(['q1', 'q2']), parent(3, { isSectionsAvailable: true }), sections);
    await h.deliver('q1', 'q2');
    expect(h.page.counter()).toBe('1/2');
    await h.next();
    expect(h.slide()).toBe(2);
    await h.act((page) => page.jumpToSection('B'));
    expect(h.ends.at(-1)?.jumpToSection).toBe('sec-2');
  });

  it.each([
    ['jumps to the section before it from the start slide of a later section', 1, ['sec-0'], 0],
    ['stays on the start slide of the first section', 0, [], 0],
  ])('Previous %s', async (_name, position, jumps, slide) => {
    const current: ProgressBarEntry = {
      index: 'A',
      class: 'unattempted',
      score: 0,
      isActive: true,
      identifier: 'set-1',
      children: entries(2),
    };
    const other: ProgressBarEntry = {
      ...current,
      isActive: false,
      identifier: 'sec-0',
      children: entries(1),
    };
    // The order of this list sets the section's position. At position 1 Previous ends the section
    // with a jump to `sec-0`; at position 0 there is nothing before it, and the move stays at
    // slide 0.
    const sections = position ? [other, current] : [current, other];
    await h.create(section(['q1', 'q2']), parent(3, { isSectionsAvailable: true }), sections);
    await h.deliver('q1', 'q2');
    await h.act((page) => page.openInfo());
    await h.act((page) => page.previous());
    expect(h.ends.map((end) => end.jumpToSection)).toEqual(jumps);
    expect(h.slide()).toBe(slide);
  });

  it('ends the section with isDurationEnded when the header times out', async () => {
    await h.create(section(['q1']), parent(1));
    await h.deliver('q1');
    await h.act((page) => page.timeOut());
    expect(h.ends).toHaveLength(1);
    expect(h.ends[0].isDurationEnded).toBe(true);
  });

  it('ends the section when the header’s own countdown runs out', async () => {
    // The limit is 3 seconds and the first tick still shows all of it, so the end comes after 4
    // seconds: nothing may have ended at 3900 ms, and 200 ms later it must have.
    await h.create(section(['q1', 'q2'], { timeLimits: '{"maxTime":"3"}' }), parent(2));
    await h.deliver('q1', 'q2');
    // The first tick, a second after the start, still shows the whole limit.
    await h.wait(3900);
    expect(h.ends).toEqual([]);
    await h.wait(200);
    expect(h.ends).toEqual([expect.objectContaining({ isDurationEnded: true, slideIndex: 1 })]);
  });
  it.each([
    ['file:///content', { id: 'm1', src: 'assets/earth.png' }, 'file:///content/q1/assets/earth.png'],
    [
      '',
      { id: 'm1', src: 'assets/earth.png', baseUrl: 'https://cdn.example.org/' },
      'https://cdn.example.org/assets/earth.png',
    ],
    ['', { id: 'm1', src: 'https://cdn.example.org/earth.png' }, 'https://cdn.example.org/earth.png'],
  ])(
    'completes an image solution under base %j with the media address %s',
    async (baseUrl, media, expected) => {
      await h.create(section(['q1']), parent(1, { baseUrl }));
      // The test keeps its own reference because the media address is written into this same
      // solution object. It is completed when a non-empty answer is reported, so choosing an
      // option is enough and Next is not needed.
      const solutions = [{ type: 'image' as const, value: 'm1' }];
      h.viewer.vantuQuestionEvent.next({ questions: [{ ...bankQuestion('q1'), media: [media], solutions }] });
      await h.settle();
      await h.wait(0);
      await h.act((page) => page.choose('Earth'));
      expect(solutions[0]).toEqual({ type: 'image', value: 'm1', src: expected });
    },
  );
});

describe('SectionPlayerComponent first screen', () => {
  // A question's block exists before its content does, so having a block does not count as built;
  // one of the two question views must be inside it.
  const built = (identifier: string): boolean =>
    !!document.getElementById(identifier)?.querySelector('vantu-mcq, vantu-sa');
  const circleCount = (): number => h.element.querySelectorAll('[aria-label^="question number"]').length;

  it('builds the slide shown at once and the others after the first screen, keeping each built', async () => {
    await h.create(section(['q1', 'q2', 'q3']), parent(3));
    await h.deliver('q1', 'q2', 'q3');
    // Delivery runs only timers that are already due, so just the slide shown has its view here.
    // `buildLater` then lets the remaining two be built.
    expect(['q1', 'q2', 'q3'].map(built)).toEqual([true, false, false]);

    await h.buildLater();
    expect(['q1', 'q2', 'q3'].map(built)).toEqual([true, true, true]);

    await h.act((page) => page.choose('Venus'));
    await h.next();
    await h.act((page) => page.previous());
    expect(
      h.element.querySelector('.vantu-carousel__slide--active .vantu-option-card--selected'),
    ).not.toBeNull();
  });

  // Question 3 is jumped to without `buildLater`, so the jump itself has to build its view. The
  // view must be there before the focus timer runs, or there would be no title in that block to
  // take focus.
  it('builds and focuses a slide opened from its circle before its turn came', async () => {
    await h.create(section(['q1', 'q2', 's3']), parent(3));
    await h.deliver('q1', 'q2', 's3');
    expect(built('s3')).toBe(false);
    await h.act((page) => page.jumpTo(3));
    await h.wait(0);
    expect(h.slide()).toBe(3);
    expect(built('s3')).toBe(true);
    expect(document.activeElement?.closest('[vantuCarouselSlide] > div')?.id).toBe('s3');
  });

  it('draws the first circles of a long section at once and the rest in idle steps, each one working', async () => {
    // The length is chosen so that two further steps remain after the first drawing: fewer circles
    // would not show that the steps continue.
    const ids = Array.from({ length: FIRST_CIRCLES + 2 * CIRCLES_PER_STEP }, (_, i) => `q${i + 1}`);
    await h.create(section(ids), parent(ids.length));
    await h.deliver('q1', 'q2', 'q3');
    expect(circleCount()).toBe(FIRST_CIRCLES);
    await h.buildLater();
    expect(circleCount()).toBe(ids.length);
    h.viewer.calls.length = 0;
    await h.act((page) => page.jumpTo(ids.length));
    expect(h.viewer.requests()).toEqual([[0, ids.length]]);
  });
});

describe('SectionPlayerComponent answers and feedback', () => {
  /** Opens question 1 of a flat set, or of the one section "A" of a set with sections. */
  async function onFirstQuestion(
    ids: string[],
    metadata: Partial<QuestionSetNode> = {},
    withSections = false,
  ): Promise<void> {
    if (withSections) {
      const children = entries(ids.length);
      const sections = [
        { index: 'A', class: 'unattempted', score: 0, isActive: true, identifier: 'set-1', children },
      ];
      await h.create(section(ids, metadata), parent(ids.length, { isSectionsAvailable: true }), sections);
      // With sections the list given to the player holds section entries. Swapping in the children
      // lets `h.progress[0]` mean the first question in both kinds of set.
      h.progress = children;
    } else {
      await h.create(section(ids, metadata), parent(ids.length));
    }
    await h.deliver(...ids);
  }

  // Choosing an option leaves the entry skipped, because with feedback on the answer waits for
  // Next. The half-right case chooses one of two right options: it scores 1 of 2 and still counts
  // as correct with pass 'Yes'.
  it.each([
    ['a right single answer', 'q1', ['Venus'], 'single', 'correct', 2, 'Yes'],
    ['a wrong single answer', 'q1', ['Mars'], 'single', 'wrong', 0, 'No'],
    ['a right multiple answer', 'm1', ['2', '3'], 'multiple', 'correct', 2, 'Yes'],
    ['a half-right multiple answer', 'm1', ['2'], 'multiple', 'correct', 1, 'Yes'],
    ['a wrong multiple answer', 'm1', ['5', '9'], 'multiple', 'wrong', 0, 'No'],
  ])('with feedback on scores %s on Next', async (_name, id, labels, cardinality, cls, score, pass) => {
    await onFirstQuestion([id, 'q9']);
    for (const label of labels) await h.act((page) => page.choose(label));
    expect(h.classes()[0]).toBe('skipped');
    await h.next();
    expect(h.progress[0]).toMatchObject({ class: cls, score, cardinality });
    expect(h.progress[0].value).toBeUndefined();
    expect(h.element.querySelector('vantu-alert')).not.toBeNull();
    expect(h.viewer.named('assess').map((args) => [args[1], args[2], args[3]])).toEqual([[1, pass, score]]);
  });

  it('gives a mapped wrong single answer a partial score', async () => {
    await onFirstQuestion(['q1']);
    const question = h.viewer.cache.get('set-1')![0];
    // Adds a mapping for value 3, which is Mars. The wrong answer then scores 0.5 and is classed
    // as partial instead of wrong with 0.
    question.responseDeclaration!.mapping = [{ response: 3, outcomes: { SCORE: 0.5 } }];
    await h.act((page) => page.choose('Mars'));
    await h.next();
    expect(h.progress[0]).toMatchObject({ class: 'partial', score: 0.5 });
  });

  // With feedback off the answer is scored as soon as it is reported. `evaluate` still sets
  // `showAlert`, so the page itself has to withhold the banner, and the circle shows a neutral
  // class that does not tell right from wrong. The entry keeps the chosen value, 3, for the wrong
  // answer alone.
  it.each([
    ['right', 'Venus', 'correct', undefined],
    ['wrong', 'Mars', 'wrong', 3],
  ])('with feedback off scores a %s answer at once, without banner', async (_name, label, cls, value) => {
    await onFirstQuestion(['q1', 'q2'], { showFeedback: 'No' });
    await h.act((page) => page.choose(label));
    expect(h.progress[0]).toMatchObject({ class: cls });
    expect(h.progress[0].value).toBe(value);
    expect(h.element.querySelector('vantu-alert')).toBeNull();
    const circle = h.element.querySelector('.singleContent li');
    expect(circle?.className).toContain('att-color');
    expect(circle?.className).not.toContain(cls);
    await h.next();
    expect(h.slide()).toBe(2);
  });

  it('moves on 4000 ms after a right answer, not before', async () => {
    await onFirstQuestion(['q1', 'q2']);
    await h.act((page) => page.choose('Venus'));
    await h.next();
    await h.wait(CORRECT_FEEDBACK_DELAY_MS - 100);
    expect(h.slide()).toBe(1);
    await h.wait(100);
    expect(h.slide()).toBe(2);
    expect(h.element.querySelector('vantu-alert')).toBeNull();
  });

  // The move is held back while the banner shows: after the press the slide is still 2, although
  // its entry is already scored. The kind of move travels with the feedback timer, which carries
  // it out at the end of the delay.
  it.each([
    ['Previous', (page: SectionPlayerHarness) => page.previous(), 1],
    ['a jump to question 3', (page: SectionPlayerHarness) => page.jumpTo(3), 3],
  ])(
    'checks the answer first and carries out %s when the banner of a right answer closes',
    async (_name, move, target) => {
      await onFirstQuestion(['q1', 'q2', 'q3']);
      await h.next();
      await h.act((page) => page.choose('Venus'));
      await h.act(move);
      expect(h.progress[1].class).toBe('correct');
      expect(h.slide()).toBe(2);
      await h.wait(CORRECT_FEEDBACK_DELAY_MS);
      expect(h.slide()).toBe(target);
    },
  );

  it('ends the section after the banner of a right answer on the last question, with RESPONSE first', async () => {
    await onFirstQuestion(['q1']);
    let responsesAtEnd: unknown[][] = [];
    h.fixture.componentInstance.sectionEnd.subscribe(() => (responsesAtEnd = h.viewer.named('response')));
    await h.act((page) => page.choose('Venus'));
    await h.next();
    await h.wait(CORRECT_FEEDBACK_DELAY_MS);
    expect(h.ends).toHaveLength(1);
    expect(responsesAtEnd).toEqual([['q1', 'MCQ', chosen('Venus', 1)]]);
  });

  // Question 1 is the last one received but not the last of the section. The end of the banner
  // compares the slide with the section's two questions and not with the number received, so it
  // asks for more and waits.
  it('moves on from the last question received when the section has more to fetch', async () => {
    await h.create(section(['q1', 'q2']), parent(2));
    await h.deliver('q1');
    await h.act((page) => page.choose('Venus'));
    await h.next();
    h.viewer.calls.length = 0;
    await h.wait(CORRECT_FEEDBACK_DELAY_MS);
    expect(h.ends).toHaveLength(0);
    expect(h.viewer.requests()).toEqual([[]]);
    await h.deliver('q2');
    expect(h.slide()).toBe(2);
  });

  it.each([
    ['a section end', (page: SectionPlayerHarness) => page.jumpToSection('A'), true],
    [
      'a reconfiguration',
      () => h.fixture.componentRef.setInput('sectionConfig', section(['q1', 'q2', 'q3'])),
      false,
    ],
    ['a Previous move', (page: SectionPlayerHarness) => page.previous(), false],
    ['a progress-list jump', (page: SectionPlayerHarness) => page.jumpTo(3), false],
    ['the header’s time-out', (page: SectionPlayerHarness) => page.timeOut(), false],
  ])('cancels a pending feedback time-out on %s', async (_name, action, withSections) => {
    // From question 2, where the header offers Previous in a section without start page.
    await onFirstQuestion(['q1', 'q2', 'q3'], {}, withSections);
    await h.next();
    await h.act((page) => page.choose('Venus'));
    await h.next();
    expect(h.page.banner()).toBe('correct');
    await h.act(action);
    // Two of the actions end the section themselves, so the number of ends is taken after the
    // action. What must not follow is a further end or a heartbeat once the old delay has passed.
    const ends = h.ends.length;
    h.viewer.calls.length = 0;
    await h.wait(CORRECT_FEEDBACK_DELAY_MS);
    expect(h.ends).toHaveLength(ends);
    expect(h.viewer.heartbeats()).toEqual([]);
  });

  // The pop-up appears only for the unanswered multiple-choice question with skipping off; a
  // subjective question may be left regardless. It is still there 1 ms before its delay is over
  // and gone at the delay itself.
  it.each([
    ['skipping on, multiple choice', 'q1', 'Yes', 2, false],
    ['skipping off, multiple choice', 'q1', 'No', 1, true],
    ['skipping off, subjective', 's1', 'No', 2, false],
  ])('Next without an answer (%s)', async (_name, id, allowSkip, slide, popup) => {
    await onFirstQuestion([id, 'q2'], { allowSkip });
    await h.next();
    expect(h.slide()).toBe(slide);
    expect(h.element.querySelector('.info-popup') !== null).toBe(popup);
    await h.wait(INFO_POPUP_DELAY_MS - 1);
    expect(h.element.querySelector('.info-popup') !== null).toBe(popup);
    await h.wait(1);
    expect(h.element.querySelector('.info-popup')).toBeNull();
  });

  // Try again makes the view report an empty answer, which raises `OPTION_CLICKED`, resets the
  // entry to skipped with 0 and marks the slide as acted on. That mark is why Next may then leave
  // the question although skipping is off.
  it('Try again resets only the current question and lets Next move on with skipping off', async () => {
    await onFirstQuestion(['q1', 'q2'], { allowSkip: 'No' });
    await h.act((page) => page.choose('Mars'));
    await h.next();
    expect(h.progress[0].class).toBe('wrong');
    h.viewer.calls.length = 0;
    await h.act((page) => page.tryAgain());
    await h.settle();
    expect(h.viewer.heartbeats()).toEqual(['TRY_AGAIN@1', 'OPTION_CLICKED@1']);
    expect(h.progress[0]).toMatchObject({ class: 'skipped', score: 0 });
    // Answered wrongly again: the second press resets the view once more, and only once.
    await h.act((page) => page.choose('Mars'));
    await h.next();
    await h.act((page) => page.tryAgain());
    await h.settle();
    // The five beats are two from the first press, one from choosing Mars again and two from the
    // second press. The Next in between adds none, because with a pending answer it evaluates
    // instead of moving.
    expect(h.viewer.heartbeats()).toEqual([
      'TRY_AGAIN@1',
      'OPTION_CLICKED@1',
      'OPTION_CLICKED@1',
      'TRY_AGAIN@1',
      'OPTION_CLICKED@1',
    ]);
    await h.next();
    expect(h.slide()).toBe(2);
  });

  // These ways out check nothing in front of the learner, so the pending answer is settled on the
  // way: one ASSESS and an updated entry, but no banner.
  it.each([
    ['the score-board item', (page: SectionPlayerHarness) => page.openScoreBoard(), false],
    ['a section item', (page: SectionPlayerHarness) => page.jumpToSection('A'), true],
    ['the time-out', (page: SectionPlayerHarness) => page.timeOut(), false],
  ])('scores a pending answer silently before leaving by %s', async (_name, leave, withSections) => {
    await onFirstQuestion(['q1', 'q2'], {}, withSections);
    await h.act((page) => page.choose('Venus'));
    await h.act(leave);
    expect(h.progress[0]).toMatchObject({ class: 'correct', score: 2 });
    expect(h.element.querySelector('vantu-alert')).toBeNull();
    expect(h.viewer.named('assess')).toHaveLength(1);
  });

  // A wrong answer starts no feedback timer, so its banner would stay up over question 2 if the
  // jump did not hide it.
  it('hides the banner of a wrong answer when the learner jumps to another question', async () => {
    await onFirstQuestion(['q1', 'q2']);
    await h.act((page) => page.choose('Mars'));
    await h.next();
    expect(h.element.querySelector('vantu-alert')).not.toBeNull();
    await h.act((page) => page.jumpTo(2));
    expect(h.slide()).toBe(2);
    expect(h.element.querySelector('vantu-alert')).toBeNull();
  });

  it('keeps Next available when the learner comes back from the score board', async () => {
    await onFirstQuestion(['q1', 'q2']);
    await h.act((page) => page.openScoreBoard());
    expect(h.scoreBoardRequests).toBe(1);
    expect(h.element.querySelector('.vantu-navigation .vantu-navigation__next')).not.toBeNull();
    await h.set({ sectionConfig: section(['q1', 'q2']) });
    await h.deliver('q1', 'q2');
    expect(h.element.querySelector('.vantu-navigation .vantu-navigation__next')).not.toBeNull();
  });

  it('scores 0 without failing for a question without a response declaration', async () => {
    await onFirstQuestion(['q1']);
    // Removes the declaration from the cached object, the one the player evaluates. The answer
    // then counts as wrong with 0, and the chosen option is still kept on the entry.
    delete h.viewer.cache.get('set-1')![0].responseDeclaration;
    await h.act((page) => page.choose('Venus'));
    await h.next();
    expect(h.progress[0]).toMatchObject({ class: 'wrong', score: 0, option: chosen('Venus', 1) });
  });

  it('counts a revealed subjective answer as correct and remembers it on the question', async () => {
    await onFirstQuestion(['s1']);
    await h.act((page) => page.revealAnswer());
    // Revealing an answer sets the entry's class and no score, so the question counts as correct
    // in the summary while its score stays 0.
    expect(h.progress[0]).toMatchObject({ class: 'correct', score: 0 });
    expect(h.viewer.cache.get('set-1')![0].isAnswerShown).toBe(true);
    expect(h.viewer.heartbeats()).toContain('SHOW_ANSWER_CLICKED@SHORT_ANSWER');
    expect(h.viewer.heartbeats('impression')).toContain('PAGE_SCROLLED@0');
    await h.next();
    expect(h.ends[0].summary.correct).toBe(1);
  });

  it('opens the solutions from the header only when the set allows them', async () => {
    await onFirstQuestion(['q1'], { showSolutions: 'No' });
    await h.act((page) => page.choose('Venus'));
    expect(h.page.shows('vantu-header .vantu-header__badge')).toBe(false);
    await h.next();
    expect(h.page.banner()).toBe('correct');
    expect(h.page.shows('vantu-alert #correctButton')).toBe(false);
    expect(h.page.shows('vantu-mcq-solutions')).toBe(false);
  });

  it('focuses the title of a question whose identifier holds selector characters', async () => {
    // Quotes, brackets, spaces, dots and commas have a meaning in selectors, so an unescaped
    // selector built from this identifier would fail or match something else. The leading s still
    // makes it a subjective question.
    const odd = 's"] .x, #y';
    await h.create(section(['q1', odd]), parent(2));
    await h.deliver('q1', odd);
    await h.act((page) => page.jumpTo(2));
    await h.wait(0);
    expect(h.slide()).toBe(2);
    const focused = document.activeElement;
    expect(focused?.classList.contains('question-container')).toBe(true);
    expect(focused?.closest('[vantuCarouselSlide] > div')?.id).toBe(odd);
  });

  // The impostor comes first in the page, so a plain lookup of the id `s2` would find it. It also
  // has the title's class and can take focus, so the mistake would show as focus on the wrong
  // text.
  it('finds a question by its own slide block when content of an earlier question took its id', async () => {
    const first = bankQuestion('q1');
    first.body = '<p id="s2" class="question-container" tabindex="-1">An impostor</p>';
    await h.create(section(['q1', 's2']), parent(2));
    await h.deliverQuestions([first, bankQuestion('s2')]);
    await h.act((page) => page.jumpTo(2));
    await h.wait(0);
    const focused = document.activeElement;
    expect(focused?.textContent).not.toContain('An impostor');
    expect(focused?.classList.contains('question-container')).toBe(true);
    expect(focused?.closest('[vantuCarouselSlide] > div')?.id).toBe('s2');
  });
});

describe('SectionPlayerComponent images, zoom, solutions and side menu', () => {
  /** A single-choice question whose stem shows the picture of media item `img-<identifier>`. */
  function pictured(identifier: string, media: Partial<QuestionMedia> = {}): Question {
    const question = singleChoiceQuestion(identifier, 1, 2);
    const asset = `img-${identifier}`;
    // The picture starts with the address `old.png`, so a test can tell whether the media item's
    // address has been applied. `data-asset-variable` names that item by its id.
    question.body = `<p>Look</p><figure class="image"><img data-asset-variable="${asset}" src="old.png" alt="x"></figure>`;
    question.media = [{ id: asset, src: `pics/${identifier}.png`, ...media }];
    return question;
  }

  async function onPictures(
    ids: string[],
    metadata: Partial<QuestionSetNode> = {},
    baseUrl = '',
  ): Promise<void> {
    await h.create(section(ids, metadata), parent(ids.length, { baseUrl }));
    await h.deliverQuestions(ids.map((id) => pictured(id, { baseUrl: 'https://cdn.test/' })));
    // The first question opens by itself in a zero-delay timer; a zero-delay timer set from a
    // timer is due one fake millisecond later, so that is when its images are prepared.
    await h.wait(1);
  }

  function image(identifier: string): HTMLImageElement {
    return document.getElementById(identifier)!.querySelector('img[data-asset-variable]') as HTMLImageElement;
  }
  const zoomImage = (): HTMLImageElement => document.getElementById('imageModal') as HTMLImageElement;
  const overlay = (): HTMLElement => h.element.querySelector('.image-viewer__overlay') as HTMLElement;
  const magnifier = (identifier: string): HTMLElement =>
    document.getElementById(identifier)!.querySelector('.magnify-icon') as HTMLElement;

  it.each([
    [
      'stored content',
      { isAvailableLocally: true },
      '/local/set',
      new URL('/local/set/q1/pics/q1.png', document.baseURI).href,
    ],
    ['online content', {}, '', 'https://cdn.test/pics/q1.png'],
  ])('points the images of %s at their media', async (_case, metadata, baseUrl, expected) => {
    await onPictures(['q1', 'q2'], metadata, baseUrl);
    // Question 2 must have its view before its picture can be compared, so the slides not shown
    // are built first.
    await h.buildLater();
    expect(image('q1').getAttribute('src')).toBe(expected);
    expect(image('q1').id).toBe('img-q1');
    expect(image('q1').getAttribute('class')).toBe('option-image');
    // Only the media of the question shown is applied.
    expect(image('q2').getAttribute('src')).toBe('old.png');
  });

  // Entering a question prepares its pictures each time, so ten round trips would pile up
  // magnifiers if an existing one were not recognised. Two in total means one for each picture.
  it('leaves exactly one magnifier on each image after moving back and forth ten times', async () => {
    await onPictures(['q1', 'q2']);
    for (let i = 0; i < 10; i++) {
      await h.next();
      await h.wait(0);
      await h.act((page) => page.previous());
      await h.wait(0);
    }
    expect(image('q2').getAttribute('src')).toBe('https://cdn.test/pics/q2.png');
    expect(h.element.querySelectorAll('.magnify-icon')).toHaveLength(2);
  });

  it('opens the zoom view from a magnifier and zooms in steps of 10 % from 100 %', async () => {
    await onPictures(['q1', 'q2']);
    // Fixes the measured size at 40 by 90: taller than wide, which gives the class `portrait`.
    image('q1').getBoundingClientRect = () => ({ width: 40, height: 90 }) as DOMRect;
    magnifier('q1').click();
    await h.settle();
    expect(overlay().hidden).toBe(false);
    expect((h.element.querySelector('.vantu-container') as HTMLElement).hidden).toBe(true);
    expect(zoomImage().src).toBe('https://cdn.test/pics/q1.png');
    expect(zoomImage().classList).toContain('portrait');
    expect(h.progress[0].class).toBe('skipped');

    const sizes: string[] = [];
    for (const step of ['zoomIn', 'zoomIn', 'closeZoom'] as const) {
      await h.act((page) => page[step]());
      sizes.push(zoomImage().style.width);
    }
    expect(overlay().hidden).toBe(true);
    magnifier('q1').click();
    await h.settle();
    for (const step of ['zoomOut', 'zoomIn', 'zoomOut', 'zoomOut'] as const) {
      await h.act((page) => page[step]());
      sizes.push(zoomImage().style.width);
    }
    // The first two steps give 110% and 120%, and closing clears the width. Reopening starts from
    // 100% again, where zooming out sets nothing. One step in gives 110%, one out 100%, and
    // another out stays at 100%, the lower limit.
    expect(sizes).toEqual(['110%', '120%', '', '', '110%', '100%', '100%']);
    expect(zoomImage().style.height).toBe('100%');
    expect(h.viewer.heartbeats().filter((beat) => beat.startsWith('ZOOM'))).toEqual([
      'ZOOM_CLICKED@1',
      'ZOOM_IN_CLICKED@1',
      'ZOOM_IN_CLICKED@1',
      'ZOOM_CLOSE_CLICKED@1',
      'ZOOM_CLICKED@1',
      'ZOOM_OUT_CLICKED@1',
      'ZOOM_IN_CLICKED@1',
      'ZOOM_OUT_CLICKED@1',
      'ZOOM_OUT_CLICKED@1',
    ]);
  });

  it('shows the solutions from the answer badge and sets the orientation classes 100 ms later', async () => {
    // Makes the pictures count as loaded, so the orientation step does not wait for a load event.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    await onPictures(['q1', 'q2']);
    await h.act((page) => page.choose('Venus'));
    await h.act((page) => page.openSolutions());
    expect(h.element.querySelector('vantu-mcq-solutions')).not.toBeNull();
    expect((h.element.querySelector('.vantu-landscape') as HTMLElement).hidden).toBe(true);
    expect(h.viewer.heartbeats()).toContain('SHOW_ANSWER_CLICKED@1');
    expect(h.viewer.heartbeats('impression')).toContain('SHOW_ANSWER_CLICKED@1');
    const solutionImage = (): Element =>
      h.element.querySelector('vantu-mcq-solutions img[data-asset-variable]') as Element;
    await h.wait(ORIENTATION_DELAY_MS - 1);
    expect(solutionImage().getAttribute('class')).toBe('option-image');
    await h.wait(1);
    expect(solutionImage().getAttribute('class')).toBe('neutral');
    expect(image('q1').getAttribute('class')).toBe('neutral');
  });

  it('draws every answer badge of the screen as a control on a light grey disc', async () => {
    await onPictures(['q1', 'q2']);
    await h.act((page) => page.choose('Venus'));
    const badges = [...h.element.querySelectorAll('vantu-ans')];
    // The left column's badge and the header's bottom-bar badge.
    expect(badges).toHaveLength(2);
    for (const badge of badges) {
      // Computed styles are checked because they show that the style rules reach the badge and the
      // circle inside it; the markup alone would not.
      expect(getComputedStyle(badge).cursor).toBe('pointer');
      expect(getComputedStyle(badge.querySelector('circle')!).fill).toBe('var(--grey-nuance-lighter)');
    }
  });

  // The right answer has started the timer that would move on. Viewing the solution cancels it, so
  // the slide is still 1 after the whole delay, and closing the view returns focus to Next after
  // its own short delay.
  it('keeps a right answer on its question when its solution is opened, and focuses Next after closing', async () => {
    await onPictures(['q1', 'q2']);
    await h.act((page) => page.choose('Venus'));
    await h.next();
    await h.act((page) => page.viewSolution());
    expect(h.element.querySelector('vantu-alert')).toBeNull();
    await h.wait(CORRECT_FEEDBACK_DELAY_MS);
    expect(h.slide()).toBe(1);
    await h.act((page) => page.closeSolution());
    expect(h.element.querySelector('vantu-mcq-solutions')).toBeNull();
    expect(h.viewer.heartbeats()).toEqual(
      expect.arrayContaining(['VIEW_SOLUTION_CLICKED@1', 'SOLUTION_CLOSED@1']),
    );
    const next = h.element.querySelector('.vantu-navigation__next');
    await h.wait(FOCUS_DELAY_MS);
    expect(document.activeElement).toBe(next);
    expect(h.slide()).toBe(1);
  });

  // Question 2 is the last one evaluated when Previous returns to question 1, and that move keeps
  // the stored question text. The solution view therefore has to take its question from the slide
  // shown and not from the last evaluation.
  it('shows the question of the slide in the solution view, not one evaluated before', async () => {
    await h.create(section(['q1', 'q2']), parent(2));
    await h.deliver('q1', 'q2');
    await h.act((page) => page.choose('Mars'));
    await h.next();
    await h.act((page) => page.closeBanner());
    await h.next();
    await h.act((page) => page.choose('Mars'));
    await h.next();
    await h.act((page) => page.previous());
    expect(h.slide()).toBe(1);
    await h.act((page) => page.choose('Venus'));
    await h.act((page) => page.openSolutionFromHeader());
    const solutions = h.element.querySelector('vantu-mcq-solutions') as HTMLElement;
    expect(solutions.querySelector('.vantu-solutions__question')?.textContent).toContain('(q1)');
    expect(solutions.textContent).toContain('Earth is the third planet.');
  });

  it('records a side-bar action as a heartbeat on the next page and nothing else', async () => {
    await onPictures(['q1']);
    // The beat carries the slide number plus one, so on slide 1 it reads `SHARE@2`.
    await h.act((page) => page.menuItem('Share'));
    expect(h.viewer.heartbeats().filter((beat) => !beat.startsWith('NEXT'))).toEqual(['SHARE@2']);
    expect(h.containment.engaged).toEqual([]);
  });

  // With Exit shown the containment is of the kind recorded as 'hide', otherwise 'tab'. Escape is
  // sent twice: the second press finds the menu closed and must not raise another `CLOSE_MENU`.
  it.each([
    [true, 'hide'],
    [false, 'tab'],
  ])(
    'with Exit set by the host to %s contains focus by %s, and Escape closes the menu once',
    async (showExit, mode) => {
      const config = section(['q1']);
      config.config = { ...config.config, sideMenu: { showExit } };
      await h.create(config, parent(1));
      await h.deliver('q1');
      await h.act((page) => page.openMenu());
      expect(h.containment.held()).toEqual([mode]);
      const escape = (): boolean => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      escape();
      escape();
      // The containment is released when the page draws the closed menu.
      await h.settle();
      expect(h.containment.held()).toEqual([]);
      expect(h.viewer.heartbeats().filter((beat) => beat.includes('MENU'))).toEqual([
        'OPEN_MENU@2',
        'CLOSE_MENU@2',
      ]);
    },
  );

  // The menu is opened twice, closed once by the learner and once by the player's removal, and
  // each containment must be released exactly once. The Escape sent after the removal must add no
  // `CLOSE_MENU`, so the key listener on the document has to go with the player.
  it('gives focus back when the menu closes or the player goes', async () => {
    await onPictures(['q1']);
    await h.act((page) => page.openMenu());
    await h.act((page) => page.closeMenu());
    await h.act((page) => page.openMenu());
    h.fixture.destroy();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(h.containment.engaged.every((record) => record.releases === 1)).toBe(true);
    expect(h.viewer.heartbeats().filter((beat) => beat.includes('MENU'))).toEqual([
      'OPEN_MENU@2',
      'CLOSE_MENU@2',
      'OPEN_MENU@2',
    ]);
  });
});
