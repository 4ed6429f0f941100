import { isFlagOn, timeLimitsOf } from '../section-player/section-settings';
import { finiteNonZero } from '../services/util-service/util-rules';
import { IParentConfig, QuestionSetNode } from '../vantu-library-interface';

/** Attempts allowed for the set and the number of the attempt being played. */
export interface Attempts {
  max?: number;
  current: number;
}

/** The two flags of an attempt exdata record. */
export interface AttemptFlags {
  maxLimitExceeded: boolean;
  isLastAttempt: boolean;
}

/** The session settings read from a question-set node when a play starts. */
export interface SessionSettings {
  parentConfig: Pick<
    IParentConfig,
    'contentName' | 'identifier' | 'requiresSubmit' | 'instructions' | 'baseUrl'
  >;
  showFeedBack: boolean;
  attempts: Attempts;
}

/** The attempt number being played: one more than the attempts already made. */
export function currentAttemptOf(node: QuestionSetNode): number {
  const made = finiteNonZero(node.currentAttempt);
  return made === undefined ? 1 : made + 1;
}

/** Reads the session settings of a set. */
export function readSessionSettings(node: QuestionSetNode): SessionSettings {
  const baseUrl = node.isAvailableLocally && node.basePath ? node.basePath : '';
  return {
    parentConfig: {
      contentName: node.name ?? '',
      identifier: node.identifier,
      requiresSubmit: isFlagOn(node.requiresSubmit),
      instructions: node.instructions?.default,
      baseUrl,
    },
    showFeedBack: isFlagOn(node.showFeedback),
    // An allowance that is not a number is no allowance: no attempt text, no attempt records.
    attempts: {
      max: Number.isFinite(node.maxAttempt) ? node.maxAttempt : undefined,
      current: currentAttemptOf(node),
    },
  };
}

/**
 * The flags of the attempt record raised when a play starts, or undefined when none is due: the last
 * allowed attempt begins, or the attempts allowed are already used up.
 */
export function startAttemptFlags(node: QuestionSetNode): AttemptFlags | undefined {
  const { maxAttempt, currentAttempt } = node;
  if (typeof maxAttempt !== 'number' || typeof currentAttempt !== 'number') return undefined;
  if (maxAttempt - 1 === currentAttempt) return { maxLimitExceeded: false, isLastAttempt: true };
  if (currentAttempt >= maxAttempt) return { maxLimitExceeded: true, isLastAttempt: false };
  return undefined;
}

/** Whether the attempt being played is the last allowed one, or beyond it. */
export function isAttemptLimitReached(attempts: Attempts): boolean {
  return typeof attempts.max === 'number' && attempts.current >= attempts.max;
}

/**
 * Replaces a time limit given as JSON text by the parsed record, in place.
 * Throws the parse error when the text is not JSON.
 */
export function parseTimeLimits(node: QuestionSetNode): void {
  if (typeof node.timeLimits === 'string') node.timeLimits = timeLimitsOf(node.timeLimits);
}
