import { createTelemetry } from '../../../telemetry/src/create-telemetry';
import type { TelemetryEventRecord } from '../../../telemetry/src/types';
import { TelemetryValidator } from '../../../telemetry/src/validation';
import { CsTelemetryModule } from './cs-telemetry.module';
import { TelemetryService } from './telemetry.service';
import { TelemetryEventOptions, TelemetryLibraryConfig } from './telemetry-records';

interface Global {
  ZyTelemetry?: unknown;
}

// The facade in front of the real telemetry library, as the page publishes it: every raise must
// reach an operation of the library and come out as one event of its kind, carrying the options.
describe('telemetry facade over the telemetry library', () => {
  let records: TelemetryEventRecord[];
  let service: TelemetryService;

  const config = (): TelemetryLibraryConfig => ({
    pdata: { id: 'corvel.app', pid: 'corvel.player', ver: '4.7.2' },
    env: 'contentplayer',
    channel: '01234567890123456789',
    did: '3c0a3724311fe944dec5df559cc4e006',
    authtoken: '',
    uid: 'learner-1',
    sid: 'session-1',
    batchsize: 20,
    mode: 'play',
    host: '',
    endpoint: '/data/v3/telemetry',
    tags: ['demo'],
    cdata: [{ id: 'content-session', type: 'ContentSession' }],
    dispatcher: { dispatch: (record: TelemetryEventRecord) => void records.push(record) },
    enableValidation: true,
  });

  const options = (ver = '2'): TelemetryEventOptions => ({
    object: { id: 'set-1', type: 'Content', ver, rollup: {} },
    context: {
      channel: '01234567890123456789',
      pdata: { id: 'corvel.app', pid: 'corvel.player', ver: '4.7.2' },
      env: 'contentplayer',
      sid: 'session-1',
      uid: 'learner-1',
      cdata: [
        { id: 'content-session', type: 'ContentSession' },
        { id: 'section-2', type: 'SectionId' },
      ],
      rollup: {},
    },
  });

  beforeEach(async () => {
    records = [];
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const errors = vi.spyOn(console, 'error');
    errors.mockImplementation((...args: unknown[]) => {
      throw new Error(`library reported: ${args.join(' ')}`);
    });
    const { library } = createTelemetry({ loadValidator: async () => new TelemetryValidator() });
    (globalThis as Global).ZyTelemetry = library;
    await CsTelemetryModule.instance.init({});
    service = CsTelemetryModule.instance.telemetryService;
    service.initTelemetry({ config: config(), userOrgDetails: {} });
    // The validator arrives on first use; one event brings it, so the events below are checked
    // and delivered at once, as on a page where it has arrived.
    library.heartbeat({});
    await vi.waitFor(() => expect(records).toHaveLength(1));
    records.length = 0;
  });

  afterEach(() => {
    delete (globalThis as Global).ZyTelemetry;
    vi.restoreAllMocks();
  });

  it('raises one valid event of the matching kind for every raise, with the options’ object and context', () => {
    const edata = { type: 'content', mode: 'play', pageid: '', duration: 1.5 };
    const raises: [string, () => void][] = [
      ['START', () => service.raiseStartTelemetry({ edata, options: options() })],
      [
        'INTERACT',
        () =>
          service.raiseInteractTelemetry({
            edata: { type: 'TOUCH', subtype: '', id: 'next_clicked', pageid: '3' },
            options: options(),
          }),
      ],
      [
        'IMPRESSION',
        () =>
          service.raiseImpressionTelemetry({
            edata: { type: 'workflow', subtype: '', pageid: '3', uri: '' },
            options: options(),
          }),
      ],
      [
        'ASSESS',
        () =>
          service.raiseAssesTelemetry(
            {
              item: { id: 'q1', title: 'Question q1', desc: 'Single answer', maxscore: 1, params: [] },
              index: 1,
              pass: 'Yes',
              score: 1,
              resvalues: [{ '1': '<p>Venus</p>' }],
              duration: 12,
            },
            options(),
          ),
      ],
      [
        'RESPONSE',
        () =>
          service.raiseResponseTelemetry(
            {
              target: { id: 'q1', ver: '1.0', type: 'MCQ' },
              type: 'CHOOSE',
              values: [{ option: { label: '<p>Venus</p>', value: 1 } }],
            },
            options(),
          ),
      ],
      [
        'SUMMARY',
        () =>
          service.raiseSummaryTelemetry(
            {
              type: 'content',
              mode: 'play',
              starttime: 1_000,
              endtime: 91_500,
              timespent: 90.5,
              pageviews: 4,
              interactions: 3,
              extra: [{ id: 'progress', value: '75' }],
            },
            options(),
          ),
      ],
      [
        'ERROR',
        () =>
          service.raiseErrorTelemetry({
            edata: { err: 'LOAD', errtype: 'content', stacktrace: 'content load failed' },
            options: options(),
          }),
      ],
      [
        'END',
        () =>
          service.raiseEndTelemetry({
            edata: {
              type: 'content',
              mode: 'play',
              pageid: 'corvel-player-Endpage',
              summary: [{ progress: 75 }],
              duration: 2.5,
            },
            options: options(),
          }),
      ],
      ['LOG', () => service.raiseLogTelemetry({ edata: { type: 'system', level: 'INFO', message: 'm' } })],
      [
        'FEEDBACK',
        () => service.raiseFeedBackTelemetry({ edata: { rating: 4, extra: 'dropped' }, options: options() }),
      ],
    ];

    for (const [kind, raise] of raises) {
      const before = records.length;
      raise();
      expect(
        records.slice(before).map((record) => record.eid),
        kind,
      ).toEqual([kind]);
      const record = records[records.length - 1];
      expect(record.object, kind).toMatchObject({ id: 'set-1', ver: '2', type: 'Content' });
      expect(record.context.cdata, kind).toEqual(options().context?.cdata);
      expect(record.context.did, kind).toBe('3c0a3724311fe944dec5df559cc4e006');
    }
    expect(records.find((record) => record.eid === 'FEEDBACK')?.edata).toEqual({
      rating: 4,
      commentid: '',
      commenttxt: '',
    });
  });

  it('keeps the caller’s START duration and lets the library measure the END', () => {
    service.raiseStartTelemetry({
      edata: { type: 'content', mode: 'play', duration: 1.23 },
      options: options(),
    });
    service.raiseEndTelemetry({ edata: { type: 'content', mode: 'play', duration: 99 }, options: options() });
    const [start, end] = records;
    expect(start.edata).toMatchObject({ duration: 1.23 });
    expect(end.edata?.['duration']).toBeLessThan(5);
  });

  it('starts an object without a version without replacing the library’s global object', () => {
    const library = (globalThis as Global).ZyTelemetry as { _globalObject: unknown };
    const before = structuredClone(library._globalObject);
    service.raiseStartTelemetry({
      edata: { type: 'content', mode: 'play', duration: 1 },
      options: options(''),
    });
    expect(library._globalObject).toEqual(before);
    expect(records[0].object).toMatchObject({ id: 'set-1', ver: '' });
  });
});
