/*
 * Exercises the stateless rules behind UtilService by calling them directly with plain values.
 * Where a rule draws random numbers, the test passes its own source, so exact results can be
 * stated. The scoring cases share one declaration and build answers from bare values with a small
 * helper; they separate three outcomes: a full score, a sum of partial scores, and no score.
 */
import { QuestionOption, ResponseDeclaration } from '../../vantu-library-interface';
import {
  ID_ALPHABET,
  canGo,
  finiteNonZero,
  getMultiselectScore,
  getQuestionType,
  hasDuplicates,
  isNonZeroNumber,
  shuffle,
  sumObjectsByKey,
  uniqueId,
} from './util-rules';

const option = (value: number): QuestionOption => ({ label: `<p>${value}</p>`, value });

/** Correct values 0 and 2, full score 2, partial score 1 for each of them. */
const multipleDeclaration: ResponseDeclaration = {
  response1: {
    cardinality: 'multiple',
    correctResponse: { value: [0, 2], outcomes: { score: 2 } },
    mapping: [
      { response: 0, outcomes: { score: 1 } },
      { response: 1, outcomes: { score: 0 } },
      { response: 2, outcomes: { score: 1 } },
    ],
  },
};

describe('uniqueId', () => {
  it.each([
    [undefined, 32],
    [8, 8],
    [0, 0],
  ])('with length %s gives %i letters and digits', (length, expected) => {
    // An undefined length triggers the default of 32, whereas 0 is kept and gives an empty text.
    const id = uniqueId(length);
    expect(id).toHaveLength(expected);
    expect(id).toMatch(/^[A-Za-z0-9]*$/);
  });

  it('draws every character from the whole alphabet through the random source', () => {
    const draws = [0, 0.5, 0.9999];
    let i = 0;
    // The index is the draw times 62, rounded down: 0 gives A, 0.5 gives 31, and 0.9999 gives 61,
    // the closing 9. A draw of 1 would point past the alphabet and add no character.
    expect(uniqueId(3, () => draws[i++])).toBe(`A${ID_ALPHABET[31]}9`);
  });
});

describe('isNonZeroNumber', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    [-2.5, true],
    [Infinity, true],
    [0, false],
    [-0, false],
    [NaN, false],
    ['3', false],
    [undefined, false],
    [null, false],
  ])('%s is a non-zero number: %s', (value, expected) => {
    expect(isNonZeroNumber(value)).toBe(expected);
  });
});

