import {
  AttemptSummary,
  ProgressBarEntry,
  QuestionListResult,
  SavedSectionQuestions,
} from '../../vantu-library-interface';

/** The record shared by every player event of one section. */
export interface PlayerEventMetaData {
  pagesHistory: unknown[];
  totalPages: number;
  /** Duration of the play in milliseconds, once the player element records it. */
  duration: number;
  rotation: unknown[];
  /** The progress list, written just before the end event. */
  progressBar: ProgressBarEntry[];
  /** The question cache, written just before the end event. */
  questions: SavedSectionQuestions[];
  questionIds: string[];
  lastQuestionId: string;
}

/** Player event "START". */
export interface StartPlayerEvent {
  eid: 'START';
  ver: string;
  edata: { type: 'START'; currentIndex: number; duration: number };
  metaData: PlayerEventMetaData;
}

/** Player event "END". */
export interface EndPlayerEvent {
  eid: 'END';
  ver: string;
  edata: { type: 'END'; currentPage: number; totalPages: number; duration: number };
  metaData: PlayerEventMetaData;
}

/** Player event "HEARTBEAT". */
export interface HeartbeatPlayerEvent {
  eid: 'HEARTBEAT';
  ver: string;
  edata: { type: string; questionIndex: number; sectionId?: string };
  metaData: PlayerEventMetaData;
}

/** The assessment record of one evaluated answer. */
export interface AssessmentPlayerEvent {
  item: Record<string, unknown>;
  index: number;
  pass: string;
  score: number;
  resvalues: unknown[];
  duration: number;
}

/** The response record of one answer. */
export interface ResponsePlayerEvent {
  target: { id: string; ver: string; type: string };
  values: { optionSelected: unknown }[];
}

/** One extra value of the summary. */
export interface SummaryExtra {
  id: 'progress' | 'endpageseen' | 'score' | 'correct' | 'incorrect' | 'partial' | 'skipped';
  value: string;
}

/** Event data of the summary event and of its telemetry. */
export interface SummaryEdata {
  type: 'content';
  mode: 'play';
  starttime: number;
  endtime: number;
  timespent: number;
  pageviews: number;
  interactions: number;
  extra: SummaryExtra[];
}

/** Player event "VANTU_SUMMARY". */
export interface SummaryPlayerEvent {
  eid: 'VANTU_SUMMARY';
  ver: string;
  edata: SummaryEdata;
  metaData: PlayerEventMetaData;
}

/** Player event "ERROR". */
export interface ErrorPlayerEvent {
  eid: 'ERROR';
  edata: { err: string; errtype: string; requestid: string; stacktrace: unknown };
}

/** The attempt record that the player element emits itself. */
export interface ExdataPlayerEvent {
  eid: 'exdata';
  ver: string;
  edata: { type: 'exdata'; currentattempt: number; maxLimitExceeded: boolean; isLastAttempt: boolean };
  metaData: PlayerEventMetaData | undefined;
}

/** Every record that reaches the host as a player event. */
export type PlayerEvent =
  | StartPlayerEvent
  | EndPlayerEvent
  | HeartbeatPlayerEvent
  | AssessmentPlayerEvent
  | ResponsePlayerEvent
  | SummaryPlayerEvent
  | ErrorPlayerEvent
  | ExdataPlayerEvent;

/** A failed fetch, as emitted on the question stream. */
export interface QuestionFetchError {
  error: unknown;
}

/** What the question stream carries: a reply, or a failure. */
export type QuestionEvent = QuestionListResult | QuestionFetchError;

/** Whether a question-stream record is a failure. */
export function isQuestionFetchError(event: QuestionEvent): event is QuestionFetchError {
  return 'error' in event;
}

/** The metadata record of a newly set-up section. */
export function newMetaData(): PlayerEventMetaData {
  return {
    pagesHistory: [],
    totalPages: 0,
    duration: 0,
    rotation: [],
    progressBar: [],
    questions: [],
    questionIds: [],
    lastQuestionId: '',
  };
}

/** A whole-number percentage of `reached` over `total`; 0 when there is nothing to count. */
export function progressPercent(reached: number, total: number): number {
  return total > 0 ? Math.round((reached / total) * 100) : 0;
}

/** Milliseconds as seconds rounded to two decimals. */
export function toSeconds(milliseconds: number): number {
  return Math.round(milliseconds / 10) / 100;
}

