import type { ValidationOutcome } from './validation';
import type { TelemetryEventRecord } from './types';

/** What validates records: the schema validator, loaded when validation first runs. */
export interface RecordValidator {
  validate(record: TelemetryEventRecord): ValidationOutcome;
}

/** Brings the record validator when validation first runs. */
export type ValidatorLoader = () => Promise<RecordValidator>;

/** File of the schema validator and the schemas, shipped beside the page script. */
export const VALIDATOR_FILE = 'telemetry.validator.mjs';

/** What the validator file exports. */
interface ValidatorModule {
  TelemetryValidator: new () => RecordValidator;
}

/**
 * Address of the validator file: beside the script that is running, or against the page's base
 * address when no script with an address runs (a script added as inline text, or a later call).
 */
export function validatorAddress(scriptAddress: string | undefined, baseAddress: string): string {
  return new URL(VALIDATOR_FILE, scriptAddress || baseAddress).href;
}

/**
 * A loader that imports the validator file beside the script running now; called while the page
 * script runs, it finds the file next to that script wherever the page has put it.
 */
export function validatorFileLoader(): ValidatorLoader {
  const script = typeof document === 'undefined' ? null : document.currentScript;
  const scriptAddress = script && 'src' in script ? script.src : undefined;
  return async () => {
    const address = validatorAddress(scriptAddress, document.baseURI);
    const module = (await import(/* @vite-ignore */ address)) as ValidatorModule;
    return new module.TelemetryValidator();
  };
}
