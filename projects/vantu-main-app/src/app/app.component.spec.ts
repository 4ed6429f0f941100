/*
 * Runs the root component with a stub player and checks what it reads from local storage, when it
 * shows the player and what it hands to the native bridge. The tests fill local storage and place
 * a bridge on `window`, then call `start`, which creates the component and navigates. Player
 * output is imitated by emitting on the stub. The order matters: the question list is read when
 * the component initialises, the set identifier when a route is recognised, and the bridge only on
 * submit.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, RouterModule } from '@angular/router';
import { AppComponent } from './app.component';
import { appRoutes } from './app.module';
import { InteractionService } from './services/interaction.service';
import { MainPlayerStubComponent } from './testing/main-player-stub.component';

/**
 * `androidCallback` is unknown here so that tests can also place malformed bridges.
 */
type BridgeWindow = Window & { androidCallback?: unknown };

describe('AppComponent', () => {
  let fixture: ComponentFixture<AppComponent>;
  let log: ReturnType<typeof vi.spyOn>;

  async function start(url = '/'): Promise<void> {
    fixture = TestBed.createComponent(AppComponent);
    // Runs `ngOnInit`, which subscribes to the router's events. Navigating before this would lose
    // the event that ends the loading state.
    fixture.detectChanges();
    await TestBed.inject(Router).navigateByUrl(url);
    // Lets the view catch up with the signals set during navigation, so the player can be found
    // afterwards.
    await fixture.whenStable();
  }

  // Queries anew on each call, because the player comes into the view only after a route is
  // recognised; until then the answer is null.
  const player = () => fixture.debugElement.query(By.directive(MainPlayerStubComponent));
  // The 'null' fallback turns a missing entry into null instead of a parse error.
  const storedMap = () => JSON.parse(localStorage.getItem('QUESTION_MAP') ?? 'null') as unknown;

  beforeEach(() => {
    localStorage.clear();
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      imports: [MainPlayerStubComponent, RouterModule.forRoot(appRoutes)],
      providers: [provideHttpClient(), provideHttpClientTesting(), InteractionService],
    });
  });

  afterEach(() => {
    // The bridge sits on the shared `window`, so one left behind would reach the next test.
    delete (window as BridgeWindow).androidCallback;
    vi.restoreAllMocks();
  });

  it('shows "Getting content..." until the router recognises the address', async () => {
    // `start` is not used: without a navigation no route is recognised and `isLoading` keeps its
    // first value, true.
    fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('Getting content...');
    expect(player()).toBeNull();
  });

  it.each(['/', '/?authToken=secret&lang=hi', '/index.html?authToken=secret&lang=hi'])(
    'shows the player with the stored identifier at %s',
    async (url) => {
      // Stored as JSON text with its quotes; the player must get `do_set` without them.
      localStorage.setItem('QUESTION_SET_ID', '"do_set"');
      await start(url);
      expect(fixture.nativeElement.textContent).not.toContain('Getting content...');
      const element = player().componentInstance as MainPlayerStubComponent;
      expect(element.contentId()).toBe('do_set');
      expect(element.playerConfig()).toMatchObject({
        context: { mode: 'play' },
        config: { traceId: '1234' },
      });
      const params = TestBed.inject(InteractionService).params;
      expect(params).toEqual(url.includes('?') ? { authToken: 'secret', lang: 'hi' } : {});
      // The interaction service gets the real token, while the logged copy of the parameters must
      // hide it.
      expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
    },
  );

  // Identifiers must keep their exact characters. The 20-digit one is beyond what a JavaScript
  // number holds exactly, and `0042` is not valid JSON because of its leading zeros, so both have
  // to come from the raw text.
  it.each<[string | null, string | null]>([
    [null, null],
    ['12345678901234567890', '12345678901234567890'],
    ['0042', '0042'],
  ])('takes the stored identifier %s as %s', async (stored, expected) => {
    if (stored !== null) localStorage.setItem('QUESTION_SET_ID', stored);
    await start();
    expect((player().componentInstance as MainPlayerStubComponent).contentId()).toBe(expected);
  });

  it('replaces the stored map with the stored question list', async () => {
    localStorage.setItem('QUESTION_MAP', JSON.stringify({ old: { identifier: 'old' } }));
    localStorage.setItem(
      'QUESTIONS',
      JSON.stringify({ result: { questions: [{ identifier: 'q1' }, { identifier: 'q2' }] } }),
    );
    await start();
    // The entry `old` is gone: the new list replaces the stored map and is not merged into it.
    expect(storedMap()).toEqual({ q1: { identifier: 'q1' }, q2: { identifier: 'q2' } });
  });

  it('hands the map built at start to a submit that comes before the page was idle', () => {
    const result = vi.fn();
    (window as BridgeWindow).androidCallback = { result };
    localStorage.setItem('QUESTION_MAP', JSON.stringify({ old: { identifier: 'old' } }));
    localStorage.setItem('QUESTIONS', JSON.stringify({ result: { questions: [{ identifier: 'q1' }] } }));
    fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    // Called without any wait after initialisation, so the map is still only scheduled for
    // writing. `onSubmit` has to flush it before reading storage, or the bridge would get the map
    // with `old`.
    fixture.componentInstance.onSubmit({ result: [] });
    expect(result).toHaveBeenCalledWith('[]', JSON.stringify({ q1: { identifier: 'q1' } }));
    expect(storedMap()).toEqual({ q1: { identifier: 'q1' } });
  });

  // An empty text stands for no stored entry. In these cases no question list is found, so no
  // replacement is scheduled.
  it.each<[string, string]>([
    ['no list', ''],
    ['a list that is not JSON', 'not json'],
    ['a reply without questions', JSON.stringify({ result: {} })],
  ])('keeps an earlier map when %s is stored', async (_name, questions) => {
    localStorage.setItem('QUESTION_MAP', JSON.stringify({ old: { identifier: 'old' } }));
    if (questions) localStorage.setItem('QUESTIONS', questions);
    await start();
    expect(storedMap()).toEqual({ old: { identifier: 'old' } });
  });

  it('shows the player and submits to the bridge when the page has no local storage', async () => {
    const result = vi.fn();
    (window as BridgeWindow).androidCallback = { result };
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.stubGlobal('localStorage', undefined);
    try {
      await start();
      expect((player().componentInstance as MainPlayerStubComponent).contentId()).toBeNull();
      player().componentInstance.submitEvent.emit({ result: [] });
      expect(result).toHaveBeenCalledWith('[]', 'null');
    } finally {
      // Restoring mocks does not bring back a stubbed global, and the next test's set-up calls
      // `localStorage.clear()`. The `finally` does it even when an expectation fails.
      vi.unstubAllGlobals();
    }
  });

  it('hands the result and the stored map to the bridge as JSON texts, once per submit', async () => {
    const result = vi.fn();
    (window as BridgeWindow).androidCallback = { result };
    localStorage.setItem('QUESTION_MAP', JSON.stringify({ q1: { identifier: 'q1' } }));
    await start();
    const progress = [{ index: 1, class: 'correct', score: 1 }];
    player().componentInstance.submitEvent.emit({ result: progress });
    expect(result).toHaveBeenCalledTimes(1);
    // Both arguments are texts, since the bridge takes JSON strings and not objects.
    expect(result).toHaveBeenCalledWith(
      JSON.stringify(progress),
      JSON.stringify({ q1: { identifier: 'q1' } }),
    );
  });

  it('sends "null" as the map when none is stored', async () => {
    const result = vi.fn();
    (window as BridgeWindow).androidCallback = { result };
    await start();
    player().componentInstance.submitEvent.emit({ result: [] });
    // The second argument is the four-letter text that `JSON.stringify` gives for null, not the
    // value null.
    expect(result).toHaveBeenCalledWith('[]', 'null');
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['without a callable result', { result: 'no' }],
  ])('writes and sends nothing when the bridge is %s', async (_name, bridge) => {
    if (bridge !== undefined) (window as BridgeWindow).androidCallback = bridge;
    await start();
    // Starting has already logged the query parameters; clearing the spy leaves only what the
    // submit writes.
    log.mockClear();
    expect(() => player().componentInstance.submitEvent.emit({ result: [] })).not.toThrow();
    expect(log).not.toHaveBeenCalled();
  });

  it('logs a bridge that throws without failing the submit', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    (window as BridgeWindow).androidCallback = {
      result: () => {
        throw new Error('native');
      },
    };
    await start();
    // `onSubmit` catches the bridge's error, so it does not travel back through the player's
    // event.
    expect(() => player().componentInstance.submitEvent.emit({ result: [] })).not.toThrow();
    expect(error).toHaveBeenCalled();
  });

  it('logs player events as JSON text', async () => {
    await start();
    player().componentInstance.playerEvent.emit({ eid: 'START', ver: '1.0' });
    expect(log).toHaveBeenCalledWith('get player events', '{"eid":"START","ver":"1.0"}');
  });
});
