import { DEFAULT_UPLOAD_HOST, TELEMETRY_VERSION } from './settings';
import {
  TelemetryActor,
  TelemetryContext,
  TelemetryDispatcher,
  TelemetryEventData,
  TelemetryEventOptions,
  TelemetryEventRecord,
  TelemetryLibraryConfig,
  TelemetryObject,
} from './types';

/** Default batch size, also used when the configured one is absent or not positive. */
const DEFAULT_BATCH_SIZE = 20;
/** Largest batch size the uploader sends. */
const MAX_BATCH_SIZE = 1000;

/** The keys of the configuration that replace fields of the global context. */
const CONTEXT_KEYS = ['channel', 'env', 'rollup', 'sid', 'did', 'cdata', 'pdata'] as const;

/** The defaults of the live configuration. */
export function defaultConfig(dispatcher: TelemetryDispatcher): TelemetryLibraryConfig {
  return {
    uid: 'anonymous',
    authtoken: '',
    batchsize: DEFAULT_BATCH_SIZE,
    host: DEFAULT_UPLOAD_HOST,
    endpoint: '/data/v3/telemetry',
    apislug: '/action',
    dispatcher,
    runningEnv: 'client',
    enableValidation: false,
    syncRetryInterval: 2000,
    failedBatchSize: 20,
  };
}

/** The global context that every event starts from. */
export function defaultGlobalContext(): TelemetryContext {
  return {
    channel: 'in.amvero',
    pdata: { id: 'in.amvero', ver: '1.0', pid: '' },
    env: 'contentplayer',
    sid: '',
    did: '',
    cdata: [],
    rollup: {},
  };
}

/** Batch size as the uploader uses it: absent or not positive gives 20, above 1000 gives 1000. */
export function normaliseBatchSize(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return DEFAULT_BATCH_SIZE;
  return Math.min(value, MAX_BATCH_SIZE);
}

/**
 * The live configuration: the defaults with every key of the caller's record written over them
 * (a key the caller carries wins even with an unset value), and the batch size normalised.
 */
export function makeLiveConfig(
  config: TelemetryLibraryConfig,
  defaults: TelemetryLibraryConfig,
): TelemetryLibraryConfig {
  return { ...defaults, ...config, batchsize: normaliseBatchSize(config.batchsize) };
}

/** Whether a value counts as given: set, and not an empty text. */
function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Takes the configuration into the global context and object; returns the new pair. */
export function applyConfiguration(
  config: TelemetryLibraryConfig,
  globalContext: TelemetryContext,
  globalObject: TelemetryObject,
): { context: TelemetryContext; object: TelemetryObject } {
  const context: Record<string, unknown> = { ...globalContext };
  for (const key of CONTEXT_KEYS) {
    if (isGiven(config[key])) context[key] = config[key];
  }
  const object = config.object !== undefined && config.object !== null ? config.object : globalObject;
  return { context: context as TelemetryContext, object };
}

/** The time on the events' clock: device time plus `timeDiff` seconds when that is a number. */
export function eventTime(config: TelemetryLibraryConfig, now: number): number {
  const offset = typeof config.timeDiff === 'number' ? config.timeDiff * 1000 : NaN;
  return now + (Number.isFinite(offset) ? offset : 0);
}

/** Configured tags overlaid position by position by the current ones. */
export function mergeTags(configured: unknown, current: string[]): string[] {
  const tags = Array.isArray(configured) ? [...(configured as string[])] : [];
  current.forEach((tag, index) => (tags[index] = tag));
  return tags;
}

/** The values that per-call options keep in force for later events. */
export interface CurrentValues {
  context?: TelemetryContext;
  object?: TelemetryObject;
  actor?: TelemetryActor;
  tags?: string[];
}

/** Takes the given options into the current values; returns the running environment to use. */
export function takeOptions(
  current: CurrentValues,
  options: TelemetryEventOptions | undefined,
  runningEnv: string,
): string {
  if (!options) return runningEnv;
  if (options.context !== undefined) current.context = options.context;
  if (options.object !== undefined) current.object = options.object;
  if (options.actor !== undefined) current.actor = options.actor;
  if (options.tags !== undefined) current.tags = options.tags;
  return typeof options.runningEnv === 'string' && options.runningEnv !== ''
    ? options.runningEnv
    : runningEnv;
}

/** What a new record is built from. */
export interface RecordSources {
  config: TelemetryLibraryConfig;
  globalContext: TelemetryContext;
  globalObject: TelemetryObject;
  current: CurrentValues;
  now: number;
}

/** Builds a new event record of a kind; `mid` stays empty until dispatch. */
export function buildRecord(
  kind: string,
  data: TelemetryEventData | undefined,
  sources: RecordSources,
): TelemetryEventRecord {
  const { config, globalContext, globalObject, current } = sources;
  const uid = config.uid;
  return {
    eid: kind,
    ets: eventTime(config, sources.now),
    ver: TELEMETRY_VERSION,
    mid: '',
    actor: { id: typeof uid === 'string' && uid !== '' ? uid : 'anonymous', type: 'User', ...current.actor },
    context: { ...globalContext, ...current.context },
    object: { ...globalObject, ...current.object },
    tags: mergeTags(config.tags, current.tags ?? []),
    edata: data,
  };
}

/** Actor id rule: an empty, absent or anonymous actor id becomes the device identifier. */
export function applyActorId(record: TelemetryEventRecord, deviceId: string): void {
  const id = record.actor.id;
  if (id === undefined || id === null || id === '' || id === 'anonymous') record.actor.id = deviceId;
}
