/*
 * Checks how deployment settings are merged, loaded and used by a content request. The first group
 * calls the pure merge with plain values. The second drives the service on a fake clock: a made-up
 * file reply goes through `load`, and the result is watched through `current`, `ready` and the
 * warnings on the console. The third holds the file back and checks that a hierarchy request goes
 * out with the file's address and token once it answers. In the service tests `load` must be
 * called with the made-up fetch before anything subscribes to `ready`, because the first reading
 * is the one that is kept.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  AppSettingsService,
  type AppSettings,
  defaultSettings,
  type FetchFile,
  mergeSettings,
  SETTINGS_WAIT_MS,
} from './app-settings';
import { QuestionCursorImplementationService } from './services/question-cursor-implementation.service';

describe('app settings', () => {
  const defaults = {
    url: 'https://content.example.org',
    token: '',
    graphqlUrl: 'https://g.example.org/v1/graphql',
    requestTimeoutMs: 30_000,
  };

  // Each row gives a title, the parsed file and the merged result. A refused value falls back to
  // its own default without spoiling the others. The time limits cover both ends of the range: 0
  // and -1 are not positive, 2 ** 31 is one above the longest timer delay, NaN fails the
  // comparison, and '30' is a text, not a number.
  it.each<[string, unknown, typeof defaults]>([
    ['no file', undefined, defaults],
    ['a list', ['x'], defaults],
    [
      'texts of every key',
      { url: 'http://127.0.0.1:4321', token: 't', graphqlUrl: 'http://g/v1/graphql', requestTimeoutMs: 500 },
      { url: 'http://127.0.0.1:4321', token: 't', graphqlUrl: 'http://g/v1/graphql', requestTimeoutMs: 500 },
    ],
    [
      'one key and values that are not texts',
      { token: 'abc', url: 5, graphqlUrl: null },
      { ...defaults, token: 'abc' },
    ],
    ...(['30', 0, -1, Number.NaN, 2 ** 31, null] as const).map(
      (requestTimeoutMs): [string, unknown, typeof defaults] => [
        `a time limit of ${String(requestTimeoutMs)}`,
        { requestTimeoutMs },
        defaults,
      ],
    ),
    [
      'an address with a trailing slash',
      { url: 'http://host:1/base/' },
      { ...defaults, url: 'http://host:1/base' },
    ],
  ])('lays %s over the defaults', (_name, loaded, expected) => {
    expect(mergeSettings(defaults, loaded)).toEqual(expected);
  });

  it('gives every content request 30 seconds by default', () => {
    // The number comes from the build's environment, so changing it there fails this test.
    expect(defaultSettings().requestTimeoutMs).toBe(30_000);
  });
});

describe('AppSettingsService', () => {
  let settings: AppSettingsService;
  let warn: ReturnType<typeof vi.spyOn>;

  /** What `ready` has answered so far. */
  function whenReady(): { value?: AppSettings } {
    const seen: { value?: AppSettings } = {};
    // Subscribing to `ready` calls `load` with the page's own fetch. That call has no effect here
    // because the tests have started a reading already, and `load` keeps the first one.
    settings.ready.subscribe((value) => (seen.value = value));
    return seen;
  }

  /** A settings file that answers `body` after `delayMs`, or never when the delay is null. */
  function fileAnswering(body: string, delayMs: number | null, status = 200): FetchFile {
    return vi.fn(
      (_address: string, { signal }: { signal: AbortSignal }) =>
        new Promise<Response>((done, fail) => {
          // Rejects on abort as fetch does, so the service's time limit ends the request too.
          signal.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError')));
          // The timer goes on after an abort; its late `done` then meets a promise that is already
          // rejected and changes nothing.
          if (delayMs !== null) setTimeout(() => done(new Response(body, { status })), delayMs);
        }),
    );
  }

  beforeEach(() => {
    // Must come before `load`, so that the reply's delay and the service's wait limit run on the
    // same fake clock.
    vi.useFakeTimers();
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A new service for each test, since a service reads its file only once.
    settings = new AppSettingsService();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('is in force with the built-in settings at once, and lays the file over them when it answers', async () => {
    const fetchFile = fileAnswering(JSON.stringify({ token: 'from-file' }), 200);
    void settings.load(fetchFile);
    const seen = whenReady();
    expect(settings.current).toEqual(defaultSettings());
    expect(seen.value).toBeUndefined();

    // The async form also runs promise callbacks, which the way from the reply through `json()` to
    // `settle` needs.
    await vi.advanceTimersByTimeAsync(200);
    expect(fetchFile).toHaveBeenCalledWith('settings.json', expect.anything());
    expect(settings.current).toEqual({ ...defaultSettings(), token: 'from-file' });
    expect(seen.value).toEqual(settings.current);
    // Once read, the settings answer at once and the file is not read again.
    expect(whenReady().value).toEqual(settings.current);
    await settings.load(fetchFile);
    expect(fetchFile).toHaveBeenCalledTimes(1);
    expect(warn).not.toHaveBeenCalled();
  });

  it('gives up on a file that does not answer within 3 s, with one warning, and ignores it later', async () => {
    // The reply is due at 3500 ms, 500 ms after the service stops waiting.
    const fetchFile = fileAnswering(JSON.stringify({ token: 'late' }), SETTINGS_WAIT_MS + 500);
    void settings.load(fetchFile);
    const seen = whenReady();

    // At 2999 ms the service must still be waiting; the next millisecond ends the wait.
    await vi.advanceTimersByTimeAsync(SETTINGS_WAIT_MS - 1);
    expect(seen.value).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.value).toEqual(defaultSettings());
    // The clock is now at 4000 ms, past the moment of the late reply, and the token 'late' must
    // not have come into force.
    await vi.advanceTimersByTimeAsync(1000);
    expect(settings.current).toEqual(defaultSettings());
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain(`no answer within ${SETTINGS_WAIT_MS} ms`);
  });

  // The fetch functions are made while the tests are being collected, before the fake clock
  // exists. That works because their timers start only when `load` calls them.
  it.each<[string, FetchFile]>([
    ['a list', fileAnswering('["x"]', 10)],
    ['a text', fileAnswering('"https://content.test"', 10)],
    ['null', fileAnswering('null', 10)],
    ['a malformed file', fileAnswering('{ url:', 10)],
    ['a missing file', fileAnswering('', 10, 404)],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('keeps the built-in settings on %s, with one warning', async (_name, fetchFile) => {
    void settings.load(fetchFile);
    const seen = whenReady();
    await vi.advanceTimersByTimeAsync(10);
    expect(seen.value).toEqual(defaultSettings());
    expect(warn).toHaveBeenCalledTimes(1);
    // Lets the wait limit pass after the failure: the reading is over, so the time-out must not
    // add a second warning.
    await vi.advanceTimersByTimeAsync(SETTINGS_WAIT_MS);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('does not log a malformed file, which may hold the token', async () => {
    // The text breaks off after the comma, so parsing fails. The parser's own message could quote
    // the file, which is why the warning carries a fixed reason instead.
    void settings.load(fileAnswering('{ "token": "secret.token.value", ', 10));
    await vi.advanceTimersByTimeAsync(10);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret');
  });
});

describe('the content server address and token', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), QuestionCursorImplementationService],
    });
  });

  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  it('are read for each request, so a request made while the file is on its way waits for it', async () => {
    const settings = TestBed.inject(AppSettingsService);
    let answer: (response: Response) => void = () => undefined;
    // `load` calls the fetch function before it returns, so `answer` already holds the promise's
    // resolver on the next line.
    void settings.load(() => new Promise<Response>((done) => (answer = done)));
    const http = TestBed.inject(HttpTestingController);
    TestBed.inject(QuestionCursorImplementationService).getQuestionSet('set-1').subscribe();
    // The predicate matches any request, so this fails if one went out with the built-in address.
    http.expectNone(() => true);

    answer(new Response(JSON.stringify({ url: 'http://content.test', token: 'file.to.ken' })));
    // Moves the clock by nothing; it only lets the promise callbacks between the file's answer and
    // the request run.
    await vi.advanceTimersByTimeAsync(0);
    const request = http.expectOne('http://content.test/api/questionset/v1/hierarchy/set-1?mode=edit');
    expect(request.request.headers.get('Authorization')).toBe('Bearer file.to.ken');
    request.flush({ result: { questionSet: { identifier: 'set-1' } } });
  });
});
