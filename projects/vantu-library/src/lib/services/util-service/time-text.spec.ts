/*
 * Fixes how seconds and elapsed milliseconds turn into clock text. Rounding to whole seconds comes
 * before the split into minutes, so 59,600 ms reads 1:00 and not 0:60.
 */
import { getTimeSpentText, minutesAndSeconds, minutesSecondsText } from './time-text';

describe('minutesSecondsText', () => {
  it.each([
    [0, '0:00'],
    [9, '0:09'],
    [59, '0:59'],
    [60, '1:00'],
    [65, '1:05'],
    [600, '10:00'],
    [3601, '60:01'],
    [4500, '75:00'],
  ])('%i s reads %s', (seconds, text) => {
    expect(minutesSecondsText(seconds)).toBe(text);
  });
});

describe('minutesAndSeconds', () => {
  it.each([
    [300, { minutes: 5, seconds: '00' }],
    [65, { minutes: 1, seconds: '05' }],
    [90, { minutes: 1, seconds: '30' }],
    [3601, { minutes: 60, seconds: '01' }],
  ])('%i s splits into %j', (seconds, expected) => {
    expect(minutesAndSeconds(seconds)).toEqual(expected);
  });
});

describe('getTimeSpentText', () => {
  it.each([
    [0, '0:00'],
    [9_400, '0:09'],
    [9_500, '0:10'],
    [59_400, '0:59'],
    [59_600, '1:00'],
    [61_000, '1:01'],
    [3_600_000, '60:00'],
  ])('after %i ms reads %s', (elapsed, expected) => {
    // The non-zero start shows that the difference counts; 9,500 ms is 9.5 s, which Math.round
    // lifts to 10.
    expect(getTimeSpentText(1_000_000, 1_000_000 + elapsed)).toBe(expected);
  });
});
