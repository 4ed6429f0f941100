// Serves the built host app together with the native-side stand-in page on one origin, as the
// phone app's web view would share local storage between what it stores and the page it opens:
//   /native/...            the native-side stand-in page
//   /native/samples.json   the sample sets with the replies that the native side may store
//   /samples/images/...    the pictures that the sample questions show
//   /samples/sample.pdf    the sample document of the PDF page
//   /webpdf/...            the built PDF page
//   /svg-map/...           the built map page
//   /settings.json         the host's settings, pointing at the content-server stand-in
//   anything else          the built host app (index.html for paths that name no file)
import { existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { contentTypes as types, fileIn, sendFile } from '../../scripts/serve-static.mjs';
import { hierarchyReply, listReply } from './replies.mjs';
import { samplePdf } from './sample-pdf.mjs';
import { samplesFolder } from './samples.mjs';

const here = dirname(fileURLToPath(import.meta.url));

function sendJson(response, value) {
  response.writeHead(200, { 'Content-Type': types['.json'], 'Cache-Control': 'no-store' });
  response.end(JSON.stringify(value));
}

const isFile = (file) => file !== undefined && existsSync(file) && statSync(file).isFile();

/** Answers with the file that `path` names inside `root`, or 404 when there is none. */
function sendFileIn(response, root, path) {
  const file = fileIn(root, path);
  if (isFile(file)) sendFile(response, file);
  else response.writeHead(404).end();
}

/** Sends `/folder` on to `/folder/` with its query, so that the page's relative addresses work. */
function redirectToFolder(response, request, folder) {
  const query = new URL(request.url ?? '/', 'http://demo').search;
  response.writeHead(301, { Location: `/${folder}/${query}` }).end();
}

/** Answers a path inside a built stand-alone page: its files, index.html for the folder itself. */
function sendBuilt(response, root, rest, buildCommand) {
  if (!existsSync(join(resolve(root), 'index.html'))) {
    response
      .writeHead(503, { 'Content-Type': types['.txt'] })
      .end(`This page is not built yet: run \`${buildCommand}\`.`);
    return;
  }
  sendFileIn(response, root, rest === '' ? 'index.html' : rest);
}

/**
 * Makes the demo server (not yet listening). `appRoot` is the built host app, `webpdfRoot` and
 * `svgMapRoot` the built PDF and map pages, `settings` the settings file's record, `samples` the
 * sample sets (samples.mjs).
 */
export function createDemoServer({
  appRoot,
  webpdfRoot = 'dist/webpdf',
  svgMapRoot = 'dist/svg-map',
  settings,
  samples,
}) {
  const pdf = samplePdf();
  const pages = [
    { folder: 'webpdf', root: webpdfRoot, buildCommand: 'node webpdf/build.mjs' },
    { folder: 'svg-map', root: svgMapRoot, buildCommand: 'node svg-map/build.mjs' },
  ];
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
    if (path === '/native') return redirectToFolder(response, request, 'native');
    if (path === '/native/') return sendFile(response, join(here, 'native', 'index.html'));
    if (path.startsWith('/native/')) {
      return sendFileIn(response, join(here, 'native'), path.slice('/native/'.length));
    }
    if (path.startsWith('/samples/images/')) {
      return sendFileIn(response, join(samplesFolder, 'images'), path.slice('/samples/images/'.length));
    }
    if (path === '/samples/sample.pdf') {
      response.writeHead(200, { 'Content-Type': types['.pdf'], 'Cache-Control': 'no-store' });
      response.end(pdf);
      return;
    }
    for (const { folder, root, buildCommand } of pages) {
      if (path === `/${folder}`) return redirectToFolder(response, request, folder);
      if (path.startsWith(`/${folder}/`)) {
        return sendBuilt(response, root, path.slice(folder.length + 2), buildCommand);
      }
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
