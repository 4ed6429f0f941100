import { errorCode, errorMessage } from '@project-corvel/corvel-player-sdk-v9';

import { isQuestionRecord, isRecord } from '../services/viewer-service/reply-shape';
import { Question } from '../vantu-library-interface';

/**
 * Merges arriving questions into those held: held questions stay as they are (with the flags set
 * on them), new identifiers are added, and the list is put in the order of `questionIds`, dropping
 * questions that are not played.
 */
export function mergeQuestions(
  held: readonly Question[],
  arriving: readonly Question[],
  questionIds: readonly string[],
): Question[] {
  const merged = [...held];
  const known = new Set(held.map((question) => question.identifier));
  for (const question of arriving) {
    if (isQuestionRecord(question) && !known.has(question.identifier)) {
      known.add(question.identifier);
      merged.push(question);
    }
  }
  return orderQuestions(merged, questionIds);
}

/** Puts questions in the order of `questionIds`, dropping the others; an empty order changes nothing. */
export function orderQuestions(questions: readonly Question[], questionIds: readonly string[]): Question[] {
  if (questions.length === 0 || questionIds.length === 0) return [...questions];
  const byId = new Map(questions.map((question) => [question.identifier, question]));
  return questionIds
    .map((id) => byId.get(id))
    .filter((question): question is Question => question !== undefined);
}

/** A request for more questions: the next batch, or the next single question. */
export type PrefetchRequest = 'batch' | 'single';

/** What a Next move asks for before it moves from slide `slide`. */
export function prefetchRequests(options: {
  slide: number;
  threshold: number;
  noOfTimesApiCalled: number;
  receivedCount: number;
  /** Whether the question of the slide after `slide` has been received. */
  nextReceived: boolean;
}): PrefetchRequest[] {
  const { slide, threshold, noOfTimesApiCalled, receivedCount, nextReceived } = options;
  if (threshold === 1) return ['single'];
  if (threshold <= 1 || slide <= 0) return [];
  const requests: PrefetchRequest[] = [];
  const fetchedUpTo = threshold * noOfTimesApiCalled;
  if (slide === fetchedUpTo - 1 && fetchedUpTo >= receivedCount) requests.push('batch');
  if (!nextReceived) requests.push('batch');
  return requests;
}

/** The code and text of the error raised when questions fail to load. */
export function loadFailure(online: boolean): { code: string; message: string } {
  return online
    ? { code: errorCode.contentLoadFails, message: errorMessage.contentLoadFails }
    : { code: errorCode.internetConnectivity, message: errorMessage.internetConnectivity };
}

const isText = (value: unknown): boolean =>
  value === undefined || value === null || typeof value === 'string';
const isList = (value: unknown): boolean => value === undefined || value === null || Array.isArray(value);
const isRecordOrAbsent = (value: unknown): boolean =>
  value === undefined || value === null || isRecord(value);

/**
 * Whether the fields that the question views read have the shapes they expect: markup as text,
 * `media` and `solutions` as lists, the declarations and interactions as records and every
 * interaction's `options` as a list of records. A question that fails is shown as an empty slide.
 */
export function hasPlayableFields(question: Question): boolean {
  const interactions: unknown = question.interactions;
  const interactionsWellFormed =
    isRecordOrAbsent(interactions) &&
    Object.values((interactions ?? {}) as Record<string, unknown>).every(
      (interaction) =>
        isRecordOrAbsent(interaction) &&
        (!isRecord(interaction) ||
          interaction['options'] === undefined ||
          (Array.isArray(interaction['options']) && interaction['options'].every(isRecord))),
    );
  return (
    interactionsWellFormed &&
    isRecordOrAbsent(question.responseDeclaration) &&
    [question.body, question.name, question.primaryCategory, question.templateId, question.answer].every(
      isText,
    ) &&
    isList(question.media) &&
    isList(question.solutions)
  );
}
