import { ChangeDetectionStrategy, Component, ElementRef, inject, input, output } from '@angular/core';
import { EnterKeyDirective } from '@project-corvel/corvel-player-sdk-v9';
import { CloseComponent } from '../icon/close/close.component';
import { SafeHtmlPipe } from '../pipes/safe-html/safe-html.pipe';
import { QuestionOption, QuestionSolution } from '../vantu-library-interface';

/** What the solutions overlay reports when the learner closes it. */
export interface SolutionsCloseEvent {
  close: true;
}

/** Shows the stem, the options and the solutions of a multiple-choice question in place of the slides. */
@Component({
  selector: 'vantu-mcq-solutions',
  imports: [SafeHtmlPipe, CloseComponent, EnterKeyDirective],
  templateUrl: './mcq-solutions.component.html',
  styleUrl: './mcq-solutions.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class McqSolutionsComponent {
  /** The stem markup. */
  readonly question = input<string | null | undefined>(undefined);
  /** The options whose labels are listed. */
  readonly options = input<QuestionOption[] | null | undefined>(undefined);
  /** The solutions, with `src` and `thumbnail` of video and image entries completed. */
  readonly solutions = input<QuestionSolution[] | null | undefined>(undefined);
  /** The learner closed the overlay. */
  // The section screen binds this name; the host element emits no native "close" event.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly close = output<SolutionsCloseEvent>();

  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  protected closeSolution(): void {
    for (const video of Array.from(this.host.nativeElement.querySelectorAll('video'))) {
      video.pause();
    }
    this.close.emit({ close: true });
  }
}
