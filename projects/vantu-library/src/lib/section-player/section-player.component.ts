import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnChanges,
  computed,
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
  EnterKeyDirective,
  ErrorService,
  FocusContainmentMode,
  SIDE_BAR_EVENT,
  SideMenuIconComponent,
  SidebarComponent,
  StartPageComponent,
} from '@project-corvel/corvel-player-sdk-v9';
import type { ISideBarEvent } from '@project-corvel/corvel-player-sdk-v9';
import { Subscription } from 'rxjs';

import { AlertCloseEvent, AlertComponent } from '../alert/alert.component';
import { CarouselComponent, CarouselSlideDirective } from '../carousel/carousel.component';
import { HeaderAttempts, HeaderComponent, PrevSlideClickedEvent } from '../header/header.component';
import { AnsComponent } from '../icon/ans/ans.component';
import { LaterBuild, LaterViewDirective } from '../later-view/later-view';
import { McqComponent } from '../mcq/mcq.component';
import { McqSolutionsComponent } from '../mcq-solutions/mcq-solutions.component';
import { SaComponent, ShowAnswerEvent } from '../sa/sa.component';
import {
  PlayerEvent,
  QuestionEvent,
  TelemetryType,
  ViewerService,
  eventName,
  isQuestionFetchError,
} from '../services/viewer-service';
import { StartpageComponent } from '../startpage/startpage.component';
import {
  IParentConfig,
  OptionSelectEvent,
  ProgressBarEntry,
  Question,
  SectionEndEvent,
  SideMenuConfig,
  VantuPlayerConfig,
} from '../vantu-library-interface';
import { afterSanitisedMarkup } from '../pipes/safe-html/safe-html.pipe';
import { PageImages } from './page-images';
import { SectionPageStylesComponent } from './section-page-styles.component';
import { isSectionLabelActive, progressCircleClasses, sectionItemClasses } from './progress-classes';
import { SectionProgress } from './section-progress';
import * as moves from './section-moves';
import { MoveResult, SectionState } from './section-moves';
import { SectionEffects } from './section-effects';
import {
  SectionSettings,
  mergeSideMenuConfig,
  readSectionSettings,
  sectionProgressEntries,
} from './section-settings';
import { SectionTimers } from './section-timers';
import { SideMenuFocus } from './side-menu';
import { SlideKindPipe } from './slide-kind.pipe';

/** A request of the score board to open question `questionNo` of a section. */
export interface JumpToQuestion {
  questionNo: number;
  identifier?: string;
}

export {
  CORRECT_FEEDBACK_DELAY_MS,
  FOCUS_DELAY_MS,
  INFO_POPUP_DELAY_MS,
  ORIENTATION_DELAY_MS,
} from './section-effects';

/** Question circles drawn with the first screen: more than a phone's column shows. */
export const FIRST_CIRCLES = 24;
/** Question circles added in each idle moment after that. */
export const CIRCLES_PER_STEP = 100;

const EMPTY_SETTINGS: SectionSettings = readSectionSettings(
  { context: {} as VantuPlayerConfig['context'], metadata: { identifier: '' }, config: {} },
  undefined,
);

/**
 * Plays one section of a question set. Its moves live in `section-moves`; this component wires the
 * template to them and carries out their effects: telemetry, fetches, timers, focus and outputs.
 * Created once and reconfigured at every change of its inputs.
 */
