/*
 * Pins the text errorText gives for absent failures, strings, errors, records and numbers; the
 * self-referencing record makes JSON.stringify throw and so reaches the String fallback.
 */
import { errorText } from './error-text';

describe('errorText', () => {
  const cyclic: Record<string, unknown> = {};
  cyclic['self'] = cyclic;

  it.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['offline', 'offline'],
    [new TypeError('bad'), 'TypeError: bad'],
    [new SyntaxError('Unexpected token'), 'SyntaxError: Unexpected token'],
    [{ error: 'Data Missing' }, '{"error":"Data Missing"}'],
    [cyclic, '[object Object]'],
    [42, '42'],
  ])('of %o is %j', (error, expected) => {
    expect(errorText(error)).toBe(expected);
  });
});
