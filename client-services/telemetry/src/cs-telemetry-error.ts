/** An error of the client-services family, with a code. */
export class CsError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'CsError';
  }
}

/** A telemetry validation error. */
export class CsTelemetryError extends CsError {
  /** The code of every telemetry validation error. */
  static readonly code = 'TELEMETRY_VALIDATION_ERROR';

  constructor(message: string) {
    super(message, CsTelemetryError.code);
    this.name = 'CsTelemetryError';
  }

  /** Whether a value carries the telemetry validation error code. */
  static isInstance(value: unknown): boolean {
    return (
      typeof value === 'object' &&
      value !== null &&
      (value as { code?: unknown }).code === CsTelemetryError.code
    );
  }
}
