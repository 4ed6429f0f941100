import { Injectable, InjectionToken, inject } from '@angular/core';
import { CsTelemetryModule } from '@project-corvel/client-services-telemetry';
import type { TelemetryEventOptions, TelemetryObject } from '@project-corvel/client-services-telemetry';

import {
  Context,
  ContextRollup,
  IParentConfig,
  Pdata,
  VantuPlayerConfig,
} from '../../vantu-library-interface';
import { errorText } from '../util-service/error-text';
import { UtilService } from '../util-service/util.service';
import {
  AssessmentPlayerEvent,
  SummaryEdata,
  progressPercent,
  toSeconds,
} from '../viewer-service/player-events';
import {
  END_PAGE_ID,
  TelemetrySession,
  buildEventOptions,
  buildLibraryConfig,
  buildTelemetryObject,
} from './telemetry-records';

/** What the player's telemetry needs of the telemetry facade. */
export type TelemetryFacade = Pick<
  CsTelemetryModule,
  'isInitialised' | 'init' | 'telemetryService' | 'playerTelemetryService'
>;

/** The telemetry facade the player talks to; the page-wide module unless a test replaces it. */
export const TELEMETRY_FACADE = new InjectionToken<TelemetryFacade>('TELEMETRY_FACADE', {
  providedIn: 'root',
  factory: () => CsTelemetryModule.instance,
});

/** The player's telemetry: turns player calls into calls of the telemetry facade. */
@Injectable({ providedIn: 'root' })
export class VantuLibraryService {
  private readonly facade = inject(TELEMETRY_FACADE);
  private readonly utilService = inject(UtilService);

  /** Context of the section last set up. */
  context: Context | undefined;
  /** Configuration of the section last set up. */
  config: VantuPlayerConfig | undefined;
  /** Session identifier of the content, new for every section. */
  contentSessionId = '';
  /** Session identifier of the play, new for every section. */
  playSessionId = '';
  channel = '';
  pdata: Pdata | undefined;
  sid = '';
  uid = '';
  rollup: ContextRollup | undefined;
  /** The play's settings, as given with the section last set up. */
  private settings: Readonly<IParentConfig> | undefined;
  /** The object of every event. */
  telemetryObject: TelemetryObject | undefined;

  /** Takes a section's context, makes its session identifiers and starts the facade once per page. */
  initializeTelemetry(config: VantuPlayerConfig, parentConfig: IParentConfig): void {
    const context = config.context;
    this.context = context;
    this.config = config;
    this.contentSessionId = this.utilService.uniqueId();
    this.playSessionId = this.utilService.uniqueId();
    this.channel = context.channel || '';
    this.pdata = context.pdata;
    this.sid = context.sid;
    this.uid = context.uid;
    this.rollup = context.contextRollup;
    this.settings = parentConfig;

    if (!this.facade.isInitialised) {
      const libraryConfig = buildLibraryConfig(context, this.session());
      void this.facade.init({});
      this.facade.telemetryService.initTelemetry({ config: libraryConfig, userOrgDetails: {} });
    }
    this.telemetryObject = buildTelemetryObject(
      context,
      parentConfig.identifier,
      config.metadata?.pkgVersion,
    );
  }

  /** START telemetry. */
  start(duration: number): void {
    const options = this.getEventOptions();
    if (!options) return;
    this.facade.telemetryService.raiseStartTelemetry({
      edata: { type: 'content', mode: 'play', pageid: '', duration: toSeconds(duration) },
      options,
    });
  }

  /** END telemetry with the play's summary. */
  end(
    duration: number,
    currentQuestionIndex: number,
    totalNoofQuestions: number,
    visitedQuestions: number,
    endpageseen: boolean,
    score: number,
  ): void {
    const options = this.getEventOptions();
    if (!options) return;
    const progress = progressPercent(currentQuestionIndex, totalNoofQuestions);
    this.facade.telemetryService.raiseEndTelemetry({
      edata: {
        type: 'content',
        mode: 'play',
        pageid: END_PAGE_ID,
        summary: [{ progress }, { totalNoofQuestions }, { visitedQuestions }, { endpageseen }, { score }],
        duration: toSeconds(duration),
      },
      options,
    });
  }

  /** INTERACT telemetry of an action on a page. */
  interact(id: string, currentPage: number | string): void {
    const options = this.getEventOptions();
    if (!options) return;
    this.facade.telemetryService.raiseInteractTelemetry({
      edata: { type: 'TOUCH', subtype: '', id, pageid: String(currentPage) },
      options,
    });
  }

  /** IMPRESSION telemetry of a page. */
  impression(currentPage: number | string): void {
    const options = this.getEventOptions();
    if (!options) return;
    this.facade.telemetryService.raiseImpressionTelemetry({
      edata: { type: 'workflow', subtype: '', pageid: String(currentPage), uri: '' },
      options,
    });
  }

  /** ASSESS telemetry of an evaluated answer. */
  startAssesEvent(assessEvent: AssessmentPlayerEvent): void {
    const options = this.getEventOptions();
    if (!options) return;
    this.facade.telemetryService.raiseAssesTelemetry(assessEvent, options);
  }

  /** RESPONSE telemetry of an answer. */
  response(identifier: string, version: string, type: string, option: unknown): void {
    const options = this.getEventOptions();
    if (!options) return;
    this.facade.telemetryService.raiseResponseTelemetry(
      { target: { id: identifier, ver: version, type }, type: 'CHOOSE', values: [{ option }] },
      options,
    );
  }

  /** SUMMARY telemetry. */
  summary(eData: SummaryEdata): void {
    const options = this.getEventOptions();
    if (!options) return;
    this.facade.telemetryService.raiseSummaryTelemetry(eData, options);
  }

  /** ERROR telemetry of a content failure. */
  error(error?: unknown): void {
    const options = this.getEventOptions();
    if (!options) return;
    this.facade.telemetryService.raiseErrorTelemetry({
      edata: { err: 'LOAD', errtype: 'content', stacktrace: errorText(error) },
      options,
    });
  }

  /** Hands a heartbeat record to the facade's player hooks. */
  heartBeat(data: unknown): void {
    if (!this.facade.isInitialised) return;
    this.facade.playerTelemetryService.onHeartBeatEvent(data as Record<string, unknown>, {});
  }

  /**
   * The options of an event raised now; absent while no section has been set up or the facade is
   * not started, when there is nothing to send.
   */
  getEventOptions(): TelemetryEventOptions | undefined {
    if (!this.context || !this.telemetryObject || !this.facade.isInitialised) return undefined;
    const sectionId = this.settings?.isSectionsAvailable ? this.config?.metadata?.identifier : undefined;
    return buildEventOptions(this.context, this.session(), this.telemetryObject, sectionId);
  }

  private session(): TelemetrySession {
    return { contentSessionId: this.contentSessionId, playSessionId: this.playSessionId };
  }
}
