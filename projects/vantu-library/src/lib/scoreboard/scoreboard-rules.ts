/**
 * The state class of a question circle. With feedback every entry shows its own class; without it
 * the learner sees only whether a question was answered, skipped or never reached.
 */
export function circleClass(entryClass: string, showFeedBack: boolean): string {
  if (showFeedBack || entryClass === 'skipped' || entryClass === 'unattempted') return entryClass;
  return 'attempted';
}
