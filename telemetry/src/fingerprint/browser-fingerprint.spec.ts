// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserFingerprint } from './browser-fingerprint';
import { fingerprintOptions, FingerprintResult } from './fingerprint-generator';

const customKey = { key: 'customKey', getData: (done: (value: unknown) => void) => done('1600000000000') };

function valueOf(result: FingerprintResult, key: string): unknown {
  return result.components.find((component) => component.key === key)?.value;
}

describe('browserFingerprint', () => {
  beforeEach(() => {
    // The test document has no 2D or WebGL drawing.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('marks excluded and missing components and adds the custom key', async () => {
    const result = await browserFingerprint.get(fingerprintOptions([customKey]));
    expect(result.id).toMatch(/^[0-9a-f]{32}$/);
    for (const key of [
      'enumerateDevices',
      'pixelRatio',
      'doNotTrack',
      'fontsFlash',
      'screenResolution',
      'availableScreenResolution',
    ]) {
      expect(valueOf(result, key), key).toBe('excluded');
    }
    expect(valueOf(result, 'canvas')).toBe('not available');
    expect(valueOf(result, 'audio')).toBe('not available');
    expect(valueOf(result, 'userAgent')).toBe(navigator.userAgent);
    expect(result.components.at(-1)).toEqual({ key: 'customKey', value: '1600000000000' });
  });

  it('gives the same identifier for the same browser and a different one for another first-use time', async () => {
    const first = await browserFingerprint.get(fingerprintOptions([customKey]));
    const again = await browserFingerprint.get(fingerprintOptions([customKey]));
    const other = await browserFingerprint.get(
      fingerprintOptions([{ key: 'customKey', getData: (done) => done('1700000000000') }]),
    );
    expect(again.id).toBe(first.id);
    expect(other.id).not.toBe(first.id);
  });

  it('waits at most 1000 ms for the audio value', async () => {
    vi.useFakeTimers();
    class StalledAudio {
      currentTime = 0;
      destination = {};
      createOscillator() {
        return {
          type: '',
          frequency: { setValueAtTime: () => undefined },
          connect: () => undefined,
          start: () => undefined,
        };
      }
      createDynamicsCompressor() {
        return { connect: () => undefined };
      }
      startRendering() {
        return new Promise(() => undefined);
      }
    }
    vi.stubGlobal('OfflineAudioContext', StalledAudio);
    let result: FingerprintResult | undefined;
    void browserFingerprint.get(fingerprintOptions([customKey])).then((answer) => (result = answer));
    await vi.advanceTimersByTimeAsync(999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result && valueOf(result, 'audio')).toBe('error');
  });
});
