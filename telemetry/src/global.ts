// Script build: installs the page's one telemetry library under `ZyTelemetry` and `$t`.
import { createTelemetry } from './create-telemetry';
import { detectClient } from './detect-client';
import { TelemetrySyncManager } from './sync-manager';
import { TelemetryLibrary } from './telemetry-library';

interface TelemetryGlobals {
  ZyTelemetry?: TelemetryLibrary;
  $t?: TelemetryLibrary;
  TelemetrySyncManager?: TelemetrySyncManager;
  detectClient?: typeof detectClient;
}

const page = globalThis as typeof globalThis & TelemetryGlobals;

// A page that loads the script twice keeps the instance it already has.
if (!page.ZyTelemetry) {
  const { library, syncManager } = createTelemetry();
  page.ZyTelemetry = library;
  page.TelemetrySyncManager = syncManager;
}
page.$t = page.ZyTelemetry;
page.detectClient ??= detectClient;
