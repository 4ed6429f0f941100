/*
 * Checks how scores are posted to the GraphQL endpoint and which replies count as stored. Requests
 * are caught by HttpTestingController instead of reaching a network. The settings are provided
 * already settled, so a subscription issues its request at once and the next line can pick it up.
 * Parameters must be kept through initializeParams before submitScores is called, because the
 * token is read from them when the call is made.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideSettledSettings } from '../testing/settings';
import { InteractionService, insertResponseMutation } from './interaction.service';

const endpoint = 'http://graphql.test/v1/graphql';
/**
 * The smallest reply that counts as a success: no errors, and an id in the first returned row.
 */
const inserted = { data: { insert_vantu_response: { returning: [{ id: 42 }] } } };

describe('InteractionService', () => {
  let service: InteractionService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideSettledSettings({ graphqlUrl: endpoint }),
        InteractionService,
      ],
    });
    service = TestBed.inject(InteractionService);
    http = TestBed.inject(HttpTestingController);
    // submitScores logs the replies it receives, which would clutter the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails a test that issued a request it did not expect.
    http.verify();
    vi.restoreAllMocks();
  });

  it('replaces the kept parameters', () => {
    service.initializeParams({ a: '1' });
    service.initializeParams({ authToken: 'abc' });
    expect(service.params).toEqual({ authToken: 'abc' });
  });

  it('posts the mutation with the result only in its variables and the bearer of authToken', async () => {
    service.initializeParams({ authToken: 'abc' });
    const result = [{ index: 1, class: 'correct', score: 1 }];
    // The promise runs its executor immediately, so the request already exists when expectOne
    // looks for it.
    const answer = new Promise((done) => service.submitScores(result).subscribe(done));
    const request = http.expectOne(endpoint);
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Authorization')).toBe('Bearer abc');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.body).toEqual({
      query: insertResponseMutation,
      variables: { body: JSON.stringify(result) },
    });
    // The score text must travel as a variable; pasted into the query, its quotes would become
    // GraphQL syntax.
    expect(insertResponseMutation).not.toContain('correct');
    expect(insertResponseMutation).toMatch(/\$body: String/);
    request.flush(inserted);
    expect(await answer).toEqual(inserted);
  });

  it('sends no Authorization header without an authToken', () => {
    service.submitScores([]).subscribe({ error: () => undefined });
    const request = http.expectOne(endpoint);
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush(inserted);
  });

  it.each<[string, object | null, unknown]>([
    ['empty', null, { error: 'Data Missing' }],
    ['with errors', { errors: [{ message: 'denied' }], data: null }, { error: [{ message: 'denied' }] }],
    [
      'without the inserted id',
      { data: { insert_vantu_response: { returning: [] } } },
      { error: 'Data Missing' },
    ],
  ])('fails on a reply that is %s', async (_name, reply, failure) => {
    // Resolves with the failure; a reply wrongly accepted would leave the promise pending until
    // the test times out.
    const answer = new Promise((done) => service.submitScores([]).subscribe({ error: done }));
    http.expectOne(endpoint).flush(reply);
    expect(await answer).toEqual(failure);
  });
});
