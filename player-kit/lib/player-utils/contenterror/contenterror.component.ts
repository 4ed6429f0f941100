import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { contentErrorMessage, errorMessage } from '../services/error-codes';

const defaultErrorMessage: contentErrorMessage = {
  messageHeader: errorMessage.contentPlayFailedHeader,
  messageTitle: errorMessage.contentPlayFailTitle,
};

/** The banner that tells the learner that the content cannot be played. */
@Component({
  selector: 'cv-player-contenterror',
  templateUrl: './contenterror.component.html',
  styleUrl: './contenterror.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContenterrorComponent {
  /** The heading and the line to show; the kit's default texts while unset. */
  readonly errorMsg = input<contentErrorMessage>();

  protected readonly message = computed(() => this.errorMsg() ?? defaultErrorMessage);
}
