/*
 * Checks the helpers that turn question lists into a map keyed by identifier, look questions up in
 * it and read the stored set identifier. Much of the data is awkward on purpose: repeated
 * identifiers, keys that also exist on `Object.prototype`, and numbers too long to parse exactly.
 */
import { asQuestionMap, buildQuestionMap, contentIdFrom, lookUpQuestions, questionsOf } from './question-map';

describe('question map', () => {
  it('enters questions by identifier, a later one replacing an earlier one', () => {
    const map = buildQuestionMap([
      { identifier: 'q1', name: 'first' },
      { identifier: 'q2' },
      { identifier: 'q1', name: 'again' },
    ]);
    // `q1` keeps its first place in the key order although its value is the later one.
    expect(Object.keys(map)).toEqual(['q1', 'q2']);
    expect(map['q1'].name).toBe('again');
  });

  it('keeps the entries of a base map and overwrites those returned again', () => {
    const base = buildQuestionMap([{ identifier: 'q1', name: 'old' }, { identifier: 'q2' }]);
    const map = buildQuestionMap([{ identifier: 'q1', name: 'new' }], base);
    expect(map['q1'].name).toBe('new');
    expect(map['q2']).toEqual({ identifier: 'q2' });
    // The base map must stay as it was; the new entries go into a copy.
    expect(base['q1'].name).toBe('old');
  });

  it('keeps "__proto__" an ordinary key and skips entries without a text identifier', () => {
    // `JSON.parse` makes `__proto__` an own key, whereas writing it plainly in an object literal
    // would set the prototype.
    const stored = JSON.parse('{"__proto__":{"identifier":"__proto__","name":"stored"}}') as unknown;
    const map = buildQuestionMap(
      [{ identifier: 'constructor' }, { identifier: 7 }, null, 'q', {}],
      asQuestionMap(stored),
    );
    expect(Object.getPrototypeOf(map)).toBeNull();
    expect(Object.keys(map)).toEqual(['__proto__', 'constructor']);
    expect(JSON.parse(JSON.stringify(map))).toEqual({
      ['__proto__']: { identifier: '__proto__', name: 'stored' },
      constructor: { identifier: 'constructor' },
    });
    // A fresh object shows whether the stored name leaked into the prototype shared by ordinary
    // objects.
    expect(({} as Record<string, unknown>)['name']).toBeUndefined();
  });

  it.each<[string, unknown, boolean]>([
    ['a record', { q1: {} }, true],
    ['a list', [{ identifier: 'q1' }], false],
    ['a text', 'map', false],
    ['null', null, false],
    ['a number', 3, false],
  ])('takes %s as a stored map: %s', (_name, stored, isMap) => {
    expect(asQuestionMap(stored) !== undefined).toBe(isMap);
  });

  it.each<[string, unknown, unknown[] | undefined]>([
    ['a result with questions', { questions: [{ identifier: 'q1' }] }, [{ identifier: 'q1' }]],
    ['a result without questions', { count: 0 }, undefined],
    ['questions that are not a list', { questions: {} }, undefined],
    ['no result', undefined, undefined],
  ])('finds the questions of %s', (_name, result, expected) => {
    expect(questionsOf(result)).toEqual(expected);
  });

  it('looks up own keys only, in the asked order, and stops at a missing one', () => {
    const map = buildQuestionMap([{ identifier: 'q1' }, { identifier: 'q2' }]);
    expect(lookUpQuestions(map, ['q2', 'q1'])).toEqual([{ identifier: 'q2' }, { identifier: 'q1' }]);
    expect(lookUpQuestions(map, ['q1', 'toString'])).toBeUndefined();
    // This map is a plain object that inherits `hasOwnProperty`, so only a check for own keys
    // reports it as missing.
    expect(lookUpQuestions({ q1: { identifier: 'q1' } }, ['q1', 'hasOwnProperty'])).toBeUndefined();
    expect(lookUpQuestions(map, [])).toEqual([]);
  });

  // Each row gives the parsed value, the raw text and the expected identifier. Parsing
  // 113016999999999999999 rounds it to 113017000000000000000, so the digits must be taken from the
  // text. For a quoted text the parsed value is used, which drops the quotes.
  it.each<[unknown, string | null, string | null]>([
    ['do_113', '"do_113"', 'do_113'],
    ['do_113', 'do_113', 'do_113'],
    [113017, '113017', '113017'],
    [113017000000000000000, '113016999999999999999', '113016999999999999999'],
    [null, null, null],
    [null, 'null', null],
    [true, 'true', 'true'],
  ])('takes the stored identifier %s (stored as %s) as %s', (parsed, stored, expected) => {
    expect(contentIdFrom(parsed, stored)).toBe(expected);
  });
});
