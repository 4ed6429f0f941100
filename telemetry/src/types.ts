// The record types live with the telemetry facade, which the player depends on; the library
// shares them from there.
export type {
  TelemetryActor,
  TelemetryBatch,
  TelemetryContext,
  TelemetryCorrelation,
  TelemetryDispatcher,
  TelemetryEvent,
  TelemetryEventData,
  TelemetryEventKind,
  TelemetryEventOptions,
  TelemetryEventRecord,
  TelemetryLibraryConfig,
  TelemetryObject,
  TelemetryProducerData,
  TelemetryRollup,
} from '../../client-services/telemetry/src/telemetry-records';

/** Callback of a device-identifier lookup: identifier, components it was made from, version. */
export type FingerPrintCallback = (id: string, components: unknown[], version: string) => void;
