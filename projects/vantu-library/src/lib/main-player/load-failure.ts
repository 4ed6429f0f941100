import { loadFailure } from '../section-player/question-loading';
import { ErrorPlayerEvent, buildErrorEvent } from '../services';

/** A short readable text of a failure, for the error record that the host logs as JSON. */
export function describeFailure(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  if (error === undefined) return '';
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    // A record with cycles cannot be written as JSON.
    return String(error);
  }
}

/** The ERROR player event of a question set that could not be loaded, by connectivity. */
export function loadFailureEvent(error: unknown, online: boolean, traceId?: string): ErrorPlayerEvent {
  const { code, message } = loadFailure(online);
  return buildErrorEvent(code, message, describeFailure(error), traceId);
}
