import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnChanges,
  OnInit,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { EnterKeyDirective } from '@project-corvel/corvel-player-sdk-v9';
import { AnsComponent } from '../icon/ans/ans.component';
import { DurationtimerComponent } from '../icon/durationtimer/durationtimer.component';
import { QuestionSolution } from '../vantu-library-interface';
import { MinutesSeconds, minutesAndSeconds } from '../services/util-service/time-text';
import { countUpTick, countdownTick } from './header-timer';

/** The attempt counter shown in the header. */
export interface HeaderAttempts {
  max: number;
  current: number;
}

/** What the header reports when Next is pressed. */
export interface NextSlideClickedEvent {
  type: 'next';
}

/** What the header reports when Previous is pressed. */
export interface PrevSlideClickedEvent {
  event: 'previous clicked';
}

/** Pages up to this width get the bottom bar instead of the top-bar buttons. */
const NARROW_PAGE_QUERY = '(max-width: 480px)';

/**
 * The bar of the section screen: attempt counter, timer, previous and next buttons, and on narrow
 * pages a bottom bar with the slide counter and the answer badge. It moves nothing itself.
 */
@Component({
  selector: 'vantu-header',
  imports: [AnsComponent, DurationtimerComponent, EnterKeyDirective],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderComponent implements OnInit, OnChanges {
  /** The section's time limit in seconds; 0 means no limit, and the timer counts up. */
  readonly duration = input<number>(0);
  /** Remaining seconds from which the countdown warns; 0 means never. */
  readonly warningTime = input<number>(0);
  /** Whether a timer is shown and run at all. */
  readonly showTimer = input<boolean>(false);
  /** Whether a question slide has been reached; the timer starts then. */
  readonly initializeTimer = input<boolean>(false);
  /** Whether a replay has just happened; restarts the timer. */
  readonly replayed = input<boolean>(false);
  /** The slide shown: 0 is the start page, 1 the first question. */
  readonly currentSlideIndex = input<number>(0);
  /** The number of questions of the section. */
  readonly totalNoOfQuestions = input<number>(0);
  /** Whether Next does nothing; the top-bar buttons are then absent. */
  readonly disableNext = input<boolean>(false);
  /** Whether Previous does nothing (linear navigation). */
  readonly disablePreviousNavigation = input<boolean>(false);
  /** Whether the section shows a start page as slide 0. */
  readonly showStartPage = input<boolean>(false);
  /** The instructions of the start page, when there are any. */
  readonly startPageInstruction = input<string>();
  /** Whether Next is highlighted (the current question has been answered). */
  readonly active = input<boolean>(false);
  /** Solutions of the current answer. */
  readonly currentSolutions = input<QuestionSolution[]>();
  /** Whether feedback is on for the section. */
  readonly showFeedBack = input<boolean>(false);
  /** Whether the set lets solutions be shown; the answer badge opens them only then. */
  readonly showUserSolution = input<boolean>(false);
  /** The attempt counter. */
  readonly attempts = input<HeaderAttempts>();
  /** Whether the score board is shown; hides the bottom bar. */
  readonly loadScoreBoard = input<boolean>(false);
  /** Whether the end page is reached; hides the bottom bar. */
  readonly endPageReached = input<boolean>(false);
  /** Not read by the header. */
  readonly questions = input<unknown>();

  /** Emits when Next is pressed while it is enabled. */
  readonly nextSlideClicked = output<NextSlideClickedEvent>();
  /** Emits when Previous is pressed and may move back. */
  readonly prevSlideClicked = output<PrevSlideClickedEvent>();
  /** Emits true when the countdown reaches zero. */
  readonly durationEnds = output<true>();
  /** Emits when the answer badge of the bottom bar is clicked. */
  readonly showSolution = output<void>();

  /** The limit text, worked out once when the header is built. */
  protected readonly limit = signal<MinutesSeconds | undefined>(undefined);
  /** The text that the running timer writes; absent until its first tick. */
  protected readonly time = signal<string | undefined>(undefined);
  /** Whether the countdown warns (the time text blinks). */
  protected readonly showWarning = signal(false);
  /** Whether the page is narrow now; follows the width as the page turns or resizes. */
  protected readonly isMobilePortrait = signal(false);

  protected readonly limitLabel = computed(() => {
    const limit = this.limit();
    return limit ? `${limit.minutes}:${limit.seconds}` : '';
  });
  protected readonly attemptText = computed(() => {
    const attempts = this.attempts();
    return attempts?.max && attempts.current ? `Attempt no ${attempts.current}/${attempts.max}` : '';
  });
  protected readonly previousLooksDisabled = computed(
    () =>
      (!!this.startPageInstruction() && this.currentSlideIndex() === 0) ||
      (!this.showStartPage() && this.currentSlideIndex() === 1),
  );
  protected readonly showAnsBadge = computed(
    () => !!this.currentSolutions() && this.showFeedBack() && this.showUserSolution(),
  );

  private timer: ReturnType<typeof setInterval> | undefined;
  private timerStarted = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const query = window.matchMedia?.(NARROW_PAGE_QUERY);
      if (!query) return;
      this.isMobilePortrait.set(query.matches);
      // A phone turned between portrait and landscape crosses the width: the bar that shows must
      // always have its buttons.
      const follow = (change: MediaQueryListEvent): void => this.isMobilePortrait.set(change.matches);
      query.addEventListener('change', follow);
      destroyRef.onDestroy(() => query.removeEventListener('change', follow));
    });
    destroyRef.onDestroy(() => this.stopTimer());
  }

  ngOnInit(): void {
    if (this.duration() && this.showTimer()) this.limit.set(minutesAndSeconds(this.duration()));
  }

  ngOnChanges(): void {
    const duration = this.duration();
    const showTimer = this.showTimer();
    if (showTimer && this.initializeTimer() && !this.timerStarted) {
      if (duration) this.startCountdown();
      else if (duration === 0) this.startCountUp();
    }
    if (this.replayed() && showTimer) {
      if (duration) {
        this.showWarning.set(false);
        this.startCountdown();
      } else if (duration === 0) {
        this.startCountUp();
      }
    }
  }

  /** Next pressed (click or Enter). */
  protected nextSlide(): void {
    if (!this.disableNext()) this.nextSlideClicked.emit({ type: 'next' });
  }

  /** Previous pressed: never from question 1 of a section without start page, never in linear navigation. */
  protected prevSlide(): void {
    if (!this.showStartPage() && this.currentSlideIndex() === 1) return;
    if (!this.disablePreviousNavigation()) this.prevSlideClicked.emit({ event: 'previous clicked' });
  }

  /** Answer badge clicked. */
  protected openSolution(): void {
    if (this.showAnsBadge()) this.showSolution.emit();
  }

  private startCountdown(): void {
    const duration = this.duration();
    let tick = 0;
    this.startTimer(() => {
      const state = countdownTick(duration, this.warningTime(), ++tick);
      this.time.set(state.time);
      if (state.ended) {
        this.stopTimer();
        this.durationEnds.emit(true);
        return;
      }
      if (state.warning) this.showWarning.set(true);
    });
  }

  private startCountUp(): void {
    let tick = 0;
    this.startTimer(() => this.time.set(countUpTick(++tick)));
  }

  private startTimer(onTick: () => void): void {
    this.stopTimer();
    this.timerStarted = true;
    this.timer = setInterval(onTick, 1000);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
