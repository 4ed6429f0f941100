import { isNonZeroNumber as isNonZero } from '../util-service/util-rules';

/** Most identifiers that one request to the question source may carry. */
export const MAX_CHUNK_SIZE = 10;

/**
 * Takes the identifiers of the next batch out of `pending` (changed in place) and gives them back:
 * `count` identifiers from `position` when both are given, the first `threshold` when neither is,
 * otherwise none.
 */
export function takeBatch(pending: string[], threshold: number, position?: number, count?: number): string[] {
  if (position !== undefined && isNonZero(count)) {
    return count > 0 ? pending.splice(Math.max(0, position), count) : [];
  }
  if (!isNonZero(position) && !isNonZero(count)) {
    return threshold > 0 ? pending.splice(0, Math.floor(threshold)) : [];
  }
  return [];
}

/** Splits identifiers, in order, into chunks of at most `size`. */
export function chunk<T>(items: readonly T[], size = MAX_CHUNK_SIZE): T[][] {
  const chunks: T[][] = [];
  for (let i = 0; i < items.length; i += size) chunks.push(items.slice(i, i + size));
  return chunks;
}