describe('finiteNonZero', () => {
  // The infinities are what set this apart from isNonZeroNumber, which lets them through.
  it.each<[unknown, number | undefined]>([
    [2, 2],
    [-2.5, -2.5],
    [0, undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [-Infinity, undefined],
    ['3', undefined],
    [undefined, undefined],
  ])('of %s is %s', (value, expected) => {
    expect(finiteNonZero(value)).toBe(expected);
  });
});

describe('getMultiselectScore', () => {
  // Only an exact set of values takes the full score; other answers add up the mapping entries
  // found at the index of each value. For [0, 1, 2] that is 1 + 0 + 1 = 2, which equals the full
  // score here by coincidence of the numbers.
  it.each<[string, number[], number]>([
    ['the correct values in order', [0, 2], 2],
    ['the correct values in another order', [2, 0], 2],
    ['one correct value', [0], 1],
    ['a value without a mapping entry', [3], 0],
    ['a value whose mapping scores nothing', [1], 0],
    ['the correct values and one more', [0, 1, 2], 2],
    ['nothing', [], 0],
  ])('scores %s', (_, values, expected) => {
    expect(getMultiselectScore(values.map(option), multipleDeclaration)).toBe(expected);
  });

  it('takes the declaration record’s own maxScore when the outcomes hold no score', () => {
    const declaration: ResponseDeclaration = {
      response1: { cardinality: 'multiple', correctResponse: { value: [1, 3] } },
      maxScore: 4,
    };
    // The maxScore sits beside response1 rather than inside it, and its key does not contain
    // "response", so it is not taken for the keyed entry.
    expect(getMultiselectScore([option(3), option(1)], declaration)).toBe(4);
  });

  it.each<[string, ResponseDeclaration]>([
    ['neither a score nor a maxScore', { response1: { correctResponse: { value: [1, 3] } } }],
    [
      'a score and a maxScore of 0',
      { response1: { correctResponse: { value: [1, 3], outcomes: { score: 0 } } }, maxScore: 0 },
    ],
  ])('gives no score for an exact answer to a question with %s', (_, declaration) => {
    // A score of 0 counts as not given, so the lookup moves on to maxScore; when that is 0 or
    // absent too, the result is undefined. Returning 0 would make this exact answer look wrong.
    expect(getMultiselectScore([option(1), option(3)], declaration)).toBeUndefined();
  });

  it.each<[string, ResponseDeclaration | undefined]>([
    ['without mapping', { response1: { correctResponse: { value: [0, 2], outcomes: { score: 2 } } } }],
    ['without any keyed declaration', { maxScore: 3 }],
    ['without a declaration', undefined],
  ])('gives 0 for a wrong answer %s', (_, declaration) => {
    // With no keyed entry the list of correct values is empty, and an empty list matches no
    // answer. The maxScore of 3 is therefore not awarded, and the sum over an empty mapping stays
    // 0.
    expect(getMultiselectScore([option(1)], declaration)).toBe(0);
  });
});

describe('hasDuplicates', () => {
  const selected = [option(1), option(2)];
  it.each<[QuestionOption, QuestionOption | undefined]>([
    [option(2), selected[1]],
    [option(3), undefined],
    [{ label: '2', value: '2' as unknown as number }, undefined],
  ])('finds %j as %j', (candidate, expected) => {
    // Identity is compared, not content: the result must be the object already in the selection,
    // not the equal candidate. The text '2' finds nothing because values are compared strictly.
    expect(hasDuplicates(selected, candidate)).toBe(expected);
  });
});

describe('getQuestionType', () => {
  const questions = [{ qType: 'MCQ' }, { qType: 'SA' }];
  // Positions count from one, with 0 treated like 1, so both read the first question. Position 3
  // looks up index 2 and -1 looks up index -2, and neither exists.
  it.each<[number, string | undefined]>([
    [0, 'MCQ'],
    [1, 'MCQ'],
    [2, 'SA'],
    [3, undefined],
    [-1, undefined],
  ])('at position %i gives %s', (position, expected) => {
    expect(getQuestionType(questions, position)).toBe(expected);
  });
});

describe('canGo', () => {
  // Membership is strict, so a record that merely holds the class "correct" does not pass.
  it.each<[unknown, boolean]>([
    ['correct', true],
    ['wrong', true],
    ['attempted', true],
    ['skipped', false],
    ['partial', false],
    ['unattempted', false],
    [{ class: 'correct' }, false],
    [undefined, false],
  ])('for %j is %s', (value, expected) => {
    expect(canGo(value)).toBe(expected);
  });
});

describe('sumObjectsByKey', () => {
  it.each<[(Record<string, number> | undefined)[], Record<string, number>]>([
    [
      [
        { correct: 1, wrong: 2 },
        { correct: 3, skipped: 1 },
      ],
      { correct: 4, wrong: 2, skipped: 1 },
    ],
    [[undefined, { correct: 1 }], { correct: 1 }],
    [[], {}],
  ])('of %j gives %j', (records, expected) => {
    expect(sumObjectsByKey(...records)).toEqual(expected);
  });

  it('leaves its arguments unchanged', () => {
    const first = { correct: 1 };
    sumObjectsByKey(first, { correct: 2 });
    expect(first).toEqual({ correct: 1 });
  });
});

describe('shuffle', () => {
  it('keeps every item and leaves the input unchanged', () => {
    const items = ['a', 'b', 'c', 'd'];
    const result = shuffle(items);
    expect([...result].sort()).toEqual(items);
    expect(items).toEqual(['a', 'b', 'c', 'd']);
  });

  // A draw of 0 swaps the last open place with the first item each time: abcd, dbca, cbda, bcda. A
  // draw of 0.999 picks each place itself, so nothing moves.
  it.each<[number, string[]]>([
    [0, ['b', 'c', 'd', 'a']],
    [0.999, ['a', 'b', 'c', 'd']],
  ])('swaps from the end with random draws of %s', (draw, expected) => {
    expect(shuffle(['a', 'b', 'c', 'd'], () => draw)).toEqual(expected);
  });

  it('gives every order of three items about equally often', () => {
    let seed = 42;
    // A small deterministic generator so the counts do not vary between runs.
    const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      const key = shuffle(['a', 'b', 'c'], random).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // An even spread would be 6000 / 6 = 1000 per order; the lower bound of 850 leaves room for
    // chance but catches a biased swap range.
    for (const count of counts.values()) expect(count).toBeGreaterThan(850);
  });
});
