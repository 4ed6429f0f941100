import { Question } from '../../vantu-library-interface';

/** Whether a value is a record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether a value is a record with a non-empty text identifier, as every playable node is. */
export function isIdentifiedRecord(
  value: unknown,
): value is Record<string, unknown> & { identifier: string } {
  return isRecord(value) && typeof value['identifier'] === 'string' && value['identifier'] !== '';
}

/** Whether a value can be played as a question: a record with a text identifier. */
export function isQuestionRecord(value: unknown): value is Question {
  return isIdentifiedRecord(value);
}

/**
 * The questions of a list reply, without the entries that are not question records; undefined when
 * the reply is not a record or its `questions` is not a list.
 */
export function questionsOfReply(reply: unknown): Question[] | undefined {
  if (!isRecord(reply) || !Array.isArray(reply['questions'])) return undefined;
  return (reply['questions'] as unknown[]).filter(isQuestionRecord);
}

/** Puts `extra` back among `pending` in play order (by `order`), without repeating an identifier. */
export function restorePending(
  pending: readonly string[],
  extra: readonly string[],
  order: ReadonlyMap<string, number>,
): string[] {
  const rank = (id: string) => order.get(id) ?? Number.MAX_SAFE_INTEGER;
  return [...new Set([...pending, ...extra])].sort((a, b) => rank(a) - rank(b));
}
