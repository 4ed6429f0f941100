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

/** The context of one telemetry event. */
export interface TelemetryContext {
  channel?: string;
  pdata?: TelemetryProducerData;
  env?: string;
  sid?: string;
  did?: string;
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

/** Callback of a device-identifier lookup: identifier, components it was made from, version. */
export type FingerPrintCallback = (id: string, components: unknown[], version: string) => void;
