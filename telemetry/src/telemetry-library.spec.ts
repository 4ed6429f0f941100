// @vitest-environment jsdom
import { createHash } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { FingerprintGenerator } from './fingerprint/fingerprint-generator';
import { TelemetryLibrary } from './telemetry-library';
import { TelemetryValidator } from './validation';
import { collectPageEvents, ENVELOPE_KEYS } from './test-support';

const NOW = Date.UTC(2025, 0, 15, 10, 0, 0);

/** A generator that answers with a fixed identifier at once. */
const fixedGenerator = (id = 'device-1'): FingerprintGenerator => ({
  get: vi.fn(async () => ({ id, components: [{ key: 'k', value: 1 }] })),
});

function nodeMd5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

describe('TelemetryLibrary', () => {
  const received = collectPageEvents(NOW, ['log', 'error']);

  /** A started library whose device identifier is configured, so dispatch is synchronous. */
  function started(config: Record<string, unknown> = {}): TelemetryLibrary {
    const library = new TelemetryLibrary({ fingerprintGenerator: fixedGenerator() });
    library.initialize({ did: 'd-1', ...config });
    return library;
  }

  const kinds: [string, string][] = [
    ['impression', 'IMPRESSION'],
    ['interact', 'INTERACT'],
    ['assess', 'ASSESS'],
    ['response', 'RESPONSE'],
    ['interrupt', 'INTERRUPT'],
    ['share', 'SHARE'],
    ['audit', 'AUDIT'],
    ['error', 'ERROR'],
    ['heartbeat', 'HEARTBEAT'],
    ['log', 'LOG'],
    ['search', 'SEARCH'],
    ['metrics', 'METRICS'],
    ['exdata', 'EXDATA'],
    ['summary', 'SUMMARY'],
  ];

  it.each(kinds)(
    '%s dispatches a %s event with the standard envelope before returning',
    (operation, kind) => {
      const library = started({
        uid: 'user-7',
        tags: ['t1'],
        channel: 'ch',
        pdata: { id: 'app', ver: '2', pid: 'p' },
      });
      const edata = { some: 'data' };
      (library as unknown as Record<string, (d: unknown) => void>)[operation](edata);
      expect(received).toHaveLength(1);
      const [event] = received;
      expect(Object.keys(event)).toEqual(ENVELOPE_KEYS);
      expect(event).toMatchObject({
        eid: kind,
        ets: NOW,
        ver: '3.0',
        actor: { id: 'user-7', type: 'User' },
        context: {
          channel: 'ch',
          pdata: { id: 'app', ver: '2', pid: 'p' },
          env: 'contentplayer',
          did: 'd-1',
          sid: '',
        },
        tags: ['t1'],
      });
      expect(event.edata).toBe(edata);
    },
  );

  it('computes mid from the record text with an empty mid and the did as built', () => {
    localStorage.setItem('fpDetails_v2', JSON.stringify({ result: 'cached-id', components: [] }));
    const library = new TelemetryLibrary({ fingerprintGenerator: fixedGenerator() });
    library.initialize({ timeDiff: 2 });
    library.interact({ type: 'TOUCH', id: 'next' });
    const [event] = received;
    expect(event.context.did).toBe('cached-id');
    expect(event.actor.id).toBe('cached-id');
    const asBuilt = {
      ...event,
      mid: '',
      actor: { ...event.actor, id: 'anonymous' },
      context: { ...event.context, did: '' },
    };
    expect(event.mid).toBe(`INTERACT:${nodeMd5(JSON.stringify(asBuilt))}`);
    expect(event.ets).toBe(NOW + 2000);
  });

  it('hashes non-ASCII text as UTF-8, like any MD5 tool', () => {
    started({ uid: 'u' }).log({ type: 'x', level: 'info', message: 'ça marche ✓' });
    const [event] = received;
    expect(event.mid).toBe(`LOG:${nodeMd5(JSON.stringify({ ...event, mid: '' }))}`);
  });

  it('builds events from the defaults before initialize and stays uninitialised', () => {
    localStorage.setItem('fpDetails_v2', JSON.stringify({ result: 'dev', components: [] }));
    const library = new TelemetryLibrary({ fingerprintGenerator: fixedGenerator() });
    library.start(undefined, undefined, undefined, { type: 'content' });
    expect(library.isInitialized()).toBe(false);
    expect(received[0]).toMatchObject({
      eid: 'START',
      ets: NOW,
      actor: { id: 'dev', type: 'User' },
      context: {
        channel: 'in.amvero',
        pdata: { id: 'in.amvero', ver: '1.0', pid: '' },
        env: 'contentplayer',
        did: 'dev',
      },
      object: {},
      tags: [],
      edata: { type: 'content', duration: NOW / 1000 },
    });
  });

  it('reports start-up and ignores a second configuration', () => {
    const library = started({ uid: 'first' });
    library.initialize({ uid: 'second' });
    expect(console.info).toHaveBeenCalledWith('Telemetry is initialized.');
    expect(console.log).toHaveBeenCalledWith('Telemetry is already initialized..');
    expect(library.config.uid).toBe('first');
  });

  it.each([
    [{ duration: 0 }, 0],
    [{ duration: 12.5 }, 12.5],
    [{}, NOW / 1000],
  ])('START with edata %j keeps or fills duration as %j', (edata, expected) => {
    started().start(undefined, undefined, undefined, { type: 'content', ...edata });
    expect(received[0].edata?.['duration']).toBe(expected);
  });

  it('pairs each END with the latest START and measures seconds on the event clock', () => {
    const library = started({ timeDiff: 3 });
    library.start(undefined, 'c', '1', { type: 'first' });
    vi.advanceTimersByTime(1000);
    library.start(undefined, 'c', '1', { type: 'second' });
    vi.advanceTimersByTime(2500);
    library.end({ type: 'content', duration: 99 });
    vi.advanceTimersByTime(500);
    library.end({ type: 'content' });
    const ends = received.filter((event) => event.eid === 'END');
    expect(ends.map((event) => event.edata?.['duration'])).toEqual([2.5, 4]);
  });

  it('sends nothing for an END without a START, and does not take its options', () => {
    const library = started();
    library.end({ type: 'content' }, { tags: ['lost'] });
    expect(console.info).toHaveBeenCalledWith('Please invoke start before invoking end event.');
    library.interact({ type: 'x', id: 'y' });
    expect(received.map((event) => event.eid)).toEqual(['INTERACT']);
    expect(received[0].tags).toEqual([]);
  });

  it('sets the content on the global object; a configured object wins on the first start', () => {
    const first = new TelemetryLibrary({ fingerprintGenerator: fixedGenerator() });
    first.start({ did: 'd', object: { id: 'configured' } }, 'content-1', '3', { type: 'content' });
    expect(first._globalObject).toEqual({ id: 'configured' });

    const second = started();
    second.start(undefined, 'content-2', '', { type: 'content' });
    expect(second._globalObject).toEqual({});
    second.start(undefined, 'content-2', '4', { type: 'content' });
    expect(second._globalObject).toEqual({ id: 'content-2', ver: '4' });
  });

  it('keeps options in force for later events until replaced or reset', () => {
    const library = started();
    library.interact(
      {},
      { context: { cdata: [{ id: 's', type: 'Session' }] }, object: { id: 'o' }, tags: ['x'] },
    );
    library.interact({});
    expect(received[1].context).toMatchObject({
      cdata: [{ id: 's', type: 'Session' }],
      channel: 'in.amvero',
      env: 'contentplayer',
    });
    expect(received[1].object).toEqual({ id: 'o' });
    expect(received[1].tags).toEqual(['x']);
    library.interact({}, { context: {} });
    expect(received[2].context.cdata).toEqual([]);
    library.resetObject();
    library.resetTags(['y']);
    library.interact({});
    expect(received[3].object).toEqual({});
    expect(received[3].tags).toEqual(['y']);
  });

  it('never changes a dispatched record through a later event', () => {
    const library = started();
    library.interact({}, { actor: { id: 'a1' } });
    library.interact({}, { actor: { id: 'a2' } });
    expect(received.map((event) => event.actor.id)).toEqual(['a1', 'a2']);
    expect(received[0].context).not.toBe(received[1].context);
  });

  it('sends the caller version of an assessment, covered by mid', () => {
    started({ uid: 'u' }).assess({ score: 1 }, { eventVer: '3.1' });
    const [event] = received;
    expect(event.ver).toBe('3.1');
    expect(event.mid).toBe(`ASSESS:${nodeMd5(JSON.stringify({ ...event, mid: '' }))}`);
  });

  it('builds the feedback data from rating and comments only', () => {
    started().feedback({ rating: 4, commentid: '', other: 'dropped' });
    expect(received[0].edata).toEqual({ rating: 4, commentid: '', commenttxt: '' });
  });

  it.each([
    ['anonymous actor takes the configured did', {}, 'd-1'],
    ['a named user stays', { uid: 'learner' }, 'learner'],
  ])('with a configured did: %s', (_, config, actorId) => {
    const generator = fixedGenerator();
    const library = new TelemetryLibrary({ fingerprintGenerator: generator });
    library.initialize({ did: 'd-1', ...config });
    library.impression({ type: 'workflow', pageid: '1', uri: '' });
    expect(received[0].actor.id).toBe(actorId);
    expect(generator.get).not.toHaveBeenCalled();
    expect(localStorage.getItem('fpDetails_v2')).toBeNull();
    expect(localStorage.getItem('didGenerateTime')).toBeNull();
  });

  it('outside the client environment dispatches events as built', () => {
    const generator = fixedGenerator();
    const library = new TelemetryLibrary({ fingerprintGenerator: generator });
    library.initialize({ runningEnv: 'server' });
    library.log({ type: 'x' });
    expect(received[0].context.did).toBe('');
    expect(received[0].actor.id).toBe('anonymous');
    expect(generator.get).not.toHaveBeenCalled();
  });

  it('hands every record to a configured dispatcher and fires no document event', () => {
    const dispatch = vi.fn();
    started({ dispatcher: { dispatch } }).interact({ id: 'x' });
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0][0]).toMatchObject({ eid: 'INTERACT' });
    expect(received).toEqual([]);
  });

  describe('with validation on', () => {
    /** A library that validates, with a loader that brings the real validator when asked. */
    function validating(): { library: TelemetryLibrary; loadValidator: ReturnType<typeof vi.fn> } {
      const loadValidator = vi.fn(async () => new TelemetryValidator());
      const library = new TelemetryLibrary({ fingerprintGenerator: fixedGenerator(), loadValidator });
      library.initialize({ did: 'd-1', enableValidation: true });
      return { library, loadValidator };
    }
    const eids = () => received.map((event) => event.eid);

    it('drops an invalid event with the invalid-event message and dispatches valid ones', async () => {
      const { library } = validating();
      library.start(undefined, 'c', '1', { type: 'content', currentIndex: 2 });
      library.start(undefined, 'c', '1', { type: 'content', mode: 'play', pageid: '' });
      await vi.waitFor(() => expect(eids()).toEqual(['START']));
      expect(vi.mocked(console.error).mock.calls[0][0]).toMatch(
        /^Invalid START Event: .*must NOT have additional properties/,
      );
      library.start(undefined, 'c', '1', { type: 'content', currentIndex: 3 });
      library.log({ type: 'system', level: 'INFO', message: 'once loaded, checked at once' });
      expect(eids()).toEqual(['START', 'LOG']);
      expect(console.error).toHaveBeenCalledTimes(2);
    });

    it('drops an assessment of another version and dispatches kinds without a schema', async () => {
      const { library } = validating();
      library.assess(
        { item: { id: 'q1' }, pass: 'Yes', score: 1, resvalues: [], duration: 1 },
        { eventVer: '3.1' },
      );
      library.summary({ anything: true });
      library.metrics({ anything: true });
      await vi.waitFor(() => expect(eids()).toEqual(['SUMMARY', 'METRICS']));
      expect(vi.mocked(console.error).mock.calls[0][0]).toMatch(/^Invalid ASSESS Event: /);
    });

    it('loads the validator once, when the first event is checked, and holds events in order meanwhile', async () => {
      const loadValidator = vi.fn(async () => new TelemetryValidator());
      const library = new TelemetryLibrary({ fingerprintGenerator: fixedGenerator(), loadValidator });
      library.initialize({ did: 'd-1' });
      library.interact({ type: 'TOUCH', id: 'before' });
      expect(loadValidator).not.toHaveBeenCalled();
      library.enableValidation = true;
      library.log({ type: 'system', level: 'INFO', message: 'first checked' });
      library.enableValidation = false;
      // Raised without validation, it still waits behind the event raised before it.
      library.heartbeat({ any: 'thing' });
      library.enableValidation = true;
      library.log();
      expect(eids()).toEqual(['INTERACT']);
      await vi.waitFor(() => expect(eids()).toEqual(['INTERACT', 'LOG', 'HEARTBEAT']));
      expect(vi.mocked(console.error).mock.calls[0][0]).toMatch(/^Invalid LOG Event: /);
      expect(loadValidator).toHaveBeenCalledTimes(1);
    });

    it('sends the held events unchecked when the validator cannot load, and tries again later', async () => {
      const loadValidator = vi
        .fn<() => Promise<TelemetryValidator>>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(new TelemetryValidator());
      const library = new TelemetryLibrary({ fingerprintGenerator: fixedGenerator(), loadValidator });
      library.initialize({ did: 'd-1', enableValidation: true });
      library.log();
      await vi.waitFor(() => expect(eids()).toEqual(['LOG']));
      expect(vi.mocked(console.error).mock.calls[0][0]).toMatch(/^Telemetry validation is unavailable/);
      library.log();
      await vi.waitFor(() => expect(console.error).toHaveBeenCalledTimes(2));
      expect(vi.mocked(console.error).mock.calls[1][0]).toMatch(/^Invalid LOG Event: /);
      expect(eids()).toEqual(['LOG']);
      expect(loadValidator).toHaveBeenCalledTimes(2);
    });
  });
});
