/*
 * Checks when the question cursor answers from local storage, when it turns to the content server,
 * and what it leaves in storage afterwards. Tests seed the cleared storage where they need to,
 * subscribe through a collecting helper, and play the server by flushing the request that
 * HttpTestingController caught. The settings are already settled, so requests go out during the
 * subscription and flushed replies are delivered synchronously. That is why results can be read on
 * the next line without awaiting, and why a finished answer with no flush proves that storage
 * supplied it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { QuestionListResult } from '@project-corvel/corvel-vantu-player-v9';
import { provideSettledSettings } from '../testing/settings';
import {
  invalidIdentifier,
  QuestionCursorImplementationService,
} from './question-cursor-implementation.service';
import { dataMissing, malformedReply, missingQuestions, requestTimedOut } from './reply-shapes';

const base = 'http://content.test';
const listUrl = `${base}/api/question/v1/list`;
const hierarchyUrl = `${base}/api/questionset/v1/hierarchy`;

/**
 * The name defaults to the identifier; a test passes its own, such as 'old' or 'new', to tell two
 * versions of one question apart.
 */
const q = (identifier: string, name = identifier) => ({ identifier, name });
/**
 * A list reply whose count is the number of questions sent, which can differ from the number asked
 * for.
 */
const listReply = (...questions: object[]) => ({
  responseCode: 'OK',
  result: { count: questions.length, questions },
});
/**
 * A hierarchy reply around one set; the extra fields let a test add children, well formed or not.
 */
const setReply = (identifier: string, fields: object = {}) => ({
  responseCode: 'OK',
  result: { questionSet: { identifier, name: 'Set', ...fields } },
});
/**
 * The time limit given to the settings, in milliseconds; the time limit tests step the clock to 1
 * ms before it and then onto it.
 */
const limit = 30_000;
/**
 * Reads storage directly, so that assertions see what was really written; an absent map comes back
 * as null.
 */
const storedMap = () => JSON.parse(localStorage.getItem('QUESTION_MAP') ?? 'null') as unknown;

/** Collects what an answer delivers, to tell synchronous answers from later ones. */
function collect<T>(answer: { subscribe: (o: object) => unknown }) {
  // No value or error key exists until one is delivered, so a comparison with { value, done: true
  // } also shows that no error came.
  const seen: { value?: T; error?: unknown; done: boolean } = { done: false };
  answer.subscribe({
    next: (value: T) => (seen.value = value),
    error: (error: unknown) => (seen.error = error),
    complete: () => (seen.done = true),
  });
  // Returned while the subscription may still be open: later deliveries are written into this same
  // object, so a test can flush a reply and then look again.
  return seen;
}

