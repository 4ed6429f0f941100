/*
 * Checks how a learner's answer becomes a verdict and a score, and how questions and progress
 * entries are turned into assessment items and section totals. Factories from the testing folder
 * supply questions, and `single` and `scored` replace their response declarations to isolate one
 * scoring detail. Multiple choice is tested twice: with a stubbed scorer, to pin the step from
 * score to verdict, and with `getMultiselectScore`, to pin the two working together. The remaining
 * groups cover `evaluateAnswer`, which picks the rule by cardinality, and the small reading and
 * summing helpers.
 */
import { multipleChoiceQuestion, singleChoiceQuestion, subjectiveQuestion } from '../../testing';
import { getMultiselectScore, questionOptions, responseKeyOf } from '../services/util-service';
import { ProgressBarEntry, Question, QuestionOption } from '../vantu-library-interface';
import {
  AnswerOutcome,
  MultiselectScorer,
  assessmentItem,
  calculateScore,
  createSummary,
  evaluateAnswer,
  evaluateMultipleChoice,
  evaluateSingleChoice,
  isEmptyAnswer,
} from './answer-rules';

/** A single-choice question with correct value 2 and the given declaration details. */
function single(details: {
  /**
   * Typed as unknown so that a row can declare the correct value as text.
   */
  correct?: unknown;
  score?: number;
  maxScore?: number;
  mapping?: { response: number; outcomes?: { SCORE?: number } }[];
}): Question {
  const question = singleChoiceQuestion('q', 2);
  // Replaces the factory's whole declaration, so a detail left out is really absent. For a single
  // choice `maxScore` belongs under the response key, but `mapping` sits beside it at the top
  // level, where `singleChoiceScore` looks for it.
  question.responseDeclaration = {
    response1: {
      cardinality: 'single',
      maxScore: details.maxScore,
      correctResponse: {
        value: (details.correct ?? 2) as number,
        outcomes: details.score === undefined ? {} : { SCORE: details.score },
      },
    },
    ...(details.mapping ? { mapping: details.mapping } : {}),
  };
  return question;
}

/**
 * The cast lets a text value such as '2' through, which the strict comparison tests need.
 */
const option = (value: unknown): QuestionOption => ({
  label: `<p>${String(value)}</p>`,
  value: value as number,
});

describe('evaluateSingleChoice', () => {
  // Only the declared value is converted to a number: declared '2' matches chosen 2, but chosen
  // '2' does not match declared 2 and is wrong. A wrong choice turns partial when its mapping
  // gives a non-zero score, as 0.5 does for value 1; with two entries for that value the later
  // 0.25 wins.
  it.each([
    ['SCORE when given', single({ score: 3, maxScore: 5 }), 2, { verdict: 'correct', score: 3 }],
    ['maxScore without SCORE', single({ maxScore: 5 }), 2, { verdict: 'correct', score: 5 }],
    ['1 without either', single({}), 2, { verdict: 'correct', score: 1 }],
    [
      'a correct value given as text',
      single({ correct: '2', score: 2 }),
      2,
      { verdict: 'correct', score: 2 },
    ],
    ['a chosen value given as text', single({ score: 2 }), '2', { verdict: 'wrong', score: 0, value: '2' }],
    ['a wrong choice without mapping', single({ score: 2 }), 1, { verdict: 'wrong', score: 0, value: 1 }],
    [
      'a wrong choice with a mapped score',
      single({ score: 2, mapping: [{ response: 1, outcomes: { SCORE: 0.5 } }] }),
      1,
      { verdict: 'partial', score: 0.5, value: 1 },
    ],
    [
      'the last mapping entry of the value',
      single({
        mapping: [
          { response: 1, outcomes: { SCORE: 0.5 } },
          { response: 1, outcomes: { SCORE: 0.25 } },
        ],
      }),
      1,
      { verdict: 'partial', score: 0.25, value: 1 },
    ],
    [
      'a mapping entry without SCORE',
      single({ mapping: [{ response: 3, outcomes: { SCORE: 0.5 } }, { response: 1 }] }),
      1,
      { verdict: 'wrong', score: 0, value: 1 },
    ],
    [
      'an unmapped wrong value',
      single({ mapping: [{ response: 3, outcomes: { SCORE: 0.5 } }] }),
      1,
      { verdict: 'wrong', score: 0, value: 1 },
    ],
  ])('scores %s', (_name, question, chosen, expected) => {
    expect(evaluateSingleChoice(question, option(chosen))).toEqual(expected);
  });

  // In these rows no keyed correct response is found, so evaluation stops before any scoring. The
  // chosen value 1 still has to be returned, because the entry shows it when feedback is off.
  it.each([
    ['no response key', { identifier: 'x', responseDeclaration: { maxScore: 1 } }],
    ['no declaration', { identifier: 'x' }],
    [
      'no correct response',
      { identifier: 'x', responseDeclaration: { response1: { cardinality: 'single' } } },
    ],
  ] as [string, Question][])('keeps the choice and scores 0 for a question with %s', (_name, question) => {
    expect(evaluateSingleChoice(question, option(1))).toEqual({ verdict: 'wrong', score: 0, value: 1 });
  });
});

