/*
 * Drives the viewer service through a fake question cursor, a fake telemetry facade and a clock
 * set by hand, and records what its two streams emit. The fetching tests follow identifiers from
 * the pending list into cursor calls and, after a failure, back into the list or into a retry. The
 * player-event tests compare each emitted record with the telemetry call made beside it. Most
 * tests set up a section first, because pending identifiers, metadata and telemetry options depend
 * on it; a few leave that out on purpose to pin the behaviour before any section exists.
 */
import { TestBed } from '@angular/core/testing';

import {
  FakeQuestionCursor,
  FakeTelemetryFacade,
  fixturePlayerConfig,
  flatQuestionSet,
  sectionedQuestionSet,
} from '../../../testing';
import {
  IParentConfig,
  QuestionCursor,
  QuestionSetNode,
  VantuPlayerConfig,
} from '../../vantu-library-interface';
import { TELEMETRY_FACADE } from '../vantu-library-service/vantu-library.service';
import { PlayerEvent, QuestionEvent } from './player-events';
import { ViewerService } from './viewer.service';

const ids = (n: number) => Array.from({ length: n }, (_, i) => `q${i + 1}`);

/**
 * Builds the play settings for either kind of set. The flag also picks the identifier, so it has
 * to agree with the node passed beside it: a flat set goes with false, a section with true.
 */
function parentConfig(isSectionsAvailable: boolean): IParentConfig {
  return {
    loadScoreBoard: false,
    requiresSubmit: true,
    isFirstSection: false,
    isSectionsAvailable,
    isReplayed: false,
    identifier: isSectionsAvailable ? 'set-sections' : 'set-flat',
    contentName: 'Fixture',
    baseUrl: '',
    instructions: {},
    questionCount: 5,
  };
}

/**
 * Derives `childNodes` from the node's children, overriding any list the node already has, so the
 * metadata names exactly those children. A node without children gets an empty list.
 */
function sectionConfig(node: QuestionSetNode): VantuPlayerConfig {
  const childNodes = (node.children ?? []).map((child) => child.identifier);
  return { ...fixturePlayerConfig(), metadata: { ...node, childNodes } };
}

