// Serves the built host app together with the native-side stand-in page on one origin, as the
// phone app's web view would share local storage between what it stores and the page it opens:
//   /native/...           the native-side stand-in page
//   /native/samples.json  the sample sets with the replies that the native side may store
//   /samples/images/...   the pictures that the sample questions show
//   /settings.json        the host's settings, pointing at the content-server stand-in
//   anything else         the built host app (index.html for paths that name no file)
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { hierarchyReply, listReply } from './replies.mjs';
import { samplesFolder } from './samples.mjs';

const here = dirname(fileURLToPath(import.meta.url));

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

/** The file under `root` that `path` names, or undefined when it would leave the folder. */
export function fileIn(root, path) {
  const base = resolve(root);
  const file = normalize(join(base, path));
  return file === base || file.startsWith(base + sep) ? file : undefined;
}

function sendFile(response, file) {
  response.writeHead(200, {
    'Content-Type': types[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': 'no-store',
  });
  createReadStream(file).pipe(response);
}

function sendJson(response, value) {
  response.writeHead(200, { 'Content-Type': types['.json'], 'Cache-Control': 'no-store' });
  response.end(JSON.stringify(value));
}

const isFile = (file) => file !== undefined && existsSync(file) && statSync(file).isFile();

/**
 * Makes the demo server (not yet listening). `appRoot` is the built host app, `settings` the
 * settings file's record, `samples` the sample sets (samples.mjs).
 */
export function createDemoServer({ appRoot, settings, samples }) {
  const catalogue = samples.map((sample) => ({
    name: sample.name,
    title: sample.title,
    description: sample.description,
    identifier: sample.questionSet.identifier,
    questionSet: hierarchyReply(sample.questionSet),
    questions: listReply(sample.questions),
  }));

  return createServer((request, response) => {
    let path;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://demo').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405).end();
      return;
    }
    if (path === '/settings.json') return sendJson(response, settings);
    if (path === '/native/samples.json') return sendJson(response, catalogue);
    if (path === '/native' || path === '/native/')
      return sendFile(response, join(here, 'native', 'index.html'));
    if (path.startsWith('/native/')) {
      const file = fileIn(join(here, 'native'), path.slice('/native/'.length));
      return isFile(file) ? sendFile(response, file) : response.writeHead(404).end();
    }
    if (path.startsWith('/samples/images/')) {
      const file = fileIn(join(samplesFolder, 'images'), path.slice('/samples/images/'.length));
      return isFile(file) ? sendFile(response, file) : response.writeHead(404).end();
    }
    const file = fileIn(appRoot, path);
    if (isFile(file)) return sendFile(response, file);
    // Asset-like paths that name no file are missing files, not app routes.
    if (extname(path) !== '' && !path.endsWith('.html')) return response.writeHead(404).end();
    const index = join(resolve(appRoot), 'index.html');
    if (!existsSync(index)) {
      response
        .writeHead(503, { 'Content-Type': types['.txt'] })
        .end('The host app is not built yet: run `npx ng build vantu-main-app`.');
      return;
    }
    sendFile(response, index);
  });
}
