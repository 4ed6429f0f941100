import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createContentServer, sessionOf } from './content-server.mjs';
import { loadSamples } from './samples.mjs';

let server: Server;
let base: string;

beforeAll(async () => {
  server = createContentServer(loadSamples());
  // Port 0 lets the system pick a free port, which `address()` can report only once the server is
  // listening, so `base` is built after this wait.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(
  () =>
    new Promise<void>((done) => {
      // The callback runs only when every connection has ended. Closing first also stops new
      // connections from arriving while the open ones are cut.
      server.close(() => done());
      // Requests told to hang are still open.
      server.closeAllConnections();
    }),
);

/**
 * `identifier` is `unknown` so that a test can also send a wrong shape, such as a bare string
 * instead of a list.
 */
const search = (identifier: unknown) => JSON.stringify({ request: { search: { identifier } } });
const post = (
  path: string,
  body: string,
  headers: Record<string, string> = { 'Content-Type': 'application/json' },
) => fetch(`${base}${path}`, { method: 'POST', body, headers });

describe('content-server stand-in', () => {
  it('answers the hierarchy read of a sample set', async () => {
    const response = await fetch(`${base}/s/read/api/questionset/v1/hierarchy/demo_set_flat?mode=edit`, {
      headers: { Authorization: 'Bearer t' },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const reply = await response.json();
    expect(reply.responseCode).toBe('OK');
    expect(reply.result.questionSet.identifier).toBe('demo_set_flat');
  });

  it('answers the list search with the known questions in the asked order', async () => {
    const response = await post(
      '/s/list/api/question/v1/list',
      search(['demo_flat_q2', 'unknown', 'demo_flat_q1']),
    );
    const reply = await response.json();
    // The count covers the questions found, not those asked for: three identifiers go in, one is
    // unknown, and two come back.
    expect(reply.result.count).toBe(2);
    expect(reply.result.questions.map((q: { identifier: string }) => q.identifier)).toEqual([
      'demo_flat_q2',
      'demo_flat_q1',
    ]);
  });

  it.each<[string, string, number]>([
    ['an unknown set', '/s/e/api/questionset/v1/hierarchy/nope', 404],
    ['an unknown path', '/s/e/api/other', 404],
  ])('answers %s with %i', async (_name, path, status) => {
    expect((await fetch(`${base}${path}`)).status).toBe(status);
  });

  // The second row is valid JSON whose identifier is a string, so the 400 there comes from the
  // shape of the search and not from parsing.
  it.each<[string, string]>([
    ['a body that is not JSON', '{'],
    ['a search without a list', search('demo_flat_q1')],
  ])('refuses %s', async (_name, body) => {
    expect((await post('/s/bad/api/question/v1/list', body)).status).toBe(400);
  });

  // Node's `fetch` sends no preflight of its own, so the test writes the OPTIONS request by hand.
  it('answers a CORS preflight for the headers the host sends', async () => {
    const response = await fetch(`${base}/api/question/v1/list`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://app',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(response.headers.get('access-control-allow-methods')).toMatch(/POST/);
  });

  it('records each session apart, with method, path, query, headers and body', async () => {
    await fetch(`${base}/s/rec-a/api/questionset/v1/hierarchy/demo_set_timed?mode=edit`, {
      headers: { Authorization: 'Bearer x' },
    });
    await post('/s/rec-b/api/question/v1/list', search(['demo_timed_q1']));
    const a = await (await fetch(`${base}/s/rec-a/__requests`)).json();
    const b = await (await fetch(`${base}/s/rec-b/__requests`)).json();
    // The recorded path has lost its `/s/rec-a` start and its query, which is kept apart as a
    // record. Comparing the whole list also shows that the request of `rec-b` did not land here.
    expect(a).toEqual([
      {
        method: 'GET',
        path: '/api/questionset/v1/hierarchy/demo_set_timed',
        query: { mode: 'edit' },
        headers: { authorization: 'Bearer x', contentType: null },
        body: null,
      },
    ]);
    expect(b).toHaveLength(1);
    expect(b[0]).toMatchObject({
      method: 'POST',
      headers: { authorization: null, contentType: 'application/json' },
    });
    expect(b[0].body).toEqual({ request: { search: { identifier: ['demo_timed_q1'] } } });
  });

  it('fails the content requests of a session set to fail, and only of that session', async () => {
    await post('/s/down/__control', JSON.stringify({ failing: true }));
    // An empty search is a valid request, as the 200 from `up` shows, so the 500 can only come
    // from the failing switch.
    expect((await post('/s/down/api/question/v1/list', search([]))).status).toBe(500);
    expect((await post('/s/up/api/question/v1/list', search([]))).status).toBe(200);
    await post('/s/down/__control', JSON.stringify({ failing: false }));
    expect((await post('/s/down/api/question/v1/list', search([]))).status).toBe(200);
  });

  // In the control body, `hierarchy` and `list` each steer one kind of request: a single answer
  // stays in force until replaced, while a list is used up in turn.
  const control = (session: string, body: object) => post(`/s/${session}/__control`, JSON.stringify(body));
  const hierarchyOf = (session: string) =>
    fetch(`${base}/s/${session}/api/questionset/v1/hierarchy/demo_set_flat?mode=edit`);
  const listOf = (session: string) => post(`/s/${session}/api/question/v1/list`, search(['demo_flat_q1']));

  // Bodies are compared as raw text, because the last row is JSON cut short that no parser would
  // accept. Without a `status` the answer is 200, and a status alone has an empty body.
  it.each<[string, object, number, string]>([
    ['a reply', { reply: { result: { questions: 'x' } } }, 200, '{"result":{"questions":"x"}}'],
    [
      'a status with a reply',
      { status: 503, reply: { responseCode: 'DOWN' } },
      503,
      '{"responseCode":"DOWN"}',
    ],
    ['a status alone', { status: 502 }, 502, ''],
    ['a text', { text: '{"result":' }, 200, '{"result":'],
  ])('answers the hierarchy read with %s when told to', async (_name, answer, status, body) => {
    // Status and body length together keep the rows apart: the two rows with status 200 become
    // `answer-200-28` and `answer-200-10`.
    const session = `answer-${status}-${body.length}`;
    await control(session, { hierarchy: answer });
    const response = await hierarchyOf(session);
    expect([response.status, await response.text()]).toEqual([status, body]);
    // Only the hierarchy read was steered, so the list search of the same session must still
    // answer normally.
    expect((await listOf(session)).status).toBe(200);
  });

  it('uses a list of answers up one per request, then answers on its own', async () => {
    // A `null` entry takes up one turn with the normal answer. So the first request gets its
    // question, the second the prepared reply, and the third finds the list empty and is answered
    // normally again.
    await control('queue', { list: [null, { reply: { result: null } }] });
    const first = await (await listOf('queue')).json();
    const second = await (await listOf('queue')).json();
    const third = await (await listOf('queue')).json();
    expect(first.result.questions).toHaveLength(1);
    expect(second).toEqual({ result: null });
    expect(third.result.questions).toHaveLength(1);
    const requests = await (await fetch(`${base}/s/queue/__requests`)).json();
    // The control call that opened this test is not among the recorded requests; only the three
    // searches are.
    expect(requests).toHaveLength(3);
  });

  it('leaves a request told to hang unanswered', async () => {
    await control('hang', { hierarchy: { hang: true } });
    // Whichever settles first wins, so `open` means that no reply came within 300 ms. The request
    // stays pending after that; when the server's shutdown cuts it, the race already handles the
    // rejection.
    const answered = await Promise.race([
      hierarchyOf('hang').then(() => 'answered'),
      new Promise((done) => setTimeout(() => done('open'), 300)),
    ]);
    expect(answered).toBe('open');
    // `null` removes the prepared answer for new requests.
    await control('hang', { hierarchy: null });
    expect((await hierarchyOf('hang')).status).toBe(200);
  });

  // A space is not allowed in a session name, so the last path is kept whole and counts for the
  // `default` session.
  it.each<[string, { session: string; path: string }]>([
    ['/api/x', { session: 'default', path: '/api/x' }],
    ['/s/t-1_a/api/x', { session: 't-1_a', path: '/api/x' }],
    ['/s/bad name/api', { session: 'default', path: '/s/bad name/api' }],
  ])('reads the session of %s', (path, expected) => {
    expect(sessionOf(path)).toEqual(expected);
  });
});
