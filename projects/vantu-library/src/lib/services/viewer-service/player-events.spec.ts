/*
 * Pins the player-event factory and the summary builder to exact records. Shared inputs are built
 * once at load: one empty section record, its JSON text, and one summary built from fixed times
 * and counts. The table then compares the JSON text of each built record with a literal, so a
 * renamed, added or reordered field fails a case. A last test checks object identity, which text
 * cannot show.
 */
import { AttemptSummary } from '../../vantu-library-interface';
import { buildSummaryEdata, newMetaData, playerEvents } from './player-events';

const meta = newMetaData();
const metaText = JSON.stringify(meta);
const summary: AttemptSummary = { correct: 2, wrong: 1, partial: 0, skipped: 1 };
/**
 * The span is 91,500 - 1,000 = 90,500 ms, so `timespent` is 90.5 seconds. Progress is 3 of 4,
 * giving 75, and interactions are 2 + 1 + 0 = 3, because skipped questions are not counted.
 */
const edata = buildSummaryEdata({
  startTime: 1000,
  now: 91_500,
  reached: 3,
  totalQuestions: 4,
  endPageSeen: true,
  score: 2,
  summary,
});

describe('playerEvents', () => {
  // Each record as the host logs it: JSON text, so the field order counts.
  it.each<[string, unknown, string]>([
    [
      'start',
      playerEvents.start(0, 1500, meta),
      `{"eid":"START","ver":"1.0","edata":{"type":"START","currentIndex":0,"duration":1500},"metaData":${metaText}}`,
    ],
    [
      'end',
      playerEvents.end(3, 4, 9000, meta),
      `{"eid":"END","ver":"1.0","edata":{"type":"END","currentPage":3,"totalPages":4,"duration":9000},"metaData":${metaText}}`,
    ],
    [
      'heartbeat without sections',
      playerEvents.heartbeat('NEXT_CLICKED', 2, undefined, meta),
      `{"eid":"HEARTBEAT","ver":"1.0","edata":{"type":"NEXT_CLICKED","questionIndex":2},"metaData":${metaText}}`,
    ],
    [
      'heartbeat in a section',
      playerEvents.heartbeat('NEXT_CLICKED', 2, 'sec-1', meta),
      `{"eid":"HEARTBEAT","ver":"1.0","edata":{"type":"NEXT_CLICKED","questionIndex":2,"sectionId":"sec-1"},"metaData":${metaText}}`,
    ],
    [
      'assessment',
      playerEvents.assessment({ id: 'q1' }, 1, 'Yes', 1, [{ label: 'a' }], 1200),
      '{"item":{"id":"q1"},"index":1,"pass":"Yes","score":1,"resvalues":[{"label":"a"}],"duration":1200}',
    ],
    [
      'response',
      playerEvents.response('q1', 'MCQ', [{ value: 0 }]),
      '{"target":{"id":"q1","ver":"1.0","type":"MCQ"},"values":[{"optionSelected":[{"value":0}]}]}',
    ],
    [
      'summary',
      playerEvents.summary(edata, meta),
      `{"eid":"VANTU_SUMMARY","ver":"1.0","edata":${JSON.stringify(edata)},"metaData":${metaText}}`,
    ],
    [
      'error without a trace identifier',
      playerEvents.error('CPV2_CONT_LOAD_FAIL_01', 'content load failed'),
      '{"eid":"ERROR","edata":{"err":"CPV2_CONT_LOAD_FAIL_01","errtype":"content load failed","requestid":"","stacktrace":""}}',
    ],
    [
      'error with a trace identifier',
      playerEvents.error('E', 'type', 'stack', 'trace-1'),
      '{"eid":"ERROR","edata":{"err":"E","errtype":"type","requestid":"trace-1","stacktrace":"stack"}}',
    ],
    [
      'exdata before any section',
      playerEvents.exdata(2, false, true, undefined),
      '{"eid":"exdata","ver":"1.0","edata":{"type":"exdata","currentattempt":2,"maxLimitExceeded":false,"isLastAttempt":true}}',
    ],
  ])('builds %s', (_kind, record, json) => {
    // `JSON.stringify` drops keys whose value is undefined. That is why the "exdata" text has no
    // `metaData`, although the built record does carry the key.
    expect(JSON.stringify(record)).toBe(json);
  });

  // Sharing matters because the progress list and the question cache are written into the section
  // record later. Events that hold the same object show those values too, while a copy would stay
  // as it was when built.
  it('shares the section record rather than copying it', () => {
    expect(playerEvents.start(0, 0, meta).metaData).toBe(meta);
  });
});
