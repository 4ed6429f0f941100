import { signal } from '@angular/core';
import { contentErrorMessage } from '@project-corvel/corvel-player-sdk-v9';

import { AttemptSummary, ProgressBarEntry } from '../vantu-library-interface';
import {
  countSummary,
  finalScoreOf,
  markActiveSection,
  sectionClassOnLeave,
  updateSectionScore,
} from './play-outcome';

/**
 * Where the play stands. The section player stays in place, hidden, outside `playing`, so that its
 * state survives a visit to the score board.
 */
export type PlayPhase =
  /** The set is being fetched: the loading page. */
  | { readonly kind: 'loading' }
  /** Nothing can be played: the content-error banner, with these texts or its default ones. */
  | { readonly kind: 'failed'; readonly error?: contentErrorMessage }
  /** A section is being played. */
  | { readonly kind: 'playing' }
  /** The score board; once the time has run out it leads nowhere but to submit. */
  | { readonly kind: 'scoreBoard'; readonly isDurationExpired: boolean }
  /** The play has been submitted: an empty area. */
  | { readonly kind: 'ended' };

/** Whether the play's time ran out. */
export function isTimeUp(phase: PlayPhase): boolean {
  return phase.kind === 'scoreBoard' && phase.isDurationExpired;
}

/**
 * The phase once the play moves to the score board: a submitted play stays ended, and a time-out
 * already reached is kept.
 */
export function toScoreBoard(phase: PlayPhase, isDurationExpired: boolean): PlayPhase {
  if (phase.kind === 'ended') return phase;
  return { kind: 'scoreBoard', isDurationExpired: isDurationExpired || isTimeUp(phase) };
}

/**
 * The play's progress list. The player element writes it only through these methods; the section
 * player, to which the same list is bound, updates its question entries in place; the score board
 * and the submitted result read it.
 */
export class PlayProgress {
  private readonly list = signal<ProgressBarEntry[]>([]);

  /** The list; the same one from one build to the next. */
  readonly entries = this.list.asReadonly();

  /** Takes over a list built (or resumed) for a new play. */
  replace(list: ProgressBarEntry[]): void {
    this.list.set(list);
  }

  /** Brings the score of the section entry at `position` up to the sum of its question scores. */
  scoreSection(position: number): void {
    const entry = this.list()[position];
    if (entry) updateSectionScore(entry);
  }

  /** Makes the section entry at `position` the only active one. */
  activate(position: number): void {
    markActiveSection(this.list(), position);
  }

  /** Classes the section entry at `position`, which the learner has just left, by its summary. */
  classLeft(position: number, summary: AttemptSummary | undefined): void {
    const entry = this.list()[position];
    if (entry) entry.class = sectionClassOnLeave(entry, summary);
  }

  /** The play's score: the sum of the top-level scores. */
  finalScore(): number {
    return finalScoreOf(this.list());
  }

  /** The question entries counted by class. */
  summary(isSections: boolean): AttemptSummary {
    return countSummary(this.list(), isSections);
  }
}
