/*
 * Checks how pending question identifiers are cut into batches, and batches into request-sized
 * chunks. The `takeBatch` table covers both what is returned and what stays pending; the `chunk`
 * table covers sizes around the limit of 10.
 */
import { chunk, takeBatch } from './question-batching';

/**
 * Names start at q1 while positions start at 0, so position 2 means q3.
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => `q${i + 1}`);

describe('takeBatch', () => {
  it.each<[string, number, number | undefined, number | undefined, string[], number]>([
    ['the first threshold identifiers without arguments', 3, undefined, undefined, ['q1', 'q2', 'q3'], 7],
    ['the first threshold identifiers for position 0 and count 0', 3, 0, 0, ['q1', 'q2', 'q3'], 7],
    ['count identifiers from the position', 3, 2, 4, ['q3', 'q4', 'q5', 'q6'], 6],
    ['what is left when the count runs past the end', 3, 8, 5, ['q9', 'q10'], 8],
    ['nothing for a position without a count', 3, 2, undefined, [], 10],
    ['nothing for a count without a position', 3, undefined, 4, [], 10],
    ['nothing for a threshold below 1', 0.5, undefined, undefined, [], 10],
    ['nothing for a negative threshold', -1, undefined, undefined, [], 10],
  ])('takes %s', (_, threshold, position, count, expected, left) => {
    // A fresh list for each case, since `takeBatch` removes what it returns from the list it is
    // given. Position 8 with count 5 finds just q9 and q10, leaving 8.
    const pending = ids(10);
    expect(takeBatch(pending, threshold, position, count)).toEqual(expected);
    expect(pending).toHaveLength(left);
  });
});

describe('chunk', () => {
  it.each<[number, number[]]>([
    [0, []],
    [3, [3]],
    [10, [10]],
    [12, [10, 2]],
    [25, [10, 10, 5]],
  ])('splits %i identifiers into chunks of %j', (n, sizes) => {
    const chunks = chunk(ids(n));
    expect(chunks.map((c) => c.length)).toEqual(sizes);
    // Joining the chunks again must give the input, so nothing is lost, repeated or moved.
    expect(chunks.flat()).toEqual(ids(n));
  });
});
