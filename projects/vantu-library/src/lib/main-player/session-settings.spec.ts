/*
 * Pins down how a question-set node becomes the settings and start flags of a play, using small
 * in-memory nodes and plain comparisons. The raw `currentAttempt` is read in two ways: the session
 * settings turn it into the number of the attempt being played, while the start flags compare it
 * directly with the allowance. Time limits are the one case where the node itself is changed.
 */
import { QuestionSetNode } from '../vantu-library-interface';
import { parseTimeLimits, readSessionSettings, startAttemptFlags } from './session-settings';

describe('readSessionSettings', () => {
  // `extra` is spread last, so a case can add a field or replace a default.
  const node = (extra: Partial<QuestionSetNode> = {}): QuestionSetNode => ({
    identifier: 'set-1',
    name: 'Set one',
    requiresSubmit: 'Yes',
    instructions: { default: '<p>Read</p>' },
    ...extra,
  });

  it('reads the shared settings of the set', () => {
    expect(readSessionSettings(node({ showFeedback: 'No', maxAttempt: 3 }))).toEqual({
      parentConfig: {
        contentName: 'Set one',
        identifier: 'set-1',
        requiresSubmit: true,
        instructions: '<p>Read</p>',
        baseUrl: '',
      },
      showFeedBack: false,
      attempts: { max: 3, current: 1 },
    });
  });

  it.each([
    [{ isAvailableLocally: true, basePath: '/local/set-1' }, '/local/set-1'],
    [{ isAvailableLocally: false, basePath: '/local/set-1' }, ''],
    [{ isAvailableLocally: true }, ''],
  ])('base path of %o is %j', (extra, expected) => {
    expect(readSessionSettings(node(extra)).parentConfig.baseUrl).toBe(expected);
  });

  // The field counts attempts already made: absent and 0 both give attempt 1, and 2 made gives 2 +
  // 1 = 3.
  it.each([
    [undefined, 1],
    [0, 1],
    [2, 3],
  ])('current attempt after %s made is %s', (currentAttempt, expected) => {
    expect(readSessionSettings(node({ currentAttempt })).attempts.current).toBe(expected);
  });
});

describe('startAttemptFlags', () => {
  // With 2 of 3 made, 3 - 1 equals 2, so the last attempt begins; 3 or 4 of 3 is used up. A
  // missing count is not read as 0: 0 of 1 yields flags, undefined of 1 yields none.
  it.each([
    [2, 3, { maxLimitExceeded: false, isLastAttempt: true }],
    [3, 3, { maxLimitExceeded: true, isLastAttempt: false }],
    [4, 3, { maxLimitExceeded: true, isLastAttempt: false }],
    [0, 1, { maxLimitExceeded: false, isLastAttempt: true }],
    [1, 3, undefined],
    [undefined, 1, undefined],
    [2, undefined, undefined],
  ])('currentAttempt %s of maxAttempt %s gives %o', (currentAttempt, maxAttempt, expected) => {
    expect(startAttemptFlags({ identifier: 's', currentAttempt, maxAttempt })).toEqual(expected);
  });
});

describe('parseTimeLimits', () => {
  it('replaces JSON text by the record and keeps a record as it is', () => {
    const text: QuestionSetNode = { identifier: 's', timeLimits: '{"maxTime":"600","warningTime":"60"}' };
    parseTimeLimits(text);
    expect(text.timeLimits).toEqual({ maxTime: '600', warningTime: '60' });

    // `toBe` compares identity, so a limit that is already a record must stay the same object, not
    // an equal copy.
    const limits = { maxTime: 30 };
    const record: QuestionSetNode = { identifier: 's', timeLimits: limits };
    parseTimeLimits(record);
    expect(record.timeLimits).toBe(limits);
  });

  it('throws on text that is not JSON', () => {
    expect(() => parseTimeLimits({ identifier: 's', timeLimits: '{maxTime' })).toThrow(SyntaxError);
  });
});
