import {
  TelemetryEventOptions,
  TelemetryEventRequest,
  TelemetryInitRequest,
  TelemetryProducerData,
  TelemetryProvider,
} from './telemetry-records';

/** Finds the page-wide telemetry event library, if the page has loaded it. */
function findTelemetryLibrary(): TelemetryProvider | undefined {
  const library = (globalThis as { ZyTelemetry?: TelemetryProvider }).ZyTelemetry;
  return library ?? undefined;
}

/**
 * Starts the page-wide telemetry event library and forwards each raise to it. Until
 * `initTelemetry` has found the library every raise does nothing.
 */
export class TelemetryService {
  /** The library instance once found. */
  telemetryProvider: TelemetryProvider | undefined;
  /** The whole record last given to `initTelemetry`. */
  context: TelemetryInitRequest | undefined;
  private initialised = false;

  /** Starts the library with the request's configuration; does nothing when the library is absent. */
  initTelemetry(request: TelemetryInitRequest): void {
    const library = findTelemetryLibrary();
    if (!library) return;
    this.telemetryProvider = library;
    this.initialised = true;
    this.context = request;
    library.initialize(request.config);
  }

  /** Whether the library has been found and started. */
  isTelemetryInitialised(): boolean {
    return this.initialised;
  }

  /** Raises a START event for the content named by the options' object. */
  raiseStartTelemetry(request: TelemetryEventRequest): void {
    this.provider()?.start(
      this.context?.config,
      request.options?.object?.id,
      request.options?.object?.ver,
      request.edata,
      request.options,
    );
  }

  /** Raises an END event. */
  raiseEndTelemetry(request: TelemetryEventRequest): void {
    this.provider()?.end(request.edata, request.options);
  }

  /** Raises an INTERACT event. */
  raiseInteractTelemetry(request: TelemetryEventRequest): void {
    this.provider()?.interact(request.edata, request.options);
  }

  /** Raises an IMPRESSION event. */
  raiseImpressionTelemetry(request: TelemetryEventRequest): void {
    this.provider()?.impression(request.edata, request.options);
  }

  /** Raises a LOG event. */
  raiseLogTelemetry(request: TelemetryEventRequest): void {
    this.provider()?.log(request.edata, request.options);
  }

  /** Raises an ERROR event. */
  raiseErrorTelemetry(request: TelemetryEventRequest): void {
    this.provider()?.error(request.edata, request.options);
  }

  /** Raises an AUDIT event. */
  raiseAuditTelemetry(request: TelemetryEventRequest): void {
    this.provider()?.audit(request.edata, request.options);
  }

  /** Raises a SHARE event. */
  raiseShareTelemetry(request: TelemetryEventRequest): void {
    this.provider()?.share(request.edata, request.options);
  }

  /** Raises a FEEDBACK event. */
  raiseFeedBackTelemetry(request: TelemetryEventRequest): void {
    this.provider()?.feedback(request.edata, request.options);
  }

  /** Raises an ASSESS event. */
  raiseAssesTelemetry(edata: unknown, options?: TelemetryEventOptions): void {
    this.provider()?.assess(edata, options);
  }

  /** Raises a RESPONSE event. */
  raiseResponseTelemetry(edata: unknown, options?: TelemetryEventOptions): void {
    this.provider()?.response(edata, options);
  }

  /** Raises a SUMMARY event. */
  raiseSummaryTelemetry(edata: unknown, options?: TelemetryEventOptions): void {
    this.provider()?.summary(edata, options);
  }

  /** Accepted for compatibility; does nothing. */
  raiseInteractTelemetryWith(_a?: unknown, _b?: unknown, _c?: unknown, _d?: unknown): void {}
  /** Accepted for compatibility; does nothing. */
  raiseImpressionTelemetryWith(_a?: unknown, _b?: unknown, _c?: unknown, _d?: unknown): void {}
  /** Accepted for compatibility; does nothing. */
  raiseLogTelemetryWith(_a?: unknown, _b?: unknown, _c?: unknown, _d?: unknown): void {}
  /** Accepted for compatibility; does nothing. */
  raiseErrorTelemetryWith(_a?: unknown, _b?: unknown, _c?: unknown, _d?: unknown): void {}
  /** Accepted for compatibility; does nothing. */
  raiseAuditTelemetryWith(_a?: unknown, _b?: unknown, _c?: unknown, _d?: unknown): void {}
  /** Accepted for compatibility; does nothing. */
  raiseShareTelemetryWith(_a?: unknown, _b?: unknown, _c?: unknown, _d?: unknown): void {}
  /** Accepted for compatibility; does nothing. */
  raiseFeedBackTelemetryWith(_a?: unknown, _b?: unknown, _c?: unknown, _d?: unknown): void {}

  /** Not supported: always fails. */
  raiseEndTelemetryWith(_a?: unknown, _b?: unknown, _c?: unknown, _d?: unknown): void {
    throw new Error('Method not implemented.');
  }

  /** Not used by the player; keeps the producer data for nothing else to read. */
  initTelmetry(
    producerData?: TelemetryProducerData,
    actor?: unknown,
    channel?: string,
    sessionId?: string,
    deviceId?: string,
  ): void {
    this.setTelemetryAttributes(producerData, actor, channel, sessionId, deviceId);
  }

  /** Not used by the player; remembers the attributes it is given. */
  setTelemetryAttributes(
    producerData?: TelemetryProducerData,
    actor?: unknown,
    channel?: string,
    sessionId?: string,
    deviceId?: string,
  ): void {
    this.attributes = { producerData, actor, channel, sessionId, deviceId };
  }

  /** Not used by the player; remembers the producer data. */
  initProducerData(producerData?: TelemetryProducerData): void {
    this.attributes = { ...this.attributes, producerData };
  }

  /** Not used by the player; does nothing. */
  formulateBasicConfigForTelemetry(): void {}

  /** Attributes remembered by the helpers above; read by nothing in the facade. */
  attributes: {
    producerData?: TelemetryProducerData;
    actor?: unknown;
    channel?: string;
    sessionId?: string;
    deviceId?: string;
  } = {};

  private provider(): TelemetryProvider | undefined {
    return this.initialised ? this.telemetryProvider : undefined;
  }
}
