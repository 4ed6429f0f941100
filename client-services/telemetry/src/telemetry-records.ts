// The one set of telemetry record types. The telemetry event library, this facade and the player
// all use these: the library and the player import them from here.

/** Producer of telemetry events. */
export interface TelemetryProducerData {
  id: string;
  pid?: string;
  ver?: string;
  [key: string]: unknown;
}

/** One correlation entry of a telemetry context. */
export interface TelemetryCorrelation {
  id: string;
  type: string;
}

/** Levels of a roll-up hierarchy. */
export interface TelemetryRollup {
  l1?: string;
  l2?: string;
  l3?: string;
  l4?: string;
  [key: string]: unknown;
}

/** The context of one telemetry event, and the context part of per-call options. */
export interface TelemetryContext {
  channel?: string;
  pdata?: TelemetryProducerData;
  env?: string;
  sid?: string;
  did?: string;
  uid?: string;
  cdata?: TelemetryCorrelation[];
  rollup?: TelemetryRollup;
  [key: string]: unknown;
}

/** The object (content) of one telemetry event. */
export interface TelemetryObject {
  id?: string;
  type?: string;
  ver?: string;
  rollup?: TelemetryRollup;
  [key: string]: unknown;
}

/** Who raised a telemetry event. */
export interface TelemetryActor {
  id?: string;
  type?: string;
  [key: string]: unknown;
}

/** Event data of one telemetry event. */
export type TelemetryEventData = Record<string, unknown>;

/** The kinds of telemetry event the library raises. */
export type TelemetryEventKind =
  | 'START'
  | 'END'
  | 'IMPRESSION'
  | 'INTERACT'
  | 'ASSESS'
  | 'RESPONSE'
  | 'INTERRUPT'
  | 'FEEDBACK'
  | 'SHARE'
  | 'AUDIT'
  | 'ERROR'
  | 'HEARTBEAT'
  | 'LOG'
  | 'SEARCH'
  | 'METRICS'
  | 'EXDATA'
  | 'SUMMARY';

/** One standard telemetry event; its fields are kept in this order, which fixes its JSON text. */
export interface TelemetryEventRecord {
  eid: string;
  ets: number;
  ver: string;
  mid: string;
  actor: TelemetryActor;
  context: TelemetryContext;
  object: TelemetryObject;
  tags: string[];
  edata?: TelemetryEventData;
}

/** One standard telemetry event. */
export type TelemetryEvent = TelemetryEventRecord;

/** Receives every finished telemetry event. */
export interface TelemetryDispatcher {
  dispatch(event: TelemetryEventRecord): void;
}

/** Configuration that starts the telemetry event library; every key is optional. */
export interface TelemetryLibraryConfig {
  uid?: string;
  authtoken?: string;
  batchsize?: number;
  host?: string;
  endpoint?: string;
  apislug?: string;
  dispatcher?: TelemetryDispatcher;
  runningEnv?: string;
  enableValidation?: boolean;
  timeDiff?: number;
  tags?: string[];
  telemetryDebugEnabled?: boolean;
  syncRetryInterval?: number;
  failedBatchSize?: number;
  object?: TelemetryObject;
  channel?: string;
  env?: string;
  rollup?: TelemetryRollup;
  sid?: string;
  did?: string;
  cdata?: TelemetryCorrelation[];
  pdata?: TelemetryProducerData;
  /** Play mode of the player; kept in the live configuration and not read. */
  mode?: string;
  [key: string]: unknown;
}

/** Per-call options of an event operation; given values stay in force for later events. */
export interface TelemetryEventOptions {
  context?: TelemetryContext;
  object?: TelemetryObject;
  actor?: TelemetryActor;
  tags?: string[];
  runningEnv?: string;
  /** Format version of an assessment event, in place of "3.0". */
  eventVer?: string;
  [key: string]: unknown;
}

/** Body of one upload to the telemetry service; fields in this order. */
export interface TelemetryBatch {
  id: string;
  ver: string;
  params: { msgid: string };
  ets: number;
  events: TelemetryEventRecord[];
}

/** The context part of per-call options. */
export type TelemetryEventContext = TelemetryContext;

/** Event data and options of one raise operation. */
export interface TelemetryEventRequest {
  edata?: unknown;
  options?: TelemetryEventOptions;
}

/** What `initTelemetry` receives. */
export interface TelemetryInitRequest {
  config: TelemetryLibraryConfig;
  userOrgDetails?: unknown;
}

/** The operations of the page-wide telemetry event library that the facade calls. */
export interface TelemetryProvider {
  initialize(config: TelemetryLibraryConfig): void;
  start(
    config: TelemetryLibraryConfig | undefined,
    contentId: string | undefined,
    contentVer: string | undefined,
    data: unknown,
    options?: TelemetryEventOptions,
  ): void;
  end(data: unknown, options?: TelemetryEventOptions): void;
  interact(data: unknown, options?: TelemetryEventOptions): void;
  impression(data: unknown, options?: TelemetryEventOptions): void;
  log(data: unknown, options?: TelemetryEventOptions): void;
  error(data: unknown, options?: TelemetryEventOptions): void;
  audit(data: unknown, options?: TelemetryEventOptions): void;
  share(data: unknown, options?: TelemetryEventOptions): void;
  feedback(data: unknown, options?: TelemetryEventOptions): void;
  assess(data: unknown, options?: TelemetryEventOptions): void;
  response(data: unknown, options?: TelemetryEventOptions): void;
  summary(data: unknown, options?: TelemetryEventOptions): void;
}
