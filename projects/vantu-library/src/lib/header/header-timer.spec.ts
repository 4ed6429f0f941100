/*
 * Pins the pure tick functions of the header timer by number, without a clock or a component. Each
 * row passes a tick directly, where tick 1 is one second after the start and still shows the full
 * limit.
 */
import { countUpTick, countdownTick } from './header-timer';

describe('countdownTick', () => {
  // A limit of 90 s with a warning time of 30 s, by elapsed seconds since the start.
  it.each([
    [1, '1:30', false, false],
    [2, '1:29', false, false],
    [60, '0:31', false, false],
    [61, '0:30', false, true],
    [62, '0:29', false, true],
    [90, '0:01', false, true],
    [91, '0:00', true, false],
  ])('after %i s it shows %s (ended %s, warning %s)', (tick, time, ended, warning) => {
    // At tick 61 the remaining time is 90 - 60 = 30, which equals the warning time, so the warning
    // includes its own boundary. At tick 91 nothing remains: the end is reported and the warning
    // is false.
    expect(countdownTick(90, 30, tick)).toEqual({ time, ended, warning });
  });

  // Unset and non-numeric warning times parse to NaN, and no comparison with NaN is true.
  it.each([
    ['a limit not above the warning time warns from the first tick', 20, 30, 1, true],
    ['a warning time of 0 never warns', 5, 0, 5, false],
    ['an unset warning time never warns', 5, undefined, 5, false],
    ['a warning time that is not a number never warns', 5, 'soon', 5, false],
    ['a warning time given as text counts by its leading whole number', 60, '30s', 31, true],
  ])('%s', (_case, duration, warningTime, tick, warning) => {
    expect(countdownTick(duration, warningTime, tick).warning).toBe(warning);
  });
});

describe('countUpTick', () => {
  // Minutes are not folded into hours: tick 4501 is 4500 seconds, 75:00.
  it.each([
    [1, '0:00'],
    [60, '0:59'],
    [61, '1:00'],
    [4501, '75:00'],
  ])('tick %i shows %s', (tick, time) => {
    expect(countUpTick(tick)).toBe(time);
  });
});
