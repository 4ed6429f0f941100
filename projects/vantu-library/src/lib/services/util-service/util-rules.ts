import { QuestionOption, ResponseDeclaration, ResponseMapping } from '../../vantu-library-interface';
import { getResponseEntry } from './response-key';

/** Letters and digits that random identifiers are drawn from. */
export const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A source of random numbers in [0, 1), replaceable in tests. */
export type RandomSource = () => number;

/** Counts by key, as the attempt summaries hold them. */
export type CountRecord = Record<string, number>;

/** Classes of a progress entry from which the learner may go on. */
const GO_CLASSES: readonly unknown[] = ['correct', 'wrong', 'attempted'];

/** A text of `length` letters and digits, each drawn uniformly from the random source. */
export function uniqueId(length = 32, random: RandomSource = Math.random): string {
  let id = '';
  for (let i = 0; i < length; i++) id += ID_ALPHABET.charAt(Math.floor(random() * ID_ALPHABET.length));
  return id;
}

/** Whether a value is a number other than 0 (and not NaN). */
export function isNonZeroNumber(value: unknown): value is number {
  return typeof value === 'number' && value !== 0 && !Number.isNaN(value);
}

/** The value when it is a finite number other than 0; absent otherwise. */
export function finiteNonZero(value: unknown): number | undefined {
  return isNonZeroNumber(value) && Number.isFinite(value) ? value : undefined;
}

/**
 * Score of a multiple-select answer: the full score when the chosen values are the correct values
 * (in any order, each once), otherwise the partial scores of the chosen values. An exact answer to a
 * question that gives no full score anywhere has no score (absent), which the evaluation counts as
 * right with 0: a 0 there would read as a wrong answer.
 */
export function getMultiselectScore(
  options: readonly QuestionOption[],
  responseDeclaration: ResponseDeclaration | undefined,
): number | undefined {
  const entry = getResponseEntry(responseDeclaration);
  const chosen = options.map((option) => option.value);
  const correct = entry?.correctResponse?.value;
  const correctValues = Array.isArray(correct) ? correct : correct === undefined ? [] : [correct];
  if (sameValueSet(chosen, correctValues)) {
    return (
      finiteNonZero(entry?.correctResponse?.outcomes?.score) ?? finiteNonZero(responseDeclaration?.maxScore)
    );
  }
  const mapping: ResponseMapping[] = entry?.mapping ?? [];
  return chosen.reduce((sum, value) => sum + mappedScore(mapping, value), 0);
}

function sameValueSet(chosen: readonly unknown[], correct: readonly unknown[]): boolean {
  const chosenSet = new Set(chosen);
  const correctSet = new Set(correct);
  // A repeated choice must not pass for a different answer of the same length.
  if (chosenSet.size !== chosen.length || chosenSet.size !== correctSet.size || correctSet.size === 0)
    return false;
  return [...chosenSet].every((value) => correctSet.has(value));
}

/** The partial score of entry `value` of the mapping, which is indexed by option value. */
function mappedScore(mapping: readonly ResponseMapping[], value: number): number {
  const entry = Number.isInteger(value) && value >= 0 ? mapping[value] : undefined;
  const score = entry?.outcomes?.score;
  return typeof score === 'number' ? score : 0;
}

/** The first selected option whose value equals the option's value. */
export function hasDuplicates(
  selectedOptions: readonly QuestionOption[],
  option: QuestionOption,
): QuestionOption | undefined {
  return selectedOptions.find((selected) => selected.value === option.value);
}

/** The `qType` at one-based position `currentIndex` (0 counts as the first question). */
export function getQuestionType<T extends { qType?: string }>(
  questions: readonly T[],
  currentIndex: number,
): string | undefined {
  const position = currentIndex === 0 ? 0 : currentIndex - 1;
  return questions[position]?.qType;
}

/** Whether a progress class lets the learner go on: "correct", "wrong" or "attempted". */
export function canGo(progressBarClass: unknown): boolean {
  return GO_CLASSES.includes(progressBarClass);
}

/** Adds count records key by key into a new record; absent records add nothing. */
export function sumObjectsByKey(
  ...records: readonly (Readonly<Record<string, number>> | null | undefined)[]
): CountRecord {
  const sum: CountRecord = {};
  for (const record of records) {
    if (!record) continue;
    for (const key of Object.keys(record)) sum[key] = (sum[key] ?? 0) + record[key];
  }
  return sum;
}

/** A new list holding the items in a uniformly random order (Fisher–Yates). */
export function shuffle<T>(items: readonly T[], random: RandomSource = Math.random): T[] {
  const result = [...items];
  for (let i = result.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [result[i], result[j]] = [result[j], result[i]];
  }
  return result;
}
