/** Producer of telemetry events. */
export interface TelemetryProducerData {
  id: string;
  pid?: string;
  ver: string;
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
}

/** The object of a telemetry event. */
export interface TelemetryObject {
  id?: string;
  type?: string;
  ver?: string;
  rollup?: TelemetryRollup;
  [key: string]: unknown;
}

/** The context part of per-call options. */
export interface TelemetryEventContext {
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

/** Per-call options of a telemetry operation; given values stay in force for later events. */
export interface TelemetryEventOptions {
  context?: TelemetryEventContext;
  object?: TelemetryObject;
  actor?: Record<string, unknown>;
  tags?: string[];
  runningEnv?: string;
  eventVer?: string;
  [key: string]: unknown;
}

/** Configuration that starts the telemetry event library. */
export interface TelemetryLibraryConfig {
  pdata?: TelemetryProducerData;
  env?: string;
  channel?: string;
  did?: string;
  authtoken?: string;
  uid?: string;
  sid?: string;
  batchsize?: number;
  mode?: string;
  host?: string;
  endpoint?: string;
  tags?: string[];
  cdata?: TelemetryCorrelation[];
  [key: string]: unknown;
}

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
