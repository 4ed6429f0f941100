import {
  Question,
  QuestionOption,
  ResponseDeclaration,
  ResponseDeclarationEntry,
} from '../../vantu-library-interface';
import { isRecord } from '../viewer-service/reply-shape';

/** The parts of a question that its response key opens. */
type KeyedQuestion = Pick<Question, 'responseDeclaration' | 'interactions'>;

/** The first key whose text contains "response". */
export function getKeyValue(keys: readonly string[]): string | undefined {
  return keys.find((key) => key.includes('response'));
}

/** The first key of a question's response declaration that contains "response". */
export function responseKeyOf(question: KeyedQuestion | undefined): string | undefined {
  return getKeyValue(Object.keys(question?.responseDeclaration ?? {}));
}

/** The keyed declaration of a response declaration, when it is a record. */
export function getResponseEntry(
  responseDeclaration: ResponseDeclaration | undefined,
): ResponseDeclarationEntry | undefined {
  if (!responseDeclaration) return undefined;
  const key = getKeyValue(Object.keys(responseDeclaration));
  const entry = key === undefined ? undefined : responseDeclaration[key];
  return isRecord(entry) ? entry : undefined;
}

/** The question's interaction under its response key, when it has one. */
export function keyedInteraction(
  question: KeyedQuestion | undefined,
): NonNullable<Question['interactions']>[string] | undefined {
  const key = responseKeyOf(question);
  return key === undefined ? undefined : question?.interactions?.[key];
}

/** The options of the question's interaction under its response key (empty when there are none). */
export function questionOptions(question: KeyedQuestion | undefined): QuestionOption[] {
  const options = keyedInteraction(question)?.options;
  return Array.isArray(options) ? options : [];
}
