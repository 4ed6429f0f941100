/** A number of seconds as whole minutes and two-digit seconds. */
export interface MinutesSeconds {
  /** Whole minutes, with no upper bound (no hours). */
  minutes: number;
  /** The remaining seconds as two digits, "00" to "59". */
  seconds: string;
}

/** Splits a number of seconds into whole minutes and two-digit seconds. */
export function minutesAndSeconds(totalSeconds: number): MinutesSeconds {
  const minutes = Math.floor(totalSeconds / 60);
  const rest = totalSeconds - minutes * 60;
  return { minutes, seconds: `${rest < 10 ? '0' : ''}${rest}` };
}

/** Seconds as minutes, a colon and two-digit seconds; minutes are not folded into hours. */
export function minutesSecondsText(totalSeconds: number): string {
  const { minutes, seconds } = minutesAndSeconds(totalSeconds);
  return `${minutes}:${seconds}`;
}

/** Minutes, a colon and two-digit seconds for the whole seconds between `startTime` and `now`. */
export function getTimeSpentText(startTime: number, now: number = Date.now()): string {
  return minutesSecondsText(Math.round((now - startTime) / 1000));
}
