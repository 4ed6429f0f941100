import { finiteNonZero, getResponseEntry } from '../services/util-service';
import {
  AttemptSummary,
  OptionSelectEvent,
  ProgressBarEntry,
  Question,
  QuestionOption,
  ResponseDeclaration,
  ResponseDeclarationEntry,
  ResponseMapping,
} from '../vantu-library-interface';

/** What an evaluated answer makes of its progress entry. */
export type AnswerVerdict = 'correct' | 'wrong' | 'partial';

/** The outcome of evaluating one answer. */
export interface AnswerOutcome {
  verdict: AnswerVerdict;
  score: number;
  /** The value the entry shows when feedback is off; absent for a right answer. */
  value?: unknown;
}

/** Scores a multiple-choice answer against a response declaration (the utility service's rule). */
export type MultiselectScorer = (
  options: QuestionOption[],
  responseDeclaration: ResponseDeclaration,
) => number | undefined;

/** The assessment item raised for an evaluated answer. */
export interface AssessmentItem {
  id: string;
  title: string | undefined;
  desc: string | undefined;
  type: string | undefined;
  maxscore: number;
  params: unknown[];
  sectionId?: string;
}

/** The declaration under the question's response key, when it is a record. */
function keyedDeclaration(question: Question | undefined): ResponseDeclarationEntry | undefined {
  return getResponseEntry(question?.responseDeclaration);
}

/** Whether a reported option is no answer at all (absent, an empty list or an empty record). */
export function isEmptyAnswer(option: unknown): boolean {
  if (option === undefined || option === null) return true;
  if (Array.isArray(option)) return option.length === 0;
  return typeof option === 'object' && Object.keys(option).length === 0;
}

/**
 * The score of a single choice: when right, `SCORE` of the correct response, else the keyed
 * `maxScore`, else 1; when wrong, the `SCORE` of the last top-level mapping entry for the chosen
 * value, else 0.
 */
export function singleChoiceScore(question: Question, isCorrect: boolean, chosenValue?: unknown): number {
  const declaration = keyedDeclaration(question);
  if (isCorrect) {
    return (
      finiteNonZero(declaration?.correctResponse?.outcomes?.SCORE) ??
      finiteNonZero(declaration?.maxScore) ??
      1
    );
  }
  const mapping = question.responseDeclaration?.mapping;
  if (!Array.isArray(mapping)) return 0;
  const entry = mapping.filter((item: ResponseMapping) => item?.response === chosenValue).at(-1);
  const score = entry?.outcomes?.SCORE;
  return typeof score === 'number' && Number.isFinite(score) ? score : 0;
}

/** Evaluates a single choice; a question without a keyed correct response scores the choice 0. */
export function evaluateSingleChoice(question: Question, option: QuestionOption): AnswerOutcome {
  const correctResponse = keyedDeclaration(question)?.correctResponse;
  if (correctResponse === undefined || correctResponse.value === undefined) {
    return { verdict: 'wrong', score: 0, value: option?.value };
  }
  // The declared value may be text; the chosen value is compared as it is.
  if (option?.value === Number(correctResponse.value)) {
    return { verdict: 'correct', score: singleChoiceScore(question, true) };
  }
  const score = singleChoiceScore(question, false, option?.value);
  return { verdict: score !== 0 ? 'partial' : 'wrong', score, value: option?.value };
}

/**
 * Evaluates a multiple choice: any non-zero score is right, 0 is wrong; a score the rule cannot
 * tell counts as right with 0. A question without a keyed correct response scores the choice 0.
 */
export function evaluateMultipleChoice(
  question: Question,
  options: QuestionOption[],
  scorer: MultiselectScorer,
): AnswerOutcome {
  const correctResponse = keyedDeclaration(question)?.correctResponse;
  if (!Array.isArray(options) || correctResponse === undefined || !question.responseDeclaration) {
    return { verdict: 'wrong', score: 0 };
  }
  const score = scorer(options, question.responseDeclaration);
  if (score === 0) return { verdict: 'wrong', score: 0 };
  return { verdict: 'correct', score: typeof score === 'number' && Number.isFinite(score) ? score : 0 };
}

/** The assessment item of a question; `sectionId` is given only in a set with sections. */
export function assessmentItem(question: Question, sectionId?: string): AssessmentItem {
  const editorState = question.editorState;
  let params: unknown[] = [];
  if (question.qType?.toUpperCase() === 'MCQ' && Array.isArray(editorState?.options)) {
    params = editorState.options;
  } else if (editorState && Object.keys(editorState).length > 0) {
    params = [editorState];
  }
  const item: AssessmentItem = {
    id: question.identifier,
    title: question.name,
    desc: question.description,
    type: question.qType?.toLowerCase(),
    maxscore: keyedDeclaration(question)?.maxScore ?? 0,
    params,
  };
  if (sectionId !== undefined) item.sectionId = sectionId;
  return item;
}

/** Counts a section's entries by class; "unattempted" and "attempted" entries count nowhere. */
export function createSummary(entries: readonly ProgressBarEntry[]): AttemptSummary {
  const count = (cls: string): number => entries.filter((entry) => entry.class === cls).length;
  return {
    skipped: count('skipped'),
    correct: count('correct'),
    wrong: count('wrong'),
    partial: count('partial'),
  };
}

/** The sum of the entries' scores. */
export function calculateScore(entries: readonly ProgressBarEntry[]): number {
  return entries.reduce((sum, entry) => sum + (Number(entry.score) || 0), 0);
}

/** An evaluated answer: what was chosen and what it makes of its entry. */
export interface EvaluatedAnswer {
  /** The chosen option of a single choice, or a copy of the chosen list (the view keeps its own). */
  chosen: QuestionOption | QuestionOption[];
  /** The chosen options as one list, for the assessment event. */
  chosenList: QuestionOption[];
  outcome: AnswerOutcome;
}

/** Evaluates a reported answer: a single choice, or else a multiple choice. */
export function evaluateAnswer(
  question: Question,
  answer: OptionSelectEvent,
  scorer: MultiselectScorer,
): EvaluatedAnswer {
  if (answer.cardinality === 'single') {
    const chosen = answer.option as QuestionOption;
    return { chosen, chosenList: [chosen], outcome: evaluateSingleChoice(question, chosen) };
  }
  const chosen = [...(Array.isArray(answer.option) ? answer.option : [answer.option])];
  return { chosen, chosenList: chosen, outcome: evaluateMultipleChoice(question, chosen, scorer) };
}
