import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { ContenterrorComponent, StartPageComponent } from '@project-corvel/corvel-player-sdk-v9';

import { HeaderAttempts } from '../header/header.component';
import {
  QuestionJumpRequest,
  ScoreBoardAnswerEvent,
  ScoreBoardLoadedEvent,
  ScoreboardComponent,
} from '../scoreboard/scoreboard.component';
import { SectionPlayerComponent } from '../section-player/section-player.component';
import { PlayerEvent, TelemetryType, UtilService, ViewerService, eventName, pageId } from '../services';
import {
  AttemptSummary,
  IParentConfig,
  ProgressBarEntry,
  QuestionCursor,
  QuestionSetResponse,
  SectionEndEvent,
  VantuPlayerConfig,
} from '../vantu-library-interface';
import { loadFailureEvent } from './load-failure';
import { checkPlayerConfig } from './player-config-check';
import { emptySummary, isReplayOffered, outcomeLabel, visitedCount } from './play-outcome';
import { PlayPhase, PlayProgress, isTimeUp, toScoreBoard } from './play-state';
import { buildPlayPlan } from './progress-list';
import {
  Attempts,
  isAttemptLimitReached,
  parseTimeLimits,
  readSessionSettings,
  startAttemptFlags,
} from './session-settings';
import { checkQuestionSet } from './set-shape';
import { SHUFFLE_RANDOM } from './shuffle-random';

/** The result handed to the host on submit: the progress list itself. */
export interface SubmitResult {
  result: ProgressBarEntry[];
}

/** An end-page event; only "EXIT" acts. */
export interface EndPageEvent {
  type: string;
}

function initialParentConfig(): IParentConfig {
  return {
    loadScoreBoard: false,
    requiresSubmit: false,
    isFirstSection: false,
    isSectionsAvailable: false,
    isReplayed: false,
    identifier: '',
    contentName: '',
    baseUrl: '',
    instructions: {},
    questionCount: 0,
  };
}

/**
 * The question-set player that a host places: loads a set, splits it into sections, hands each to
 * the section player, shows the score board and ends the play with the submitted result.
 */
@Component({
  selector: 'vantu-main-player',
  imports: [StartPageComponent, ContenterrorComponent, SectionPlayerComponent, ScoreboardComponent],
  templateUrl: './main-player.component.html',
  styleUrl: './main-player.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '(document:TelemetryEvent)': 'relayTelemetry($event)',
    '(window:beforeunload)': 'onUnload()',
  },
})
export class MainPlayerComponent implements OnInit, OnDestroy {
  /** The question-set identifier. */
  readonly contentId = input<string | null>('');
  /** The player configuration, as a record or as its JSON text. */
  readonly playerConfig = input<VantuPlayerConfig | string>();

  /** Every player event of the play, and the attempt records the element raises itself. */
  readonly playerEvent = output<PlayerEvent>();
  /** The submitted result, once per submit. */
  readonly submitEvent = output<SubmitResult>();
  /** The detail of every document event "TelemetryEvent". */
  readonly telemetryEvent = output<unknown>();

  private readonly questionCursor = inject(QuestionCursor);
  private readonly viewerService = inject(ViewerService);
  private readonly utilService = inject(UtilService);
  private readonly random = inject(SHUFFLE_RANDOM);
  private readonly destroyRef = inject(DestroyRef);

  /** Where the play stands. */
  protected readonly phase = signal<PlayPhase>({ kind: 'loading' });
  /** Session settings shared with every section; a new record whenever one of them changes. */
  protected readonly parentConfig = signal<IParentConfig>(initialParentConfig());
  /** Whether the set is split into sections. */
  protected readonly isSections = computed(() => this.parentConfig().isSectionsAvailable);
  /** The play's progress list, also the submitted result. */
  private readonly progress = new PlayProgress();
  protected readonly mainProgressBar = this.progress.entries;
  /** The section being played: a deep copy of its configuration. */
  protected readonly activeSection = signal<VantuPlayerConfig | undefined>(undefined);
  /** Position of the section being played. */
  protected readonly sectionIndex = signal(0);
  /** Set when loading ends; cleared when a section of a set with sections ends. */
  protected readonly isFirstSection = signal(false);
  /** The score board's last request to open a question. */
  protected readonly jumpToQuestion = signal<QuestionJumpRequest | undefined>(undefined);
  /** Whether the set lets the learner see results. */
  protected readonly showFeedBack = signal(true);
  /** Questions in the whole set after the maximum count. */
  protected readonly totalNoOfQuestions = signal(0);
  /** Attempts allowed and the number of this attempt. */
  private readonly attempts = signal<Attempts>({ current: 1 });

