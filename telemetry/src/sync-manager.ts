import { DEFAULT_UPLOAD_HOST, BATCH_ID, TELEMETRY_EVENT_NAME } from './settings';
import { eventTime } from './event-record';
import { md5Hex } from './md5';
import { TelemetryBatch, TelemetryContext, TelemetryEventRecord, TelemetryLibraryConfig } from './types';

/** What the uploader reads from the library instance. */
export interface SyncSource {
  config: TelemetryLibraryConfig;
  _version: string;
  fingerPrintId: string | undefined;
  _globalContext: TelemetryContext;
}

/** How one upload ended. */
interface UploadOutcome {
  ok: boolean;
  status: number;
  statusText: string;
  response: unknown;
  /** Whether the request got as far as being sent. */
  sent: boolean;
}

/** Builds the upload body of a list of events. */
export function makeBatch(
  events: TelemetryEventRecord[],
  version: string,
  config: TelemetryLibraryConfig,
): TelemetryBatch {
  return {
    id: BATCH_ID,
    ver: version,
    params: { msgid: md5Hex(JSON.stringify(events)) },
    ets: eventTime(config, Date.now()),
    events,
  };
}

/** The upload address: host, api slug and endpoint, each falling back to its default when unset. */
export function uploadUrl(config: TelemetryLibraryConfig): string {
  const part = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);
  return (
    part(config.host, DEFAULT_UPLOAD_HOST) +
    part(config.apislug, '/action') +
    part(config.endpoint, '/data/v3/telemetry')
  );
}

/** The upload headers in their fixed order; a header without a value is left out. */
export function uploadHeaders(source: SyncSource): [string, string][] {
  const { config, _globalContext: globalContext } = source;
  const headers: [string, string | undefined][] = [
    [
      'Authorization',
      config.authtoken !== undefined && config.authtoken !== null ? `Bearer ${config.authtoken}` : undefined,
    ],
    ['dataType', 'json'],
    ['Content-Type', 'application/json'],
    ['x-app-id', config.pdata?.id ?? globalContext.pdata?.id],
    ['x-device-id', source.fingerPrintId ?? (config.did || globalContext.did || undefined)],
    ['x-channel-id', config.channel || globalContext.channel],
  ];
  return headers.filter((header): header is [string, string] => typeof header[1] === 'string');
}

function parseResponse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // The service may answer with plain text.
    return text;
  }
}

/** Short description of a failed upload; never the request's headers or token. */
function describe(outcome: UploadOutcome): string {
  if (!outcome.sent) return 'request not sent';
  return outcome.status ? `HTTP ${outcome.status} ${outcome.statusText}`.trim() : 'network error';
}

/**
 * The batch uploader: queues the events fired as "TelemetryEvent" and posts them in batches
 * to the telemetry service, keeping failed batches for a retry.
 */
export class TelemetrySyncManager {
  /** Copies of dispatched events waiting for upload, oldest first. */
  readonly _teleData: TelemetryEventRecord[] = [];
  /** Batches whose upload failed, oldest first. */
  readonly _failedBatch: TelemetryBatch[] = [];
  /** Most failed batches held. */
  _failedBatchSize = 20;
  /** Milliseconds between retries, for a host that schedules them. */
  _syncRetryInterval = 2000;
  /** Failed batches dropped because the store was full. */
  droppedBatches = 0;

  private readonly listener = (event: Event): void =>
    this.sendTelemetry(event as CustomEvent<TelemetryEventRecord>);
  private listening = false;

  constructor(private readonly library: SyncSource) {}

  /** Takes the retry settings and starts collecting dispatched events. */
  init(): void {
    const { syncRetryInterval, failedBatchSize } = this.library.config;
    if (typeof syncRetryInterval === 'number' && syncRetryInterval !== 0)
      this._syncRetryInterval = syncRetryInterval;
    if (typeof failedBatchSize === 'number' && failedBatchSize > 0) this._failedBatchSize = failedBatchSize;
    if (!this.listening && typeof document !== 'undefined') {
      document.addEventListener(TELEMETRY_EVENT_NAME, this.listener);
      this.listening = true;
    }
  }

