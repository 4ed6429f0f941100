import { DestroyRef, Injectable, inject } from '@angular/core';
import { Observable, Subject, Subscription, forkJoin, map } from 'rxjs';

import {
  AttemptSummary,
  IParentConfig,
  ProgressBarEntry,
  Question,
  QuestionCursor,
  SavedSectionQuestions,
  VantuPlayerConfig,
} from '../../vantu-library-interface';
import { VantuLibraryService } from '../vantu-library-service/vantu-library.service';
import {
  ExdataPlayerEvent,
  PLAYER_EVENT_VERSION,
  PlayerEvent,
  PlayerEventMetaData,
  QuestionEvent,
  buildSummaryEdata,
  newMetaData,
  playerEvents,
} from './player-events';
import { chunk, takeBatch } from './question-batching';
import { questionsOfReply, restorePending } from './reply-shape';
import { TelemetryType } from './viewer-constants';

/**
 * Serves the section being played: fetches its questions in batches, caches the questions of every
 * section, and raises the player events with their telemetry.
 */
@Injectable({ providedIn: 'root' })
export class ViewerService {
  private readonly questionCursor = inject(QuestionCursor);
  private readonly vantuLibraryService = inject(VantuLibraryService);

  /** Clock of every time the service records; tests may replace it. */
  now: () => number = Date.now;

  /** Player events, as raised. */
  readonly vantuPlayerEvent = new Subject<PlayerEvent>();
  /** Question replies in chunk order, or one failure record per failed request. */
  readonly vantuQuestionEvent = new Subject<QuestionEvent>();

  /** Identifiers of the current section still to fetch, in play order; a failed batch puts its own back. */
  get identifiers(): readonly string[] {
    return this.pending;
  }
  /** Size of a batch fetched without an explicit count. */
  get threshold(): number {
    return this.batchSize;
  }
  /** Identifier of the current section (or of the flat set). */
  get parentIdentifier(): string {
    return this.section?.metadata.identifier ?? '';
  }
  /** The question cache of the whole play. */
  get sectionQuestions(): readonly SavedSectionQuestions[] {
    return this.cache;
  }
  /** Questions that the summary and the end measure progress over (see `measureWholePlay`). */
  get totalNumberOfQuestions(): number {
    return this.questionTotal;
  }
  /** Index last given to the start event. */
  get currentQuestionIndex(): number {
    return this.startIndex;
  }
  /** Start of the current section, then of its start event. */
  get vantuPlayerStartTime(): number {
    return this.sectionStart;
  }
  /** Whether the section's assets are on the device. */
  get isAvailableLocally(): boolean {
    return !!this.section?.metadata.isAvailableLocally;
  }
  /** Whether the set is split into sections, as the play's settings say. */
  get isSectionsAvailable(): boolean {
    return !!this.settings?.isSectionsAvailable;
  }
  /** Identifier of the current section. */
  get questionSetId(): string {
    return this.section?.metadata.identifier ?? '';
  }
  /** The record shared by the current section's events; absent until a section is set up. */
  get metaData(): PlayerEventMetaData | undefined {
    return this.sectionMetaData;
  }
  private pending: string[] = [];
  private batchSize = 3;
  private cache: SavedSectionQuestions[] = [];
  private questionTotal = 0;
  private startIndex = 1;
  private sectionStart = 0;
  /** Start of the whole play: the first start event since the cache was last emptied. */
  private playStartTime: number | undefined;
  /** The configuration of the current section, as given. */
  private section: VantuPlayerConfig | undefined;
  /** The play's settings, as given with the current section. */
  private settings: Readonly<IParentConfig> | undefined;
  private sectionMetaData: PlayerEventMetaData | undefined;

