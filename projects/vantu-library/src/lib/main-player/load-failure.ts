import { loadFailure } from '../section-player/question-loading';
import { ErrorPlayerEvent, errorText, playerEvents } from '../services';

/** The ERROR player event of a question set that could not be loaded, by connectivity. */
export function loadFailureEvent(error: unknown, online: boolean, traceId?: string): ErrorPlayerEvent {
  const { code, message } = loadFailure(online);
  return playerEvents.error(code, message, errorText(error), traceId);
}
