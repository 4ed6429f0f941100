/** A time limit in whole seconds as minutes, a colon and two-digit seconds; minutes are not folded into hours. */
export function startPageTimeText(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds - minutes * 60;
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}
