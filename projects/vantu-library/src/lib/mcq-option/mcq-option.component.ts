import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  computed,
  input,
  output,
  signal,
} from '@angular/core';
import { EnterKeyDirective } from '@project-corvel/corvel-player-sdk-v9';
import { OptionSelectEvent, QuestionOption, QuestionSolution } from '../vantu-library-interface';
import {
  ImageOptionSelectEvent,
  McqImageOptionComponent,
} from '../mcq-image-option/mcq-image-option.component';
import { SafeHtmlPipe } from '../pipes/safe-html/safe-html.pipe';
import { answerCopy, chooseOption, clearMarks } from './option-choice';

/** Layouts whose options are drawn as a grid of image cards, with the grid's style class. */
const GRID_CONTAINERS: Readonly<Record<string, string>> = {
  IMAGEGRID: 'vantuImageOption',
  MULTIIMAGEGRID: 'vantuImageOption',
  IMAGEQAGRID: 'vantuOption-imageQaGrid',
};

let nextGroup = 0;

/** The options of one multiple-choice question: chooses by click or Enter and reports each change. */
@Component({
  selector: 'vantu-mcq-option',
  imports: [SafeHtmlPipe, McqImageOptionComponent, EnterKeyDirective],
  templateUrl: './mcq-option.component.html',
  styleUrl: './mcq-option.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class McqOptionComponent implements OnChanges {
  /** The question's own option records; the view writes their `selected` mark. */
  readonly mcqOptions = input<QuestionOption[] | null | undefined>(undefined);
  /** "single" or "multiple". */
  readonly cardinality = input<string | undefined>(undefined);
  /** Solutions carried in every event. */
  readonly solutions = input<QuestionSolution[] | undefined>(undefined);
  /** "DEFAULT", "IMAGEQOPTION", "IMAGEGRID", "IMAGEQAGRID" or "MULTIIMAGEGRID". */
  readonly layout = input<string | undefined>(undefined);
  /** Whether a replay just happened; while set, every input change clears the choice. */
  readonly replayed = input(false);
  /** Whether the learner asked to try again; while set, every input change clears the choice and reports an empty answer. */
  readonly tryAgain = input(false);
  /** One event per click, per Enter and per try-again reset. */
  readonly optionSelected = output<OptionSelectEvent>();

  /** Name shared by this question's radios only, so that other questions keep their marks. */
  protected readonly group = `radio-${nextGroup++}`;

  /** Bumped whenever marks are written onto the option records. */
  private readonly marks = signal(0);
  private chosen: QuestionOption[] = [];

  /** The option records with their marks as they stand. */
  protected readonly cards = computed(() => {
    this.marks();
    return (this.mcqOptions() ?? []).map((option) => ({ option, selected: option.selected }));
  });

  /** Style class of the grid container, or none for the card list. */
  protected readonly gridContainer = computed(() => GRID_CONTAINERS[this.layout() ?? '']);

  ngOnChanges(): void {
    if (this.replayed()) {
      this.clear();
    }
    if (this.tryAgain()) {
      this.clear();
      this.report([]);
    }
  }

  /** Chooses `option`, as a click on its card or a press of Enter on it or inside it does. */
  protected choose(option: QuestionOption): void {
    this.chosen = chooseOption(this.mcqOptions() ?? [], this.chosen, option, this.cardinality());
    this.marks.update((n) => n + 1);
    this.report(this.cardinality() === 'single' ? option : this.chosen);
  }

  protected onImageOption(event: ImageOptionSelectEvent): void {
    this.choose(event.option);
  }

  private clear(): void {
    clearMarks(this.mcqOptions());
    this.chosen = [];
    this.marks.update((n) => n + 1);
  }

  private report(answer: QuestionOption | QuestionOption[]): void {
    this.optionSelected.emit({
      name: 'optionSelect',
      option: answerCopy(answer),
      cardinality: this.cardinality() as string,
      solutions: this.solutions(),
    });
  }
}
