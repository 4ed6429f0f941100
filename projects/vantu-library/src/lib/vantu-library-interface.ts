import type {
  TelemetryCorrelation,
  TelemetryProducerData,
  TelemetryRollup,
} from '@project-corvel/client-services-telemetry';
import { Observable } from 'rxjs';

/** The player's input record: telemetry context, question-set node, carried data and settings. */
export interface VantuPlayerConfig {
  context: Context;
  metadata: QuestionSetNode;
  data?: unknown;
  config: Config;
}

/** Telemetry and session context supplied by the host. */
export interface Context {
  mode: string;
  threshold?: number;
  authToken?: string;
  sid: string;
  did: string;
  uid: string;
  channel: string;
  pdata: Pdata;
  contextRollup: ContextRollup;
  tags: string[];
  cdata?: Cdata[];
  timeDiff?: number;
  objectRollup?: ObjectRollup;
  host?: string;
  endpoint?: string;
  userData?: { firstName: string; lastName: string };
}

/** Producer of the telemetry events. */
export type Pdata = TelemetryProducerData;

/** Levels of a roll-up hierarchy. */
export type ContextRollup = TelemetryRollup;

/** Levels of the telemetry object's roll-up. */
export type ObjectRollup = ContextRollup;

/** One correlation entry of the telemetry context. */
export type Cdata = TelemetryCorrelation;

/** Side-menu flags that the host may set; merged over the section player's defaults. */
export interface SideMenuConfig {
  enable?: boolean;
  showShare?: boolean;
  showDownload?: boolean;
  showReplay?: boolean;
  showExit?: boolean;
  showPrint?: boolean;
}

/** Saved questions of one section (or of the flat set). */
export interface SavedSectionQuestions {
  id: string;
  questions: Question[];
}

/** Player settings. */
export interface Config {
  traceId?: string;
  sideMenu?: SideMenuConfig;
  progressBar?: ProgressBarEntry[];
  questions?: SavedSectionQuestions[];
  lastQuestionId?: string;
  duration?: number;
}

/** Time limit and warning time of a set or section, in seconds. */
export interface TimeLimits {
  maxTime?: number | string;
  warningTime?: number | string;
}

/** A child of a question-set node: a question (at least its identifier) or a section. */
export type QuestionSetChild = QuestionSetNode;

/** A node of the question-set hierarchy: the whole set or one section. */
export interface QuestionSetNode {
  identifier: string;
  name?: string;
  mimeType?: string;
  children?: QuestionSetChild[];
  childNodes?: string[];
  maxQuestions?: number;
  shuffle?: boolean;
  requiresSubmit?: string;
  showFeedback?: string;
  showTimer?: string;
  showSolutions?: string;
  showHints?: string;
  allowSkip?: string;
  showStartPage?: string;
  instructions?: { default?: string };
  isAvailableLocally?: boolean;
  basePath?: string;
  maxAttempt?: number;
  currentAttempt?: number;
  maxScore?: number;
  timeLimits?: TimeLimits | string;
  summaryType?: string;
  pkgVersion?: number | string;
  compatibilityLevel?: number;
  navigationMode?: string;
  points?: number | string;
  [key: string]: unknown;
}

/** One option of a multiple-choice question. */
export interface QuestionOption {
  label: string;
  value: number;
  selected?: boolean;
}

/** One solution of a question: markup, or a video or image named by a media identifier. */
export interface QuestionSolution {
  type: 'html' | 'video' | 'image' | string;
  value: string;
  src?: string;
  thumbnail?: string;
}

/** One media item of a question. */
export interface QuestionMedia {
  id: string;
  src: string;
  baseUrl?: string;
  thumbnail?: string;
  type?: string;
}

/** Outcome of a response: `SCORE` for single answers, `score` for multiple answers. */
export interface ResponseOutcomes {
  SCORE?: number;
  score?: number;
}

/** Partial score of one option value. */
export interface ResponseMapping {
  response?: number;
  outcomes?: ResponseOutcomes;
  score?: number;
}

