export { CsTelemetryModule } from './src/cs-telemetry.module';
export { TelemetryService } from './src/telemetry.service';
export { PlayerTelemetryService } from './src/player-telemetry.service';
export { CsTelemetryError } from './src/cs-telemetry-error';
export type {
  TelemetryActor,
  TelemetryContext,
  TelemetryCorrelation,
  TelemetryEventContext,
  TelemetryEventData,
  TelemetryEventOptions,
  TelemetryEventRecord,
  TelemetryEventRequest,
  TelemetryInitRequest,
  TelemetryLibraryConfig,
  TelemetryObject,
  TelemetryProducerData,
  TelemetryRollup,
} from './src/telemetry-records';
