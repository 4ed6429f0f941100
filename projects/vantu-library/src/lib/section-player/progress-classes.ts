import { ProgressBarEntry } from '../vantu-library-interface';

/**
 * The state classes of a question circle of the progress list. With feedback off the list tells
 * only whether a question was answered, never whether it was right.
 */
export function progressCircleClasses(
  entry: Pick<ProgressBarEntry, 'class'>,
  showFeedBack: boolean,
  isCurrent: boolean,
): string[] {
  const cls = String(entry.class);
  if (cls === 'skipped') return [isCurrent ? 'progressBar-border' : 'skipped'];
  if (cls === 'unattempted') {
    if (showFeedBack) return isCurrent ? ['progressBar-border', 'unattempted'] : ['unattempted'];
    return isCurrent ? ['att-color', 'progressBar-border'] : [];
  }
  if (showFeedBack) return isCurrent ? ['progressBar-border', cls] : [cls];
  return isCurrent ? ['att-color', 'progressBar-border'] : ['att-color'];
}

/** The classes of a section item of the progress list. */
export function sectionItemClasses(entry: Pick<ProgressBarEntry, 'class'>): string[] {
  return [
    'section',
    'relative',
    ...(['attempted', 'partial'].includes(String(entry.class)) ? [String(entry.class)] : []),
  ];
}

/** Whether a section's letter is marked as the one being played. */
export function isSectionLabelActive(
  entry: Pick<ProgressBarEntry, 'class' | 'isActive'>,
  showRootInstruction: boolean,
): boolean {
  return !!entry.isActive && !showRootInstruction && entry.class !== 'attempted';
}