/** The declaration of one response key. */
export interface ResponseDeclarationEntry {
  cardinality?: 'single' | 'multiple' | string;
  type?: string;
  correctResponse?: { value?: number | number[] | string; outcomes?: ResponseOutcomes };
  maxScore?: number;
  mapping?: ResponseMapping[];
}

/**
 * Response declarations keyed by response key, beside an optional top-level `mapping` list and
 * `maxScore` of the question itself.
 */
export interface ResponseDeclaration {
  mapping?: ResponseMapping[];
  maxScore?: number;
  [key: string]: ResponseDeclarationEntry | ResponseMapping[] | number | undefined;
}

/** One question record as the content server returns it. */
export interface Question {
  code?: string;
  templateId?: string;
  name?: string;
  body?: string;
  responseDeclaration?: ResponseDeclaration;
  interactionTypes?: unknown;
  interactions?: Record<string, { options?: QuestionOption[]; [key: string]: unknown }>;
  editorState?: { options?: unknown[]; [key: string]: unknown };
  status?: string;
  media?: QuestionMedia[];
  qType?: string;
  mimeType?: string;
  primaryCategory?: string;
  solutions?: QuestionSolution[];
  identifier: string;
  description?: string;
  answer?: string;
  isAnswerShown?: boolean;
  [key: string]: unknown;
}

/**
 * Session settings that the player element shares with every section. A record is never changed
 * in place: the element hands a new one whenever a setting changes, so every change is announced.
 */
export interface IParentConfig {
  readonly loadScoreBoard: boolean;
  readonly requiresSubmit: boolean;
  readonly isFirstSection: boolean;
  readonly isSectionsAvailable: boolean;
  readonly isReplayed: boolean;
  readonly identifier: string;
  readonly contentName: string;
  readonly baseUrl: string;
  readonly instructions: unknown;
  readonly questionCount: number;
}

/** Reply of `getQuestionSet`. */
export interface QuestionSetResponse {
  result: { questionSet: QuestionSetNode; [key: string]: unknown };
  [key: string]: unknown;
}

/** Reply of `getQuestions` and `getQuestion`. */
export interface QuestionListResult {
  questions: Question[];
  count?: number;
  [key: string]: unknown;
}

/** State class of a progress-list entry. */
export type ProgressClass = 'unattempted' | 'skipped' | 'attempted' | 'correct' | 'wrong' | 'partial';

/**
 * One entry of the progress list: a question (index from 1) or a section (index a capital letter,
 * question entries in `children`). The list is also the submitted result.
 */
export interface ProgressBarEntry {
  identifier?: string;
  index: number | string;
  class: ProgressClass | string;
  value?: unknown;
  option?: QuestionOption | QuestionOption[];
  cardinality?: string;
  score: number;
  isActive?: boolean;
  children?: ProgressBarEntry[];
}

/** Counts of a section's (or the whole play's) answered entries by class. */
export interface AttemptSummary {
  skipped: number;
  correct: number;
  wrong: number;
  partial: number;
}

/** What a section reports when it ends. */
export interface SectionEndEvent {
  summary: AttemptSummary;
  score: number;
  durationSpent: string;
  slideIndex: number;
  isDurationEnded: boolean;
  jumpToSection?: string;
}

/** The answer that an options view reports. */
export interface OptionSelectEvent {
  name: 'optionSelect';
  option: QuestionOption | QuestionOption[];
  cardinality: string;
  solutions?: QuestionSolution[];
}

/**
 * The question-source contract, also the injection token under which a host provides its
 * implementation. Every reply delivers exactly one value and completes, or fails.
 */
export abstract class QuestionCursor {
  /** Fetches the questions of at most 10 identifiers held by the set or section `parentId`. */
  abstract getQuestions(identifiers: string[], parentId?: string): Observable<QuestionListResult>;
  /** Fetches the questions named in the given list (the player passes one identifier). */
  abstract getQuestion(identifier: string[] | string): Observable<QuestionListResult>;
  /** Fetches the question-set hierarchy of a set; the host may hold no identifier (null). */
  abstract getQuestionSet(identifier: string | null): Observable<QuestionSetResponse>;
  /** Fetches several question sets; nothing in the player calls it. */
  abstract getAllQuestionSet(identifiers: string[]): Observable<unknown>;
}
