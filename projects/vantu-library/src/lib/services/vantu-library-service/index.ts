export * from './telemetry-records';
export { TELEMETRY_FACADE, VantuLibraryService } from './vantu-library.service';
export type { TelemetryFacade } from './vantu-library.service';
