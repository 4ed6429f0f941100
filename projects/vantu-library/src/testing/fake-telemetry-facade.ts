import type { TelemetryFacade } from '../lib/services/vantu-library-service/vantu-library.service';

/** One call that reached the fake facade. */
export interface FacadeCall {
  operation: string;
  args: unknown[];
}

/**
 * A stand-in for the telemetry facade that records every call; provide it under
 * `TELEMETRY_FACADE` so that no test reaches the page-wide telemetry.
 */
export class FakeTelemetryFacade {
  /** Every call in the order made. */
  readonly calls: FacadeCall[] = [];
  isInitialised = false;

  readonly telemetryService = this.recorder([
    'initTelemetry',
    'raiseStartTelemetry',
    'raiseEndTelemetry',
    'raiseInteractTelemetry',
    'raiseImpressionTelemetry',
    'raiseErrorTelemetry',
    'raiseAssesTelemetry',
    'raiseResponseTelemetry',
    'raiseSummaryTelemetry',
  ]);

  readonly playerTelemetryService = this.recorder(['onHeartBeatEvent']);

  init(config?: unknown): Promise<void> {
    this.calls.push({ operation: 'init', args: [config] });
    this.isInitialised = true;
    return Promise.resolve();
  }

  /** The calls of one operation, in order. */
  callsOf(operation: string): unknown[][] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.args);
  }

  /** The facade as the player's telemetry service types it. */
  asFacade(): TelemetryFacade {
    return this as unknown as TelemetryFacade;
  }

  private recorder(operations: string[]): Record<string, (...args: unknown[]) => void> {
    return Object.fromEntries(
      operations.map((operation) => [
        operation,
        (...args: unknown[]) => void this.calls.push({ operation, args }),
      ]),
    );
  }
}
