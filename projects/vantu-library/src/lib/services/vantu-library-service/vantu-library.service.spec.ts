/*
 * Drives VantuLibraryService against a fake telemetry facade and checks the requests it records.
 * Each test first sets up a section with initializeTelemetry, then raises events, since events
 * raised earlier are dropped. Session identifiers come from a replaced uniqueId that counts
 * upwards, which makes the correlation data predictable. Together the tests cover starting the
 * facade, the object and context sent with events, and the edata of each kind of event.
 */
import { TestBed } from '@angular/core/testing';

import { FakeTelemetryFacade, fixturePlayerConfig } from '../../../testing';
import { Context, IParentConfig, VantuPlayerConfig } from '../../vantu-library-interface';
import { UtilService } from '../util-service/util.service';
import { TELEMETRY_FACADE, VantuLibraryService } from './vantu-library.service';

/**
 * The identifier "set-1" is what events report as their object, even while the metadata names a
 * section. The flag decides whether the correlation data gains a SectionId entry.
 */
function parentConfig(isSectionsAvailable: boolean): IParentConfig {
  return {
    loadScoreBoard: false,
    requiresSubmit: true,
    isFirstSection: false,
    isSectionsAvailable,
    isReplayed: false,
    identifier: 'set-1',
    contentName: 'Set one',
    baseUrl: '',
    instructions: {},
    questionCount: 4,
  };
}

/**
 * Here sectionId fills the metadata identifier, which is separate from the set's identifier in
 * parentConfig. Without a context argument the fixture's own is used, and that one already carries
 * a Course entry.
 */
function config(sectionId: string, pkgVersion?: number, context?: Context): VantuPlayerConfig {
  const base = fixturePlayerConfig();
  return { ...base, context: context ?? base.context, metadata: { identifier: sectionId, pkgVersion } };
}

