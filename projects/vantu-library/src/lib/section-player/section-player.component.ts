import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnChanges,
  ViewEncapsulation,
  afterNextRender,
  inject,
  input,
  output,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { DOCUMENT, NgTemplateOutlet } from '@angular/common';
import {
  ContenterrorComponent,
  ErrorService,
  SideMenuIconComponent,
  SidebarComponent,
  StartPageComponent,
  errorCode,
  errorMessage,
} from '@project-corvel/corvel-player-sdk-v9';
import type { ISideBarEvent } from '@project-corvel/corvel-player-sdk-v9';
import { Subscription } from 'rxjs';

import { AlertCloseEvent, AlertComponent } from '../alert/alert.component';
import { CarouselComponent, CarouselSlideDirective } from '../carousel/carousel.component';
import {
  HeaderAttempts,
  HeaderComponent,
  NextSlideClickedEvent,
  PrevSlideClickedEvent,
} from '../header/header.component';
import { AnsComponent } from '../icon/ans/ans.component';
import { McqComponent } from '../mcq/mcq.component';
import { McqSolutionsComponent } from '../mcq-solutions/mcq-solutions.component';
import { completeSolutionMedia } from '../mcq-solutions/solution-media';
import { SaComponent, ShowAnswerEvent } from '../sa/sa.component';
import { UtilService } from '../services/util-service';
import {
  PlayerEvent,
  QuestionEvent,
  TelemetryType,
  ViewerService,
  eventName,
  isQuestionFetchError,
  pageId,
} from '../services/viewer-service';
import { StartpageComponent } from '../startpage/startpage.component';
import {
  IParentConfig,
  OptionSelectEvent,
  ProgressBarEntry,
  Question,
  QuestionOption,
  QuestionSolution,
  SectionEndEvent,
  SideMenuConfig,
  VantuPlayerConfig,
} from '../vantu-library-interface';
import {
  assessmentItem,
  calculateScore,
  createSummary,
  evaluateAnswer,
  isEmptyAnswer,
  questionOptions,
} from './answer-rules';
import { nextButton, questionTitle } from './page-focus';
import { PageImages } from './page-images';
import { isSectionLabelActive, progressCircleClasses, sectionItemClasses } from './progress-classes';
import {
  hasPlayableFields,
  loadFailure,
  mergeQuestions,
  orderQuestions,
  prefetchRequests,
} from './question-loading';
import { SectionProgress } from './section-progress';
import {
  SectionSettings,
  mergeSideMenuConfig,
  readSectionSettings,
  sectionProgressEntries,
} from './section-settings';
import { SectionTimers } from './section-timers';
import { CLOSE_MENU, OPEN_MENU, SIDE_MENU_CONTAINMENT, SideMenuFocus } from './side-menu';

/** A request of the score board to open question `questionNo` of a section. */
export interface JumpToQuestion {
  questionNo: number;
  identifier?: string;
}

/** How long a right answer's banner shows before the player moves on, in ms. */
export const CORRECT_FEEDBACK_DELAY_MS = 4000;
/** How long the "Please attempt the question" pop-up shows, in ms. */
export const INFO_POPUP_DELAY_MS = 2000;
/** Delay before focus moves to the header's Next button, in ms. */
export const FOCUS_DELAY_MS = 100;
/** Delay after the answer badge before the pictures get their orientation classes, in ms. */
export const ORIENTATION_DELAY_MS = 100;

/** The move that led to an evaluation; a right answer carries it out when its banner closes. */
type MoveKind = 'next' | 'previous' | 'jump';

const EMPTY_SETTINGS: SectionSettings = readSectionSettings(
  { context: {} as VantuPlayerConfig['context'], metadata: { identifier: '' }, config: {} },
  undefined,
);

/**
 * Plays one section of a question set: fetches its questions in batches, shows them as slides,
 * moves the learner through them, checks and scores answers with timed feedback, keeps the
 * section's progress entries and reports the section's end. Created once and reconfigured at every
 * change of its inputs.
 */
