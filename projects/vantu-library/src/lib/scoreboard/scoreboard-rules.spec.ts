/*
 * Runs `circleClass` through a table of entry class and feedback flag: with the flag on the class
 * comes back unchanged, with it off 'correct', 'wrong' and 'partial' collapse into 'attempted'.
 */
import { circleClass } from './scoreboard-rules';

describe('circleClass', () => {
  it.each([
    ['correct', true, 'correct'],
    ['wrong', true, 'wrong'],
    ['partial', true, 'partial'],
    ['skipped', true, 'skipped'],
    ['unattempted', true, 'unattempted'],
    ['attempted', true, 'attempted'],
    ['correct', false, 'attempted'],
    ['wrong', false, 'attempted'],
    ['partial', false, 'attempted'],
    ['attempted', false, 'attempted'],
    ['skipped', false, 'skipped'],
    ['unattempted', false, 'unattempted'],
  ])('%s with feedback %s shows %s', (entryClass, showFeedBack, expected) => {
    expect(circleClass(entryClass, showFeedBack)).toBe(expected);
  });
});
