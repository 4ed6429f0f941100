import type {
  Question,
  QuestionListResult,
  QuestionSetNode,
  QuestionSetResponse,
} from '@project-corvel/corvel-vantu-player-v9';
import { isRecord } from '../question-map';

/** A failure of the question source, as the player receives it. */
export interface SourceFailure {
  error: string;
  /** The asked identifiers that a reply lacked. */
  missing?: string[];
}

/** The failure of a reply without data. */
export const dataMissing: SourceFailure = { error: 'Data Missing' };

/** The failure of a reply whose shape cannot be played. */
export const malformedReply: SourceFailure = { error: 'Malformed reply' };

/** The failure of a content request that the server left unanswered for too long. */
export const requestTimedOut: SourceFailure = { error: 'Request timed out' };

/** The failure of a list reply that lacks asked questions. */
export function missingQuestions(missing: string[]): SourceFailure {
  return { error: 'Questions missing', missing };
}

/** What a check of a reply gives: the reply as the player may take it, or why it cannot be played. */
export type Checked<T> = { value: T; failure?: undefined } | { value?: undefined; failure: SourceFailure };

/** Whether a reply carries nothing: no body, the empty text or an empty record. */
export function isEmptyReply(reply: unknown): boolean {
  if (reply === null || reply === undefined || reply === '') return true;
  return isRecord(reply) && Object.keys(reply).length === 0;
}

interface CleanedList {
  entries: Record<string, unknown>[];
  dropped: boolean;
}

/**
 * The records of a node's `children`, entries that are not records dropped; null when the node has
 * no children (the field absent or null), undefined when the field is something other than a list.
 */
function recordChildren(node: Record<string, unknown>): CleanedList | undefined | null {
  const children = node['children'];
  if (children === undefined || children === null) return null;
  if (!Array.isArray(children)) return undefined;
  const entries = children.filter(isRecord);
  return { entries, dropped: entries.length !== children.length };
}

/**
 * Checks a hierarchy reply: it must hold a question-set record; every `children` of the set and of
 * its sections must be a list, from which entries that are not records are dropped, and a
 * `childNodes` must be a list, from which entries that are not texts are dropped. A set that the
 * dropping leaves without any question cannot be played; a set that the server sent empty is left
 * to the player. The reply is copied where it changes, so a stored reply is never altered.
 */
export function checkQuestionSetReply(reply: unknown): Checked<QuestionSetResponse> {
  const result = isRecord(reply) ? reply['result'] : undefined;
  const set = isRecord(result) ? result['questionSet'] : undefined;
  if (!isRecord(reply) || !isRecord(result) || !isRecord(set)) return { failure: dataMissing };

  const top = recordChildren(set);
  if (top === undefined) return { failure: malformedReply };
  let dropped = top?.dropped ?? false;
  let questions = 0;
  const children = [];
  for (const child of top?.entries ?? []) {
    const inner = recordChildren(child);
    if (inner === undefined) return { failure: malformedReply };
    if (inner === null) {
      children.push(child);
      questions += 1;
      continue;
    }
    dropped ||= inner.dropped;
    questions += inner.entries.length;
    children.push(inner.dropped ? { ...child, children: inner.entries } : child);
  }

  const cleaned: Record<string, unknown> = { ...set };
  if (top) cleaned['children'] = children;
  const childNodes = set['childNodes'];
  if (childNodes !== undefined && childNodes !== null) {
    if (!Array.isArray(childNodes)) return { failure: malformedReply };
    const texts = childNodes.filter((entry): entry is string => typeof entry === 'string');
    dropped ||= texts.length !== childNodes.length;
    cleaned['childNodes'] = texts;
    if (children.length === 0) questions += texts.length;
  }
  if (dropped && questions === 0) return { failure: malformedReply };
  const node = cleaned as unknown as QuestionSetNode;
  return { value: { ...reply, result: { ...result, questionSet: node } } };
}

/**
 * Checks a list reply against the asked identifiers: its `result` must hold a `questions` list;
 * entries that are not records, and questions not asked for, are dropped; every asked question
 * must be left. The answer is the reply's `result` with the questions that were asked for.
 */
export function checkListReply(reply: unknown, asked: readonly string[]): Checked<QuestionListResult> {
  if (isEmptyReply(reply)) return { failure: dataMissing };
  const result = isRecord(reply) ? reply['result'] : undefined;
  const listed = isRecord(result) ? result['questions'] : undefined;
  if (!isRecord(result) || !Array.isArray(listed)) return { failure: malformedReply };

  const wanted = new Set(asked);
  const questions = listed.filter(
    (entry): entry is Question =>
      isRecord(entry) && typeof entry['identifier'] === 'string' && wanted.has(entry['identifier']),
  );
  const found = new Set(questions.map((question) => question.identifier));
  const missing = [...wanted].filter((identifier) => !found.has(identifier));
  if (missing.length > 0) return { failure: missingQuestions(missing) };
  return { value: { ...result, questions } };
}