describe('QuestionCursorImplementationService', () => {
  let source: QuestionCursorImplementationService;
  let http: HttpTestingController;

  beforeEach(() => {
    // Storage outlives a single test, and a map or set left by an earlier one would be answered in
    // place of a request.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideSettledSettings({ url: base, token: 'tok.en.x', requestTimeoutMs: limit }),
        QuestionCursorImplementationService,
      ],
    });
    source = TestBed.inject(QuestionCursorImplementationService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test with a request it never picked up, so the tests that expect an answer from
    // storage need no check of their own that nothing was sent.
    http.verify();
    // The time limit tests switch to fake timers; without this the tests after them would run on a
    // stopped clock.
    vi.useRealTimers();
  });

  describe('getQuestions', () => {
    it('answers at once from the stored map when it holds every asked question', () => {
      localStorage.setItem('QUESTION_MAP', JSON.stringify({ q1: q('q1'), q2: q('q2'), q3: q('q3') }));
      // Asked in another order than stored, and without q2: the answer follows the order asked,
      // and its count is the number asked, 2. The second argument has no effect on the result.
      const seen = collect(source.getQuestions(['q3', 'q1'], 'set'));
      expect(seen).toEqual({ value: { count: 2, questions: [q('q3'), q('q1')] }, done: true });
    });

    it('answers fresh records each time, so that flags written on one answer stay there', () => {
      localStorage.setItem('QUESTION_MAP', JSON.stringify({ q1: q('q1') }));
      const first = collect<QuestionListResult>(source.getQuestions(['q1'])).value!;
      // Writes on the answered record itself, as a consumer of the answer could; a shared record
      // would carry the flag into the second answer.
      Object.assign(first.questions[0], { isAnswerShown: true });
      const second = collect<QuestionListResult>(source.getQuestions(['q1'])).value!;
      expect(second.questions).toEqual([q('q1')]);
    });

    it('answers from a map stored by another writer after an earlier answer', () => {
      localStorage.setItem('QUESTION_MAP', JSON.stringify({ q1: q('q1', 'old') }));
      // This first answer makes the service read the old text, so the test would catch a map kept
      // without comparing it with storage again.
      collect(source.getQuestions(['q1']));
      localStorage.setItem('QUESTION_MAP', JSON.stringify({ q1: q('q1', 'new') }));
      expect(collect(source.getQuestions(['q1'])).value).toEqual({ count: 1, questions: [q('q1', 'new')] });
    });

    it('answers an empty list at once when a map is stored', () => {
      // An empty stored map holds all of zero asked questions, so the lookup finds an empty list,
      // which is truthy, and no request is made. With no map stored, the same question goes to the
      // server.
      localStorage.setItem('QUESTION_MAP', '{}');
      expect(collect(source.getQuestions([])).value).toEqual({ count: 0, questions: [] });
    });

    // Each case makes the lookup return undefined. A partly filled map counts as a miss for the
    // whole list, so q1 is asked for again along with q2. The name 'constructor' is inherited by
    // ordinary objects, and a lookup that did not insist on own keys would find a function there.
    it.each<[string, string | null, string[]]>([
      ['one asked question is missing from the map', JSON.stringify({ q1: q('q1') }), ['q1', 'q2']],
      ['no map is stored', null, ['q1']],
      ['the stored map is a list', JSON.stringify([q('q1')]), ['q1']],
      ['the asked identifier is a key of every record', '{}', ['constructor']],
      ['no map is stored and nothing is asked', null, []],
    ])('asks for the whole list when %s', (_name, stored, identifiers) => {
      if (stored !== null) localStorage.setItem('QUESTION_MAP', stored);
      collect(source.getQuestions(identifiers));
      const request = http.expectOne(listUrl);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ request: { search: { identifier: identifiers } } });
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      expect(request.request.headers.has('Authorization')).toBe(false);
      // The reply only closes the request; it lacks the asked questions, and the outcome is not
      // looked at here.
      request.flush(listReply());
    });

    it('merges returned questions into the map stored at the moment of each reply', () => {
      localStorage.setItem('QUESTION_MAP', JSON.stringify({ q0: q('q0'), q1: q('q1', 'old') }));
      const first = collect(source.getQuestions(['q1', 'q2']));
      const second = collect(source.getQuestions(['q3']));
      // Both requests are open before either is answered, and match returns them in the order they
      // were made.
      const [one, two] = http.match(listUrl);
      // Answered in reverse order. The second reply stores q3 next to q0 and the old q1; the first
      // must then merge into that newer map. Had each request kept the map it saw when it was
      // made, the later write would lose q3.
      two.flush(listReply(q('q3')));
      one.flush(listReply(q('q2'), q('q1', 'new')));
      // The questions come in the order of the reply, q2 before q1, and not in the order asked.
      expect(first.value).toEqual({ count: 2, questions: [q('q2'), q('q1', 'new')] });
      expect(second.done).toBe(true);
      expect(storedMap()).toEqual({ q0: q('q0'), q1: q('q1', 'new'), q2: q('q2'), q3: q('q3') });
    });

    // Null and an empty record count as missing data, a reply without a proper question list as
    // malformed, and a proper list that lacks an asked question as missing questions, with the
    // identifiers named in the failure.
    it.each<[string, object | null, unknown]>([
      ['null', null, dataMissing],
      ['an empty record', {}, dataMissing],
      ['without result', { responseCode: 'OK' }, malformedReply],
      [
        'whose questions are a record',
        { responseCode: 'OK', result: { questions: { q1: q('q1') } } },
        malformedReply,
      ],
      ['without the asked question', listReply(q('other')), missingQuestions(['q1'])],
    ])('fails on a reply %s and leaves the map as it was', (_name, reply, failure) => {
      localStorage.setItem('QUESTION_MAP', JSON.stringify({ q0: q('q0') }));
      const seen = collect(source.getQuestions(['q1']));
      http.expectOne(listUrl).flush(reply);
      expect(seen.error).toEqual(failure);
      // The check comes before the merge, so a rejected reply cannot leave some of its questions
      // behind.
      expect(storedMap()).toEqual({ q0: q('q0') });
    });

    it('stores and answers only the asked questions of a reply', () => {
      const seen = collect(source.getQuestions(['q1', 'q2']));
      http.expectOne(listUrl).flush(listReply(q('q2'), q('elsewhere'), q('q1')));
      // The count is passed on as the reply stated it, 3, while the question that was not asked
      // for is dropped from the list and from the map.
      expect(seen.value).toEqual({ count: 3, questions: [q('q2'), q('q1')] });
      expect(storedMap()).toEqual({ q1: q('q1'), q2: q('q2') });
    });

    // In each case the key q2 exists, but its entry is not a record carrying the identifier q2, so
    // the lookup treats it as lacking and the whole list is requested.
    it.each<[string, object]>([
      ['null', { q1: q('q1'), q2: null }],
      ['a text', { q1: q('q1'), q2: 'q2' }],
      ['a list', { q1: q('q1'), q2: [q('q2')] }],
      ['another question', { q1: q('q1'), q2: q('q3') }],
    ])('asks the server when a stored entry is %s', (_name, stored) => {
      localStorage.setItem('QUESTION_MAP', JSON.stringify(stored));
      const seen = collect(source.getQuestions(['q1', 'q2']));
      http.expectOne(listUrl).flush(listReply(q('q1'), q('q2')));
      expect(seen.value).toEqual({ count: 2, questions: [q('q1'), q('q2')] });
      expect(storedMap()).toMatchObject({ q1: q('q1'), q2: q('q2') });
    });

    it('fails with the client error on an error status', () => {
      const seen = collect(source.getQuestions(['q1']));
      http.expectOne(listUrl).flush('down', { status: 503, statusText: 'Unavailable' });
      expect((seen.error as { status: number }).status).toBe(503);
    });

    it('keeps a good reply good when the map cannot be stored', () => {
      // The refused write is logged, which is expected here and kept out of the output.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Patched on the prototype, because the methods of localStorage are inherited from Storage.
      const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
      const seen = collect(source.getQuestions(['q1']));
      http.expectOne(listUrl).flush(listReply(q('q1')));
      expect(seen.value).toEqual({ count: 1, questions: [q('q1')] });
      expect(error).toHaveBeenCalled();
      // The shared cleanup after each test does not restore mocks, so both spies are undone here;
      // a setItem that still threw would break later tests as they seed storage.
      setItem.mockRestore();
      error.mockRestore();
    });
  });

  describe('getQuestion', () => {
    // A single identifier is wrapped into a list before sending, so both forms produce the same
    // shape of body.
    it.each<[string, string | string[], string[]]>([
      ['one identifier', 'q1', ['q1']],
      ['a list', ['q1', 'q2'], ['q1', 'q2']],
    ])('asks the server for %s even when the map holds it', (_name, asked, sent) => {
      localStorage.setItem('QUESTION_MAP', JSON.stringify({ q1: q('q1'), q2: q('q2') }));
      const seen = collect(source.getQuestion(asked));
      const request = http.expectOne(listUrl);
      expect(request.request.body).toEqual({ request: { search: { identifier: sent } } });
      expect(request.request.headers.has('Authorization')).toBe(false);
      const questions = sent.map((identifier) => q(identifier));
      request.flush(listReply(...questions));
      expect(seen.value).toEqual({ count: sent.length, questions });
    });

    // The reply itself is thrown, unchanged: null for an empty one, or the whole record when its
    // code is not OK. These checks run before the list is looked at.
    it.each<[string, object | null]>([
      ['empty', null],
      ['not OK', { responseCode: 'SERVER_ERROR', result: {} }],
    ])('fails with the reply when it is %s', (_name, reply) => {
      const seen = collect(source.getQuestion('q1'));
      http.expectOne(listUrl).flush(reply);
      expect(seen.error).toEqual(reply);
    });

    // An OK code is not enough; the list must also be well formed and hold each asked question, as
    // for getQuestions.
    it.each<[string, object, unknown]>([
      ['questions that are a text', { responseCode: 'OK', result: { questions: 'q1' } }, malformedReply],
      ['an empty list', listReply(), missingQuestions(['q1'])],
    ])('fails on an OK reply with %s', (_name, reply, failure) => {
      const seen = collect(source.getQuestion('q1'));
      http.expectOne(listUrl).flush(reply);
      expect(seen.error).toEqual(failure);
    });
  });

  describe('getQuestionSet', () => {
    // Null and an empty text both mean that no set is named, so whichever set is stored is the
    // answer. Neither reaches the address check, which would refuse the empty text.
    it.each<[string, string | null]>([
      ['the same set', 'do_set'],
      ['no named set', null],
      ['an empty identifier', ''],
    ])('answers at once with a stored set when asked for %s', (_name, asked) => {
      localStorage.setItem('QUESTION_SET', JSON.stringify(setReply('do_set')));
      const seen = collect(source.getQuestionSet(asked));
      expect(seen).toEqual({ value: setReply('do_set'), done: true });
    });

    it('reads another set than the stored one and stores it in its place', () => {
      localStorage.setItem('QUESTION_SET', JSON.stringify(setReply('do_old')));
      const seen = collect(source.getQuestionSet('do_new'));
      // Taking the stored set requires equal identifiers; do_old differs from do_new, so the
      // hierarchy is requested, this time with the token that the list requests leave out.
      const request = http.expectOne(`${hierarchyUrl}/do_new?mode=edit`);
      expect(request.request.method).toBe('GET');
      expect(request.request.headers.get('Authorization')).toBe('Bearer tok.en.x');
      request.flush(setReply('do_new'));
      expect(seen.value).toEqual(setReply('do_new'));
      expect(JSON.parse(localStorage.getItem('QUESTION_SET') ?? '')).toEqual(setReply('do_new'));
    });

    // Unescaped, the slash would add a path segment, the question mark would start the query and
    // the hash would cut the address off. Null is turned into the text 'null' and still requested,
    // since no set is stored to answer with.
    it.each<[string | null, string]>([
      ['do 1/2?x#', 'do%201%2F2%3Fx%23'],
      [null, 'null'],
    ])('puts the identifier %s into one path segment', (identifier, segment) => {
      collect(source.getQuestionSet(identifier));
      http.expectOne(`${hierarchyUrl}/${segment}?mode=edit`).flush(setReply('x'));
    });

    // Encoding leaves dots as they are, and a dot segment would be resolved into another path. The
    // empty text gets this far because nothing is stored.
    it.each(['', '.', '..'])('refuses the identifier "%s" without a request', (identifier) => {
      expect(collect(source.getQuestionSet(identifier)).error).toEqual(invalidIdentifier);
    });

    // Children are optional, but must be a list when present, and a list without a single usable
    // entry is malformed too.
    it.each<[string, object | null, unknown]>([
      ['empty', null, dataMissing],
      ['without a question set', { responseCode: 'OK', result: {} }, dataMissing],
      ['a set whose children are a text', setReply('do_set', { children: 'q1' }), malformedReply],
      ['a set whose only child is null', setReply('do_set', { children: [null] }), malformedReply],
    ])('fails on a reply that is %s and stores nothing', (_name, reply, failure) => {
      const seen = collect(source.getQuestionSet('do_set'));
      http.expectOne(`${hierarchyUrl}/do_set?mode=edit`).flush(reply);
      expect(seen.error).toEqual(failure);
      // The reply is checked before it is written, so a bad one cannot become the stored set that
      // later calls start from.
      expect(localStorage.getItem('QUESTION_SET')).toBeNull();
    });

    it('answers a set without its entries that are not records, and stores the reply whole', () => {
      // One unusable child beside a usable one is tolerated, whereas a list holding nothing but
      // null fails the reply.
      const reply = setReply('do_set', { children: [null, q('q1')] });
      const seen = collect(source.getQuestionSet('do_set'));
      http.expectOne(`${hierarchyUrl}/do_set?mode=edit`).flush(reply);
      expect(seen.value).toEqual(setReply('do_set', { children: [q('q1')] }));
      // Storage receives the reply as it came, null child included; a stored set goes through the
      // same check when it is read, so the child is dropped again then.
      expect(JSON.parse(localStorage.getItem('QUESTION_SET') ?? '')).toEqual(reply);
    });

    // A stored value passes the same check as a reply, but here a failure means asking the server
    // and is not reported. The last case carries the right identifier and is still not used.
    it.each<[string, unknown]>([
      ['a number', 5],
      ['a list', [setReply('do_set')]],
      ['a set whose children are a text', setReply('do_set', { children: 'q1' })],
    ])('asks the server when the stored set is %s', (_name, stored) => {
      localStorage.setItem('QUESTION_SET', JSON.stringify(stored));
      const seen = collect(source.getQuestionSet('do_set'));
      http.expectOne(`${hierarchyUrl}/do_set?mode=edit`).flush(setReply('do_set'));
      expect(seen.value).toEqual(setReply('do_set'));
    });

    it('fails with the client error when the server fails', () => {
      const seen = collect(source.getQuestionSet('do_set'));
      http
        .expectOne(`${hierarchyUrl}/do_set?mode=edit`)
        .flush('no', { status: 401, statusText: 'Unauthorized' });
      // The client's own error reaches the subscriber unchanged, so its status remains readable.
      expect((seen.error as { status: number }).status).toBe(401);
    });
  });

  describe('time limit', () => {
    // The calls are functions of the service because this table is built before beforeEach has
    // created one.
    const asks: [
      string,
      (source: QuestionCursorImplementationService) => { subscribe: (o: object) => unknown },
      string,
    ][] = [
      ['getQuestionSet', (s) => s.getQuestionSet('do_set'), `${hierarchyUrl}/do_set?mode=edit`],
      ['getQuestions', (s) => s.getQuestions(['q1']), listUrl],
      ['getQuestion', (s) => s.getQuestion('q1'), listUrl],
    ];

    it.each(asks)('fails %s and cancels its request once the limit has passed', (_name, ask, address) => {
      // Fake timers must be in place before the subscription, since the time limit starts its
      // timer then; a real timer would not follow the steps below.
      vi.useFakeTimers();
      const seen = collect(ask(source));
      const request = http.expectOne(address);
      // At 29,999 ms the request is still waiting; the next millisecond reaches the limit of
      // 30,000.
      vi.advanceTimersByTime(limit - 1);
      expect(seen.error).toBeUndefined();
      vi.advanceTimersByTime(1);
      expect(seen.error).toEqual(requestTimedOut);
      // Timing out unsubscribes from the request, which is what cancels it, so no late reply can
      // be stored.
      expect(request.cancelled).toBe(true);
    });

    it('lets a reply that comes in time through', () => {
      vi.useFakeTimers();
      const seen = collect(source.getQuestions(['q1']));
      vi.advanceTimersByTime(limit - 1);
      http.expectOne(listUrl).flush(listReply(q('q1')));
      // Runs well past the limit after the reply: the limit covers the wait for the first value,
      // so it must not turn a finished answer into a failure.
      vi.advanceTimersByTime(limit);
      expect(seen).toEqual({ value: { count: 1, questions: [q('q1')] }, done: true });
    });
  });

  // No request is expected, whatever identifiers are passed.
  it('answers getAllQuestionSet with an empty record at once', () => {
    expect(collect(source.getAllQuestionSet(['a'])).value).toEqual({});
  });
});
