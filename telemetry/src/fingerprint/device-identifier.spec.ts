// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { TelemetryLibrary } from '../telemetry-library';
import { collectPageEvents } from '../test-support';
import { DeviceIdentifier } from './device-identifier';
import { FingerprintGenerator, FingerprintOptions, FingerprintResult } from './fingerprint-generator';

const NOW = 1_736_935_200_000;

/** A generator whose answer the test releases, reading the "customKey" component as a real one would. */
function controlledGenerator() {
  let release: (result: FingerprintResult) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const seen: FingerprintOptions[] = [];
  const generator: FingerprintGenerator = {
    get: vi.fn((options: FingerprintOptions) => {
      seen.push(options);
      return new Promise<FingerprintResult>((resolve, reject) => {
        options.extraComponents[0].getData((value) => {
          release = (result) =>
            resolve({ ...result, components: [...result.components, { key: 'customKey', value }] });
        });
        fail = reject;
      });
    }),
  };
  return {
    generator,
    seen,
    answer: (id: string) => release({ id, components: [{ key: 'k', value: 1 }] }),
    fail: (e: Error) => fail(e),
  };
}

describe('device identifier', () => {
  const received = collectPageEvents(NOW);

  it('answers from the cache before returning', () => {
    localStorage.setItem(
      'fpDetails_v2',
      JSON.stringify({ result: 'cached', components: [{ key: 'a', value: 1 }] }),
    );
    const { generator } = controlledGenerator();
    const callback = vi.fn();
    new DeviceIdentifier(generator).getFingerPrint(callback);
    expect(callback).toHaveBeenCalledWith('cached', [{ key: 'a', value: 1 }], 'v2');
    expect(generator.get).not.toHaveBeenCalled();
  });

  it('on a fresh device dispatches only after the generator answers, then stores both keys', async () => {
    const { generator, seen, answer } = controlledGenerator();
    const library = new TelemetryLibrary({ fingerprintGenerator: generator });
    library.initialize({});
    library.interact({ id: 'a' });
    expect(received).toEqual([]);
    answer('fresh-id');
    await vi.advanceTimersByTimeAsync(0);
    expect(received).toHaveLength(1);
    expect(received[0].context.did).toBe('fresh-id');
    expect(received[0].actor.id).toBe('fresh-id');
    expect(library.fingerPrintId).toBe('fresh-id');
    expect(localStorage.getItem('didGenerateTime')).toBe(String(NOW));
    expect(JSON.parse(localStorage.getItem('fpDetails_v2') as string)).toEqual({
      result: 'fresh-id',
      components: [
        { key: 'k', value: 1 },
        { key: 'customKey', value: String(NOW) },
      ],
    });
    expect(seen[0]).toMatchObject({
      audio: { timeout: 1000, excludeIOS11: true },
      screen: { detectScreenOrientation: false },
      excludes: {
        enumerateDevices: true,
        pixelRatio: true,
        doNotTrack: true,
        fontsFlash: true,
        screenResolution: true,
        availableScreenResolution: true,
      },
      NOT_AVAILABLE: 'not available',
      ERROR: 'error',
      EXCLUDED: 'excluded',
    });
    library.interact({ id: 'b' });
    expect(received).toHaveLength(2);
    expect(generator.get).toHaveBeenCalledTimes(1);
  });

  it('holds events raised during one lookup and dispatches them in the order raised', async () => {
    const { generator, answer } = controlledGenerator();
    const library = new TelemetryLibrary({ fingerprintGenerator: generator });
    library.initialize({});
    library.interact({ id: 'first' });
    library.interact({ id: 'second' }, { context: { did: 'own' } });
    library.interact({ id: 'third' }, { context: {} });
    answer('dev');
    await vi.advanceTimersByTimeAsync(0);
    expect(received.map((event) => [event.edata?.['id'], event.context.did])).toEqual([
      ['first', 'dev'],
      ['second', 'own'],
      ['third', 'dev'],
    ]);
    expect(generator.get).toHaveBeenCalledTimes(1);
  });

  it('reuses the stored first-use time when the cache entry is gone', async () => {
    localStorage.setItem('didGenerateTime', '1600000000000');
    const { generator, answer } = controlledGenerator();
    const callback = vi.fn();
    new DeviceIdentifier(generator).getFingerPrint(callback);
    answer('again');
    await vi.advanceTimersByTimeAsync(0);
    expect(callback.mock.calls[0][1]).toContainEqual({ key: 'customKey', value: '1600000000000' });
    expect(localStorage.getItem('didGenerateTime')).toBe('1600000000000');
  });

  it.each([
    [
      'a failing generator',
      (control: ReturnType<typeof controlledGenerator>) => control.fail(new Error('no canvas')),
      0,
    ],
    ['a generator that never answers', () => undefined, 5000],
  ])('with %s a random identifier is used and stored, and no event is lost', async (_, act, wait) => {
    const control = controlledGenerator();
    const library = new TelemetryLibrary({ fingerprintGenerator: control.generator });
    library.initialize({});
    library.log({ n: 1 });
    library.log({ n: 2 });
    act(control);
    await vi.advanceTimersByTimeAsync(wait);
    expect(received).toHaveLength(2);
    const id = received[0].context.did as string;
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(received[1].context.did).toBe(id);
    expect(JSON.parse(localStorage.getItem('fpDetails_v2') as string).result).toBe(id);
  });

  it.each(['not json', 'null', '[]', '{"result":""}', '{"result":5}', '{"components":[]}'])(
    'treats the cached entry %s as absent and replaces it',
    async (text) => {
      localStorage.setItem('fpDetails_v2', text);
      const { generator, answer } = controlledGenerator();
      const callback = vi.fn();
      new DeviceIdentifier(generator).getFingerPrint(callback);
      answer('replacement');
      await vi.advanceTimersByTimeAsync(0);
      expect(callback).toHaveBeenCalledWith('replacement', expect.any(Array), 'v2');
      expect(JSON.parse(localStorage.getItem('fpDetails_v2') as string).result).toBe('replacement');
    },
  );

  it.each([
    ['without storage', () => undefined],
    [
      'with storage that throws',
      () =>
        ({
          getItem: () => {
            throw new Error('blocked');
          },
          setItem: () => {
            throw new Error('blocked');
          },
        }) as unknown as Storage,
    ],
  ])('%s still dispatches', async (_, storage) => {
    const { generator, answer } = controlledGenerator();
    const library = new TelemetryLibrary({ fingerprintGenerator: generator, storage });
    library.initialize({});
    library.interact({ id: 'a' });
    answer('page-only');
    await vi.advanceTimersByTimeAsync(0);
    expect(received[0].context.did).toBe('page-only');
    expect(localStorage.length).toBe(0);
  });

  it("answers every caller of one lookup even when an earlier caller's callback throws", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { generator, answer } = controlledGenerator();
    const library = new TelemetryLibrary({ fingerprintGenerator: generator });
    library.initialize({});
    library.getFingerPrint(() => {
      throw new Error('caller fault');
    });
    library.interact({ id: 'a' });
    answer('dev');
    await vi.advanceTimersByTimeAsync(0);
    expect(received.map((event) => event.context.did)).toEqual(['dev']);
    library.interact({ id: 'b' });
    expect(received).toHaveLength(2);
    expect(console.error).toHaveBeenCalledWith(new Error('caller fault'));
  });

  it('runs the lookup without a callback and still stores the answer', async () => {
    const { generator, answer } = controlledGenerator();
    new DeviceIdentifier(generator).getFingerPrint();
    answer('stored');
    await vi.advanceTimersByTimeAsync(0);
    expect(JSON.parse(localStorage.getItem('fpDetails_v2') as string).result).toBe('stored');
  });
});
