import {
  applyActorId,
  applyConfiguration,
  buildRecord,
  CurrentValues,
  defaultConfig,
  defaultGlobalContext,
  eventTime,
  makeLiveConfig,
  takeOptions,
} from './event-record';
import { browserFingerprint } from './fingerprint/browser-fingerprint';
import { DeviceIdentifier, pageStorage, StorageProvider } from './fingerprint/device-identifier';
import { FingerprintGenerator } from './fingerprint/fingerprint-generator';
import { libraryDispatcher } from './library-dispatcher';
import { md5Hex } from './md5';
import { TELEMETRY_VERSION } from './settings';
import {
  FingerPrintCallback,
  TelemetryActor,
  TelemetryContext,
  TelemetryDispatcher,
  TelemetryEventData,
  TelemetryEventOptions,
  TelemetryEventRecord,
  TelemetryLibraryConfig,
  TelemetryObject,
} from './types';
import { RecordValidator, ValidatorLoader, validatorFileLoader } from './validator-file';

/** What the library needs from its surroundings; tests replace them. */
export interface TelemetryLibraryDeps {
  fingerprintGenerator?: FingerprintGenerator;
  storage?: StorageProvider;
  /** Longest wait for the generator before a random identifier is used. */
  fingerprintTimeoutMs?: number;
  /** Brings the schema validator when validation first runs; by default the file beside the page script. */
  loadValidator?: ValidatorLoader;
}

/** The uploader operation the library hands `syncEvents` to. */
export interface EventSyncer {
  syncEvents(async?: boolean, batch?: undefined): void;
}

interface WaitingEvent {
  record: TelemetryEventRecord;
  runningEnv: string;
}

interface UncheckedEvent extends WaitingEvent {
  /** Whether validation was on when the event was raised. */
  validate: boolean;
}

/**
 * The page-wide telemetry event library: builds, stamps, optionally validates and dispatches
 * one standard telemetry event per operation.
 */
export class TelemetryLibrary {
  /** Format version of every event. */
  readonly _version = TELEMETRY_VERSION;
  /** Whether `init` has run. */
  initialized = false;
  /** The live configuration; empty until `init`. */
  config: TelemetryLibraryConfig = {};
  /** This device's identifier once known. */
  fingerPrintId: string | undefined;
  /** Whether events are validated before dispatch. */
  enableValidation = false;
  /** Copies of the START events not yet paired with an END, latest last. */
  readonly startData: TelemetryEventRecord[] = [];
  /** The context every event inherits. */
  _globalContext: TelemetryContext = defaultGlobalContext();
  /** The object every event inherits. */
  _globalObject: TelemetryObject = {};
  /** The uploader that `syncEvents` hands over to, when there is one. */
  syncManager: EventSyncer | undefined;

  private readonly current: CurrentValues = {};
  private runningEnv = 'client';
  private dispatcher: TelemetryDispatcher = libraryDispatcher;
  private readonly defaults = defaultConfig(libraryDispatcher);
  private readonly loadValidator: ValidatorLoader;
  private validator: RecordValidator | undefined;
  /** Events held while the validator loads, in the order they were raised. */
  private unchecked: UncheckedEvent[] | undefined;
  private readonly deviceIdentifier: DeviceIdentifier;
  /** Events held while the device identifier is looked up, in the order they were raised. */
  private waiting: WaitingEvent[] | undefined;

  constructor(deps: TelemetryLibraryDeps = {}) {
    this.deviceIdentifier = new DeviceIdentifier(
      deps.fingerprintGenerator ?? browserFingerprint,
      deps.storage ?? pageStorage,
      deps.fingerprintTimeoutMs,
    );
    this.loadValidator = deps.loadValidator ?? validatorFileLoader();
  }

  /** Defaults of the live configuration. */
  get _defaultValue(): TelemetryLibraryConfig {
    return { ...this.defaults };
  }

  /** Starts the library with a configuration alone. */
  initialize(config?: TelemetryLibraryConfig): void {
    this.init(config);
  }

  /** Whether the library has been started. */
  isInitialized(): boolean {
    return this.initialized;
  }

  /** Raises a START, starting the library first when it is not yet started and a configuration is given. */
  start(
    config?: TelemetryLibraryConfig,
    contentId?: string,
    contentVer?: string,
    data?: TelemetryEventData,
    options?: TelemetryEventOptions,
  ): void {
    const edata = data ?? {};
    // A duration the caller gave, 0 included, is kept.
    if (edata['duration'] === undefined || edata['duration'] === null) edata['duration'] = Date.now() / 1000;
    if (contentId && contentVer) {
      this._globalObject = { ...this._globalObject, id: contentId, ver: contentVer };
    }
    if (!this.initialized && config) this.init(config, contentId, contentVer);
    const record = this.raise('START', edata, options);
    this.startData.push(JSON.parse(JSON.stringify(record)) as TelemetryEventRecord);
  }

