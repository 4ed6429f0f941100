// A stand-in for the content server: answers the question-set hierarchy read and the question-list
// search from the sample sets, records every request it receives, and sends the CORS headers that a
// page of another origin needs.
//
// Addresses: `/api/...` serves the session "default"; `/s/<session>/api/...` serves a session of its
// own, so that tests running side by side keep their records apart. Per session:
//   GET  <prefix>/api/questionset/v1/hierarchy/<identifier>   the hierarchy reply
//   POST <prefix>/api/question/v1/list                        the list reply for `request.search.identifier`
//   GET  <prefix>/__requests                                   the recorded requests (JSON list)
//   POST <prefix>/__control   {"failing": true|false}          make the session's content requests fail (500)
import { createServer } from 'node:http';
import { hierarchyReply, listReply } from './replies.mjs';

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
};

const maxBody = 1_000_000;

function send(response, status, body) {
  response.writeHead(status, {
    ...corsHeaders,
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  response.end(body === undefined ? '' : JSON.stringify(body));
}

function readBody(request) {
  return new Promise((done, fail) => {
    let text = '';
    request.setEncoding('utf8');
    request.on('data', (chunk) => {
      text += chunk;
      if (text.length > maxBody) {
        fail(new Error('body too large'));
        request.destroy();
      }
    });
    request.on('end', () => done(text));
    request.on('error', fail);
  });
}

function parseJson(text) {
  try {
    return { value: JSON.parse(text) };
  } catch {
    return { error: true };
  }
}

/** Splits a path into its session name and the path within the session. */
export function sessionOf(pathname) {
  const match = /^\/s\/([A-Za-z0-9_-]{1,64})(\/.*)$/.exec(pathname);
  return match ? { session: match[1], path: match[2] } : { session: 'default', path: pathname };
}

/**
 * Makes the stand-in over `samples` (see samples.mjs). Answers a Node HTTP server, not yet
 * listening, with `sessions` (session name to `{ requests, failing }`) for tests in the same process.
 */
export function createContentServer(samples) {
  const sets = new Map(samples.map((sample) => [sample.questionSet.identifier, sample.questionSet]));
  const questions = new Map(
    samples.flatMap((sample) => sample.questions.map((question) => [question.identifier, question])),
  );
  const sessions = new Map();
  const sessionState = (name) => {
    if (!sessions.has(name)) sessions.set(name, { requests: [], failing: false });
    return sessions.get(name);
  };

  const server = createServer(async (request, response) => {
    const url = new URL(request.url ?? '/', 'http://stand-in');
    const { session, path } = sessionOf(url.pathname);
    const state = sessionState(session);
    let text = '';
    try {
      text = await readBody(request);
    } catch {
      send(response, 413, { responseCode: 'CLIENT_ERROR', params: { errmsg: 'body too large' } });
      return;
    }

    if (path === '/__requests' && request.method === 'GET') return send(response, 200, state.requests);
    if (path === '/__control' && request.method === 'POST') {
      const { value } = parseJson(text);
      state.failing = Boolean(value?.failing);
      return send(response, 200, { failing: state.failing });
    }

    state.requests.push({
      method: request.method,
      path,
      query: Object.fromEntries(url.searchParams),
      headers: {
        authorization: request.headers['authorization'] ?? null,
        contentType: request.headers['content-type'] ?? null,
      },
      body: text === '' ? null : (parseJson(text).value ?? text),
    });

    if (request.method === 'OPTIONS') {
      response.writeHead(204, corsHeaders).end();
      return;
    }
    if (state.failing && path.startsWith('/api/')) {
      return send(response, 500, {
        responseCode: 'SERVER_ERROR',
        params: { errmsg: 'stand-in set to fail' },
      });
    }

    const hierarchy = /^\/api\/questionset\/v1\/hierarchy\/([^/]+)$/.exec(path);
    if (hierarchy && request.method === 'GET') {
      const identifier = decodeURIComponent(hierarchy[1]);
      const questionSet = sets.get(identifier);
      if (!questionSet)
        return send(response, 404, {
          responseCode: 'RESOURCE_NOT_FOUND',
          params: { errmsg: `no set ${identifier}` },
        });
      return send(response, 200, hierarchyReply(questionSet));
    }

    if (path === '/api/question/v1/list' && request.method === 'POST') {
      const identifiers = parseJson(text).value?.request?.search?.identifier;
      if (!Array.isArray(identifiers)) {
        return send(response, 400, {
          responseCode: 'CLIENT_ERROR',
          params: { errmsg: 'request.search.identifier must be a list' },
        });
      }
      const found = identifiers
        .filter((id) => typeof id === 'string' && questions.has(id))
        .map((id) => questions.get(id));
      return send(response, 200, listReply(found));
    }

    send(response, 404, {
      responseCode: 'RESOURCE_NOT_FOUND',
      params: { errmsg: `no route ${request.method} ${path}` },
    });
  });
  server.sessions = sessions;
  return server;
}