describe('ViewerService', () => {
  let cursor: FakeQuestionCursor;
  let facade: FakeTelemetryFacade;
  let service: ViewerService;
  let clock: number;
  let events: PlayerEvent[];
  let replies: QuestionEvent[];

  // Providers must be configured before the service is injected, because its dependencies are
  // resolved at that moment. Both streams are subscribed before a test acts, so everything it
  // emits lands in `events` or `replies`.
  beforeEach(() => {
    cursor = new FakeQuestionCursor();
    facade = new FakeTelemetryFacade();
    TestBed.configureTestingModule({
      providers: [
        { provide: QuestionCursor, useValue: cursor },
        { provide: TELEMETRY_FACADE, useValue: facade.asFacade() },
      ],
    });
    service = TestBed.inject(ViewerService);
    clock = 1_000_000;
    // The function reads the variable at each call, so a test moves time on by adding milliseconds
    // to `clock`, and durations come out exact.
    service.now = () => clock;
    events = [];
    replies = [];
    service.vantuPlayerEvent.subscribe((event) => events.push(event));
    service.vantuQuestionEvent.subscribe((reply) => replies.push(reply));
  });

  // The identifier list is independent of the flat set's own questions. It defaults to 25, whereas
  // the end event below reports a total of 5, so the total does not come from this list.
  const setUpFlat = (questionIds = ids(25), threshold = 3) =>
    service.initialize(sectionConfig(flatQuestionSet()), threshold, questionIds, parentConfig(false));

  // `position` counts sections from 0, so position 1 sets up "section-2". The section's own
  // children become the identifiers to fetch.
  const setUpSection = (position: number) => {
    const node = sectionedQuestionSet().children![position];
    const config = sectionConfig(node);
    service.initialize(config, 3, config.metadata.childNodes!, parentConfig(true));
  };

  describe('fetching', () => {
    it('asks for threshold identifiers per batch without a count', () => {
      setUpFlat();
      service.getQuestions();
      service.getQuestions();
      expect(cursor.requestedChunks).toEqual([
        ['q1', 'q2', 'q3'],
        ['q4', 'q5', 'q6'],
      ]);
      expect(cursor.calls[0].args[1]).toBe('set-flat');
    });

    // The batch is 12 identifiers because the count overrides the threshold of 3, and it splits
    // into 10 and 2. The second call answers first, yet nothing is emitted until the first has
    // answered too. Within a chunk the reply's own order stays, here q12 before q11.
    it('joins the chunks of a batch and emits their replies in chunk order once all have answered', () => {
      setUpFlat(ids(12));
      cursor.deferred = true;
      service.getQuestions(0, 12);
      expect(cursor.requestedChunks.map((c) => c.length)).toEqual([10, 2]);

      const first = ids(10).map((identifier) => ({ identifier }));
      cursor.pending[1].respond({ questions: [{ identifier: 'q12' }, { identifier: 'q11' }] });
      expect(replies).toEqual([]);
      cursor.pending[0].respond({ questions: first });
      expect(replies).toEqual([
        { questions: first },
        { questions: [{ identifier: 'q12' }, { identifier: 'q11' }] },
      ]);
      // Nothing goes back to the pending list after a complete batch.
      expect(service.identifiers).toEqual([]);
    });

    it('splits a batch of 25 into calls of 10, 10 and 5', () => {
      setUpFlat();
      service.getQuestions(0, 25);
      expect(cursor.requestedChunks.map((c) => c.length)).toEqual([10, 10, 5]);
    });

    // The first request takes q1 to q3 and stays unanswered as `pending[0]`. The next takes 20
    // more, q4 to q23, as two calls of 10. When the second of these fails, the successful reply of
    // the first is dropped as well, so all 20 identifiers return and not just the failed half.
    it('emits one error record and no reply when a call of the batch fails, and keeps its questions to fetch', () => {
      setUpFlat(ids(25));
      cursor.deferred = true;
      service.getQuestions();
      service.getQuestions(0, 20);
      cursor.pending[1].respond({ questions: ids(10).map((identifier) => ({ identifier })) });
      cursor.pending[2].fail({ error: 'Data Missing' });
      expect(replies).toEqual([{ error: { error: 'Data Missing' } }]);
      // Back among the questions still to fetch, in play order, ahead of those never asked.
      expect(service.identifiers).toEqual(ids(25).slice(3));
    });

    // The failure of q4 sends q5 and q6 back with it, and the retry asks for the same three. The
    // second `retryFailed` makes no call, since the first has already used up the failed batch.
    it('asks once more for the questions of a failed batch that nothing has taken since', () => {
      for (const identifier of ids(9)) cursor.questions.set(identifier, { identifier });
      setUpFlat(ids(9));
      cursor.failingIds.add('q4');
      service.getQuestions();
      service.getQuestions();
      cursor.failingIds.clear();
      service.retryFailed();
      service.retryFailed();
      expect(cursor.requestedChunks).toEqual([
        ['q1', 'q2', 'q3'],
        ['q4', 'q5', 'q6'],
        ['q4', 'q5', 'q6'],
      ]);
      expect(replies.at(-1)).toMatchObject({
        questions: [{ identifier: 'q4' }, { identifier: 'q5' }, { identifier: 'q6' }],
      });
      // The retry took q4 to q6 out of the pending list again; otherwise the next move would fetch
      // them twice.
      expect(service.identifiers).toEqual(['q7', 'q8', 'q9']);

      // A failed batch that the next move asks for again is not asked a second time.
      cursor.failingIds.add('q7');
      service.getQuestions();
      cursor.failingIds.clear();
      service.getQuestions();
      service.retryFailed();
      // The first three calls belong to the part above. Here the second `getQuestions` has already
      // taken q7 to q9 again, so the retry finds nothing left to ask for.
      expect(cursor.requestedChunks.slice(3)).toEqual([
        ['q7', 'q8', 'q9'],
        ['q7', 'q8', 'q9'],
      ]);
    });

    // A retry repeats the operation that failed, here `getQuestion` for q1, and does not move on
    // to q2.
    it('retries through the single-question operation with threshold 1', () => {
      cursor.questions.set('q1', { identifier: 'q1' });
      setUpFlat(['q1', 'q2'], 1);
      cursor.failingIds.add('q1');
      service.getQuestion();
      cursor.failingIds.clear();
      service.retryFailed();
      expect(replies.at(-1)).toEqual({ questions: [{ identifier: 'q1' }], count: 1 });
      expect(cursor.calls.map((c) => [c.operation, c.args[0]])).toEqual([
        ['getQuestion', ['q1']],
        ['getQuestion', ['q1']],
      ]);
    });

    // Each case asks for q1 and q2 and gets a malformed reply. In the last row null, the number,
    // the bare text 'q1' and the empty record are filtered out, so q1 is delivered by its record
    // alone and q2 counts as missing.
    it.each([
      ['a reply that is no record', [undefined], []],
      ['questions that are no list', [{ questions: { identifier: 'q1' } }], []],
      ['questions that are text', [{ questions: 'q1' }], []],
      ['no questions at all', [{ count: 2 }], []],
      [
        'entries that are no question records',
        [{ questions: [null, 7, 'q1', { identifier: 'q1' }, {}] }],
        ['q1'],
      ],
    ] as [string, unknown[], string[]][])(
      'delivers only question records and fails for the asked ones missing: %s',
      (_name, reply, delivered) => {
        setUpFlat(['q1', 'q2'], 2);
        cursor.deferred = true;
        service.getQuestions();
        cursor.pending[0].respond(reply[0]);
        // Gathers the questions over all replies and skips error records, so an empty result also
        // covers the case where no reply was emitted.
        const questions = replies
          .filter((r) => 'questions' in r)
          .flatMap((r) => ('questions' in r ? r.questions : []));
        expect(questions.map((q) => q.identifier)).toEqual(delivered);
        // The error comes after any usable questions. It is an `Error` made for the missing ones,
        // unlike a failed call, whose own failure value is passed on.
        expect(replies.at(-1)).toEqual({ error: expect.any(Error) });
        expect(service.identifiers).toEqual(['q1', 'q2'].filter((id) => !delivered.includes(id)));
      },
    );

    // The failure is still reported, but q1 to q3 belong to the earlier section. Putting them back
    // would mix them into the new section's list.
    it('leaves the questions of a new section alone when a batch of the one before fails late', () => {
      setUpFlat(ids(6));
      cursor.deferred = true;
      service.getQuestions();
      setUpFlat(['x1', 'x2']);
      cursor.pending[0].fail({ error: 'Data Missing' });
      expect(replies).toEqual([{ error: { error: 'Data Missing' } }]);
      expect(service.identifiers).toEqual(['x1', 'x2']);
      // The late failure leaves nothing to retry either, so the single call made before the second
      // set-up remains the only one.
      service.retryFailed();
      expect(cursor.calls).toHaveLength(1);
    });

    // The third request finds the list empty and ends without a call and without a reply.
    it('fetches through the single-question operation and makes no call with nothing left', () => {
      setUpFlat(['q1', 'q2'], 1);
      service.getQuestion();
      service.getQuestion();
      service.getQuestion();
      expect(cursor.calls.map((c) => c.args[0])).toEqual([['q1'], ['q2']]);
      expect(replies.map((r) => ('questions' in r ? r.questions.map((q) => q.identifier) : r))).toEqual([
        ['q1'],
        ['q2'],
      ]);
    });

    it('reports a failed single fetch as an error record', () => {
      cursor.failingIds.add('q1');
      setUpFlat(['q1'], 1);
      service.getQuestion();
      expect(replies).toEqual([{ error: { error: 'Data Missing' } }]);
    });
  });

  describe('cache', () => {
    // Storing a section a second time replaces its questions; they are neither merged nor added as
    // a second record.
    it('gives an empty list for a section never stored and keeps one record per section', () => {
      expect(service.getSectionQuestions('section-1')).toEqual([]);
      service.updateSectionQuestions('section-1', [{ identifier: 'a' }]);
      service.updateSectionQuestions('section-1', [{ identifier: 'b' }]);
      expect(service.sectionQuestions).toEqual([{ id: 'section-1', questions: [{ identifier: 'b' }] }]);
    });
  });

  describe('player events', () => {
    // Two spans are measured. The start record counts from set-up, 1,500 ms, and the end record
    // counts from the start event, 2,000 ms and not 3,500.
    it('reports the set-up time in the start record and counts later durations from the start', () => {
      setUpFlat();
      clock += 1500;
      service.raiseStartEvent(0);
      expect(events).toEqual([
        {
          eid: 'START',
          ver: '1.0',
          edata: { type: 'START', currentIndex: 0, duration: 1500 },
          metaData: service.metaData,
        },
      ]);
      // Player events carry milliseconds and telemetry carries seconds, so 1,500 becomes 1.5.
      expect(facade.callsOf('raiseStartTelemetry')[0][0]).toMatchObject({ edata: { duration: 1.5 } });

      clock += 2000;
      service.raiseEndEvent(4, true, 3);
      expect(events[1]).toEqual({
        eid: 'END',
        ver: '1.0',
        edata: { type: 'END', currentPage: 4, totalPages: 5, duration: 2000 },
        metaData: service.metaData,
      });
    });

    // The kind decides which telemetry goes out, not whether the player event is raised: an
    // unknown kind still emits the heartbeat but sends nothing.
    it.each<[string, string, number | string, string[]]>([
      ['impression', 'NEXT_CLICKED', 2, ['raiseImpressionTelemetry']],
      ['interact', 'NEXT_CLICKED', 2, ['raiseInteractTelemetry']],
      ['other', 'NEXT_CLICKED', 2, []],
    ])('raises a heartbeat of kind %s with the matching telemetry', (kind, type, page, telemetry) => {
      setUpFlat();
      // Marks where the set-up's own facade calls end, so that just those of the heartbeat are
      // compared.
      const before = facade.calls.length;
      service.raiseHeartBeatEvent(type, kind, page);
      // The index is 1 although the page given is 2. The page goes to telemetry, while
      // `questionIndex` comes from the service's own position, which is 1 before any start event.
      expect(events).toEqual([
        { eid: 'HEARTBEAT', ver: '1.0', edata: { type, questionIndex: 1 }, metaData: service.metaData },
      ]);
      expect(facade.calls.slice(before).map((c) => c.operation)).toEqual(telemetry);
    });

    it('sends an interaction named by the heartbeat type in lower case', () => {
      setUpFlat();
      service.raiseHeartBeatEvent('NEXT_CLICKED', 'interact', 3);
      expect(facade.callsOf('raiseInteractTelemetry')[0][0]).toMatchObject({
        edata: { type: 'TOUCH', subtype: '', id: 'next_clicked', pageid: '3' },
      });
    });

    // The start event moves the position to 2, and the heartbeat repeats it although its page is
    // 1. The section identifier comes from the section set up, not from the enclosing set.
    it('carries the section being played in every heartbeat of a set with sections', () => {
      setUpSection(1);
      service.raiseStartEvent(2);
      service.raiseHeartBeatEvent('OPTION_CLICKED', 'interact', 1);
      expect(events[1]).toMatchObject({
        edata: { type: 'OPTION_CLICKED', questionIndex: 2, sectionId: 'section-2' },
      });
    });

    it('builds the assessment and response records without eid', () => {
      setUpFlat();
      service.raiseAssesEvent({ id: 'q1' }, 1, 'Yes', 1, [{ '1': 'Venus' }], 12);
      service.raiseResponseEvent('q1', 'MCQ', { label: 'Venus', value: 1 });
      expect(events).toEqual([
        { item: { id: 'q1' }, index: 1, pass: 'Yes', score: 1, resvalues: [{ '1': 'Venus' }], duration: 12 },
        {
          target: { id: 'q1', ver: '1.0', type: 'MCQ' },
          values: [{ optionSelected: { label: 'Venus', value: 1 } }],
        },
      ]);
      // The very object emitted to the host is also handed to the telemetry.
      expect(facade.callsOf('raiseAssesTelemetry')[0][0]).toBe(events[0]);
      // The answer is named `optionSelected` in the player event but `option` in telemetry, which
      // also adds the type "CHOOSE".
      expect(facade.callsOf('raiseResponseTelemetry')[0][0]).toEqual({
        target: { id: 'q1', ver: '1.0', type: 'MCQ' },
        type: 'CHOOSE',
        values: [{ option: { label: 'Venus', value: 1 } }],
      });
    });

    // `measureWholePlay(4)` sets the total used here: page views are 4 and progress is 3 of 4, or
    // 75. With the set's total of 5 it would be 60.
    it('builds the summary with time spent, interactions and the seven extras', () => {
      setUpFlat();
      service.measureWholePlay(4);
      service.raiseStartEvent(0);
      const start = clock;
      clock += 90_500;
      service.raiseSummaryEvent(3, true, 2, { correct: 2, wrong: 1, partial: 0, skipped: 1 });
      const edata = {
        type: 'content',
        mode: 'play',
        starttime: start,
        endtime: clock,
        timespent: 90.5,
        pageviews: 4,
        interactions: 3,
        extra: [
          { id: 'progress', value: '75' },
          { id: 'endpageseen', value: 'true' },
          { id: 'score', value: '2' },
          { id: 'correct', value: '2' },
          { id: 'incorrect', value: '1' },
          { id: 'partial', value: '0' },
          { id: 'skipped', value: '1' },
        ],
      };
      expect(events[1]).toEqual({ eid: 'VANTU_SUMMARY', ver: '1.0', edata, metaData: service.metaData });
      expect(facade.callsOf('raiseSummaryTelemetry')[0][0]).toEqual(edata);
    });

    // A missing trace identifier becomes empty text, so `requestid` is present either way.
    it.each<[string | undefined, string]>([
      [undefined, ''],
      ['trace-9', 'trace-9'],
    ])('raises an error record with trace %s as request id %j', (traceId, requestid) => {
      setUpFlat();
      service.raiseExceptionLog(
        'CPV2_CONT_LOAD_FAIL_01',
        'content load failed',
        'content load failed',
        traceId,
      );
      expect(events).toEqual([
        {
          eid: 'ERROR',
          edata: {
            err: 'CPV2_CONT_LOAD_FAIL_01',
            errtype: 'content load failed',
            requestid,
            stacktrace: 'content load failed',
          },
        },
      ]);
      // The error code reaches the host alone; telemetry uses a fixed "LOAD" and "content" and
      // takes over just the stack trace text.
      expect(facade.callsOf('raiseErrorTelemetry')[0][0]).toMatchObject({
        edata: { err: 'LOAD', errtype: 'content', stacktrace: 'content load failed' },
      });
    });

    // The caller emits this record itself, which is why `events` stays empty. Its metadata is
    // undefined until a section is set up.
    it('returns the attempt record without emitting it, with the current section’s metadata', () => {
      const before = service.generateMaxAttemptEvents(3, false, true);
      expect(before).toEqual({
        eid: 'exdata',
        ver: '1.0',
        edata: { type: 'exdata', currentattempt: 3, maxLimitExceeded: false, isLastAttempt: true },
        metaData: undefined,
      });
      setUpFlat();
      expect(service.generateMaxAttemptEvents(3, true, false).metaData).toBe(service.metaData);
      expect(events).toEqual([]);
    });

    // If the record were reused, setting up the next section would change the metadata of events
    // already raised.
    it('gives each section its own metadata record and leaves earlier events with theirs', () => {
      setUpSection(0);
      service.raiseHeartBeatEvent('NEXT_CLICKED', 'interact', 1);
      const first = service.metaData;
      setUpSection(1);
      service.raiseHeartBeatEvent('NEXT_CLICKED', 'interact', 1);
      expect(service.metaData).not.toBe(first);
      expect((events[0] as { metaData: unknown }).metaData).toBe(first);
    });

    // Position 2 of 5 gives a progress of 40, and the same 2 is reported as the visited count. The
    // metadata refers to the cache itself, not to a copy.
    it('sends the question cache with the end event and reports the visited count in the end telemetry', () => {
      setUpFlat();
      service.updateSectionQuestions('set-flat', [{ identifier: 'q1' }]);
      service.raiseEndEvent(2, true, 1);
      expect(service.metaData!.questions).toBe(service.sectionQuestions);
      const request = facade.callsOf('raiseEndTelemetry')[0][0] as { edata: { summary: unknown[] } };
      expect(request.edata.summary).toEqual([
        { progress: 40 },
        { totalNoofQuestions: 5 },
        { visitedQuestions: 2 },
        { endpageseen: true },
        { score: 1 },
      ]);
    });

    // The second set-up is the next section, or the flat set opened again from the score board.
    it.each<[string, () => void, () => void, number]>([
      ['the whole play on a set with sections', () => setUpSection(0), () => setUpSection(1), 0],
      ['the time since the set was last opened on a flat set', () => setUpFlat(), () => setUpFlat(), 30_000],
    ])('measures the summary and the end over %s', (_, first, second, offset) => {
      first();
      service.raiseStartEvent(0);
      const playStart = clock;
      clock += 30_000;
      second();
      clock += 10_000;
      service.raiseSummaryEvent(5, true, 4, { correct: 4, wrong: 1, partial: 0, skipped: 0 });
      service.raiseEndEvent(5, true, 4);
      // With sections the time runs from the first start event through both set-ups, 40,000 ms. On
      // a flat set the second set-up restarts it, leaving 10,000 ms, even though no second start
      // event is raised.
      const spent = 40_000 - offset;
      expect(events[1]).toMatchObject({ edata: { starttime: playStart + offset, timespent: spent / 1000 } });
      expect(events[2]).toMatchObject({ edata: { duration: spent } });
    });

    // With no start time recorded, the summary uses the current time for both ends, so the time
    // spent is 0. No telemetry goes out because there are no event options without a context.
    it('ends a play that never set up a section without failing, without telemetry and lasting nothing', () => {
      expect(() => {
        service.raiseStartEvent(0);
        service.raiseSummaryEvent(0, false, 0, { correct: 0, wrong: 0, partial: 0, skipped: 0 });
        service.raiseEndEvent(0, false, 0);
      }).not.toThrow();
      expect(events.map((e) => ('eid' in e ? e.eid : undefined))).toEqual(['START', 'VANTU_SUMMARY', 'END']);
      expect(events[0]).toMatchObject({ edata: { duration: 0 } });
      expect(events[1]).toMatchObject({ edata: { starttime: clock, endtime: clock, timespent: 0 } });
      expect((events[1] as { edata: { extra: unknown[] } }).edata.extra[0]).toEqual({
        id: 'progress',
        value: '0',
      });
      expect(events[2]).toMatchObject({ edata: { duration: 0 } });
      expect(facade.calls).toEqual([]);
    });
  });
});