@Component({
  selector: 'vantu-section-player',
  imports: [
    AlertComponent,
    AnsComponent,
    CarouselComponent,
    CarouselSlideDirective,
    ContenterrorComponent,
    HeaderComponent,
    McqComponent,
    McqSolutionsComponent,
    NgTemplateOutlet,
    SaComponent,
    SideMenuIconComponent,
    SidebarComponent,
    StartPageComponent,
    StartpageComponent,
  ],
  templateUrl: './section-player.component.html',
  // Both sheets style the content markup inside the views too, so they apply to the whole page.
  styleUrls: ['./section-player.component.scss', './content-markup.scss'],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:beforeunload)': 'release()', '(window:online)': 'onOnline()' },
})
export class SectionPlayerComponent implements OnChanges, AfterViewInit {
  /** The section to play: the play's context and settings, with the section node as metadata. */
  readonly sectionConfig = input<VantuPlayerConfig>();
  /** The attempt counter shown in the header. */
  readonly attempts = input<HeaderAttempts>();
  /** Whether this is the first section of the play; accepted and not read. */
  readonly isFirstSection = input(false);
  /** A request of the score board to open one question of this section, honoured once. */
  readonly jumpToQuestion = input<JumpToQuestion>();
  /** The play's progress list; the section's entries are updated in place. */
  readonly mainProgressBar = input<ProgressBarEntry[]>([]);
  /** Position of the section in the set. */
  readonly sectionIndex = input(0);
  /** Settings of the whole play. */
  readonly parentConfig = input<IParentConfig>();

  /** Every player event raised through the viewer service, unchanged. */
  readonly playerEvent = output<PlayerEvent>();
  /** The section has ended. */
  readonly sectionEnd = output<SectionEndEvent>();
  /** The learner asked for the score board. */
  readonly showScoreBoard = output<void>();

  protected readonly myCarousel = viewChild(CarouselComponent);
  /** The block of each question slide, whose id is the question's identifier. */
  private readonly slideBlocks = viewChildren<string, ElementRef<HTMLElement>>('slideBlock', {
    read: ElementRef,
  });

  protected readonly settings = signal<SectionSettings>(EMPTY_SETTINGS);
  protected readonly sideMenuConfig = signal<SideMenuConfig>(mergeSideMenuConfig(undefined, undefined));
  protected readonly questions = signal<Question[]>([]);
  private readonly progress = new SectionProgress();
  /** The section's progress entries. */
  protected readonly progressBarClass = this.progress.entries;

  protected readonly loadView = signal(false);
  protected readonly showContentError = signal(false);
  protected readonly currentSlideIndex = signal(0);
  protected readonly showRootInstruction = signal(true);
  protected readonly active = signal(false);
  protected readonly disableNext = signal(false);
  protected readonly initializeTimer = signal(false);
  protected readonly showAlert = signal(false);
  protected readonly alertType = signal<'correct' | 'wrong'>('wrong');
  protected readonly infoPopup = signal(false);
  protected readonly currentSolutions = signal<QuestionSolution[] | undefined>(undefined);
  protected readonly currentQuestion = signal<string | undefined>(undefined);
  protected readonly currentOptions = signal<QuestionOption[] | undefined>(undefined);
  protected readonly showSolution = signal(false);
  /** The question whose view resets its choice at the next render (one reset per Try again). */
  protected readonly tryAgainQuestion = signal<string | undefined>(undefined);

  private readonly viewerService = inject(ViewerService);
  private readonly utilService = inject(UtilService);
  private readonly errorService = inject(ErrorService);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  /** Number of question results received since the configuration. */
  private noOfTimesApiCalled = 0;
  private initialTime = Date.now();
  private initialSlideDuration = Date.now();
  /** The last non-empty answer not yet evaluated. */
  private optionSelectedObj: OptionSelectEvent | undefined;
  /** The last answer report on the current slide, empty or not. */
  private currentOptionSelected: OptionSelectEvent | undefined;
  private stopAutoNavigation = false;
  private jumpSlideIndex = 0;
  private autoStarted = false;
  private honouredJump: JumpToQuestion | undefined;