  /** Raises an END paired with the latest unpaired START, measuring its duration. */
  end(data?: TelemetryEventData, options?: TelemetryEventOptions): void {
    const start = this.startData.pop();
    if (!start) {
      console.info('Please invoke start before invoking end event.');
      return;
    }
    const edata = data ?? {};
    edata['duration'] = (eventTime(this.config, Date.now()) - start.ets) / 1000;
    this.raise('END', edata, options);
  }

  /** Raises an ASSESS; a non-empty `eventVer` of the options replaces the format version. */
  assess(data?: TelemetryEventData, options?: TelemetryEventOptions): void {
    this.raise('ASSESS', data, options, (record) => {
      if (typeof options?.eventVer === 'string' && options.eventVer !== '') record.ver = options.eventVer;
    });
  }

  /** Raises a FEEDBACK carrying only the rating and the comment fields. */
  feedback(data?: TelemetryEventData, options?: TelemetryEventOptions): void {
    const text = (value: unknown): unknown =>
      value === undefined || value === null || value === '' ? '' : value;
    const edata = {
      rating: data?.['rating'],
      commentid: text(data?.['commentid']),
      commenttxt: text(data?.['commenttxt']),
    };
    this.raise('FEEDBACK', edata, options);
  }

  /** Raises an IMPRESSION. */
  impression(data?: TelemetryEventData, options?: TelemetryEventOptions): void {
    this.raise('IMPRESSION', data, options);
  }

  /** Raises an INTERACT. */
  interact(data?: TelemetryEventData, options?: TelemetryEventOptions): void {
    this.raise('INTERACT', data, options);
  }

  /** Raises a RESPONSE. */
  response(data?: TelemetryEventData, options?: TelemetryEventOptions): void {
    this.raise('RESPONSE', data, options);
  }

  /** Raises an INTERRUPT. */
  interrupt(data?: TelemetryEventData, options?: TelemetryEventOptions): void {
    this.raise('INTERRUPT', data, options);
  }

  /** Raises a SHARE. */
  share(data?: TelemetryEventData, options?: TelemetryEventOptions): void {
    this.raise('SHARE', data, options);
  }

  /** Raises an AUDIT. */
  audit(data?: TelemetryEventData, options?: TelemetryEventOptions): void {
    this.raise('AUDIT', data, options);
  }

  /** Raises an ERROR. */
  error(data?: TelemetryEventData, options?: TelemetryEventOptions): void {
    this.raise('ERROR', data, options);
  }

  /** Raises a HEARTBEAT. */
  heartbeat(data?: TelemetryEventData, options?: TelemetryEventOptions): void {
    this.raise('HEARTBEAT', data, options);
  }

  /** Raises a LOG. */
  log(data?: TelemetryEventData, options?: TelemetryEventOptions): void {
    this.raise('LOG', data, options);
  }

  /** Raises a SEARCH. */
  search(data?: TelemetryEventData, options?: TelemetryEventOptions): void {
    this.raise('SEARCH', data, options);
  }

  /** Raises a METRICS. */
  metrics(data?: TelemetryEventData, options?: TelemetryEventOptions): void {
    this.raise('METRICS', data, options);
  }

  /** Raises an EXDATA. */
  exdata(data?: TelemetryEventData, options?: TelemetryEventOptions): void {
    this.raise('EXDATA', data, options);
  }

  /** Raises a SUMMARY. */
  summary(data?: TelemetryEventData, options?: TelemetryEventOptions): void {
    this.raise('SUMMARY', data, options);
  }

  /** Replaces the current context. */
  resetContext(context?: TelemetryContext): void {
    this.current.context = context ?? {};
  }

  /** Replaces the current object. */
  resetObject(object?: TelemetryObject): void {
    this.current.object = object ?? {};
  }

  /** Replaces the current actor. */
  resetActor(actor?: TelemetryActor): void {
    this.current.actor = actor ?? {};
  }

  /** Replaces the current tags. */
  resetTags(tags?: string[]): void {
    this.current.tags = tags ?? [];
  }

  /** Asks the uploader, when there is one, to upload a batch from its queue. */
  syncEvents(async = true): void {
    this.syncManager?.syncEvents(async, undefined);
  }

  /** Calls back with this device's identifier, its components and its version. */
  getFingerPrint(callback?: FingerPrintCallback): void {
    this.deviceIdentifier.getFingerPrint(callback);
  }

