/*
 * Runs the player's header on its own, with the page in the place of the player. The page holds
 * the slide number: the header's next and previous events change a signal, and its new value goes
 * back in as the current slide. The slide number and the end of the time are printed for tests to
 * read.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { HeaderComponent } from '../../../../projects/vantu-library/src/lib/header/header.component';

/** The player's header over a section of five questions, moving its own slide counter. */
@Component({
  selector: 'app-header-page',
  imports: [HeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vantu-header
      [duration]="90"
      [warningTime]="30"
      [showTimer]="true"
      [initializeTimer]="true"
      [showStartPage]="true"
      [currentSlideIndex]="slide()"
      [totalNoOfQuestions]="5"
      [active]="true"
      (nextSlideClicked)="slide.set(slide() + 1)"
      (prevSlideClicked)="slide.set(slide() - 1)"
      (durationEnds)="ended.set(true)"
    />
    <p data-testid="slide">slide {{ slide() }}</p>
    <p data-testid="ended">{{ ended() ? 'time is up' : '' }}</p>
  `,
})
export class HeaderPage {
  protected readonly slide = signal(1);
  /**
   * Turned on when the header reports that its time has ended, and not turned off again.
   */
  protected readonly ended = signal(false);
}
