import { Injector, WritableSignal, afterNextRender } from '@angular/core';
import { ErrorService, SIDE_MENU_IDS, errorCode, errorMessage } from '@project-corvel/corvel-player-sdk-v9';

import { completeSolutionMedia } from '../mcq-solutions/solution-media';
import { getTimeSpentText } from '../services/util-service';
import { ViewerService } from '../services/viewer-service';
import { IParentConfig, Question, SectionEndEvent, VantuPlayerConfig } from '../vantu-library-interface';
import { calculateScore, createSummary } from './answer-rules';
import { nextButton, questionTitle } from './page-focus';
import { PageImages } from './page-images';
import { loadFailure } from './question-loading';
import { SectionProgress } from './section-progress';
import * as moves from './section-moves';
import { MoveResult, SectionEffect, SectionState } from './section-moves';
import { SectionTimers } from './section-timers';

/** How long a right answer's banner shows before the player moves on, in ms. */
export const CORRECT_FEEDBACK_DELAY_MS = 4000;
/** How long the "Please attempt the question" pop-up shows, in ms. */
export const INFO_POPUP_DELAY_MS = 2000;
/** Delay before focus moves to the header's Next button, in ms. */
export const FOCUS_DELAY_MS = 100;
/** Delay after the answer badge before the pictures get their orientation classes, in ms. */
export const ORIENTATION_DELAY_MS = 100;

/** What the effects reach of the section player that owns them. */
export interface SectionEffectsHost {
  readonly viewer: ViewerService;
  readonly errors: ErrorService;
  readonly injector: Injector;
  readonly document: Document;
  /** The player's own element. */
  readonly element: HTMLElement;
  readonly state: WritableSignal<SectionState>;
  readonly progress: SectionProgress;
  readonly timers: SectionTimers;
  readonly images: PageImages;
  /** The question whose view resets its choice at the next render. */
  readonly tryAgainQuestion: WritableSignal<string | undefined>;
  sectionConfig(): VantuPlayerConfig | undefined;
  parentConfig(): IParentConfig | undefined;
  /** The block of each question slide, whose id is the question's identifier. */
  slideBlocks(): readonly HTMLElement[];
  /** When the section was configured, in ms. */
  startedAt(): number;
  /** Applies a later move, such as a timer's. */
  move<A extends unknown[]>(reducer: (state: SectionState, ...args: A) => MoveResult, ...args: A): void;
  /** Ends the subscription to question results until the next configuration. */
  stopQuestions(): void;
  emitSectionEnd(event: SectionEndEvent): void;
  emitShowScoreBoard(): void;
}

/**
 * Carries out the effects of the section's moves: telemetry, question requests, timers, focus,
 * progress entries, images and the outputs.
 */
export class SectionEffects {
  constructor(private readonly host: SectionEffectsHost) {}