  private playerEventSubscription: Subscription | undefined;
  private questionSubscription: Subscription | undefined;
  private readonly timers = new SectionTimers();
  /** The content images of the page and the zoom view. */
  protected readonly images = new PageImages(() => this.host.nativeElement, this.timers, {
    shownQuestion: () => this.questions()[this.currentSlide() - 1],
    localBaseUrl: () =>
      this.sectionConfig()?.metadata.isAvailableLocally ? this.parentConfig()?.baseUrl : undefined,
    interact: (type) => this.interact(type),
  });
  private readonly sideMenuFocus = new SideMenuFocus(this.document, inject(SIDE_MENU_CONTAINMENT));
  private released = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.release());
  }

  ngOnChanges(): void {
    this.configure();
  }

  ngAfterViewInit(): void {
    this.viewerService.raiseStartEvent(0);
    this.viewerService.raiseHeartBeatEvent(eventName.startPageLoaded, TelemetryType.impression, 0);
  }

  // ---- configuration ----

  private configure(): void {
    const sectionConfig = this.sectionConfig();
    const parentConfig = this.parentConfig();
    if (!sectionConfig || !parentConfig || this.released) return;
    const node = sectionConfig.metadata;

    // Player events are forwarded until the element goes, through one subscription only.
    this.playerEventSubscription ??= this.viewerService.vantuPlayerEvent.subscribe((event) =>
      this.playerEvent.emit(event),
    );
    this.questionSubscription?.unsubscribe();
    this.questionSubscription = this.viewerService.vantuQuestionEvent.subscribe((result) =>
      this.onQuestionResult(result),
    );
    this.cancelFeedbackTimeout();
    this.autoStarted = false;

    this.noOfTimesApiCalled = 0;
    this.currentSlideIndex.set(0);
    this.myCarousel()?.select(0);
    this.sideMenuConfig.update((previous) => mergeSideMenuConfig(previous, sectionConfig.config?.sideMenu));
    const settings = readSectionSettings(sectionConfig, parentConfig);
    this.settings.set(settings);
    this.disableNext.set(false);

    if (parentConfig.isReplayed) this.replay();

    this.viewerService.initialize(sectionConfig, settings.threshold, settings.questionIds, parentConfig);
    if (node.compatibilityLevel) {
      const answer = this.errorService.checkContentCompatibility(node.compatibilityLevel);
      if (!answer.isCompitable) {
        this.viewerService.raiseExceptionLog(
          errorCode.contentCompatibility,
          errorMessage.contentCompatibility,
          answer.error,
          sectionConfig.config?.traceId,
        );
      }
    }
    this.initialTime = Date.now();
    this.initialSlideDuration = this.initialTime;

    this.progress.reset(sectionProgressEntries(this.mainProgressBar(), !!parentConfig.isSectionsAvailable));
    const cached = orderQuestions(
      this.viewerService.getSectionQuestions(node.identifier),
      settings.questionIds,
    );
    this.questions.set(cached);
    this.viewerService.updateSectionQuestions(node.identifier, cached);
    this.clearPerQuestionState();
    this.showSolution.set(false);

    const jump = this.jumpToQuestion();
    if (jump && jump !== this.honouredJump) {
      this.honouredJump = jump;
      this.goToQuestion(jump);
    } else if (settings.threshold === 1) {
      this.viewerService.getQuestion();
    } else if (settings.threshold > 1) {
      this.viewerService.getQuestions();
    }

    // A section without questions shows its start page at once; Next then ends it.
    if (settings.questionIds.length === 0) this.loadView.set(true);
  }

  /** Opens the first question at once after a replay of the play. */
  private replay(): void {
    this.initializeTimer.set(true);
    this.viewerService.raiseStartEvent(0);
    this.viewerService.raiseHeartBeatEvent(eventName.startPageLoaded, TelemetryType.impression, 0);
    this.disableNext.set(false);
    this.currentSlideIndex.set(1);
    this.showRootInstruction.set(false);
    this.myCarousel()?.select(1);
    this.images.enter(this.questions()[0]?.media);
    this.images.setImageZoom();
    this.loadView.set(true);
    this.timers.later(() => this.document.getElementById('overlay-button')?.focus(), FOCUS_DELAY_MS);
  }

  private onQuestionResult(result: QuestionEvent): void {
    const sectionConfig = this.sectionConfig();
    if (!sectionConfig) return;
    if (isQuestionFetchError(result)) {
      const failure = loadFailure(this.document.defaultView?.navigator.onLine ?? true);
      this.viewerService.raiseExceptionLog(
        failure.code,
        failure.message,
        failure.message,
        sectionConfig.config?.traceId,
      );
      this.showContentError.set(true);
      // A move that waits for a question of the failed batch has not happened: both counters stay
      // on the slide shown, and the next move asks again.
      if (this.questions()[this.currentSlideIndex() - 1] === undefined) {
        this.currentSlideIndex.set(this.currentSlide());
      }
      return;
    }
    if (!result?.questions) return;
    this.showContentError.set(false);
    const merged = mergeQuestions(this.questions(), result.questions, this.settings().questionIds);
    this.questions.set(merged);
    this.viewerService.updateSectionQuestions(sectionConfig.metadata.identifier, merged);
    this.noOfTimesApiCalled += 1;
    this.loadView.set(true);
    // The carousel gets the new slides at the next render; only then can they be selected.
    afterNextRender({ write: () => this.openArrivedSlide() }, { injector: this.injector });
  }

  private openArrivedSlide(): void {
    const index = this.currentSlideIndex();
    if (index > 0) {
      this.myCarousel()?.select(index);
      const question = this.questions()[index - 1];
      if (question) {
        // A question that arrives after the learner moved onto its slide is entered now.
        this.progress.markSkipped(index - 1);
        this.images.enter(question.media);
        this.images.setImageZoom();
        this.highlightQuestion();
      }
      return;
    }
    if (this.settings().showStartPage) {
      this.active.set(this.sectionIndex() === 0);
    } else if (!this.autoStarted) {
      this.autoStarted = true;
      this.timers.later(() => this.nextSlide(), 0);
    }
  }

  // ---- moves ----

  /** The slide shown by the carousel. */
  private currentSlide(): number {
    return this.myCarousel()?.activeSlide() ?? 0;
  }

  protected nextSlideClicked(event: NextSlideClickedEvent | undefined): void {
    if (this.parentConfig()?.isSectionsAvailable && this.showRootInstruction()) {
      this.showRootInstruction.set(false);
      return;
    }
    if (this.currentSlide() === 0) {
      this.nextSlide();
      return;
    }
    if (event?.type === 'next') this.validateSelectedOption(this.optionSelectedObj, 'next');
  }

  protected previousSlideClicked(event: PrevSlideClickedEvent | undefined): void {
    if (event?.event !== 'previous clicked') return;
    if (this.optionSelectedObj && this.settings().showFeedBack) {
      this.stopAutoNavigation = false;
      this.validateSelectedOption(this.optionSelectedObj, 'previous');
      return;
    }
    this.stopAutoNavigation = true;
    const sections = this.mainProgressBar() ?? [];
    const position = sections.findIndex(
      (entry) => entry.identifier === this.sectionConfig()?.metadata.identifier,
    );
    if (this.currentSlideIndex() === 0 && this.parentConfig()?.isSectionsAvailable && position > 0) {
      this.jumpToSection(sections[position - 1].identifier ?? '');
    } else {
      this.prevSlide();
    }
  }

  protected goToSlideClicked(event: Event | undefined, index: number): void {
    if (this.progressBarClass().length === 0) {
      if (index === 0) this.openStartSlide();
      return;
    }
    // A circle inside a section item must not also count as a click on the section.
    event?.stopPropagation();
    this.active.set(false);
    this.jumpSlideIndex = index;
    if (this.optionSelectedObj && this.settings().showFeedBack) {
      this.stopAutoNavigation = false;
      this.validateSelectedOption(this.optionSelectedObj, 'jump');
    } else {
      this.stopAutoNavigation = true;
      this.goToSlide(index);
    }
  }

  protected onEnter(event: KeyboardEvent, index: number): void {
    if (!isEnter(event)) return;
    event.stopPropagation();
    this.goToSlideClicked(event, index);
  }

  protected jumpToSection(identifier: string): void {
    this.settlePendingAnswer();
    this.showRootInstruction.set(false);
    this.emitSectionEnd(false, identifier);
  }

  protected onSectionEnter(event: KeyboardEvent, identifier: string): void {
    if (!isEnter(event)) return;
    event.stopPropagation();
    this.jumpToSection(identifier);
  }

  protected onScoreBoardClicked(): void {
    this.settlePendingAnswer();
    this.storeQuestions();
    this.showScoreBoard.emit();
  }

  protected onScoreBoardEnter(event: KeyboardEvent): void {
    event.stopPropagation();
    if (isEnter(event)) this.onScoreBoardClicked();
  }

  protected durationEnds(): void {
    this.settlePendingAnswer();
    this.showSolution.set(false);
    this.showAlert.set(false);
    this.emitSectionEnd(true);
  }

  protected activeSlideChange(): void {
    this.initialSlideDuration = Date.now();
  }

  private nextSlide(): void {
    const slide = this.currentSlide();
    const questions = this.questions();
    const { threshold, noOfQuestions } = this.settings();
    this.images.enter(questions[this.currentSlideIndex()]?.media);
    for (const request of prefetchRequests({
      slide,
      threshold,
      noOfTimesApiCalled: this.noOfTimesApiCalled,
      receivedCount: questions.length,
      nextReceived: questions[slide] !== undefined,
    })) {
      if (request === 'single') this.viewerService.getQuestion();
      else this.viewerService.getQuestions();
    }
    this.viewerService.retryFailed();
    this.viewerService.raiseHeartBeatEvent(eventName.nextClicked, TelemetryType.interact, slide + 1);
    this.viewerService.raiseHeartBeatEvent(eventName.nextClicked, TelemetryType.impression, slide + 1);
    this.initializeTimer.set(true);
    this.showRootInstruction.set(false);
    this.raiseResponse(slide);

    if (slide === noOfQuestions) {
      this.questionSubscription?.unsubscribe();
      this.questionSubscription = undefined;
      this.emitSectionEnd(false);
      return;
    }
    // The section's own number runs ahead while the next question is still on its way.
    this.currentSlideIndex.set(slide + 1);
    if (questions[slide] !== undefined) this.progress.markSkipped(slide);
    this.myCarousel()?.select(slide + 1);
    this.images.setImageZoom();
    this.clearPerQuestionState();
    this.cancelFeedbackTimeout();
  }

  private prevSlide(): void {
    const slide = this.currentSlide();
    this.disableNext.set(false);
    this.currentSolutions.set(undefined);
    this.showAlert.set(false);
    this.viewerService.raiseHeartBeatEvent(eventName.prevClicked, TelemetryType.interact, slide - 1);
    this.myCarousel()?.prev();
    const now = this.currentSlide();
    this.currentSlideIndex.set(now);
    this.active.set(now === 0 && this.sectionIndex() === 0 && this.settings().showStartPage);
    this.images.enter(this.questions()[now - 1]?.media);
    this.images.setImageZoom();
    if (now > 0) this.progress.markSkipped(now - 1);
    this.currentOptionSelected = undefined;
    this.cancelFeedbackTimeout();
  }

  private goToSlide(index: number): void {
    this.viewerService.raiseHeartBeatEvent(
      eventName.goToQuestion,
      TelemetryType.interact,
      this.currentSlide(),
    );
    this.disableNext.set(false);
    this.currentSlideIndex.set(index);
    this.showRootInstruction.set(false);
    this.currentOptionSelected = undefined;
    this.cancelFeedbackTimeout();
    // The banner speaks of the question being left; its Try again would reset the wrong view.
    this.showAlert.set(false);
    if (index === 0) {
      this.openStartSlide();
      return;
    }
    this.images.enter(this.questions()[index - 1]?.media);
    this.progress.markSkipped(index - 1);
    this.initializeTimer.set(true);
    if (this.questions()[index - 1] === undefined) this.viewerService.getQuestions(0, index);
    else this.myCarousel()?.select(index);
    this.images.setImageZoom();
    this.currentSolutions.set(undefined);
    this.highlightQuestion();
  }

  /** Opens slide 0 with the set's own instructions. */
  private openStartSlide(): void {
    this.currentSlideIndex.set(0);
    this.optionSelectedObj = undefined;
    this.myCarousel()?.select(0);
    this.active.set(this.sectionIndex() === 0 && this.settings().showStartPage);
    this.showRootInstruction.set(true);
  }

  private goToQuestion(request: JumpToQuestion): void {
    this.active.set(false);
    this.showRootInstruction.set(false);
    this.disableNext.set(false);
    this.initializeTimer.set(true);
    const questionNo = request.questionNo;
    this.viewerService.getQuestions(0, questionNo);
    this.currentSlideIndex.set(questionNo);
    this.myCarousel()?.select(questionNo);
    this.highlightQuestion();
  }

  private emitSectionEnd(isDurationEnded: boolean, jumpToSection?: string): void {
    this.cancelFeedbackTimeout();
    const entries = this.progressBarClass();
    const event: SectionEndEvent = {
      summary: createSummary(entries),
      score: calculateScore(entries),
      durationSpent: this.utilService.getTimeSpentText(this.initialTime),
      slideIndex: this.currentSlide(),
      isDurationEnded,
    };
    if (jumpToSection !== undefined) event.jumpToSection = jumpToSection;
    this.storeQuestions();
    this.sectionEnd.emit(event);
  }

  /** Raises RESPONSE for the answer reported on a multiple-choice slide that is being left. */
  private raiseResponse(slide: number): void {
    const question = this.questions()[slide - 1];
    const report = this.currentOptionSelected;
    if (slide <= 0 || question?.qType !== 'MCQ' || !report) return;
    this.viewerService.raiseResponseEvent(question.identifier, question.qType, report.option);
  }

  // ---- answers ----

  protected getOptionSelected(report: OptionSelectEvent): void {
    this.focusOnNextButton();
    this.active.set(true);
    this.currentOptionSelected = report;
    const slide = this.currentSlide();
    this.viewerService.raiseHeartBeatEvent(eventName.optionClicked, TelemetryType.interact, slide);
    if (isEmptyAnswer(report?.option)) {
      this.optionSelectedObj = undefined;
      this.currentSolutions.set(undefined);
      this.updateScoreBoard(slide - 1, 'skipped', undefined, 0);
    } else {
      this.optionSelectedObj = report;
      if (report.solutions?.length) this.currentSolutions.set(report.solutions);
      this.completeSolutionMedia(this.questions()[slide - 1]);
    }
    if (!this.settings().showFeedBack && this.optionSelectedObj)
      this.validateSelectedOption(this.optionSelectedObj);
  }

  /**
   * Evaluates the pending answer, or without one decides whether a Next press may leave the
   * question.
   */
  private validateSelectedOption(answer: OptionSelectEvent | undefined, kind?: MoveKind): void {
    if (answer) {
      this.evaluate(answer, kind, false);
      return;
    }
    const slide = this.currentSlide();
    const { allowSkip, startPageInstruction } = this.settings();
    const qType = this.utilService.getQuestionType(this.questions(), slide);
    if (
      (allowSkip && qType === 'MCQ') ||
      qType === 'SA' ||
      (slide === 0 && !!startPageInstruction) ||
      this.active()
    ) {
      this.nextSlide();
    } else if (!allowSkip) {
      this.infoPopupTimeOut();
    }
  }

  /** Scores an answer and updates its entry; a silent evaluation shows no banner and moves nowhere. */
  private evaluate(answer: OptionSelectEvent, kind: MoveKind | undefined, silent: boolean): void {
    const position = this.currentSlide() - 1;
    const question = this.questions()[position];
    this.optionSelectedObj = undefined;
    if (!question) return;
    this.currentQuestion.set(question.body);
    this.currentOptions.set(questionOptions(question));
    const slideDuration = Math.round((Date.now() - this.initialSlideDuration) / 1000);
    const { chosen, chosenList, outcome } = evaluateAnswer(question, answer, (options, declaration) =>
      this.utilService.getMultiselectScore(options, declaration),
    );
    const correct = outcome.verdict === 'correct';
    const sectionId = this.parentConfig()?.isSectionsAvailable
      ? this.sectionConfig()?.metadata.identifier
      : undefined;
    this.viewerService.raiseAssesEvent(
      { ...assessmentItem(question, sectionId) },
      position + 1,
      correct ? 'Yes' : 'No',
      outcome.score,
      chosenList,
      slideDuration,
    );
    if (!silent) {
      this.showAlert.set(true);
      this.alertType.set(correct ? 'correct' : 'wrong');
      if (correct && this.settings().showFeedBack) this.correctFeedBackTimeOut(kind);
    }
    this.updateScoreBoard(position, outcome.verdict, outcome.value, outcome.score);
    this.progress.keepAnswer(position, answer, chosen);
  }

  /** Scores a pending answer before the learner leaves the question by a way that checks nothing. */
  private settlePendingAnswer(): void {
    if (this.optionSelectedObj && this.settings().showFeedBack)
      this.evaluate(this.optionSelectedObj, undefined, true);
  }

  /** Scores the entry at `position`; only with feedback off does it also show the value. */
  private updateScoreBoard(position: number, cls: string, value: unknown, score: number | undefined): void {
    this.progress.score(position, cls, value, score, !this.settings().showFeedBack);
  }

  private correctFeedBackTimeOut(kind: MoveKind | undefined): void {
    this.timers.replace(
      'feedback',
      () => {
        this.showAlert.set(false);
        const slide = this.currentSlide();
        const onLastQuestion = slide === this.settings().noOfQuestions;
        if (!onLastQuestion && kind === 'next') this.nextSlide();
        else if (kind === 'previous' && !this.stopAutoNavigation) this.prevSlide();
        else if (kind === 'jump' && !this.stopAutoNavigation) this.goToSlide(this.jumpSlideIndex);
        else if (onLastQuestion) {
          // Leaving the last question after Next reports its answer, as a Next move would.
          if (kind === 'next') this.raiseResponse(slide);
          this.emitSectionEnd(false);
        }
      },
      CORRECT_FEEDBACK_DELAY_MS,
    );
  }

  private cancelFeedbackTimeout(): void {
    this.timers.cancel('feedback');
  }

  protected closeAlertBox(event: AlertCloseEvent): void {
    const slide = this.currentSlide();
    if (event?.type === 'close') {
      this.viewerService.raiseHeartBeatEvent(eventName.closedFeedBack, TelemetryType.interact, slide);
    } else if (event?.type === 'tryAgain') {
      // Only the current question's view resets, once per press.
      this.tryAgainQuestion.set(this.questions()[slide - 1]?.identifier);
      afterNextRender({ write: () => this.tryAgainQuestion.set(undefined) }, { injector: this.injector });
      this.viewerService.raiseHeartBeatEvent(eventName.tryAgain, TelemetryType.interact, slide);
    }
    this.showAlert.set(false);
  }

  protected viewHint(): void {
    this.viewerService.raiseHeartBeatEvent(eventName.viewHint, TelemetryType.interact, this.currentSlide());
  }

  protected showAnswerClicked(event: ShowAnswerEvent, question: Question): void {
    if (!event?.showAnswer) return;
    this.focusOnNextButton();
    this.active.set(true);
    const position = this.currentSlide() - 1;
    this.progress.mark(position, 'correct');
    const shown = this.questions().find((item) => item.identifier === question?.identifier);
    if (shown) shown.isAnswerShown = true;
    this.storeQuestions();
    this.viewerService.raiseHeartBeatEvent(eventName.showAnswer, TelemetryType.interact, pageId.shortAnswer);
    this.viewerService.raiseHeartBeatEvent(eventName.pageScrolled, TelemetryType.impression, position);
  }

  private infoPopupTimeOut(): void {
    this.infoPopup.set(true);
    this.timers.replace('popup', () => this.infoPopup.set(false), INFO_POPUP_DELAY_MS);
  }

  /** Completes the current video and image solutions with the addresses of the question's media. */
  private completeSolutionMedia(question: Question | undefined): void {
    if (!question) return;
    completeSolutionMedia(
      this.currentSolutions(),
      question.media,
      question.identifier,
      this.parentConfig()?.baseUrl,
    );
  }

  private clearPerQuestionState(): void {
    this.active.set(false);
    this.showAlert.set(false);
    this.optionSelectedObj = undefined;
    this.currentOptionSelected = undefined;
    this.currentQuestion.set(undefined);
    this.currentOptions.set(undefined);
    this.currentSolutions.set(undefined);
  }

  // ---- solution view, zoom view, side menu and focus ----

  protected getSolutions(): void {
    const slide = this.currentSlide();
    const question = this.questions()[slide - 1];
    this.showAlert.set(false);
    this.viewerService.raiseHeartBeatEvent(eventName.showAnswer, TelemetryType.interact, slide);
    this.viewerService.raiseHeartBeatEvent(eventName.showAnswer, TelemetryType.impression, slide);
    this.solutionQuestion(question);
    this.images.setImageZoom();
    this.timers.later(() => this.images.setImageHeightWidthClass(), ORIENTATION_DELAY_MS);
    if (this.currentSolutions()?.length) this.showSolution.set(true);
    this.cancelFeedbackTimeout();
  }

  protected viewSolution(): void {
    if (!this.settings().showUserSolution) return;
    this.interact(eventName.viewSolutionClicked);
    this.showSolution.set(true);
    this.showAlert.set(false);
    // The solutions are always those of the question shown: an earlier evaluation may have been
    // of another question, and the header's badge can open them before any evaluation.
    this.solutionQuestion(this.questions()[this.currentSlide() - 1]);
    this.timers.later(() => {
      this.images.prepare();
      this.images.setImageHeightWidthClass();
    }, 0);
    this.cancelFeedbackTimeout();
  }

  protected closeSolution(): void {
    this.images.setImageZoom();
    this.interact(eventName.solutionClosed);
    this.showSolution.set(false);
    this.myCarousel()?.select(this.currentSlideIndex());
    this.focusOnNextButton();
  }

  /** Shows `question` with its options in the solution view and makes its media current. */
  private solutionQuestion(question: Question | undefined): void {
    this.currentQuestion.set(question?.body);
    this.currentOptions.set(questionOptions(question));
    this.images.enter(question?.media);
  }

  private interact(type: string, page: number = this.currentSlide()): void {
    this.viewerService.raiseHeartBeatEvent(type, TelemetryType.interact, page);
  }

  protected zoomIn(): void {
    this.images.zoomIn();
  }

  protected zoomOut(): void {
    this.images.zoomOut();
  }

  protected closeZoom(): void {
    this.images.closeZoom();
  }

  /** Every event of the side menu is a heartbeat; opening and closing also move keyboard focus. */
  protected sideBarEvents(event: ISideBarEvent): void {
    if (event.type === OPEN_MENU) {
      // The host's own setting decides, not the merged one: with Exit offered, the rest is hidden.
      const hideRest = !!this.sectionConfig()?.config?.sideMenu?.showExit;
      this.sideMenuFocus.open(hideRest, () => this.interact(CLOSE_MENU, this.currentSlide() + 1));
    } else if (event.type === CLOSE_MENU) {
      this.sideMenuFocus.release();
    }
    this.interact(event.type, this.currentSlide() + 1);
  }

  /** Focuses the title of the question of `currentSlideIndex` once the page shows it. */
  private highlightQuestion(): void {
    const blocks = this.slideBlocks().map((block) => block.nativeElement);
    const title = questionTitle(blocks, this.questions()[this.currentSlideIndex() - 1]);
    if (title) this.timers.later(() => title.focus(), 0);
  }

  private focusOnNextButton(): void {
    this.timers.later(() => nextButton(this.host.nativeElement)?.focus(), FOCUS_DELAY_MS);
  }

  /** The page is back online: the questions of failed batches are asked for again. */
  protected onOnline(): void {
    if (!this.released) this.viewerService.retryFailed();
  }

  // ---- template helpers ----

  /** Whether the learner has moved to a question that has not arrived yet. */
  protected isAwaitingQuestion(): boolean {
    const index = this.currentSlideIndex();
    return index > 0 && index <= this.settings().noOfQuestions && this.questions()[index - 1] === undefined;
  }

  /** Whether the score-board item is offered: with entries to show, or for a section without questions. */
  protected isScoreBoardItemShown(): boolean {
    return (
      !!this.parentConfig()?.requiresSubmit &&
      (this.progressBarClass().length > 0 || this.settings().noOfQuestions === 0)
    );
  }

  protected hasPlayableFields(question: Question): boolean {
    return hasPlayableFields(question);
  }

  protected circleClasses(entry: ProgressBarEntry, position: number): string[] {
    return progressCircleClasses(entry, this.settings().showFeedBack, position + 1 === this.currentSlide());
  }

  protected sectionClasses(entry: ProgressBarEntry): string[] {
    return sectionItemClasses(entry);
  }

  protected isSectionActive(entry: ProgressBarEntry): boolean {
    return isSectionLabelActive(entry, this.showRootInstruction());
  }

  protected rootInstructions(): string | undefined {
    const instructions = this.parentConfig()?.instructions;
    return typeof instructions === 'string' ? instructions : undefined;
  }

  protected isCategory(question: Question, category: string): boolean {
    return question.primaryCategory?.toLowerCase() === category;
  }

  // ---- lifecycle ----

  private storeQuestions(): void {
    const identifier = this.sectionConfig()?.metadata.identifier;
    if (identifier !== undefined) this.viewerService.updateSectionQuestions(identifier, this.questions());
  }

  /** Ends the subscriptions and timers for good; runs once, on unload or on destroy. */
  protected release(): void {
    if (this.released) return;
    this.released = true;
    this.playerEventSubscription?.unsubscribe();
    this.questionSubscription?.unsubscribe();
    this.timers.clear();
    this.sideMenuFocus.release();
  }
}

function isEnter(event: KeyboardEvent): boolean {
  return event.key === 'Enter' || event.keyCode === 13;
}
