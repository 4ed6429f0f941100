import { minutesSecondsText } from '../services/util-service/time-text';

/** What the countdown shows and does at one tick. */
export interface CountdownTick {
  /** The time text shown from this tick on. */
  time: string;
  /** Whether this tick ends the countdown. */
  ended: boolean;
  /** Whether this tick turns the warning on (it then stays on until a restart). */
  warning: boolean;
}

/** Reads a number of seconds as a whole number; anything that does not start with digits gives NaN. */
function wholeSeconds(value: unknown): number {
  return parseInt(String(value), 10);
}

/**
 * The countdown of a limit of `duration` seconds at tick `tick` (1 is the first tick, one second
 * after the start): the first tick shows the full limit, tick `duration` + 1 shows 0:00 and ends.
 */
export function countdownTick(duration: number, warningTime: unknown, tick: number): CountdownTick {
  const remaining = duration - (tick - 1);
  const time = minutesSecondsText(remaining);
  if (remaining <= 0) return { time, ended: true, warning: false };
  return { time, ended: false, warning: remaining <= wholeSeconds(warningTime) };
}

/** The count-up text at tick `tick` (1 is the first tick, one second after the start, showing 0:00). */
export function countUpTick(tick: number): string {
  return minutesSecondsText(tick - 1);
}
