import { calculateScore, createSummary } from '../section-player/answer-rules';
import { AttemptSummary, ProgressBarEntry } from '../vantu-library-interface';
import { Attempts, isAttemptLimitReached } from './session-settings';

/** An empty summary. */
export function emptySummary(): AttemptSummary {
  return { skipped: 0, correct: 0, wrong: 0, partial: 0 };
}

/** The question entries of a progress list: the list itself, or every section's children in order. */
export function questionEntries(
  progressBar: readonly ProgressBarEntry[],
  isSections: boolean,
): ProgressBarEntry[] {
  return isSections ? progressBar.flatMap((section) => section.children ?? []) : [...progressBar];
}

/** Counts the question entries by class; "unattempted" and "attempted" entries count nowhere. */
export function countSummary(progressBar: readonly ProgressBarEntry[], isSections: boolean): AttemptSummary {
  return createSummary(questionEntries(progressBar, isSections));
}

/** The number of visited questions of a summary: the sum of its four counts. */
export function visitedCount(summary: AttemptSummary): number {
  return summary.skipped + summary.correct + summary.wrong + summary.partial;
}

/** The score of a play: the sum of the scores of the top-level entries. */
export function finalScoreOf(progressBar: readonly ProgressBarEntry[]): number {
  return calculateScore(progressBar);
}

/** Brings a section entry's score up to the sum of its children's scores, in place. */
export function updateSectionScore(section: ProgressBarEntry): void {
  section.score = calculateScore(section.children ?? []);
}

/**
 * The class of a section entry when the learner leaves it: "attempted" when nothing was skipped and
 * every question was answered, "partial" when something was skipped, otherwise unchanged.
 */
export function sectionClassOnLeave(section: ProgressBarEntry, summary: AttemptSummary | undefined): string {
  const counts = { ...emptySummary(), ...summary };
  const answered = counts.correct + counts.wrong + counts.partial;
  if (counts.skipped === 0 && answered === (section.children?.length ?? 0)) return 'attempted';
  if (counts.skipped > 0) return 'partial';
  return section.class;
}

/** Marks the section entry at `position` as the only active one, in place. */
export function markActiveSection(progressBar: readonly ProgressBarEntry[], position: number): void {
  progressBar.forEach((entry, i) => (entry.isActive = i === position));
}

/** The outcome an end page would show for a play. */
export function outcomeLabel(
  finalScore: number,
  summaryType: string | undefined,
  maxScore: number | undefined,
): string {
  if (summaryType === 'Duration') return '';
  if (summaryType === 'Complete' && maxScore) return `${finalScore} / ${maxScore}`;
  return String(finalScore);
}

/** Whether an end page would offer another attempt. */
export function isReplayOffered(attempts: Attempts): boolean {
  return !isAttemptLimitReached(attempts);
}
