export { TelemetryLibrary } from './telemetry-library';
export type { TelemetryLibraryDeps, EventSyncer } from './telemetry-library';
export { TelemetrySyncManager, makeBatch, uploadHeaders, uploadUrl } from './sync-manager';
export type { SyncSource } from './sync-manager';
export { libraryDispatcher } from './library-dispatcher';
export { detectClient } from './detect-client';
export type { ClientDescription } from './detect-client';
export { telemetrySchema } from './schemas';
export { TelemetryValidator, schemaId } from './validation';
export type { ValidationOutcome } from './validation';
export { VALIDATOR_FILE, validatorAddress, validatorFileLoader } from './validator-file';
export type { RecordValidator, ValidatorLoader } from './validator-file';
export { DeviceIdentifier } from './fingerprint/device-identifier';
export type { StorageProvider } from './fingerprint/device-identifier';
export { browserFingerprint } from './fingerprint/browser-fingerprint';
export type {
  ExtraComponent,
  FingerprintComponent,
  FingerprintGenerator,
  FingerprintOptions,
  FingerprintResult,
} from './fingerprint/fingerprint-generator';
export { createTelemetry } from './create-telemetry';
export type { Telemetry } from './create-telemetry';
export * from './settings';
export type * from './types';
