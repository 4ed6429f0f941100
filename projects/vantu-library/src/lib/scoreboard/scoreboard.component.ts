import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, output } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { clickFocusedOnEnter } from '@project-corvel/corvel-player-sdk-v9';

import { ProgressBarEntry } from '../vantu-library-interface';
import { circleClass } from './scoreboard-rules';

/** Reported once each time the score board is shown. */
export interface ScoreBoardLoadedEvent {
  scoreBoardLoaded: true;
}

/** The learner's answer on the score board: back to the questions, or submit. */
export interface ScoreBoardAnswerEvent {
  type: 'back-clicked' | 'submit-clicked';
}

/** A request to open a question: its 1-based position in its list, and the section that holds it. */
export interface QuestionJumpRequest {
  questionNo: number;
  identifier?: string;
}

/** The submit page of a play: one circle per question with its state, back and submit. */
@Component({
  selector: 'vantu-scoreboard',
  templateUrl: './scoreboard.component.html',
  styleUrl: './scoreboard.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScoreboardComponent implements OnInit {
  /** The progress list of the play: questions, or sections with their questions in `children`. */
  readonly scores = input<ProgressBarEntry[]>([]);
  /** Whether the set is divided into sections. */
  readonly isSections = input(false);
  /** Whether the set lets the learner see results. */
  readonly showFeedBack = input(false);
  /** Whether the play ended because its time limit ran out; there is then no way back. */
  readonly isDurationExpired = input(false);
  /** Questions in the whole set; accepted, not shown. */
  readonly totalNoOfQuestions = input(0);
  /** The set's name; accepted, not shown. */
  readonly contentName = input('');

  /** Emitted once when the score board is initialised, before it is first drawn. */
  readonly scoreBoardLoaded = output<ScoreBoardLoadedEvent>();
  /** Emitted when back or submit is chosen. */
  readonly submitClicked = output<ScoreBoardAnswerEvent>();
  /** Emitted when a question circle is chosen. */
  readonly emitQuestionNo = output<QuestionJumpRequest>();

  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.scoreBoardLoaded.emit({ scoreBoardLoaded: true });
    // Enter anywhere in the page goes no further and clicks what has the focus.
    this.destroyRef.onDestroy(clickFocusedOnEnter(this.document, { capture: true }));
  }

  /** The state class of an entry's circle. */
  protected stateClass(entry: ProgressBarEntry): string {
    return circleClass(String(entry.class), this.showFeedBack());
  }

  protected chooseQuestion(position: number, section?: ProgressBarEntry): void {
    this.emitQuestionNo.emit(
      section ? { questionNo: position + 1, identifier: section.identifier } : { questionNo: position + 1 },
    );
  }

  protected back(): void {
    this.submitClicked.emit({ type: 'back-clicked' });
  }

  protected submit(): void {
    this.submitClicked.emit({ type: 'submit-clicked' });
  }
}
