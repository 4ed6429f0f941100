import Ajv, { ValidateFunction } from 'ajv';
import addFormats from 'ajv-formats';
import { telemetrySchema } from './schemas';
import { SCHEMA_BASE_URL } from './settings';
import { TelemetryEventRecord } from './types';

/** Outcome of validating one record. */
export type ValidationOutcome = { valid: true } | { valid: false; errors: string };

/** Identifier of the schema document of an event kind. */
export function schemaId(kind: string): string {
  return `${SCHEMA_BASE_URL}/telemetry/${kind.toLowerCase()}`;
}

/**
 * Validates records against the event schema documents. The schemas are compiled on first use,
 * so a page that never switches validation on pays nothing for them.
 */
export class TelemetryValidator {
  private ajv: Ajv | undefined;
  private readonly compiled = new Map<string, ValidateFunction | null>();

  /** Validates a record against its kind's document; a kind without a document passes. */
  validate(record: TelemetryEventRecord): ValidationOutcome {
    const validateFn = this.documentFor(record.eid);
    if (!validateFn || validateFn(record)) return { valid: true };
    return { valid: false, errors: this.engine().errorsText(validateFn.errors) };
  }

  private documentFor(kind: string): ValidateFunction | null {
    const id = schemaId(String(kind));
    if (!this.compiled.has(id)) {
      const ajv = this.engine();
      this.compiled.set(id, ajv.getSchema(id) ?? null);
    }
    return this.compiled.get(id) ?? null;
  }

  private engine(): Ajv {
    if (!this.ajv) {
      // The envelope's time stamp carries a "date-time" annotation on a number, which strict
      // type checks would report although it constrains nothing.
      this.ajv = new Ajv({ allErrors: true, strictTypes: false, schemas: telemetrySchema });
      addFormats(this.ajv, ['date-time']);
    }
    return this.ajv;
  }
}
