/** Base address of the telemetry service that batches are uploaded to. */
export const DEFAULT_UPLOAD_HOST = 'https://telemetry.amvero.in';

/** Base address under which every event schema document has its identifier. */
export const SCHEMA_BASE_URL = 'https://schemas.amvero.in';

/** Format version of every event and batch. */
export const TELEMETRY_VERSION = '3.0';

/** Name of the document event that carries each finished telemetry event. */
export const TELEMETRY_EVENT_NAME = 'TelemetryEvent';

/** Version of the stored device identifier. */
export const FINGERPRINT_VERSION = 'v2';

/** Local-storage key of the stored device identifier and its components. */
export const FINGERPRINT_CACHE_KEY = `fpDetails_${FINGERPRINT_VERSION}`;

/** Local-storage key of the time an identifier was first made on this device. */
export const FIRST_USE_KEY = 'didGenerateTime';

/** Longest wait for the fingerprint generator before a random identifier is used. */
export const FINGERPRINT_TIMEOUT_MS = 5000;

/** Identifier of an upload batch. */
export const BATCH_ID = 'api.corvel.telemetry';
