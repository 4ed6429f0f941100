import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { McqOptionComponent } from '../mcq-option/mcq-option.component';
import { McqQuestionComponent } from '../mcq-question/mcq-question.component';
import { typesetMath } from '../math/math-typesetter';
import { afterSanitisedMarkup } from '../pipes/safe-html/safe-html.pipe';
import { getResponseEntry, keyedInteraction, responseKeyOf } from '../services/util-service/response-key';
import { OptionSelectEvent, Question, QuestionOption, QuestionSolution } from '../vantu-library-interface';
import { VantuPopupComponent } from '../vantu-popup/vantu-popup.component';
import { LAYOUT_CLASSES, layoutOfTemplate } from './mcq-layout';

/** Time after the view is initialised before its formulas are typeset. */
export const MATH_TYPESET_DELAY_MS = 100;

/** One multiple-choice question: its stem and options in the layout its template selects. */
@Component({
  selector: 'vantu-mcq',
  imports: [McqQuestionComponent, McqOptionComponent, VantuPopupComponent],
  templateUrl: './mcq.component.html',
  styleUrl: './mcq.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class McqComponent implements OnInit, AfterViewInit {
  /** The question shown; read once, on initialisation. */
  readonly question = input<Question | undefined>(undefined);
  /** Id of the element that encloses this view; formulas are looked for inside it. */
  readonly identifier = input<string | undefined>(undefined);
  /** Layout name, used when the question's template selects none. */
  readonly layout = input<string | undefined>(undefined);
  /** Whether a replay just happened; handed to the options. */
  readonly replayed = input(false);
  /** Whether the learner asked to try again; handed to the options. */
  readonly tryAgain = input(false);
  /** Every answer event of the options, passed on unchanged. */
  readonly optionSelected = output<OptionSelectEvent>();

  protected readonly solutions = signal<QuestionSolution[] | undefined>(undefined);
  protected readonly cardinality = signal<string | undefined>(undefined);
  protected readonly stem = signal<string | undefined>(undefined);
  protected readonly options = signal<QuestionOption[] | undefined>(undefined);
  /** Whether the image pop-up shows; nothing opens it yet. */
  protected readonly showPopup = signal(false);

  private readonly initialised = signal(false);
  private readonly templateLayout = signal<string | undefined>(undefined);

  /** The layout in use: the template's, else the `layout` input; none before initialisation. */
  protected readonly activeLayout = computed(() =>
    this.initialised() ? (this.templateLayout() ?? this.layout()) : undefined,
  );
  protected readonly layoutClass = computed(() => {
    const layout = this.activeLayout();
    return layout !== undefined && Object.hasOwn(LAYOUT_CLASSES, layout) ? LAYOUT_CLASSES[layout] : undefined;
  });

  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  ngOnInit(): void {
    const question = this.question();
    this.solutions.set(question?.solutions);
    const key = responseKeyOf(question);
    if (key === undefined) {
      console.error('Multiple-choice question without a response declaration:', question?.identifier);
      return;
    }
    this.cardinality.set(getResponseEntry(question?.responseDeclaration)?.cardinality);
    this.templateLayout.set(layoutOfTemplate(question?.templateId));
    this.initialised.set(true);
    this.scheduleTypesetting();
    this.stem.set(question?.body);
    const interaction = keyedInteraction(question);
    if (!interaction) {
      console.error('Multiple-choice question without options under', key, question?.identifier);
      return;
    }
    this.options.set(interaction.options);
  }

  ngAfterViewInit(): void {
    this.removeStaticOptions();
    // Markup that waited for the sanitiser comes after this: its block and formulas are seen to then.
    afterSanitisedMarkup(() => {
      this.removeStaticOptions();
      this.typeset();
    }, this.injector);
  }

  /**
   * Content may carry a block of static options that the option cards replace; only this view's
   * own copy is removed, never markup elsewhere in the page.
   */
  private removeStaticOptions(): void {
    this.host.nativeElement.querySelector('.mcq-options')?.remove();
  }

  protected onOptionSelected(event: OptionSelectEvent): void {
    this.optionSelected.emit(event);
  }

  /**
   * The element around this view whose id is `id`. Only the view's own ancestors count: content
   * elsewhere in the page that carries the same id never takes the view's formulas.
   */
  private enclosingElement(id: string | undefined): HTMLElement | null {
    if (!id) return null;
    let element = this.host.nativeElement.parentElement;
    while (element && element.id !== id) element = element.parentElement;
    return element;
  }

  private scheduleTypesetting(): void {
    const timer = setTimeout(() => this.typeset(), MATH_TYPESET_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  private typeset(): void {
    const root = this.enclosingElement(this.identifier());
    if (root) void typesetMath(root);
  }
}