  private init(config?: TelemetryLibraryConfig, contentId?: string, contentVer?: string): void {
    if (this.initialized) {
      console.log('Telemetry is already initialized..');
      return;
    }
    const given = config ?? {};
    if (contentId !== undefined && contentId !== null)
      this._globalObject = { ...this._globalObject, id: contentId };
    if (contentVer !== undefined && contentVer !== null)
      this._globalObject = { ...this._globalObject, ver: contentVer };
    if (typeof given.runningEnv === 'string' && given.runningEnv !== '') this.runningEnv = given.runningEnv;
    if (given.enableValidation !== undefined && given.enableValidation !== null) {
      this.enableValidation = given.enableValidation === true;
    }
    this.config = makeLiveConfig(given, this.defaults);
    this.initialized = true;
    this.dispatcher = typeof given.dispatcher?.dispatch === 'function' ? given.dispatcher : libraryDispatcher;
    const taken = applyConfiguration(given, this._globalContext, this._globalObject);
    this._globalContext = taken.context;
    this._globalObject = taken.object;
    console.info('Telemetry is initialized.');
  }

  /** Takes the options, builds a record of the kind and dispatches it; returns the record. */
  private raise(
    kind: string,
    data: TelemetryEventData | undefined,
    options: TelemetryEventOptions | undefined,
    adjust?: (record: TelemetryEventRecord) => void,
  ): TelemetryEventRecord {
    this.runningEnv = takeOptions(this.current, options, this.runningEnv);
    const record = buildRecord(kind, data, {
      config: this.config,
      globalContext: this._globalContext,
      globalObject: this._globalObject,
      current: this.current,
      now: Date.now(),
    });
    adjust?.(record);
    this._dispatch(record);
    return record;
  }

  /** Stamps the message identifier, validates when asked, fills the device identifier and delivers. */
  private _dispatch(record: TelemetryEventRecord): void {
    record.mid = `${record.eid}:${md5Hex(JSON.stringify(record))}`;
    const entry: UncheckedEvent = { record, runningEnv: this.runningEnv, validate: this.enableValidation };
    // Until the validator has arrived, events wait for it behind the ones raised before them.
    if (this.unchecked || (entry.validate && !this.validator)) {
      this.holdForValidator(entry);
      return;
    }
    this.check(entry);
  }

  /** Holds an event until the validator has loaded; the first held event starts the load. */
  private holdForValidator(entry: UncheckedEvent): void {
    if (this.unchecked) {
      this.unchecked.push(entry);
      return;
    }
    this.unchecked = [entry];
    this.loadValidator()
      .then(
        (validator) => (this.validator = validator),
        (error: unknown) =>
          console.error('Telemetry validation is unavailable; held events are sent unchecked.', error),
      )
      .then(() => this.releaseUnchecked());
  }

  /** Checks and sends the held events in order, including any raised by listeners meanwhile. */
  private releaseUnchecked(): void {
    const queue = this.unchecked ?? [];
    while (queue.length) {
      try {
        this.check(queue.shift() as UncheckedEvent);
      } catch (error) {
        // One failing dispatcher call must not lose the events behind it.
        console.error(error);
      }
    }
    this.unchecked = undefined;
  }

  /** Validates an event raised under validation, when the validator is there, then sends it on. */
  private check(entry: UncheckedEvent): void {
    const { record } = entry;
    if (entry.validate && this.validator) {
      const outcome = this.validator.validate(record);
      if (!outcome.valid) {
        console.error(`Invalid ${record.eid} Event: ${outcome.errors}`);
        return;
      }
    }
    this.send({ record, runningEnv: entry.runningEnv });
  }

  /** Fills the device identifier, looking it up first when needed, and delivers. */
  private send(entry: WaitingEvent): void {
    if (this.waiting) {
      this.waiting.push(entry);
      return;
    }
    if (!this.needsDeviceId(entry)) {
      this.deliver(entry);
      return;
    }
    this.waiting = [entry];
    this.deviceIdentifier.getFingerPrint((id) => {
      this.fingerPrintId = id;
      this.releaseWaiting();
    });
  }

  private needsDeviceId({ record, runningEnv }: WaitingEvent): boolean {
    return runningEnv === 'client' && !record.context.did && this.fingerPrintId === undefined;
  }

  /** Delivers the held events in order, including any raised by listeners meanwhile. */
  private releaseWaiting(): void {
    const queue = this.waiting ?? [];
    while (queue.length) {
      const entry = queue.shift() as WaitingEvent;
      try {
        this.deliver(entry);
      } catch (error) {
        // One failing dispatcher call must not lose the events behind it.
        console.error(error);
      }
    }
    this.waiting = undefined;
  }

  private deliver({ record, runningEnv }: WaitingEvent): void {
    if (runningEnv === 'client') {
      if (!record.context.did && this.fingerPrintId !== undefined) record.context.did = this.fingerPrintId;
      if (record.context.did) applyActorId(record, record.context.did);
    }
    this.dispatcher.dispatch(record);
  }
}
