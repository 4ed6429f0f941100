import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnChanges,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { EnterKeyDirective } from '@project-corvel/corvel-player-sdk-v9';
import { completeSolutionMedia } from '../mcq-solutions/solution-media';
import { SafeHtmlPipe, afterSanitisedMarkup } from '../pipes/safe-html/safe-html.pipe';
import { Question, QuestionSolution } from '../vantu-library-interface';

/** What the subjective view reports when the learner reveals the answer. */
export interface ShowAnswerEvent {
  showAnswer: true;
}

/** One subjective question: its stem, and its model answer blurred until the learner reveals it. */
@Component({
  selector: 'vantu-sa',
  imports: [SafeHtmlPipe, TranslatePipe, EnterKeyDirective],
  templateUrl: './sa.component.html',
  styleUrl: './sa.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SaComponent implements OnInit, OnChanges, AfterViewInit {
  /** The one question shown. */
  readonly questions = input<Question | undefined>(undefined);
  /** Whether a replay just happened; hides the answer again. */
  readonly replayed = input(false);
  /** Base address of the content when it is available locally. */
  readonly baseUrl = input<string | null | undefined>(undefined);
  /** The learner revealed the answer. */
  readonly showAnswerClicked = output<ShowAnswerEvent>();

  protected readonly question = signal<string | undefined>(undefined);
  protected readonly answer = signal<string | undefined>(undefined);
  protected readonly solutions = signal<QuestionSolution[] | undefined>(undefined);
  /** Whether the answer is revealed. */
  protected readonly showAnswer = signal(false);

  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);

  ngOnInit(): void {
    const question = this.questions();
    this.question.set(question?.body);
    this.answer.set(question?.answer);
    this.solutions.set(question?.solutions);
    if (question) {
      completeSolutionMedia(question.solutions, question.media, question.identifier, this.baseUrl());
    }
  }

  ngOnChanges(): void {
    if (this.replayed()) {
      this.showAnswer.set(false);
    } else if (this.questions()?.isAnswerShown) {
      this.showAnswer.set(true);
    }
  }

  ngAfterViewInit(): void {
    this.untabAnswerLinks();
    afterSanitisedMarkup(() => this.untabAnswerLinks(), this.injector);
  }

  /** Links inside visible answers would otherwise be Tab stops of a block the learner reads. */
  private untabAnswerLinks(): void {
    for (const body of Array.from(this.document.querySelectorAll<HTMLElement>('.option-body'))) {
      if (body.offsetHeight === 0) continue;
      for (const link of Array.from(body.querySelectorAll('a'))) link.setAttribute('tabindex', '-1');
    }
  }

  protected reveal(): void {
    if (this.showAnswer()) return;
    this.showAnswer.set(true);
    this.showAnswerClicked.emit({ showAnswer: true });
  }
}
