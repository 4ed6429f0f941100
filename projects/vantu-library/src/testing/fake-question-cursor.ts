import { Observable, ReplaySubject, of, throwError } from 'rxjs';

import {
  Question,
  QuestionCursor,
  QuestionListResult,
  QuestionSetNode,
  QuestionSetResponse,
} from '../lib/vantu-library-interface';
import {
  FIXTURE_QUESTIONS,
  flatQuestionSet,
  questionSetResponse,
  sectionedQuestionSet,
} from './question-fixtures';

/** One call made on the fake source. */
export interface CursorCall {
  operation: 'getQuestions' | 'getQuestion' | 'getQuestionSet' | 'getAllQuestionSet';
  args: unknown[];
}

/** A reply that a test answers by hand (deferred mode). */
export interface PendingReply<T> {
  call: CursorCall;
  /** Delivers the value and completes. */
  respond(value: T): void;
  /** Fails the request. */
  fail(error: unknown): void;
}

/**
 * A question source over an in-memory set of questions and question sets. By default it answers at
 * once; with `deferred` set every call waits until the test answers it through `pending`.
 */
export class FakeQuestionCursor extends QuestionCursor {
  /** Every call in the order made. */
  readonly calls: CursorCall[] = [];
  /** Replies still waiting for the test (deferred mode only). */
  readonly pending: PendingReply<unknown>[] = [];
  /** Whether calls wait for the test to answer them. */
  deferred = false;
  /** When set, `getQuestionSet` fails with this error. */
  questionSetError: unknown;
  /** Identifiers whose fetch fails (the whole request fails). */
  readonly failingIds = new Set<string>();

  readonly questions: Map<string, Question>;
  readonly questionSets: Map<string, QuestionSetNode>;

  constructor(
    questions: Iterable<Question> = FIXTURE_QUESTIONS.values(),
    questionSets: Iterable<QuestionSetNode> = [flatQuestionSet(), sectionedQuestionSet()],
  ) {
    super();
    this.questions = new Map([...questions].map((q) => [q.identifier, q]));
    this.questionSets = new Map([...questionSets].map((s) => [s.identifier, s]));
  }

  /** The identifier lists of the `getQuestions` calls, in order. */
  get requestedChunks(): string[][] {
    return this.calls.filter((c) => c.operation === 'getQuestions').map((c) => c.args[0] as string[]);
  }

  override getQuestions(identifiers: string[], parentId?: string): Observable<QuestionListResult> {
    return this.answer({ operation: 'getQuestions', args: [identifiers, parentId] }, () =>
      this.listResult(identifiers),
    );
  }

  override getQuestion(identifier: string[] | string): Observable<QuestionListResult> {
    const identifiers = Array.isArray(identifier) ? identifier : [identifier];
    return this.answer({ operation: 'getQuestion', args: [identifier] }, () => this.listResult(identifiers));
  }

  override getQuestionSet(identifier: string): Observable<QuestionSetResponse> {
    return this.answer({ operation: 'getQuestionSet', args: [identifier] }, () => {
      if (this.questionSetError !== undefined) throw this.questionSetError;
      const set = this.questionSets.get(identifier);
      if (!set) throw { error: 'Data Missing' };
      return questionSetResponse(structuredClone(set));
    });
  }

  override getAllQuestionSet(identifiers: string[]): Observable<unknown> {
    return this.answer({ operation: 'getAllQuestionSet', args: [identifiers] }, () => ({}));
  }

  private listResult(identifiers: string[]): QuestionListResult {
    if (identifiers.some((id) => this.failingIds.has(id))) throw { error: 'Data Missing' };
    const questions = identifiers
      .map((id) => this.questions.get(id))
      .filter((q): q is Question => q !== undefined)
      .map((q) => structuredClone(q));
    return { questions, count: identifiers.length };
  }

  private answer<T>(call: CursorCall, reply: () => T): Observable<T> {
    this.calls.push(call);
    if (!this.deferred) {
      try {
        return of(reply());
      } catch (error) {
        return throwError(() => error);
      }
    }
    const subject = new ReplaySubject<T>(1);
    this.pending.push({
      call,
      respond: (value) => {
        subject.next(value as T);
        subject.complete();
      },
      fail: (error) => subject.error(error),
    });
    return subject.asObservable();
  }
}
