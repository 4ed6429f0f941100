/*
 * Checks which of two addresses the validator file is resolved against: the script's own when
 * there is one, otherwise the page's base address.
 */
import { describe, expect, it } from 'vitest';
import { validatorAddress } from './validator-file';

describe('validatorAddress', () => {
  // Resolving drops the last path segment, so /js/t.js gives the /js/ folder even though the base
  // is the root. An empty script address counts as missing, just like undefined.
  it.each([
    [
      'beside the page script',
      'http://app.test/web/scripts-AB12.js',
      'http://app.test/web/',
      'http://app.test/web/telemetry.validator.mjs',
    ],
    [
      'beside a script in a folder of its own',
      'http://app.test/js/t.js',
      'http://app.test/',
      'http://app.test/js/telemetry.validator.mjs',
    ],
    [
      'against the base address without a script address',
      '',
      'http://app.test/web/index.html',
      'http://app.test/web/telemetry.validator.mjs',
    ],
    [
      'against the base address without a running script',
      undefined,
      'http://app.test/',
      'http://app.test/telemetry.validator.mjs',
    ],
  ])('finds the validator file %s', (_, script, base, expected) => {
    expect(validatorAddress(script, base)).toBe(expected);
  });
});
