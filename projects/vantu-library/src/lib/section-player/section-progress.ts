import { signal } from '@angular/core';

import { OptionSelectEvent, ProgressBarEntry, QuestionOption } from '../vantu-library-interface';

/**
 * The section's progress entries, shared with the play's progress list and changed in place:
 * position p (from 0) is the entry whose `index` is p + 1.
 */
export class SectionProgress {
  // The entries are changed in place, so every change is announced by setting the same list again.
  private readonly list = signal<ProgressBarEntry[]>([], { equal: () => false });

  /** The entries, in list order. */
  readonly entries = this.list.asReadonly();

  /** Takes over the entries of a newly configured section. */
  reset(entries: ProgressBarEntry[]): void {
    this.list.set(entries);
  }

  /** The entry of the question at `position`. */
  entryAt(position: number): ProgressBarEntry | undefined {
    return this.list().find((entry) => Number(entry.index) - 1 === position);
  }

  /**
   * Gives the entry at `position` its class and score (0 when absent); `keepValue` also sets the
   * value it shows (removed when none is given).
   */
  score(position: number, cls: string, value: unknown, score: number | undefined, keepValue: boolean): void {
    const entry = this.entryAt(position);
    if (!entry) return;
    entry.class = cls;
    entry.score = score || 0;
    if (keepValue) {
      if (value === undefined) delete entry.value;
      else entry.value = value;
    }
    this.changed();
  }

  /** Records on the entry at `position` the answer it was scored for. */
  keepAnswer(position: number, answer: OptionSelectEvent, chosen: QuestionOption | QuestionOption[]): void {
    const entry = this.entryAt(position);
    if (!entry) return;
    entry.cardinality = answer.cardinality;
    entry.option = chosen;
  }

  /** Gives the entry at `position` a class, leaving its score as it is. */
  mark(position: number, cls: string): void {
    const entry = this.entryAt(position);
    if (!entry) return;
    entry.class = cls;
    this.changed();
  }

  /** Marks a question that has been seen and not answered. */
  markSkipped(position: number): void {
    if (this.entryAt(position)?.class === 'unattempted') this.mark(position, 'skipped');
  }

  private changed(): void {
    this.list.set(this.list());
  }
}
