/*
 * Checks the benchmark's arithmetic on small hand-worked samples, first each helper alone, then a
 * whole run from raw samples through `summarise` to the printed text. The closing line is compared
 * word for word, so a change of wording, rounding or unit breaks these tests.
 */
import { describe, expect, it } from 'vitest';
import { lastLine, median, quantile, ratio, summarise, table } from './figures.mjs';

describe('benchmark figures', () => {
  // With 50 samples the rank is 0.95 * 50 = 47.5, rounded up to 48. The NaN row shows that
  // non-finite samples are dropped before ranks are counted.
  it.each([
    [[], 0.95, undefined],
    [[7], 0.95, 7],
    [[5, 1, 4, 2, 3], 0.5, 3],
    [Array.from({ length: 20 }, (_, at) => at + 1), 0.95, 19],
    [Array.from({ length: 50 }, (_, at) => 50 - at), 0.95, 48],
    [[3, Number.NaN, 1], 1, 3],
  ])('quantile(%j, %d) is %s', (samples, fraction, expected) => {
    expect(quantile(samples, fraction)).toBe(expected);
  });

  it.each([
    [[], undefined],
    [[4, 1, 9], 4],
    [[4, 1, 9, 2], 3],
  ])('median(%j) is %s', (samples, expected) => {
    expect(median(samples)).toBe(expected);
  });

  it('gives no ratio over a missing or empty bottom', () => {
    expect(ratio(10, 4)).toBe(2.5);
    expect(ratio(10, 0)).toBeUndefined();
    expect(ratio(undefined, 4)).toBeUndefined();
  });

  // Medians of 900 and 85 give 10.6x, and 1180 / 900 gives 1.31. The 137,000 bytes are divided by
  // 1024, hence 134 KB.
  const samples = {
    first: {
      app: { small: [900, 880, 910], large: [1200, 1160] },
      static: { small: [80, 90, 85], large: [100] },
    },
    slides: { small: [50, 60, 70], large: [80, 84] },
    initialJs: { 'main.js': 128_000, 'scripts.js': 9_000 },
  };

  it('closes with the four figures of a run, the slide p95 being the worse set', () => {
    expect(lastLine(summarise(samples))).toBe(
      'first question 10.6x the static page, slide p95 84 ms, 500-set ratio 1.31, initial js 134 KB gz',
    );
  });

  it('prints "-" for every figure a run could not measure, and never throws', () => {
    // The sets exist but are empty, because `summarise` reads `.small` and `.large` directly.
    const none = {
      first: { app: { small: [], large: [] }, static: { small: [], large: [] } },
      slides: { small: [], large: [] },
      initialJs: {},
    };
    const figures = summarise(none);
    expect(lastLine(figures)).toBe(
      'first question -x the static page, slide p95 - ms, 500-set ratio -, initial js - KB gz',
    );
    const lines = table(figures, {
      sizes: { small: 40, large: 500 },
      counts: { small: '0, 0', large: '0, 0' },
      initialJs: {},
    });
    expect(lines[0]).toContain('40 set');
    expect(lines.join('\n')).toContain('| initial js, all (KB gz)');
  });
});
