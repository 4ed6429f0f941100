/*
 * Pins down the pure functions that turn a play's progress list into counts, scores, a section
 * class and end-page text. Two small builders fill in the fields a case does not care about.
 * Counts and scores are computed from entries, while a section's class comes from a summary passed
 * in beside the section, so there the children's own classes play no part. Two of the functions
 * write in place and return nothing, so their cases inspect the object they passed in.
 */
import { AttemptSummary, ProgressBarEntry } from '../vantu-library-interface';
import {
  countSummary,
  finalScoreOf,
  isReplayOffered,
  markActiveSection,
  outcomeLabel,
  sectionClassOnLeave,
  updateSectionScore,
  visitedCount,
} from './play-outcome';

const entry = (cls: string, score = 0): ProgressBarEntry => ({ index: 1, class: cls, score });
/**
 * The given counts are spread last, so they replace the zeros.
 */
const summary = (counts: Partial<AttemptSummary>): AttemptSummary => ({
  skipped: 0,
  correct: 0,
  wrong: 0,
  partial: 0,
  ...counts,
});

describe('countSummary', () => {
  it('counts a flat list by class, leaving unopened and attempted entries out', () => {
    const list = ['correct', 'correct', 'wrong', 'skipped', 'unattempted', 'attempted'].map((c) => entry(c));
    const counted = countSummary(list, false);
    expect(counted).toEqual({ skipped: 1, correct: 2, wrong: 1, partial: 0 });
    // The sum is 1 + 2 + 1 + 0 = 4 of the six entries, because unopened and attempted ones reach
    // no count.
    expect(visitedCount(counted)).toBe(4);
  });

  it('counts the children of every section as one list', () => {
    // The sections' own classes must stay out of the result: B is itself "partial", yet the
    // expected partial count is 1, from A's child. C has no children list and adds nothing.
    const list: ProgressBarEntry[] = [
      { index: 'A', class: 'attempted', score: 0, children: [entry('correct'), entry('partial')] },
      { index: 'B', class: 'partial', score: 0, children: [entry('skipped'), entry('wrong')] },
      { index: 'C', class: 'unattempted', score: 0 },
    ];
    expect(countSummary(list, true)).toEqual({ skipped: 1, correct: 1, wrong: 1, partial: 1 });
  });

  it('gives zeros for an empty list', () => {
    expect(countSummary([], true)).toEqual(summary({}));
  });
});

describe('scores', () => {
  it('adds the top-level scores for the final score', () => {
    expect(finalScoreOf([entry('correct', 2), entry('wrong', 0), entry('partial', 0.5)])).toBe(2.5);
    expect(finalScoreOf([])).toBe(0);
  });

  it('brings a section score up to its children total', () => {
    // The starting score of 9 shows that the sum replaces the old score: 2 + 1 gives 3, not 12.
    const section: ProgressBarEntry = {
      index: 'A',
      class: 'unattempted',
      score: 9,
      children: [entry('correct', 2), entry('partial', 1)],
    };
    updateSectionScore(section);
    expect(section.score).toBe(3);
  });
});

describe('sectionClassOnLeave', () => {
  // Of the children just their number matters here, as it is compared with the answered count.
  const section = (size: number, cls = 'unattempted'): ProgressBarEntry => ({
    index: 'A',
    class: cls,
    score: 0,
    children: Array.from({ length: size }, () => entry('unattempted')),
  });

  // Answered means correct + wrong + partial. In the first row 1 + 1 + 1 equals the three
  // children; in the third, 1 of 3 with nothing skipped keeps the old class. The last row shows
  // that an earlier "partial" can still become "attempted".
  it.each<[string, ProgressBarEntry, Partial<AttemptSummary>, string]>([
    ['every question answered, one partly', section(3), { correct: 1, wrong: 1, partial: 1 }, 'attempted'],
    ['one question skipped', section(3), { correct: 2, skipped: 1 }, 'partial'],
    ['unopened questions, nothing skipped', section(3), { correct: 1 }, 'unattempted'],
    ['unopened questions, once classed partial', section(3, 'partial'), { correct: 2 }, 'partial'],
    ['left again with everything answered', section(2, 'partial'), { correct: 2 }, 'attempted'],
  ])('%s gives %s', (_, sectionEntry, counts, expected) => {
    expect(sectionClassOnLeave(sectionEntry, summary(counts))).toBe(expected);
  });
});

describe('markActiveSection', () => {
  it('marks exactly one section active', () => {
    const list = ['A', 'B', 'C'].map((index) => ({
      index,
      class: 'unattempted',
      score: 0,
      isActive: index === 'A',
    }));
    markActiveSection(list, 2);
    expect(list.map((e) => e.isActive)).toEqual([false, false, true]);
    // Position 3 is one past the end, so no index matches and every flag is cleared.
    markActiveSection(list, 3);
    expect(list.map((e) => e.isActive)).toEqual([false, false, false]);
  });
});

describe('end-page values', () => {
  // A maximum of 0 is falsy, so even "Complete" falls back to the bare score.
  it.each<[number, string | undefined, number | undefined, string]>([
    [3, 'Complete', 7, '3 / 7'],
    [3, 'Complete', 0, '3'],
    [3, 'Score', 7, '3'],
    [3, undefined, 7, '3'],
    [3, 'Duration', 7, ''],
  ])('score %s with summary type %s and maximum %s reads %j', (score, type, max, expected) => {
    expect(outcomeLabel(score, type, max)).toBe(expected);
  });

  // Without a maximum there is no limit to reach, so nine attempts still leave replay on offer.
  it.each([
    [{ max: 3, current: 2 }, true],
    [{ max: 3, current: 3 }, false],
    [{ current: 9 }, true],
  ])('attempts %o offer replay: %s', (attempts, expected) => {
    expect(isReplayOffered(attempts)).toBe(expected);
  });
});
