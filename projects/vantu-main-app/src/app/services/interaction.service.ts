import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, switchMap } from 'rxjs';
import { AppSettingsService } from '../app-settings';
import { dataMissing } from './reply-shapes';

/** The mutation that stores one submitted result; the result travels only in its variables. */
export const insertResponseMutation = `mutation insertVantuResponse($body: String) {
  insert_vantu_response(objects: { body: $body }) {
    returning {
      id
    }
  }
}`;

/** The GraphQL reply of the score submission. */
export interface SubmitScoresReply {
  data?: { insert_vantu_response?: { returning?: { id?: unknown }[] } | null } | null;
  errors?: unknown[];
}

/** Keeps the page's query parameters and submits scores to the GraphQL score service. */
@Injectable()
export class InteractionService {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(AppSettingsService).ready;

  /** The query parameters of the page's address, name to text. */
  params: Record<string, string> = {};

  /** Replaces the kept query parameters. */
  initializeParams(params: Record<string, string>): void {
    this.params = { ...params };
  }

  /**
   * Stores the result through the score service; answers once with the reply, or fails with the
   * reply's errors, or with "Data Missing" when the reply names no inserted row.
   */
  submitScores(result: unknown): Observable<SubmitScoresReply> {
    const token = this.params['authToken'];
    let headers = new HttpHeaders({ 'Content-Type': 'application/json' });
    if (token) headers = headers.set('Authorization', `Bearer ${token}`);
    const body = { query: insertResponseMutation, variables: { body: JSON.stringify(result) } };
    return this.settings.pipe(
      switchMap(({ graphqlUrl }) => this.http.post<SubmitScoresReply | null>(graphqlUrl, body, { headers })),
      map((reply) => {
        console.log('\n', 'data is', reply, '\n\n');
        if (reply?.errors !== undefined) throw { error: reply.errors };
        const id = reply?.data?.insert_vantu_response?.returning?.[0]?.id;
        if (id === undefined || id === null) throw dataMissing;
        return reply as SubmitScoresReply;
      }),
    );
  }
}