/** The version text of every player event that carries one. */
export const PLAYER_EVENT_VERSION = '1.0';

/**
 * The one factory of player-event records: each kind with its fields in the order the host's
 * JSON text shows them. The viewer service raises what these build.
 */
export const playerEvents = {
  /** "START" at `currentIndex`, `duration` ms after the section was set up. */
  start(currentIndex: number, duration: number, metaData: PlayerEventMetaData): StartPlayerEvent {
    return {
      eid: 'START',
      ver: PLAYER_EVENT_VERSION,
      edata: { type: 'START', currentIndex, duration },
      metaData,
    };
  },

  /** "END" at position `currentPage` of `totalPages`. */
  end(
    currentPage: number,
    totalPages: number,
    duration: number,
    metaData: PlayerEventMetaData,
  ): EndPlayerEvent {
    return {
      eid: 'END',
      ver: PLAYER_EVENT_VERSION,
      edata: { type: 'END', currentPage, totalPages, duration },
      metaData,
    };
  },

  /** "HEARTBEAT" of `type`; `sectionId` is given only in a set with sections. */
  heartbeat(
    type: string,
    questionIndex: number,
    sectionId: string | undefined,
    metaData: PlayerEventMetaData,
  ): HeartbeatPlayerEvent {
    const edata: HeartbeatPlayerEvent['edata'] = { type, questionIndex };
    if (sectionId !== undefined) edata.sectionId = sectionId;
    return { eid: 'HEARTBEAT', ver: PLAYER_EVENT_VERSION, edata, metaData };
  },

  /** The assessment record of an evaluated answer. */
  assessment(
    item: Record<string, unknown>,
    index: number,
    pass: string,
    score: number,
    resvalues: unknown[],
    duration: number,
  ): AssessmentPlayerEvent {
    return { item, index, pass, score, resvalues, duration };
  },

  /** The response record of an answer to question `id` of type `qType`. */
  response(id: string, qType: string, optionSelected: unknown): ResponsePlayerEvent {
    return { target: { id, ver: PLAYER_EVENT_VERSION, type: qType }, values: [{ optionSelected }] };
  },

  /** "VANTU_SUMMARY" with the summary event data. */
  summary(edata: SummaryEdata, metaData: PlayerEventMetaData): SummaryPlayerEvent {
    return { eid: 'VANTU_SUMMARY', ver: PLAYER_EVENT_VERSION, edata, metaData };
  },

  /** "ERROR" of a failure with a kit error code; no version and no metadata. */
  error(errorCode: string, errorType: string, stacktrace?: unknown, traceId?: string): ErrorPlayerEvent {
    return {
      eid: 'ERROR',
      edata: { err: errorCode, errtype: errorType, requestid: traceId || '', stacktrace: stacktrace || '' },
    };
  },

  /** The attempt record; its metadata is absent while no section has been set up. */
  exdata(
    currentattempt: number,
    maxLimitExceeded: boolean,
    isLastAttempt: boolean,
    metaData: PlayerEventMetaData | undefined,
  ): ExdataPlayerEvent {
    return {
      eid: 'exdata',
      ver: PLAYER_EVENT_VERSION,
      edata: { type: 'exdata', currentattempt, maxLimitExceeded, isLastAttempt },
      metaData,
    };
  },
};

/** The summary event data. */
export function buildSummaryEdata(args: {
  startTime: number;
  now: number;
  reached: number;
  totalQuestions: number;
  endPageSeen: boolean;
  score: number;
  summary: AttemptSummary;
}): SummaryEdata {
  const { startTime, now, reached, totalQuestions, endPageSeen, score, summary } = args;
  const count = (value: number | undefined) => value ?? 0;
  return {
    type: 'content',
    mode: 'play',
    starttime: startTime,
    endtime: now,
    timespent: toSeconds(now - startTime),
    pageviews: totalQuestions,
    interactions: count(summary.correct) + count(summary.wrong) + count(summary.partial),
    extra: [
      { id: 'progress', value: String(progressPercent(reached, totalQuestions)) },
      { id: 'endpageseen', value: String(endPageSeen) },
      { id: 'score', value: String(score) },
      { id: 'correct', value: String(count(summary.correct)) },
      { id: 'incorrect', value: String(count(summary.wrong)) },
      { id: 'partial', value: String(count(summary.partial)) },
      { id: 'skipped', value: String(count(summary.skipped)) },
    ],
  };
}