  /** The attempt counter of the section player's header; none while the set allows any number. */
  protected readonly sectionAttempts = computed<HeaderAttempts | undefined>(() => {
    const { max, current } = this.attempts();
    return max === undefined ? undefined : { max, current };
  });
  /** The texts of the content-error banner while nothing can be played. */
  protected readonly failure = computed(() => {
    const phase = this.phase();
    return phase.kind === 'failed' ? phase : undefined;
  });
  /** The score board's phase while the board is placed (every loaded set requires submit). */
  protected readonly scoreBoard = computed(() => {
    const phase = this.phase();
    return phase.kind === 'scoreBoard' && this.parentConfig().requiresSubmit ? phase : undefined;
  });

  /** One configuration per section, in the set's order. */
  private sections: VantuPlayerConfig[] = [];
  /** The configuration of the play, once read. */
  private config: VantuPlayerConfig | undefined;
  /** Clock value when the settings were read: the start of the play's duration. */
  private initialTime: number | undefined;
  /** Summary of the whole play, once counted. */
  private summary: AttemptSummary | undefined;
  /** The number of visited questions: the four counts of the summary added. */
  private totalVisitedQuestion = 0;
  /** The play's score. */
  private finalScore = 0;
  private isSummaryEventRaised = false;
  private isEndEventRaised = false;

  ngOnInit(): void {
    this.start();
  }

  ngOnDestroy(): void {
    // Child views are destroyed first, so the section player no longer passes the viewer's events on.
    this.runDestroySteps(true);
  }

  /** The page is about to unload: ends the play as a destroy would. */
  protected onUnload(): void {
    // A placed section player still passes the viewer's events on; without one the element relays them.
    this.runDestroySteps(!this.activeSection());
  }

  /** Passes a document telemetry event on to the host. */
  protected relayTelemetry(event: Event): void {
    this.telemetryEvent.emit((event as CustomEvent).detail);
  }

  private start(): void {
    const config = this.readConfig();
    if (!config) return;
    this.config = config;
    try {
      // Sections and replays are played from copies of the configuration: one that the page cannot
      // copy (a function in `data`, for example) cannot be played.
      structuredClone(config);
    } catch (error) {
      this.failLoading(error);
      return;
    }
    let answered = false;
    // Unsubscribed (not completed) on destroy, so that a request still open reports no failure then.
    const request = this.questionCursor.getQuestionSet(this.contentId()).subscribe({
      next: (response) => {
        answered = true;
        this.onQuestionSet(config, response);
      },
      error: (error: unknown) => this.failLoading(error),
      complete: () => {
        if (!answered) this.failLoading(new Error('The question set request ended without a reply'));
      },
    });
    this.destroyRef.onDestroy(() => request.unsubscribe());
  }

  /** The configuration to play with, its invalid parts replaced by defaults; undefined when unusable. */
  private readConfig(): VantuPlayerConfig | undefined {
    let config: unknown = this.playerConfig();
    if (typeof config === 'string') {
      try {
        config = JSON.parse(config);
      } catch (error) {
        // The host may hand the configuration as text; text that is not JSON ends the start here.
        console.error('Invalid playerConfig: ', error);
        this.showLoadFailure(error, true, false);
        return undefined;
      }
    }
    const checked = checkPlayerConfig(config);
    if (!checked.usable) {
      console.error('Invalid playerConfig: ', checked.reason);
      this.showLoadFailure(new Error(checked.reason), true, false);
      return undefined;
    }
    return checked.config;
  }