describe('evaluateMultipleChoice', () => {
  const question = multipleChoiceQuestion('m');
  // A fresh mock with a fixed result leaves just the translation of a score into a verdict under
  // test, and records the arguments it was given.
  const scorer = (result: number | undefined): MultiselectScorer => vi.fn(() => result);

  // Zero is the one score that means wrong. Undefined is not equal to 0, so it passes that check,
  // counts as correct and is then replaced by 0.
  it.each([
    ['the summed score', 2, { verdict: 'correct', score: 2 }],
    ['a partial sum (never partial)', 1, { verdict: 'correct', score: 1 }],
    ['no score', 0, { verdict: 'wrong', score: 0 }],
    ['a score the rule cannot tell', undefined, { verdict: 'correct', score: 0 }],
  ])('turns %s into its verdict', (_name, score, expected) => {
    const rule = scorer(score);
    const chosen = [option(0), option(1)];
    expect(evaluateMultipleChoice(question, chosen, rule)).toEqual(expected);
    // The scorer must get the whole declaration, not the entry under the response key.
    expect(rule).toHaveBeenCalledWith(chosen, question.responseDeclaration);
  });

  it('scores 0 without asking the rule when the question has no correct response', () => {
    const rule = scorer(2);
    expect(evaluateMultipleChoice({ identifier: 'x', responseDeclaration: {} }, [option(0)], rule)).toEqual({
      verdict: 'wrong',
      score: 0,
    });
    // Proves the early return: the stub would have given 2, so calling it would also have changed
    // the verdict.
    expect(rule).not.toHaveBeenCalled();
  });
});

describe('evaluateMultipleChoice with the utility scorer', () => {
  /** A multiple-choice question with correct values 0 and 1 and the given scores. */
  function scored(details: { score?: number; maxScore?: number; mapping?: number[] }): Question {
    const question = multipleChoiceQuestion('m');
    // Laid out differently from `single`: the score name is lower case, `mapping` lies inside the
    // keyed entry and `maxScore` lies at the top level. Mapping entries carry a score but no
    // `response`.
    question.responseDeclaration = {
      response1: {
        cardinality: 'multiple',
        correctResponse: {
          value: [0, 1],
          outcomes: details.score === undefined ? {} : { score: details.score },
        },
        ...(details.mapping ? { mapping: details.mapping.map((score) => ({ outcomes: { score } })) } : {}),
      },
      ...(details.maxScore === undefined ? {} : { maxScore: details.maxScore }),
    };
    return question;
  }

  // The exact answer [1, 0] scores 3 although its order differs from the declared [0, 1], and
  // `score` 3 wins over `maxScore` 5. Choosing just 0 under mapped scores [1, 1] earns 1 and is
  // still correct, never partial. A correct verdict with score 0 means that the scorer returned no
  // finite number, since a returned 0 would have been wrong.
  it.each<[string, Question, number[], AnswerOutcome]>([
    [
      'an exact answer with a score',
      scored({ score: 3, maxScore: 5 }),
      [1, 0],
      { verdict: 'correct', score: 3 },
    ],
    [
      'an exact answer with only a maxScore',
      scored({ maxScore: 5 }),
      [0, 1],
      { verdict: 'correct', score: 5 },
    ],
    ['an exact answer with no full score anywhere', scored({}), [0, 1], { verdict: 'correct', score: 0 }],
    [
      'an exact answer whose scores are 0',
      scored({ score: 0, maxScore: 0 }),
      [0, 1],
      { verdict: 'correct', score: 0 },
    ],
    [
      'a partly right answer with mapped scores',
      scored({ score: 2, mapping: [1, 1] }),
      [0],
      { verdict: 'correct', score: 1 },
    ],
    ['a wrong answer without mapping', scored({}), [2], { verdict: 'wrong', score: 0 }],
    ['an answer with one value too many', scored({ score: 2 }), [0, 1, 2], { verdict: 'wrong', score: 0 }],
  ])('scores %s', (_name, question, values, expected) => {
    expect(evaluateMultipleChoice(question, values.map(option), getMultiselectScore)).toEqual(expected);
  });
});