describe('VantuLibraryService', () => {
  let facade: FakeTelemetryFacade;
  let service: VantuLibraryService;
  let ids: string[];

  beforeEach(() => {
    facade = new FakeTelemetryFacade();
    TestBed.configureTestingModule({
      providers: [{ provide: TELEMETRY_FACADE, useValue: facade.asFacade() }],
    });
    // The counter restarts for each test, so the first section set up gets id1 for its content
    // session and id2 for its play session.
    let n = 0;
    ids = [];
    // UtilService is provided in root, so this is the same instance the library service receives,
    // and replacing the method here reaches it.
    const util = TestBed.inject(UtilService);
    util.uniqueId = () => {
      const id = `id${++n}`;
      ids.push(id);
      return id;
    };
    service = TestBed.inject(VantuLibraryService);
  });

  it('starts the facade with defaults for a context that leaves the optional fields out', () => {
    const context: Context = {
      mode: 'play',
      sid: 'sid-1',
      did: 'did-1',
      uid: '',
      channel: 'channel-1',
      pdata: { id: 'app', pid: 'player', ver: '1' },
      contextRollup: {},
      tags: ['t'],
    };
    service.initializeTelemetry(config('set-1', undefined, context), parentConfig(false));
    // The order matters in this check: init has to be recorded before initTelemetry.
    expect(facade.calls.map((c) => c.operation)).toEqual(['init', 'initTelemetry']);
    expect(facade.callsOf('init')[0]).toEqual([{}]);
    expect(facade.callsOf('initTelemetry')[0][0]).toEqual({
      config: {
        pdata: { id: 'app', pid: 'player', ver: '1' },
        env: 'contentplayer',
        channel: 'channel-1',
        did: 'did-1',
        authtoken: '',
        uid: '',
        sid: 'sid-1',
        batchsize: 20,
        mode: 'play',
        host: '',
        endpoint: '/data/v3/telemetry',
        tags: ['t'],
        cdata: [
          { id: 'id1', type: 'ContentSession' },
          { id: 'id2', type: 'PlaySession' },
          { id: '2.0', type: 'PlayerVersion' },
        ],
      },
      userOrgDetails: {},
    });
  });

  // Setting up the second section draws id3 and id4, while init stays at one call for both
  // sections.
  it('starts the facade once and gives each section new sessions, its SectionId and the set’s object', () => {
    service.initializeTelemetry(config('section-1', 2), parentConfig(true));
    service.start(0);
    service.initializeTelemetry(config('section-2', 2), parentConfig(true));
    service.start(0);
    expect(facade.callsOf('init')).toHaveLength(1);
    const [first, second] = facade.callsOf('raiseStartTelemetry').map(([request]) => request) as {
      options: { object: unknown; context: { cdata: unknown } };
    }[];
    expect(second.options.context.cdata).toEqual([
      { type: 'Course', id: 'course-1' },
      { id: 'id3', type: 'ContentSession' },
      { id: 'id4', type: 'PlaySession' },
      { id: '2.0', type: 'PlayerVersion' },
      { id: 'section-2', type: 'SectionId' },
    ]);
    expect(first.options.object).toEqual({ id: 'set-1', type: 'Content', ver: '2', rollup: {} });
    // Both sections report the same object because its identifier comes from the set and both use
    // content version 2; only the correlation data tells them apart.
    expect(second.options.object).toEqual(first.options.object);
  });

  it('builds the options of a flat set without a SectionId', () => {
    service.initializeTelemetry(config('set-1'), parentConfig(false));
    const context = fixturePlayerConfig().context;
    // The context's own correlation entry comes first and the player's three follow, so the order
    // of the list is part of the expectation.
    expect(service.getEventOptions()).toEqual({
      object: { id: 'set-1', type: 'Content', ver: '', rollup: {} },
      context: {
        channel: context.channel,
        pdata: context.pdata,
        env: 'contentplayer',
        sid: context.sid,
        uid: context.uid,
        cdata: [
          { type: 'Course', id: 'course-1' },
          { id: 'id1', type: 'ContentSession' },
          { id: 'id2', type: 'PlaySession' },
          { id: '2.0', type: 'PlayerVersion' },
        ],
        rollup: context.contextRollup,
      },
    });
  });

  // Version 0 is falsy and is reported as empty text, just like a missing version.
  it.each<[number | undefined, string]>([
    [2, '2'],
    [undefined, ''],
    [0, ''],
  ])('reports content version %s as %j', (pkgVersion, ver) => {
    service.initializeTelemetry(config('set-1', pkgVersion), parentConfig(false));
    expect(service.telemetryObject?.ver).toBe(ver);
  });

  // Milliseconds become seconds rounded to two decimals: 1235 ms is 1.235 s and is sent as 1.24.
  it.each<[number, number]>([
    [1234, 1.23],
    [1235, 1.24],
    [1500, 1.5],
  ])('sends a start duration of %i ms as %s seconds', (duration, seconds) => {
    service.initializeTelemetry(config('set-1'), parentConfig(false));
    service.start(duration);
    expect(facade.callsOf('raiseStartTelemetry')[0][0]).toMatchObject({
      edata: { type: 'content', mode: 'play', pageid: '', duration: seconds },
    });
  });

  it('builds the edata of every other call', () => {
    service.initializeTelemetry(config('set-1'), parentConfig(false));
    // The duration of 2500 ms is sent as 2.5 s, and 3 of 4 questions gives a progress of 75.
    service.end(2500, 3, 4, 3, true, 2);
    service.interact('next_clicked', 3);
    service.impression('SUBMIT_PAGE');
    service.error(new Error('boom'));
    // Reads the first recorded request of an operation, which suffices because each event is
    // raised once in this test.
    const edata = (operation: string) => (facade.callsOf(operation)[0][0] as { edata: unknown }).edata;
    expect(edata('raiseEndTelemetry')).toEqual({
      type: 'content',
      mode: 'play',
      pageid: 'corvel-player-Endpage',
      summary: [
        { progress: 75 },
        { totalNoofQuestions: 4 },
        { visitedQuestions: 3 },
        { endpageseen: true },
        { score: 2 },
      ],
      duration: 2.5,
    });
    // The page number 3 passed to interact arrives as the text "3".
    expect(edata('raiseInteractTelemetry')).toEqual({
      type: 'TOUCH',
      subtype: '',
      id: 'next_clicked',
      pageid: '3',
    });
    expect(edata('raiseImpressionTelemetry')).toEqual({
      type: 'workflow',
      subtype: '',
      pageid: 'SUBMIT_PAGE',
      uri: '',
    });
    expect(edata('raiseErrorTelemetry')).toEqual({
      err: 'LOAD',
      errtype: 'content',
      stacktrace: 'Error: boom',
    });
  });

  // Dividing by a total of 0 questions would give NaN, so progress has to fall back to 0.
  it('reports no progress over zero questions', () => {
    service.initializeTelemetry(config('set-1'), parentConfig(false));
    service.end(0, 0, 0, 0, false, 0);
    expect(
      (facade.callsOf('raiseEndTelemetry')[0][0] as { edata: { summary: unknown[] } }).edata.summary[0],
    ).toEqual({ progress: 0 });
  });

  // With no initializeTelemetry call there is no context to build options from, so these calls
  // must neither throw nor reach the facade. The empty record given to summary is cast because its
  // content plays no part here.
  it('sends nothing before a section is set up', () => {
    service.start(10);
    service.end(10, 1, 1, 1, true, 1);
    service.interact('x', 1);
    service.summary({} as never);
    service.error('x');
    service.heartBeat({});
    expect(facade.calls).toEqual([]);
  });

  it('hands heartbeats to the player hooks with an empty record', () => {
    service.initializeTelemetry(config('set-1'), parentConfig(false));
    service.heartBeat({ type: 'PLAY' });
    // The heartbeat data is passed on with its content unchanged, as the first of two arguments.
    expect(facade.callsOf('onHeartBeatEvent')).toEqual([[{ type: 'PLAY' }, {}]]);
  });
});