  /** Carries out one effect of a move. */
  run(effect: SectionEffect): void {
    const { viewer, timers, images, progress } = this.host;
    const config = this.host.sectionConfig();
    switch (effect.type) {
      case 'heartbeat':
        return viewer.raiseHeartBeatEvent(effect.event, effect.kind, effect.page);
      case 'start':
        return viewer.raiseStartEvent(0);
      case 'assess':
        return viewer.raiseAssesEvent(
          { ...effect.item },
          effect.index,
          effect.pass,
          effect.score,
          effect.chosen,
          Math.round((Date.now() - effect.enteredAt) / 1000),
        );
      case 'response':
        return viewer.raiseResponseEvent(effect.identifier, effect.qType, effect.option);
      case 'loadFailed': {
        const failure = loadFailure(effect.online);
        return viewer.raiseExceptionLog(
          failure.code,
          failure.message,
          failure.message,
          config?.config?.traceId,
        );
      }
      case 'request':
        if (effect.request === 'single') return viewer.getQuestion();
        if (effect.request === 'batch') return viewer.getQuestions();
        return viewer.getQuestions(0, effect.request.first);
      case 'retryFailed':
        return viewer.retryFailed();
      case 'initialize': {
        const { threshold, questionIds } = this.host.state().settings;
        return viewer.initialize(config!, threshold, questionIds, this.host.parentConfig()!);
      }
      case 'checkCompatibility':
        return this.checkCompatibility();
      case 'storeQuestions':
        return this.storeQuestions();
      case 'stopQuestions':
        return this.host.stopQuestions();
      case 'feedbackTimer': {
        const kind = effect.kind;
        return timers.replace(
          'feedback',
          () => this.host.move(moves.feedbackTimedOut, kind),
          CORRECT_FEEDBACK_DELAY_MS,
        );
      }
      case 'cancelFeedbackTimer':
        return timers.cancel('feedback');
      case 'popupTimer':
        return timers.replace(
          'popup',
          () => this.host.state.update((state) => ({ ...state, infoPopup: false })),
          INFO_POPUP_DELAY_MS,
        );
      case 'autoStart':
        return timers.later(() => this.host.move(moves.nextMove), 0);
      case 'afterRender':
        // The carousel gets the new slides at the next render; only then do they open.
        return void afterNextRender(
          { write: () => this.host.move(moves.openArrived) },
          { injector: this.host.injector },
        );
      case 'focus':
        return timers.later(() => {
          const target =
            effect.target === 'next'
              ? nextButton(this.host.element)
              : this.host.document.getElementById(SIDE_MENU_IDS.button);
          target?.focus();
        }, FOCUS_DELAY_MS);
      case 'focusTitle': {
        const focus = (title: HTMLElement | null) => title && timers.later(() => title.focus(), 0);
        const title = questionTitle(this.host.slideBlocks(), effect.question);
        if (title) return void focus(title);
        // A slide that was not built yet is built at the next render, with its title.
        return void afterNextRender(
          { read: () => focus(questionTitle(this.host.slideBlocks(), effect.question)) },
          { injector: this.host.injector },
        );
      }
      case 'images':
        images.enter(effect.media);
        if (effect.prepare) images.setImageZoom();
        return;
      case 'solutionImages':
        return this.solutionImages(effect.media, effect.on);
      case 'score':
        return progress.score(
          effect.position,
          effect.cls,
          effect.value,
          effect.score,
          !this.host.state().settings.showFeedBack,
        );
      case 'keepAnswer':
        return progress.keepAnswer(effect.position, effect.answer, effect.chosen);
      case 'mark':
        return progress.mark(effect.position, effect.cls);
      case 'markSkipped':
        return progress.markSkipped(effect.position);
      case 'completeSolutionMedia': {
        const { media, identifier } = effect.question;
        return completeSolutionMedia(
          this.host.state().currentSolutions,
          media,
          identifier,
          this.host.parentConfig()?.baseUrl,
        );
      }
      case 'revealAnswer': {
        const shown = this.host.state().questions.find((item) => item.identifier === effect.identifier);
        if (shown) shown.isAnswerShown = true;
        return;
      }
      case 'tryAgain':
        this.host.tryAgainQuestion.set(effect.identifier);
        return void afterNextRender(
          { write: () => this.host.tryAgainQuestion.set(undefined) },
          { injector: this.host.injector },
        );
      case 'endSection':
        return this.endSection(effect);
      case 'showScoreBoard':
        return this.host.emitShowScoreBoard();
    }
  }

  /** Stores the section's questions in the viewer service's cache. */
  storeQuestions(): void {
    const identifier = this.host.sectionConfig()?.metadata.identifier;
    if (identifier !== undefined)
      this.host.viewer.updateSectionQuestions(identifier, [...this.host.state().questions]);
  }

  private checkCompatibility(): void {
    const sectionConfig = this.host.sectionConfig();
    const level = sectionConfig?.metadata.compatibilityLevel;
    if (!level) return;
    const answer = this.host.errors.checkContentCompatibility(level);
    if (answer.isCompitable) return;
    this.host.viewer.raiseExceptionLog(
      errorCode.contentCompatibility,
      errorMessage.contentCompatibility,
      answer.error,
      sectionConfig?.config?.traceId,
    );
  }

  private solutionImages(media: Question['media'], on: 'badge' | 'view' | 'close'): void {
    const { images, timers } = this.host;
    if (on !== 'close') images.enter(media);
    if (on === 'view') {
      timers.later(() => {
        images.prepare();
        images.setImageHeightWidthClass();
      }, 0);
      return;
    }
    images.setImageZoom();
    if (on === 'badge') timers.later(() => images.setImageHeightWidthClass(), ORIENTATION_DELAY_MS);
  }

  private endSection(effect: Extract<SectionEffect, { type: 'endSection' }>): void {
    this.host.timers.cancel('feedback');
    const entries = this.host.progress.entries();
    const event: SectionEndEvent = {
      summary: createSummary(entries),
      score: calculateScore(entries),
      durationSpent: getTimeSpentText(this.host.startedAt()),
      slideIndex: effect.slideIndex,
      isDurationEnded: effect.isDurationEnded,
    };
    if (effect.jumpToSection !== undefined) event.jumpToSection = effect.jumpToSection;
    this.storeQuestions();
    this.host.emitSectionEnd(event);
  }
}
