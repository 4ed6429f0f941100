import { TELEMETRY_EVENT_NAME } from './settings';
import { TelemetryDispatcher, TelemetryEventRecord } from './types';

/** The default dispatcher: fires each event on the document as "TelemetryEvent". */
export const libraryDispatcher: TelemetryDispatcher = {
  dispatch(event: TelemetryEventRecord): void {
    if (typeof document === 'undefined' || !document) {
      console.info('Library dispatcher supports only for client side.');
      return;
    }
    // dispatchEvent runs every listener before it returns.
    document.dispatchEvent(new CustomEvent(TELEMETRY_EVENT_NAME, { detail: event }));
  },
};
