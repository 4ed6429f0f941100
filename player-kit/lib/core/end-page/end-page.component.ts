import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, output } from '@angular/core';
import { NextContent } from '../../player-sdk.interface';
import { clickFocusedOnEnter } from '../../player-utils/enter-key/enter-key.directive';
import { rosettePath } from './rosette';

/** What the end page reports when the learner chooses to replay. */
export interface EndPageReplayEvent {
  type: 'REPLAY';
}

/** What the end page reports when the learner chooses to exit. */
export interface EndPageExitEvent {
  type: 'EXIT';
}

/** What the end page reports when the learner chooses the next content. */
export interface EndPageNextEvent {
  name: string;
  identifier?: string;
  type: 'NEXT_CONTENT_PLAY';
}

/** The page at the end of a content: the score badge, replay, exit and the next content. */
@Component({
  selector: 'cv-player-end-page',
  templateUrl: './end-page.component.html',
  styleUrl: './end-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EndPageComponent {
  /** Whether the exit option is offered. */
  readonly showExit = input<boolean>();
  /** Whether replay is possible; the replay output fires only while it is on. */
  readonly showReplay = input<boolean>(true);
  /** The content's title. */
  readonly contentName = input<string>();
  /** The result on the badge, such as a score; the badge has no text while it is empty. */
  readonly outcome = input<string>();
  /** The label on the badge before the outcome. */
  readonly outcomeLabel = input<string>();
  /** The learner's name. */
  readonly userName = input<string>();
  /** The time spent, as display text. */
  readonly timeSpentLabel = input<string>();
  /** The content offered next. */
  readonly nextContent = input<NextContent>();
  /** Replay was chosen while replay is possible. */
  readonly replayContent = output<EndPageReplayEvent>();
  /** Exit was chosen. */
  readonly exitContent = output<EndPageExitEvent>();
  /** The next content was chosen. */
  readonly playNextContent = output<EndPageNextEvent>();

  protected readonly rosette = rosettePath(125, 125, 92, 104, 18);

  constructor() {
    // While the page is placed, Enter anywhere activates the focused element as a click would.
    const stop = clickFocusedOnEnter(inject(DOCUMENT), { capture: false, leaveNativeControls: true });
    inject(DestroyRef).onDestroy(stop);
  }

  /** Reports "REPLAY" while replay is possible. */
  replay(): void {
    if (this.showReplay()) this.replayContent.emit({ type: 'REPLAY' });
  }

  /** Reports "EXIT". */
  exit(): void {
    this.exitContent.emit({ type: 'EXIT' });
  }

  /** Reports the next content with "NEXT_CONTENT_PLAY"; nothing while none is offered. */
  playNext(): void {
    const next = this.nextContent();
    if (next)
      this.playNextContent.emit({ name: next.name, identifier: next.identifier, type: 'NEXT_CONTENT_PLAY' });
  }
}
