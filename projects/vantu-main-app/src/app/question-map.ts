import type { Question } from '@project-corvel/corvel-vantu-player-v9';

/** Local-storage keys shared with the native side. */
export const storageKeys = {
  questionSetId: 'QUESTION_SET_ID',
  questionSet: 'QUESTION_SET',
  questions: 'QUESTIONS',
  questionMap: 'QUESTION_MAP',
} as const;

/** Record from question identifier to question, without a prototype. */
export type QuestionMap = Record<string, Question>;

/** Whether a value is a record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored question map, or undefined when the stored value is not a record. */
export function asQuestionMap(stored: unknown): QuestionMap | undefined {
  return isRecord(stored) ? (stored as QuestionMap) : undefined;
}

/** The `questions` list of a reply's `result`, or undefined when the reply holds none. */
export function questionsOf(result: unknown): unknown[] | undefined {
  if (!isRecord(result)) return undefined;
  const questions = result['questions'];
  return Array.isArray(questions) ? questions : undefined;
}

/**
 * A new map holding the entries of `base` (when given) and then each question under its
 * identifier, a later question replacing an earlier one. The map has no prototype, so an
 * identifier such as "__proto__" is an ordinary key; entries without a text identifier are skipped.
 */
export function buildQuestionMap(questions: readonly unknown[], base?: QuestionMap): QuestionMap {
  const map = Object.create(null) as QuestionMap;
  if (base) {
    for (const [key, question] of Object.entries(base)) map[key] = question;
  }
  for (const question of questions) {
    if (!isRecord(question)) continue;
    const identifier = question['identifier'];
    if (typeof identifier === 'string' && identifier !== '') map[identifier] = question as Question;
  }
  return map;
}

/**
 * The questions of `map` under each identifier in order, or undefined at the first one it lacks. An
 * entry that is not a question record carrying its own identifier counts as lacking, since the
 * player could not play it in that place.
 */
export function lookUpQuestions(map: QuestionMap, identifiers: readonly string[]): Question[] | undefined {
  const found: Question[] = [];
  for (const identifier of identifiers) {
    const entry: unknown = Object.hasOwn(map, identifier) ? map[identifier] : undefined;
    if (!isRecord(entry) || entry['identifier'] !== identifier) return undefined;
    found.push(entry as Question);
  }
  return found;
}

/**
 * The question-set identifier the native side stored, as the player takes it: texts as they are,
 * numbers as their digits, and a number too long to be exact as the stored text itself.
 */
export function contentIdFrom(parsed: unknown, storedText: string | null): string | null {
  if (parsed === null || parsed === undefined) return null;
  if (typeof parsed === 'string') return parsed;
  if (typeof parsed === 'number' && storedText !== null && String(parsed) === storedText.trim()) {
    return String(parsed);
  }
  return storedText;
}