  private onQuestionSet(config: VantuPlayerConfig, response: QuestionSetResponse | undefined): void {
    const reply: unknown = response?.result?.questionSet;
    if (reply === undefined || reply === null) {
      this.failLoading(response);
      return;
    }
    const checked = checkQuestionSet(reply);
    if (!checked.playable) {
      this.failContent(new Error(checked.reason));
      return;
    }
    const questionSet = checked.node;
    config.metadata = questionSet;
    questionSet.requiresSubmit = 'Yes';

    const settings = readSessionSettings(questionSet);
    this.shareSettings(settings.parentConfig);
    this.showFeedBack.set(settings.showFeedBack);
    this.attempts.set(settings.attempts);
    try {
      parseTimeLimits(questionSet);
    } catch (error) {
      // The time limit may arrive as JSON text; text that does not parse cannot be played.
      this.failLoading(error);
      return;
    }
    this.initialTime = Date.now();
    const flags = startAttemptFlags(questionSet);
    if (flags) {
      this.playerEvent.emit(
        this.viewerService.generateMaxAttemptEvents(
          settings.attempts.current,
          flags.maxLimitExceeded,
          flags.isLastAttempt,
        ),
      );
    }
    this.buildSections(config);
  }

  private buildSections(config: VantuPlayerConfig): void {
    const plan = buildPlayPlan(config, this.random);
    this.shareSettings({ isSectionsAvailable: plan.isSectionsAvailable });
    this.viewerService.resetSectionQuestions();
    if (plan.isMultiLevelSection) {
      this.phase.set({
        kind: 'failed',
        error: {
          messageHeader: 'Unable to load content',
          messageTitle: 'Multi level sections are not supported as of now',
        },
      });
      return;
    }
    this.sections = plan.sections;
    this.progress.replace(plan.progressBar);
    this.totalNoOfQuestions.set(plan.totalNoOfQuestions);
    for (const seed of plan.cacheSeeds) this.viewerService.updateSectionQuestions(seed.id, seed.questions);
    this.shareSettings({ questionCount: plan.totalNoOfQuestions });
    this.sectionIndex.set(0);
    this.activeSection.set(plan.activeSection);
    this.isFirstSection.set(true);
    this.phase.set({ kind: 'playing' });
  }

  /** Hands the sections a new settings record with `changes`: the only place the settings change. */
  private shareSettings(changes: Partial<IParentConfig>): void {
    this.parentConfig.update((settings) => ({ ...settings, ...changes }));
  }

  /**
   * Ends a replay's mark before the section player is pointed anywhere else: only the configuration
   * that the replay itself causes plays as a replay.
   */
  private endReplayMark(): void {
    if (this.parentConfig().isReplayed) this.shareSettings({ isReplayed: false });
  }

  /** A request failed: the banner, and the ERROR event whose code tells whether the page is offline. */
  private failLoading(error: unknown): void {
    const online = typeof navigator === 'undefined' || navigator.onLine !== false;
    this.showLoadFailure(error, online);
  }

  /** What arrived, or what the host gave, cannot be played: the banner and a content-load ERROR event. */
  private failContent(error: unknown): void {
    this.showLoadFailure(error, true);
  }

  private showLoadFailure(error: unknown, online: boolean, log = true): void {
    if (log) console.error(error);
    this.phase.set({ kind: 'failed' });
    this.playerEvent.emit(loadFailureEvent(error, online, this.config?.config?.traceId));
  }

  /** Handles the end of a section: hands over to the next or chosen section, or prepares the end. */
  protected onSectionEnd(event: SectionEndEvent): void {
    this.endReplayMark();
    if (!this.isSections()) {
      this.prepareEnd(event.isDurationEnded);
      return;
    }
    this.isFirstSection.set(false);
    const ended = this.activeSectionPosition();
    this.progress.scoreSection(ended);
    this.handOver(ended, event);
  }