  /** Queues the event carried by a "TelemetryEvent"; an END or a full batch starts an upload. */
  sendTelemetry(event: CustomEvent<TelemetryEventRecord>): void {
    const record = event.detail;
    if (!record) return;
    const text = JSON.stringify(record);
    if (this.debug) console.log(`Telemetry Events ${text}`);
    this._teleData.push(JSON.parse(text) as TelemetryEventRecord);
    if (String(record.eid).toUpperCase() === 'END') {
      // The play is over: send everything queued, not just one batch.
      while (this._teleData.length && this.batchSize() > 0) this.syncEvents();
    } else if (this._teleData.length >= this.batchSize()) {
      this.syncEvents();
    }
  }

  /** Posts one batch: the given one, or up to `batchsize` events taken from the queue. */
  syncEvents(async = true, batch?: TelemetryBatch): void {
    let body = batch;
    if (!body) {
      const events = this._teleData.splice(0, this.batchSize());
      if (!events.length) return;
      body = makeBatch(events, this.library._version, this.library.config);
    }
    this.post(body, async);
  }

  /** Posts the oldest failed batch again, unchanged. */
  syncFailedBatch(): void {
    const batch = this._failedBatch.shift();
    if (!batch) return;
    if (this.debug) console.log('syncing failed telemetry batch');
    this.post(batch, true);
  }

  private get debug(): boolean {
    return this.library.config.telemetryDebugEnabled === true;
  }

  /** Configured batch size; 0 before the library is started, so nothing is taken then. */
  private batchSize(): number {
    const size = this.library.config.batchsize;
    return typeof size === 'number' && size > 0 ? size : 0;
  }

  private post(batch: TelemetryBatch, async: boolean): void {
    const request = new XMLHttpRequest();
    let settled = false;
    let sent = false;
    const settle = (): void => {
      if (settled) return;
      settled = true;
      const status = request.status;
      const outcome: UploadOutcome = {
        ok: status >= 200 && status < 300,
        status,
        statusText: request.statusText ?? '',
        response: parseResponse(String(request.responseText ?? '')),
        sent,
      };
      if (outcome.ok) this.succeeded(outcome);
      else this.failed(batch, outcome);
    };
    request.onload = settle;
    request.onerror = settle;
    request.ontimeout = settle;
    request.onabort = settle;
    try {
      request.open('POST', uploadUrl(this.library.config), async);
      for (const [name, value] of uploadHeaders(this.library)) request.setRequestHeader(name, value);
      sent = true;
      request.send(JSON.stringify(batch));
    } catch {
      // An address that does not parse or a header value with a line break throws before the
      // request is sent, and a synchronous request that cannot reach the service throws instead
      // of firing events; the batch is kept either way. The error's own text may quote the token.
      settle();
      return;
    }
    if (!async) settle();
  }

  private succeeded(outcome: UploadOutcome): void {
    if (this.debug) console.log('Telemetry API success', outcome.response);
  }

  private failed(batch: TelemetryBatch, outcome: UploadOutcome): void {
    if (this._failedBatch.length >= this._failedBatchSize) {
      const dropped = this._failedBatch.splice(0, this._failedBatch.length - this._failedBatchSize + 1);
      this.droppedBatches += dropped.length;
      const events = dropped.reduce((sum, entry) => sum + entry.events.length, 0);
      console.log(
        `Telemetry failed-batch store is full: dropped the oldest batch (${events} events); ${this.droppedBatches} dropped so far.`,
      );
    }
    this._failedBatch.push(batch);
    if (outcome.status === 403) console.error(`Authentication error: ${describe(outcome)}`);
    else console.log(`Error while Telemetry sync to server: ${describe(outcome)}`);
  }
}
