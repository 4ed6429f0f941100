import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  QuestionCursor,
  type QuestionListResult,
  type QuestionSetResponse,
} from '@project-corvel/corvel-vantu-player-v9';
import { Observable, map, of, switchMap, throwError, timeout } from 'rxjs';
import { AppSettingsService, type AppSettings } from '../app-settings';
import { storageKeys } from '../question-map';
import { QuestionMapStore } from './question-map-store';
import { checkListReply, checkQuestionSetReply, isEmptyReply, requestTimedOut } from './reply-shapes';
import { StorageService } from './storage.service';

/** The failure of an identifier that cannot name a question set. */
export const invalidIdentifier = { error: 'Invalid identifier' } as const;

interface ListReply {
  responseCode?: string;
  result?: unknown;
}

/**
 * The host's question source: answers from the web view's local storage where the native side or
 * an earlier reply stored what is asked, otherwise from the content server, storing what it returns.
 * Every reply is checked where it enters; one that cannot be played fails the operation, as does a
 * request that the server leaves unanswered past the time limit of the settings.
 */
@Injectable()
export class QuestionCursorImplementationService extends QuestionCursor {
  private readonly http = inject(HttpClient);
  // The address and the token are read for each request: the settings file may still be on its way.
  private readonly settings = inject(AppSettingsService).ready;
  private readonly jsonHeaders = new HttpHeaders({ 'Content-Type': 'application/json' });
  private readonly questionMap = inject(QuestionMapStore);

  /**
   * Answers from the stored map when it holds every asked question, else asks for all of them and
   * stores the asked questions of the reply in the map.
   */
  getQuestions(identifiers: string[], _parentId?: string): Observable<QuestionListResult> {
    const found = this.questionMap.lookUp(identifiers);
    if (found) return of({ count: identifiers.length, questions: found });
    return this.search(identifiers).pipe(
      map((reply) => {
        const checked = checkListReply(reply, identifiers);
        if (checked.failure) throw checked.failure;
        // A refused write is logged by the storage service; the reply is good all the same.
        this.questionMap.merge(checked.value.questions);
        return checked.value;
      }),
    );
  }

  /** Asks the content server for the given question (or list of questions); the map is not used. */
  getQuestion(identifier: string[] | string): Observable<QuestionListResult> {
    const identifiers = Array.isArray(identifier) ? identifier : [identifier];
    return this.search(identifiers).pipe(
      map((reply) => {
        if (isEmptyReply(reply) || reply.responseCode !== 'OK') throw reply;
        const checked = checkListReply(reply, identifiers);
        if (checked.failure) throw checked.failure;
        return checked.value;
      }),
    );
  }

  /**
   * Answers with the stored hierarchy reply when it is the asked set's (or no set is named) and
   * can be played, otherwise reads the hierarchy from the content server and stores it in place of
   * the old one.
   */
  getQuestionSet(identifier: string | null | undefined): Observable<QuestionSetResponse> {
    const stored = checkQuestionSetReply(StorageService.getItem(storageKeys.questionSet)).value;
    if (stored) {
      const noneNamed = identifier === null || identifier === undefined || identifier === '';
      if (noneNamed || stored.result.questionSet.identifier === identifier) return of(stored);
    }
    const segment = String(identifier);
    // Dot segments would move the request to another path of the server.
    if (segment === '' || segment === '.' || segment === '..') return throwError(() => invalidIdentifier);
    return this.limited(({ url, token }) => {
      const address = `${url}/api/questionset/v1/hierarchy/${encodeURIComponent(segment)}?mode=edit`;
      return this.http.get<unknown>(address, {
        headers: new HttpHeaders({ Authorization: `Bearer ${token}` }),
      });
    }).pipe(
      map((reply) => {
        const checked = checkQuestionSetReply(reply);
        if (checked.failure) throw checked.failure;
        StorageService.setItem(storageKeys.questionSet, reply);
        return checked.value;
      }),
    );
  }

  /** Nothing asks for several sets; answers an empty record at once. */
  getAllQuestionSet(_identifiers: string[]): Observable<Record<string, never>> {
    return of({});
  }

  private search(identifiers: readonly string[]): Observable<ListReply> {
    const body = { request: { search: { identifier: [...identifiers] } } };
    return this.limited(({ url }) =>
      this.http.post<ListReply>(`${url}/api/question/v1/list`, body, { headers: this.jsonHeaders }),
    );
  }

  /**
   * The request made with the settings in force, failing when no reply has come within their time
   * limit; leaving it cancels it.
   */
  private limited<T>(request: (settings: AppSettings) => Observable<T>): Observable<T> {
    return this.settings.pipe(
      switchMap((settings) =>
        request(settings).pipe(
          timeout({ first: settings.requestTimeoutMs, with: () => throwError(() => requestTimedOut) }),
        ),
      ),
    );
  }
}
