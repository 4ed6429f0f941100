import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { EnterKeyDirective } from '@project-corvel/corvel-player-sdk-v9';
import { HEADER_BUTTON_CLASS } from '../header/header-buttons';

/** What the banner reports when the learner closes it or asks to try again. */
export interface AlertCloseEvent {
  type: 'close' | 'tryAgain';
}

/** What the banner reports when the learner asks for the solution. */
export interface AlertSolutionEvent {
  solution: true;
}

/** What the banner reports when the learner presses the hint button. */
export interface AlertHintEvent {
  hint: true;
}

/** Time after the banner is built before its button takes the focus. */
export const ALERT_FOCUS_DELAY_MS = 100;

/** The banner's three buttons. */
type AlertButton = 'tryAgain' | 'solution' | 'hint';

/** The pictures of each kind of banner. */
const PICTURES = {
  correct: { strip: 'assets/banner-correct.svg', icon: 'assets/vantu-correct.svg', alt: 'Correct Answer' },
  wrong: { strip: 'assets/banner-wrong.svg', icon: 'assets/vantu-wrong.svg', alt: 'Wrong Answer' },
} as const;

/** The banner's main button: its element id, its text and the button it presses. */
interface MainButton {
  id: string;
  label: string;
  button: AlertButton;
}

const TRY_AGAIN: MainButton = { id: 'wrongButton', label: 'Try again', button: 'tryAgain' };
const VIEW_SOLUTION: MainButton = { id: 'correctButton', label: 'View Solution', button: 'solution' };

/** Tells the learner whether the answer just marked is right or wrong, and offers the next step. */
@Component({
  selector: 'vantu-alert',
  imports: [EnterKeyDirective],
  templateUrl: './alert.component.html',
  styleUrl: './alert.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertComponent implements OnInit, AfterViewInit {
  /** "correct" or "wrong". */
  readonly alertType = input<string | undefined>(undefined);
  /** Whether the hint button shows. */
  readonly isHintAvailable = input(false);
  /** Whether "View Solution" is offered after a right answer. */
  readonly showSolutionButton = input(false);
  /** The learner closed the banner, or asked to try again. */
  readonly closeAlert = output<AlertCloseEvent>();
  /** The learner asked for the solution. */
  readonly showSolution = output<AlertSolutionEvent>();
  /** The learner pressed the hint button. */
  readonly showHint = output<AlertHintEvent>();

  /** The pictures of a right or wrong answer; none for any other type. */
  protected readonly pictures = computed(() => {
    const type = this.alertType();
    return type === 'correct' || type === 'wrong' ? PICTURES[type] : undefined;
  });

  /** "Try again" after a wrong answer, "View Solution" after a right one when offered; it takes the focus. */
  protected readonly mainButton = computed(() => {
    if (this.alertType() === 'wrong') return TRY_AGAIN;
    return this.alertType() === 'correct' && this.showSolutionButton() ? VIEW_SOLUTION : undefined;
  });

  private readonly document = inject(DOCUMENT);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  private previousFocus: Element | null = null;
  private isFocusSet = false;

  ngOnInit(): void {
    this.previousFocus = this.document.activeElement;
    const onKeydown = (event: KeyboardEvent): void => this.onDocumentKeydown(event);
    this.document.addEventListener('keydown', onKeydown);
    this.destroyRef.onDestroy(() => {
      this.document.removeEventListener('keydown', onKeydown);
      if (!this.isFocusSet && this.previousFocus instanceof HTMLElement) this.previousFocus.focus();
    });
  }

  ngAfterViewInit(): void {
    const timer = setTimeout(() => {
      const id = this.mainButton()?.id;
      if (id) this.host.nativeElement.querySelector<HTMLElement>(`#${id}`)?.focus();
    }, ALERT_FOCUS_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  protected close(): void {
    this.closeAlert.emit({ type: 'close' });
  }

  protected press(button: AlertButton): void {
    if (button === 'tryAgain') this.closeAlert.emit({ type: 'tryAgain' });
    else if (button === 'solution') this.showSolution.emit({ solution: true });
    else this.showHint.emit({ hint: true });
  }

  private onDocumentKeydown(event: KeyboardEvent): void {
    if (event.key === 'Escape') {
      this.close();
    } else if (event.key === 'Tab') {
      console.log('Tab pressed');
      const previous = this.document.querySelector<HTMLElement>(`.${HEADER_BUTTON_CLASS.previous}`);
      if (!previous) return;
      this.close();
      previous.focus();
      this.isFocusSet = true;
      event.stopPropagation();
    }
  }
}
