import { TelemetrySyncManager } from './sync-manager';
import { TelemetryLibrary, TelemetryLibraryDeps } from './telemetry-library';

/** A library instance with its uploader attached. */
export interface Telemetry {
  library: TelemetryLibrary;
  syncManager: TelemetrySyncManager;
}

/** Makes a library instance and the uploader that its `syncEvents` hands over to. */
export function createTelemetry(deps: TelemetryLibraryDeps = {}): Telemetry {
  const library = new TelemetryLibrary(deps);
  const syncManager = new TelemetrySyncManager(library);
  library.syncManager = syncManager;
  return { library, syncManager };
}
