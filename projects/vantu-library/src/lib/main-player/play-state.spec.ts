/*
 * Exercises the move to the score board and the holder of the progress list. Phases are compared
 * by value, but the list is compared by identity, because other parts of the player are bound to
 * that same array and its entries change in place.
 */
import { ProgressBarEntry } from '../vantu-library-interface';
import { PlayPhase, PlayProgress, isTimeUp, toScoreBoard } from './play-state';

describe('play phase', () => {
  const playing: PlayPhase = { kind: 'playing' };
  const board: PlayPhase = { kind: 'scoreBoard', isDurationExpired: false };
  const timeUp: PlayPhase = { kind: 'scoreBoard', isDurationExpired: true };
  const ended: PlayPhase = { kind: 'ended' };

  // The expiry flag can be raised but not lowered: a timed-out board asked for with false stays
  // timed out. An ended phase is returned before the flag is looked at.
  it.each<[string, PlayPhase, boolean, PlayPhase]>([
    ['a section ends', playing, false, board],
    ['the time runs out in a section', playing, true, timeUp],
    ['the time runs out behind the open board', board, true, timeUp],
    ['the board is asked for again after a time-out', timeUp, false, timeUp],
    ['a hidden section ends after submit', ended, true, ended],
  ])('moving to the score board when %s', (_name, phase, expired, expected) => {
    expect(toScoreBoard(phase, expired)).toEqual(expected);
  });

  it.each<[PlayPhase, boolean]>([
    [playing, false],
    [board, false],
    [timeUp, true],
    [ended, false],
    [{ kind: 'failed' }, false],
  ])('%o has run out of time: %s', (phase, expected) => {
    expect(isTimeUp(phase)).toBe(expected);
  });
});

describe('PlayProgress', () => {
  const question = (cls: string, score: number): ProgressBarEntry => ({ index: 1, class: cls, score });
  // A function, so that in-place writes start from a fresh list.
  const sections = (): ProgressBarEntry[] => [
    {
      index: 'A',
      class: 'unattempted',
      score: 0,
      isActive: true,
      identifier: 'a',
      children: [question('correct', 1), question('partial', 0.5)],
    },
    { index: 'B', class: 'unattempted', score: 0, isActive: false, identifier: 'b', children: [] },
  ];

  it('keeps the list it was given and writes the section entries in place', () => {
    const progress = new PlayProgress();
    const list = sections();
    progress.replace(list);

    // This must come before finalScore, which adds top-level scores: A holds 0 until its
    // children's 1 + 0.5 is written to it.
    progress.scoreSection(0);
    progress.activate(1);
    // The counts 1 + 1 match A's two children with none skipped, hence "attempted".
    progress.classLeft(0, { correct: 1, partial: 1, wrong: 0, skipped: 0 });
    // Positions outside the list change nothing.
    progress.scoreSection(5);
    // Index -1 reads undefined from an array, just as 5 does, and the guard then skips the write.
    progress.classLeft(-1, undefined);

    expect(progress.entries()).toBe(list);
    expect(list.map((entry) => [entry.class, entry.score, entry.isActive])).toEqual([
      ['attempted', 1.5, false],
      ['unattempted', 0, true],
    ]);
    expect(progress.finalScore()).toBe(1.5);
    expect(progress.summary(true)).toEqual({ correct: 1, partial: 1, wrong: 0, skipped: 0 });
  });
});
