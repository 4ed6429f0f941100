/*
 * Checks that a single key, the first one containing "response", opens both the declaration and
 * the interaction of a question. Each question in the table goes through responseKeyOf,
 * getResponseEntry and questionOptions together, so a change in how the key is chosen shows in all
 * three. Missing or malformed parts must end in undefined or an empty list, not in an exception.
 */
import { Question } from '../../vantu-library-interface';
import {
  getKeyValue,
  getResponseEntry,
  keyedInteraction,
  questionOptions,
  responseKeyOf,
} from './response-key';

const options = [
  { label: '<p>a</p>', value: 0 },
  { label: '<p>b</p>', value: 1 },
];
const entry = { cardinality: 'single', correctResponse: { value: 1 } };

describe('getKeyValue', () => {
  // The match is a substring test in list order, so "myresponse" wins over the later "response1".
  it.each<[string[], string | undefined]>([
    [['maxScore', 'response1'], 'response1'],
    [['maxScore'], undefined],
    [['myresponse', 'response1'], 'myresponse'],
    [[], undefined],
  ])('of %j gives %s', (keys, expected) => {
    expect(getKeyValue(keys)).toBe(expected);
  });
});

describe('keyed reading of a question', () => {
  // name, question, response key, keyed declaration, keyed options
  it.each<[string, Partial<Question> | undefined, string | undefined, unknown, unknown[]]>([
    [
      'a keyed declaration and interaction',
      { responseDeclaration: { maxScore: 1, response1: entry }, interactions: { response1: { options } } },
      'response1',
      entry,
      options,
    ],
    ['no question at all', undefined, undefined, undefined, []],
    ['no declaration', { interactions: { response1: { options } } }, undefined, undefined, []],
    [
      'a declaration without a response key',
      { responseDeclaration: { maxScore: 2 } },
      undefined,
      undefined,
      [],
    ],
    [
      'a keyed value that is not a record',
      { responseDeclaration: { response1: 3 }, interactions: { response1: { options } } },
      'response1',
      undefined,
      options,
    ],
    [
      'an interaction whose options are not a list',
      {
        responseDeclaration: { response1: entry },
        interactions: { response1: { options: 'none' as unknown as [] } },
      },
      'response1',
      entry,
      [],
    ],
  ])('%s', (_name, question, key, declaration, keyedOptions) => {
    // The three readings fail independently: for `response1: 3` the key is found and the options
    // are read, while isRecord drops the entry.
    expect(responseKeyOf(question)).toBe(key);
    expect(getResponseEntry(question?.responseDeclaration)).toEqual(declaration);
    expect(questionOptions(question)).toEqual(keyedOptions);
  });

  it('opens the interaction under the response key only', () => {
    const question = { responseDeclaration: { response1: entry }, interactions: { other: { options } } };
    // The key comes from the declaration alone, so options stored under "other" stay out of reach.
    expect(keyedInteraction(question)).toBeUndefined();
    expect(keyedInteraction({ ...question, interactions: { response1: { options } } })).toEqual({ options });
  });
});