  private handOver(ended: number, event: SectionEndEvent): void {
    this.summary = {
      ...emptySummary(),
      ...this.utilService.sumObjectsByKey({ ...this.summary }, { ...event.summary }),
    };
    if (event.isDurationEnded) {
      this.prepareEnd(true);
      return;
    }
    let next = ended + 1;
    if (event.jumpToSection) {
      const chosen = this.sectionPosition(event.jumpToSection);
      if (chosen >= 0) next = chosen;
    }
    this.sectionIndex.set(next);
    this.progress.activate(next);
    this.progress.classLeft(ended, event.summary);
    if (next < this.sections.length) this.openSection(next);
    else this.prepareEnd(false);
  }

  /** Plays the section at `position` from its start (or at the question that a request names). */
  private openSection(position: number, jump?: QuestionJumpRequest): void {
    this.sectionIndex.set(position);
    // A request opens its question once; any later opening starts the section from its start.
    this.jumpToQuestion.set(jump);
    this.activeSection.set(structuredClone(this.sections[position]));
  }

  private activeSectionPosition(): number {
    const identifier = this.activeSection()?.metadata?.identifier;
    return identifier === undefined ? -1 : this.sectionPosition(identifier);
  }

  private sectionPosition(identifier: string): number {
    return this.sections.findIndex((section) => section.metadata.identifier === identifier);
  }

  /** Moves to the score board; `timeUp` when the time limit ran out. */
  private prepareEnd(timeUp: boolean): void {
    this.computeFinalScore();
    this.recordDuration();
    this.phase.update((phase) => toScoreBoard(phase, timeUp));
  }

  private computeFinalScore(): void {
    this.finalScore = this.progress.finalScore();
  }

  private recordDuration(): void {
    if (this.config?.metadata?.summaryType === 'Score' || this.initialTime === undefined) return;
    this.viewerService.recordPlayDuration(Date.now() - this.initialTime);
  }

  private countSummary(): void {
    this.summary = this.progress.summary(this.isSections());
    this.totalVisitedQuestion = visitedCount(this.summary);
    this.viewerService.measureWholePlay(this.totalNoOfQuestions());
  }

  /** The learner opened the score board from the progress list. */
  protected onShowScoreBoard(): void {
    if (this.isSections()) this.progress.scoreSection(this.activeSectionPosition());
    this.phase.update((phase) => toScoreBoard(phase, false));
  }

  /** The score board is up: bring the final score up to date. */
  protected onScoreBoardLoaded(event: ScoreBoardLoadedEvent): void {
    if (event.scoreBoardLoaded) this.computeFinalScore();
  }

  /** Back to the questions, or submit. */
  protected onScoreBoardAnswer(event: ScoreBoardAnswerEvent): void {
    if (event.type === 'back-clicked') this.goBack();
    else this.submit();
  }

  private goBack(): void {
    // Once the time has run out the score board offers no way back.
    if (this.phase().kind !== 'scoreBoard' || isTimeUp(this.phase())) return;
    this.endReplayMark();
    if (this.isSections()) {
      this.progress.activate(0);
      this.openSection(0);
    } else if (this.config) {
      this.jumpToQuestion.set(undefined);
      this.activeSection.set(structuredClone(this.config));
    }
    this.phase.set({ kind: 'playing' });
  }

  private submit(): void {
    // A double tap, or a key and its click, must not end the play twice.
    if (this.phase().kind === 'ended') return;
    this.phase.set({ kind: 'ended' });
    this.countSummary();
    this.recordDuration();
    this.viewerService.raiseHeartBeatEvent(
      eventName.scoreBoardSubmitClicked,
      TelemetryType.interact,
      pageId.submitPage,
    );
    this.raiseSummaryEvent();
    this.raiseEndEvent();
    this.submitEvent.emit({ result: this.mainProgressBar() });
  }