  private readonly requests = new Set<Subscription>();
  /** Play position of each identifier of the current section. */
  private order = new Map<string, number>();
  /** Identifiers of the current section whose batch failed; asked again by `retryFailed`. */
  private failed: string[] = [];
  /** Counts the sections set up, so that a late failure of a section left behind changes nothing. */
  private generation = 0;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.requests.forEach((request) => request.unsubscribe()));
  }

  /** Sets the service up for a section. */
  initialize(
    config: VantuPlayerConfig,
    threshold: number,
    questionIds: string[],
    parentConfig: IParentConfig,
  ): void {
    this.vantuLibraryService.initializeTelemetry(config, parentConfig);
    this.section = config;
    this.settings = parentConfig;
    this.pending = [...questionIds];
    this.order = new Map(questionIds.map((id, position) => [id, position]));
    this.failed = [];
    this.generation += 1;
    this.batchSize = threshold;
    this.questionTotal = config.metadata.childNodes?.length ?? 0;
    this.sectionStart = this.now();
    this.startIndex = 1;
    this.sectionMetaData = newMetaData();
  }

  /**
   * From now on the summary and the end measure progress over `totalQuestions`: the player element
   * gives the whole set's count before it ends the play.
   */
  measureWholePlay(totalQuestions: number): void {
    this.questionTotal = totalQuestions;
  }

  /** Records the play's duration on the current section's event record, in milliseconds. */
  recordPlayDuration(duration: number): void {
    this.currentMetaData().duration = duration;
  }

  /** Puts the play's progress list on the current section's event record, as the end sends it. */
  recordProgress(progressBar: ProgressBarEntry[]): void {
    this.currentMetaData().progressBar = progressBar;
  }

  /** Empties the question cache and starts a new play; the player element calls it when it builds the sections. */
  resetSectionQuestions(): void {
    this.cache = [];
    this.playStartTime = undefined;
  }

  /** Fetches a batch: `index` identifiers from `currentIndex`, or the next `threshold` without them. */
  getQuestions(currentIndex?: number, index?: number): void {
    this.fetchBatch(takeBatch(this.pending, this.batchSize, currentIndex, index));
  }

  /** Fetches the next `threshold` identifiers through the single-question operation. */
  getQuestion(): void {
    this.fetchSingle(takeBatch(this.pending, this.batchSize));
  }

  /**
   * Asks again for the questions of the failed batches that no later request has taken since;
   * the section player calls it on a move and when the page is back online.
   */
  retryFailed(): void {
    const again = this.failed.filter((id) => this.pending.includes(id));
    this.failed = [];
    if (again.length === 0) return;
    this.pending = this.pending.filter((id) => !again.includes(id));
    if (this.batchSize === 1) this.fetchSingle(again);
    else this.fetchBatch(again);
  }

  private fetchBatch(batch: string[]): void {
    if (batch.length === 0) return;
    const calls = chunk(batch).map((ids) => this.questionCursor.getQuestions(ids, this.parentIdentifier));
    this.track(forkJoin(calls), batch);
  }

  private fetchSingle(batch: string[]): void {
    if (batch.length === 0) return;
    this.track(this.questionCursor.getQuestion(batch).pipe(map((reply) => [reply])), batch);
  }

  /** Stores a section's question list in the cache. */
  updateSectionQuestions(id: string, questions: Question[]): void {
    const record = this.cache.find((entry) => entry.id === id);
    if (record) record.questions = questions;
    else this.cache.push({ id, questions });
  }

  /** The cached questions of a section, or an empty list. */
  getSectionQuestions(id: string): Question[] {
    return this.cache.find((entry) => entry.id === id)?.questions ?? [];
  }

  /** Raises START; later durations count from now. */
  raiseStartEvent(currentQuestionIndex: number): void {
    this.startIndex = currentQuestionIndex;
    const now = this.now();
    const duration = this.section ? now - this.sectionStart : 0;
    this.vantuPlayerEvent.next(playerEvents.start(currentQuestionIndex, duration, this.currentMetaData()));
    this.sectionStart = now;
    this.playStartTime ??= now;
    this.vantuLibraryService.start(duration);
  }

  /** Raises END at the position reached. */
  raiseEndEvent(currentQuestionIndex: number, endPageSeen: boolean, score: number): void {
    const metaData = this.currentMetaData();
    metaData.questions = this.cache;
    const now = this.now();
    const duration = now - this.playStart(now);
    this.vantuPlayerEvent.next(
      playerEvents.end(currentQuestionIndex, this.totalNumberOfQuestions, duration, metaData),
    );
    this.vantuLibraryService.end(
      duration,
      currentQuestionIndex,
      this.totalNumberOfQuestions,
      currentQuestionIndex,
      endPageSeen,
      score,
    );
  }

  /** Raises a HEARTBEAT and its interact or impression telemetry. */
  raiseHeartBeatEvent(type: string, telemetryType: string, pageId: number | string): void {
    const sectionId = this.isSectionsAvailable ? this.questionSetId : undefined;
    this.vantuPlayerEvent.next(
      playerEvents.heartbeat(type, this.currentQuestionIndex, sectionId, this.currentMetaData()),
    );
    if (telemetryType === TelemetryType.interact)
      this.vantuLibraryService.interact(type.toLowerCase(), pageId);
    else if (telemetryType === TelemetryType.impression) this.vantuLibraryService.impression(pageId);
  }

  /** Raises the assessment record of an evaluated answer. */
  raiseAssesEvent(
    questionData: Record<string, unknown>,
    index: number,
    pass: string,
    score: number,
    resValues: unknown[],
    duration: number,
  ): void {
    const event = playerEvents.assessment(questionData, index, pass, score, resValues, duration);
    this.vantuPlayerEvent.next(event);
    this.vantuLibraryService.startAssesEvent(event);
  }

  /** Raises the response record of an answer. */
  raiseResponseEvent(identifier: string, qType: string, optionSelected: unknown): void {
    this.vantuPlayerEvent.next(playerEvents.response(identifier, qType, optionSelected));
    this.vantuLibraryService.response(identifier, PLAYER_EVENT_VERSION, qType, optionSelected);
  }

  /** Raises the play summary at the position reached. */
  raiseSummaryEvent(
    currentQuestionIndex: number,
    endpageseen: boolean,
    score: number,
    summaryObj: AttemptSummary,
  ): void {
    const now = this.now();
    const edata = buildSummaryEdata({
      startTime: this.playStart(now),
      now,
      reached: currentQuestionIndex,
      totalQuestions: this.totalNumberOfQuestions,
      endPageSeen: endpageseen,
      score,
      summary: summaryObj,
    });
    this.vantuPlayerEvent.next(playerEvents.summary(edata, this.currentMetaData()));
    this.vantuLibraryService.summary(edata);
  }

  /** Raises an ERROR with a kit error code. */
  raiseExceptionLog(errorCode: string, errorType: string, stacktrace?: unknown, traceId?: string): void {
    this.vantuPlayerEvent.next(playerEvents.error(errorCode, errorType, stacktrace, traceId));
    this.vantuLibraryService.error(stacktrace);
  }

  /** Builds the attempt record; the caller emits it. */
  generateMaxAttemptEvents(
    currentattempt: number,
    maxLimitExceeded: boolean,
    isLastAttempt: boolean,
  ): ExdataPlayerEvent {
    return playerEvents.exdata(currentattempt, maxLimitExceeded, isLastAttempt, this.sectionMetaData);
  }

  /**
   * Start of what the summary and the end measure: the whole play on a set with sections; `now`
   * when no section was ever set up, so that a play that never began lasted nothing.
   */
  private playStart(now: number): number {
    if (!this.section) return now;
    return this.isSectionsAvailable && this.playStartTime !== undefined
      ? this.playStartTime
      : this.sectionStart;
  }

  /** The current section's record; a play ended before any section was set up gets one of its own. */
  private currentMetaData(): PlayerEventMetaData {
    this.sectionMetaData ??= newMetaData();
    return this.sectionMetaData;
  }

  /**
   * Delivers the replies of a batch once every request has answered: the question records of each
   * reply in request order, then one failure for the asked questions that none of them holds. A
   * failed batch delivers one failure only. The questions of a failure stay to be fetched.
   */
  private track(request: Observable<unknown[]>, batch: string[]): void {
    for (const open of this.requests) if (open.closed) this.requests.delete(open);
    const generation = this.generation;
    const subscription = request.subscribe({
      next: (replies) => {
        const received = new Set<string>();
        for (const reply of replies) {
          const questions = questionsOfReply(reply);
          if (!questions) continue;
          questions.forEach((question) => received.add(question.identifier));
          this.vantuQuestionEvent.next({ ...(reply as object), questions });
        }
        const missing = batch.filter((id) => !received.has(id));
        if (missing.length > 0) {
          this.fail(generation, missing, new Error(`The reply holds no question ${missing.join(', ')}`));
        }
      },
      error: (error: unknown) => this.fail(generation, batch, error),
    });
    // A source that answers at once has already finished; only requests in flight are kept.
    if (!subscription.closed) this.requests.add(subscription);
  }

  private fail(generation: number, identifiers: string[], error: unknown): void {
    if (generation === this.generation) {
      this.pending = restorePending(this.pending, identifiers, this.order);
      this.failed = restorePending(this.failed, identifiers, this.order);
    }
    this.vantuQuestionEvent.next({ error });
  }
}
