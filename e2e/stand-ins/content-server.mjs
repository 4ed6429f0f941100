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
//   POST <prefix>/__control   {"hierarchy": A, "list": A}      answer the session's hierarchy reads or list
//                                                              searches as A says (below)
//
// An answer A is one of:
//   {"reply": <any JSON>}            status 200 with that body (a broken reply, say)
//   {"status": 503, "reply": ...}    that status, with the body when one is given
//   {"text": "..."}                  status 200 with the text as it is (a body that is not JSON)
//   {"hang": true}                   no answer at all: the request stays open
//   null                             the stand-in's own answer
// A single answer holds for every request of its kind; a list of answers is used up one per
// request, after which the stand-in answers on its own again. Each control message replaces only
// the fields it names.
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

/** The kinds of content request whose answers a test may set. */
const answerKinds = ['hierarchy', 'list'];

function listRoute(path, method) {
  return path === '/api/question/v1/list' && method === 'POST' ? 'list' : undefined;
}

/** The answer set for the next request of `kind`: a list gives its first entry and drops it. */
function nextAnswer(answers, kind) {
  const set = answers[kind];
  if (!Array.isArray(set)) return set ?? null;
  return set.length > 0 ? set.shift() : null;
}

/** Answers as `answer` says; answers false when the stand-in is to answer on its own. */
function answerAs(response, answer) {
  if (answer === null || typeof answer !== 'object') return false;
  if (answer.hang) return true;
  if (typeof answer.text === 'string') {
    response.writeHead(answer.status ?? 200, { ...corsHeaders, 'Content-Type': 'application/json' });
    response.end(answer.text);
    return true;
  }
  if (!('reply' in answer) && answer.status === undefined) return false;
  send(response, answer.status ?? 200, answer.reply);
  return true;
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
    if (!sessions.has(name)) sessions.set(name, { requests: [], failing: false, answers: {} });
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
      const control = value !== null && typeof value === 'object' ? value : {};
      if ('failing' in control) state.failing = Boolean(control.failing);
      for (const kind of answerKinds) {
        if (kind in control) state.answers[kind] = control[kind];
      }
      return send(response, 200, { failing: state.failing, answers: state.answers });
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
    const kind = hierarchy && request.method === 'GET' ? 'hierarchy' : listRoute(path, request.method);
    if (kind && answerAs(response, nextAnswer(state.answers, kind))) return;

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