describe('evaluateAnswer', () => {
  // A constant non-zero score makes a multiple choice correct, so these tests depend on how the
  // answer is read rather than on scoring.
  const rule: MultiselectScorer = () => 1;

  it('keeps a copy of a multiple choice, so that later changes of the view do not reach the result', () => {
    const list = [option(0), option(1)];
    const { chosen, chosenList } = evaluateAnswer(
      multipleChoiceQuestion('m'),
      { name: 'optionSelect', option: list, cardinality: 'multiple' },
      rule,
    );
    // Shortens the reported list after evaluation; the result keeps both options because
    // `evaluateAnswer` spread them into a new array.
    list.pop();
    expect(chosen).toEqual([option(0), option(1)]);
    expect(chosenList).toBe(chosen);
  });

  it.each([
    ['a single choice', 'single', option(2), option(2), [option(2)], 'correct'],
    ['one option reported as a multiple choice', 'multiple', option(0), [option(0)], [option(0)], 'correct'],
  ])('reads %s', (_name, cardinality, reported, chosen, chosenList, verdict) => {
    // The question has to suit the branch: the single path compares with the declared value 2,
    // while the multiple path needs a keyed correct response before it consults the rule. A bare
    // option reported as 'multiple' is wrapped into a list of one.
    const question = cardinality === 'single' ? single({}) : multipleChoiceQuestion('m');
    const result = evaluateAnswer(question, { name: 'optionSelect', option: reported, cardinality }, rule);
    expect(result).toMatchObject({ chosen, chosenList, outcome: { verdict } });
  });
});

describe('question reading', () => {
  it('finds the response key and the keyed options, or nothing', () => {
    const question = singleChoiceQuestion('q');
    expect(responseKeyOf(question)).toBe('response1');
    expect(questionOptions(question)).toHaveLength(4);
    expect(responseKeyOf(subjectiveQuestion('s'))).toBeUndefined();
    expect(questionOptions(subjectiveQuestion('s'))).toEqual([]);
  });

  // An empty record counts as no answer, whereas an option has keys of its own and a list counts
  // as soon as it holds one item.
  it.each([
    [undefined, true],
    [[], true],
    [{}, true],
    [option(1), false],
    [[option(1)], false],
  ])('%j is an empty answer: %s', (value, expected) => {
    expect(isEmptyAnswer(value)).toBe(expected);
  });
});

describe('assessmentItem', () => {
  it('describes a multiple-choice question with its editor options and section', () => {
    const question = singleChoiceQuestion('q1', 2, 4);
    // The factory's third argument, 4, comes back as `maxscore`, and the question type comes back
    // in lower case. For this type the editor's option list itself becomes `params`, without a
    // wrapping array.
    expect(assessmentItem(question, 'section-1')).toEqual({
      id: 'q1',
      title: 'Question q1',
      desc: 'Single answer q1',
      type: 'mcq',
      maxscore: 4,
      params: question.editorState?.options,
      sectionId: 'section-1',
    });
  });

  // Option lists are unpacked for MCQ questions alone; another filled editor state is wrapped
  // whole, so the SA row yields one record and not [1]. An absent or empty state gives an empty
  // list.
  it.each([
    [
      'an editor state without options',
      { qType: 'MCQ', editorState: { question: 'x' } },
      [{ question: 'x' }],
    ],
    ['a subjective editor state', { qType: 'SA', editorState: { options: [1] } }, [{ options: [1] }]],
    ['no editor state', { qType: 'MCQ' }, []],
    ['an empty editor state', { qType: 'mcq', editorState: {} }, []],
  ])('gives params for %s and no section outside sections', (_name, fields, params) => {
    const item = assessmentItem({ identifier: 'x', ...fields } as Question);
    expect(item.params).toEqual(params);
    expect(item.maxscore).toBe(0);
    // Looks for the key itself, because `toEqual` would accept a `sectionId` that is present but
    // undefined.
    expect('sectionId' in item).toBe(false);
  });
});

describe('section summary and score', () => {
  // Scores are matched to classes by position, and a missing one becomes 0, so counting tests can
  // leave them out.
  const entries = (classes: string[], scores: number[] = []): ProgressBarEntry[] =>
    classes.map((cls, i) => ({ index: i + 1, class: cls, score: scores[i] ?? 0 }));

  // The totals may be lower than the number of entries: four entries in the first row give three
  // counts, as 'unattempted' belongs to none of them.
  it.each([
    [['correct', 'wrong', 'skipped', 'unattempted'], { correct: 1, wrong: 1, partial: 0, skipped: 1 }],
    [['partial', 'attempted', 'partial'], { correct: 0, wrong: 0, partial: 2, skipped: 0 }],
    [[], { correct: 0, wrong: 0, partial: 0, skipped: 0 }],
  ])('counts %j', (classes, expected) => {
    expect(createSummary(entries(classes))).toEqual(expected);
  });

  it('adds the scores up', () => {
    // 2 + 0.5 + 0 is exact in binary floating point, so `toBe` needs no tolerance.
    expect(calculateScore(entries(['correct', 'partial', 'wrong'], [2, 0.5, 0]))).toBe(2.5);
  });
});
