import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  QuestionCursor,
  type QuestionListResult,
  type QuestionSetResponse,
} from '@project-corvel/corvel-vantu-player-v9';
import { Observable, map, of, switchMap, throwError } from 'rxjs';
import { AppSettingsService } from '../app-settings';
import { asQuestionMap, buildQuestionMap, lookUpQuestions, questionsOf, storageKeys } from '../question-map';
import { StorageService } from './storage.service';

/** The failure of a reply without data. */
export const dataMissing = { error: 'Data Missing' } as const;

/** The failure of an identifier that cannot name a question set. */
export const invalidIdentifier = { error: 'Invalid identifier' } as const;

interface ListReply {
  responseCode?: string;
  result?: QuestionListResult;
}

function isEmptyReply(reply: unknown): boolean {
  if (reply === null || reply === undefined || reply === '') return true;
  return typeof reply === 'object' && Object.keys(reply).length === 0;
}

function isQuestionSetReply(value: unknown): value is QuestionSetResponse {
  const result = (value as { result?: { questionSet?: unknown } } | null)?.result;
  return typeof result?.questionSet === 'object' && result.questionSet !== null;
}

/**
 * The host's question source: answers from the web view's local storage where the native side or
 * an earlier reply stored what is asked, otherwise from the content server, storing what it returns.
 */
@Injectable()
export class QuestionCursorImplementationService extends QuestionCursor {
  private readonly http = inject(HttpClient);
  // The address and the token are read for each request: the settings file may still be on its way.
  private readonly settings = inject(AppSettingsService).ready;
  private readonly jsonHeaders = new HttpHeaders({ 'Content-Type': 'application/json' });

  /** Answers from the stored map when it holds every asked question, else asks for all of them. */
  getQuestions(identifiers: string[], _parentId?: string): Observable<QuestionListResult> {
    const stored = asQuestionMap(StorageService.getItem(storageKeys.questionMap));
    const found = stored && lookUpQuestions(stored, identifiers);
    if (found) return of({ count: identifiers.length, questions: found });
    return this.search(identifiers).pipe(
      map((reply) => {
        if (isEmptyReply(reply)) throw dataMissing;
        const questions = questionsOf(reply.result);
        if (questions) {
          const current = asQuestionMap(StorageService.getItem(storageKeys.questionMap));
          StorageService.setItem(storageKeys.questionMap, buildQuestionMap(questions, current));
        }
        return reply.result as QuestionListResult;
      }),
    );
  }

  /** Asks the content server for the given question (or list of questions); the map is not used. */
  getQuestion(identifier: string[] | string): Observable<QuestionListResult> {
    const identifiers = Array.isArray(identifier) ? identifier : [identifier];
    return this.search(identifiers).pipe(
      map((reply) => {
        if (isEmptyReply(reply) || reply.responseCode !== 'OK') throw reply;
        return reply.result as QuestionListResult;
      }),
    );
  }

  /**
   * Answers with the stored hierarchy reply when it is the asked set's (or no set is named),
   * otherwise reads the hierarchy from the content server and stores it in place of the old one.
   */
  getQuestionSet(identifier: string | null | undefined): Observable<QuestionSetResponse> {
    const stored = StorageService.getItem(storageKeys.questionSet);
    if (isQuestionSetReply(stored)) {
      const noneNamed = identifier === null || identifier === undefined || identifier === '';
      if (noneNamed || stored.result.questionSet.identifier === identifier) return of(stored);
    }
    const segment = String(identifier);
    // Dot segments would move the request to another path of the server.
    if (segment === '' || segment === '.' || segment === '..') return throwError(() => invalidIdentifier);
    return this.settings.pipe(
      switchMap(({ url, token }) => {
        const address = `${url}/api/questionset/v1/hierarchy/${encodeURIComponent(segment)}?mode=edit`;
        return this.http.get<unknown>(address, {
          headers: new HttpHeaders({ Authorization: `Bearer ${token}` }),
        });
      }),
      map((reply) => {
        if (!isQuestionSetReply(reply)) throw dataMissing;
        StorageService.setItem(storageKeys.questionSet, reply);
        return reply;
      }),
    );
  }

  /** Nothing asks for several sets; answers an empty record at once. */
  getAllQuestionSet(_identifiers: string[]): Observable<Record<string, never>> {
    return of({});
  }

  private search(identifiers: readonly string[]): Observable<ListReply> {
    const body = { request: { search: { identifier: [...identifiers] } } };
    return this.settings.pipe(
      switchMap(({ url }) =>
        this.http.post<ListReply>(`${url}/api/question/v1/list`, body, { headers: this.jsonHeaders }),
      ),
    );
  }
}