  /** Opens the question that the score board asks for, in its section when it names one. */
  protected onQuestionJump(request: QuestionJumpRequest): void {
    // Once the time has run out the score board leads nowhere but to submit.
    if (this.phase().kind !== 'scoreBoard' || isTimeUp(this.phase())) return;
    this.endReplayMark();
    const position = request.identifier && this.isSections() ? this.sectionPosition(request.identifier) : -1;
    if (position >= 0) {
      this.progress.activate(position);
      this.openSection(position, request);
    } else {
      this.jumpToQuestion.set(request);
    }
    this.phase.set({ kind: 'playing' });
  }

  private raiseSummaryEvent(): void {
    this.viewerService.raiseSummaryEvent(
      this.totalVisitedQuestion,
      this.isSubmitted(),
      this.finalScore,
      this.summary ?? emptySummary(),
    );
    this.isSummaryEventRaised = true;
  }

  private raiseEndEvent(): void {
    if (this.isEndEventRaised) return;
    this.isEndEventRaised = true;
    this.viewerService.recordProgress(this.mainProgressBar());
    this.viewerService.raiseEndEvent(this.totalVisitedQuestion, this.isSubmitted(), this.finalScore);
    const attempts = this.attempts();
    if (isAttemptLimitReached(attempts)) {
      this.playerEvent.emit(this.viewerService.generateMaxAttemptEvents(attempts.current, true, false));
    }
  }

  /**
   * Ends the play when the element goes away or the page unloads; raises each end event once in all.
   * With `relay` set the element passes the events raised here on itself.
   */
  private runDestroySteps(relay: boolean): void {
    const relaying = relay
      ? this.viewerService.vantuPlayerEvent.subscribe((event) => this.playerEvent.emit(event))
      : undefined;
    this.computeFinalScore();
    this.countSummary();
    if (!this.isSummaryEventRaised) this.raiseSummaryEvent();
    this.raiseEndEvent();
    relaying?.unsubscribe();
  }

  /** Whether the play has been submitted. */
  private isSubmitted(): boolean {
    return this.phase().kind === 'ended';
  }

  /**
   * Starts another attempt from the beginning (an end-page operation). The section player plays
   * the configuration it then receives as a replay.
   */
  replayContent(): void {
    if (!this.config) return;
    this.shareSettings({ isReplayed: true });
    this.isEndEventRaised = false;
    const attempts = { ...this.attempts(), current: this.attempts().current + 1 };
    this.attempts.set(attempts);
    this.progress.replace([]);
    this.sections = [];
    this.jumpToQuestion.set(undefined);
    this.totalNoOfQuestions.set(0);
    this.summary = emptySummary();
    this.initialTime = Date.now();
    this.buildSections(this.config);
    if (attempts.current === attempts.max) {
      this.playerEvent.emit(this.viewerService.generateMaxAttemptEvents(attempts.current, false, true));
    }
    this.viewerService.raiseHeartBeatEvent(eventName.replayClicked, TelemetryType.interact, 1);
  }

  /** Ends the play from the end page's exit (an end-page operation). */
  exitContent(event: EndPageEvent): void {
    if (event.type !== 'EXIT') return;
    this.computeFinalScore();
    this.viewerService.raiseHeartBeatEvent(eventName.endPageExitClicked, TelemetryType.interact, 'endPage');
    this.countSummary();
    this.raiseSummaryEvent();
    this.raiseEndEvent();
  }

  /** The outcome an end page would show. */
  get outcomeLabel(): string {
    return outcomeLabel(this.finalScore, this.config?.metadata?.summaryType, this.config?.metadata?.maxScore);
  }

  /** The time spent an end page would show; empty for a set summarised by score. */
  get timeSpentLabel(): string {
    if (this.config?.metadata?.summaryType === 'Score' || this.initialTime === undefined) return '';
    return this.utilService.getTimeSpentText(this.initialTime);
  }

  /** Whether an end page would offer another attempt. */
  get showReplay(): boolean {
    return isReplayOffered(this.attempts());
  }

  /** The learner's name, when the host gave it. */
  get userName(): string {
    const user = this.config?.context?.userData;
    return user ? [user.firstName, user.lastName].filter(Boolean).join(' ') : '';
  }
}