@Component({
  selector: 'vantu-section-player',
  imports: [
    AlertComponent,
    AnsComponent,
    CarouselComponent,
    CarouselSlideDirective,
    ContenterrorComponent,
    EnterKeyDirective,
    HeaderComponent,
    LaterViewDirective,
    McqComponent,
    McqSolutionsComponent,
    NgTemplateOutlet,
    SaComponent,
    SectionPageStylesComponent,
    SideMenuIconComponent,
    SidebarComponent,
    SlideKindPipe,
    StartPageComponent,
    StartpageComponent,
  ],
  templateUrl: './section-player.component.html',
  // The screen's own rules are scoped; those for content markup and the views come with the
  // page-wide sheets of `vantu-section-page-styles`.
  styleUrl: './section-player.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The slides and circles that are not on screen are built once the first screen is shown.
  providers: [LaterBuild],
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

  /** Everything the moves read and change. */
  protected readonly state = signal<SectionState>(moves.initialState(EMPTY_SETTINGS, Date.now()));
  protected readonly settings = computed(() => this.state().settings);
  protected readonly slideIndex = computed(() => moves.slideIndex(this.state()));
  protected readonly isAwaitingQuestion = computed(() => moves.isAwaitingQuestion(this.state()));
  protected readonly sideMenuConfig = signal<SideMenuConfig>(mergeSideMenuConfig(undefined, undefined));
  /** How keyboard focus is held in the side menu while it is open. */
  protected readonly menuFocus = signal<FocusContainmentMode | 'off'>('off');
  private readonly progress = new SectionProgress();
  /** The section's progress entries. */
  protected readonly progressBarClass = this.progress.entries;
  private readonly shownSlide = computed(() => this.state().slide);
  private readonly showFeedBack = computed(() => this.settings().showFeedBack);
  /**
   * The state classes of each question circle, worked out again only when the progress, the shown
   * slide or the feedback setting changes: other changes of the state leave the list as it is.
   */
  protected readonly circles = computed(() => {
    const slide = this.shownSlide();
    const showFeedBack = this.showFeedBack();
    return this.progressBarClass().map((entry, p) => ({
      entry,
      classes: progressCircleClasses(entry, showFeedBack, p + 1 === slide).join(' '),
    }));
  });
  /** How many circles are drawn; the rest come in idle moments, so a long set starts as fast. */
  private readonly circleLimit = signal(FIRST_CIRCLES);
  /** The circles drawn so far: the first ones of the list, in order. */
  protected readonly shownCircles = computed(() => {
    const all = this.circles();
    const limit = this.circleLimit();
    return all.length > limit ? all.slice(0, limit) : all;
  });
  protected readonly scoreBoardItemShown = computed(
    () =>
      !!this.parentConfig()?.requiresSubmit &&
      (this.progressBarClass().length > 0 || this.settings().noOfQuestions === 0),
  );
  protected readonly rootInstructions = computed(() => {
    const instructions = this.parentConfig()?.instructions;
    return typeof instructions === 'string' ? instructions : undefined;
  });
  /** The question whose view resets its choice at the next render (one reset per Try again). */
  protected readonly tryAgainQuestion = signal<string | undefined>(undefined);

  private readonly later = inject(LaterBuild);
  private circleGrowth: (() => void) | undefined;
  private readonly viewerService = inject(ViewerService);
  private readonly document = inject(DOCUMENT);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  private initialTime = Date.now();
  private honouredJump: JumpToQuestion | undefined;
  private playerEventSubscription: Subscription | undefined;
  private questionSubscription: Subscription | undefined;
  private readonly timers = new SectionTimers();
  /** The content images of the page and the zoom view. */
  protected readonly images = new PageImages(() => this.host.nativeElement, this.timers, {
    shownQuestion: () => this.state().questions[this.state().slide - 1],
    localBaseUrl: () =>
      this.sectionConfig()?.metadata.isAvailableLocally ? this.parentConfig()?.baseUrl : undefined,
    interact: (type) => this.interact(type),
  });
  private readonly sideMenuFocus = new SideMenuFocus(this.document);
  private readonly effects = new SectionEffects({
    viewer: this.viewerService,
    errors: inject(ErrorService),
    injector: inject(Injector),
    document: this.document,
    element: this.host.nativeElement,
    state: this.state,
    progress: this.progress,
    timers: this.timers,
    images: this.images,
    tryAgainQuestion: this.tryAgainQuestion,
    sectionConfig: () => this.sectionConfig(),
    parentConfig: () => this.parentConfig(),
    slideBlocks: () => this.slideBlocks().map((block) => block.nativeElement),
    startedAt: () => this.initialTime,
    move: (reducer, ...args) => this.move(reducer, ...args),
    stopQuestions: () => {
      this.questionSubscription?.unsubscribe();
      this.questionSubscription = undefined;
    },
    emitSectionEnd: (event) => this.sectionEnd.emit(event),
    emitShowScoreBoard: () => this.showScoreBoard.emit(),
  });
  private released = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.release());
    // Pictures in markup that waited for the sanitiser were not there when the slide was entered.
    afterSanitisedMarkup(() => this.images.prepare(), inject(Injector));
  }

  ngOnChanges(): void {
    this.configure();
  }

  ngAfterViewInit(): void {
    this.viewerService.raiseStartEvent(0);
    this.viewerService.raiseHeartBeatEvent(eventName.startPageLoaded, TelemetryType.impression, 0);
  }

  /** Applies a move to the state and carries out its effects. */
  protected move<A extends unknown[]>(
    reducer: (state: SectionState, ...args: A) => MoveResult,
    ...args: A
  ): void {
    const { state, effects } = reducer(this.state(), ...args);
    this.state.set(state);
    for (const effect of effects) this.effects.run(effect);
  }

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
    this.sideMenuConfig.update((previous) => mergeSideMenuConfig(previous, sectionConfig.config?.sideMenu));
    const settings = readSectionSettings(sectionConfig, parentConfig);
    const hasSections = !!parentConfig.isSectionsAvailable;
    this.progress.reset(sectionProgressEntries(this.mainProgressBar(), hasSections));
    this.growCircles();
    const jump = this.jumpToQuestion();
    const honour = !!jump && jump !== this.honouredJump;
    if (honour) this.honouredJump = jump;
    this.initialTime = Date.now();
    this.move(moves.configure, {
      settings,
      sectionId: node.identifier,
      sectionIndex: this.sectionIndex(),
      hasSections,
      sectionIds: hasSections ? (this.mainProgressBar() ?? []).map((entry) => entry.identifier) : [],
      entryCount: this.progressBarClass().length,
      cached: this.viewerService.getSectionQuestions(node.identifier),
      jumpTo: honour ? jump.questionNo : undefined,
      replayed: !!parentConfig.isReplayed,
      now: this.initialTime,
    });
  }

  /** Draws more circles in the next idle moment, and so on until every circle is drawn. */
  private growCircles(): void {
    if (this.circleGrowth || this.circleLimit() >= this.progressBarClass().length) return;
    this.circleGrowth = this.later.add(() => {
      this.circleGrowth = undefined;
      this.circleLimit.update((limit) => limit + CIRCLES_PER_STEP);
      this.growCircles();
    });
  }

  private onQuestionResult(result: QuestionEvent): void {
    if (!this.sectionConfig()) return;
    if (isQuestionFetchError(result)) {
      this.move(moves.questionsFailed, this.document.defaultView?.navigator.onLine ?? true);
    } else if (result?.questions) {
      this.move(moves.questionsArrived, result.questions);
    }
  }

  // ---- template handlers ----

  protected previousSlideClicked(event: PrevSlideClickedEvent | undefined): void {
    if (event?.event === 'previous clicked') this.move(moves.previousPressed);
  }

  /** A click on a question circle opens its question. */
  protected circleClicked(event: MouseEvent): void {
    const index = this.circleAt(event);
    if (index !== undefined) this.goToSlideClicked(event, index);
  }

  /**
   * Enter on a question circle opens its question once per press: the key goes no further up the
   * page, its default is cancelled and its repeats do nothing.
   */
  protected circleKeydown(event: KeyboardEvent): void {
    if (event.key !== 'Enter') return;
    const index = this.circleAt(event);
    if (index === undefined) return;
    event.stopPropagation();
    event.preventDefault();
    if (!event.repeat) this.goToSlideClicked(event, index);
  }

  /** The question number of the circle that `event` came from, within the list that heard it. */
  private circleAt(event: Event): number | undefined {
    const list = event.currentTarget;
    const circle = event.target instanceof Element ? event.target.closest('li') : null;
    if (!(list instanceof Element) || circle?.parentElement !== list) return undefined;
    const shown = this.circles()[Array.prototype.indexOf.call(list.children, circle)];
    return shown === undefined ? undefined : +shown.entry.index;
  }

  protected goToSlideClicked(event: Event | undefined, index: number): void {
    // A circle inside a section item must not also count as a click on the section.
    if (this.progressBarClass().length > 0) event?.stopPropagation();
    this.move(moves.progressJump, index);
  }

  protected activeSlideChange(): void {
    this.state.update((state) => ({ ...state, slideEnteredAt: Date.now() }));
  }

  protected answerReported(report: OptionSelectEvent): void {
    this.move(moves.answerReported, report);
  }

  protected closeAlertBox(event: AlertCloseEvent): void {
    this.move(moves.alertClosed, event?.type);
  }

  protected showAnswerClicked(event: ShowAnswerEvent, question: Question): void {
    if (event?.showAnswer) this.move(moves.answerRevealed, question);
  }

  /** Every event of the side menu is a heartbeat; opening and closing also move keyboard focus. */
  protected sideBarEvents(event: ISideBarEvent): void {
    if (event.type === SIDE_BAR_EVENT.openMenu) {
      // The host's own setting decides, not the merged one: with Exit offered, the rest is inert.
      this.menuFocus.set(this.sectionConfig()?.config?.sideMenu?.showExit ? 'inert' : 'tab');
      this.sideMenuFocus.listen(() => {
        this.menuFocus.set('off');
        this.interact(SIDE_BAR_EVENT.closeMenu, this.state().slide + 1);
      });
    } else if (event.type === SIDE_BAR_EVENT.closeMenu) {
      this.menuFocus.set('off');
      this.sideMenuFocus.release();
    }
    this.interact(event.type, this.state().slide + 1);
  }

  protected interact(type: string, page: number = this.state().slide): void {
    this.viewerService.raiseHeartBeatEvent(type, TelemetryType.interact, page);
  }

  /** The page is back online: the questions of failed batches are asked for again. */
  protected onOnline(): void {
    if (!this.released) this.viewerService.retryFailed();
  }

  protected readonly moves = moves;
  protected readonly events = eventName;
  protected readonly sectionClasses = sectionItemClasses;

  protected isSectionActive(entry: ProgressBarEntry): boolean {
    return isSectionLabelActive(entry, this.state().showRootInstruction);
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
