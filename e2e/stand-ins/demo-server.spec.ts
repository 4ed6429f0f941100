/*
 * Checks the demo server over HTTP: which file, redirect or error each path gets, and the JSON it
 * makes from the settings and samples. Small throwaway folders take the place of the built host
 * app and PDF page, so no build has to run first. All the requests go to one server that is set up
 * once and then only read from. The last test calls `fileIn` directly, the path check that the
 * server's file answers rely on.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fileIn } from '../../scripts/serve-static.mjs';
import { createDemoServer } from './demo-server.mjs';
import { loadSamples } from './samples.mjs';

let server: Server;
let base: string;
/**
 * The server hands this record out unchanged, and no test connects to these addresses.
 */
const settings = { url: 'http://127.0.0.1:1', token: 't', graphqlUrl: 'http://127.0.0.1:1/v1/graphql' };

beforeAll(async () => {
  const appRoot = mkdtempSync(join(tmpdir(), 'host-app-'));
  writeFileSync(join(appRoot, 'index.html'), '<app-root></app-root>');
  mkdirSync(join(appRoot, 'assets'));
  writeFileSync(join(appRoot, 'assets', 'a.json'), '{"a":1}');
  const webpdfRoot = mkdtempSync(join(tmpdir(), 'webpdf-'));
  writeFileSync(join(webpdfRoot, 'index.html'), '<title>Document</title>');
  writeFileSync(join(webpdfRoot, 'pdf.worker.mjs'), 'export {};');
  // The `not-built` folder is never created, which makes `/svg-map/` answer 503 with the build
  // command.
  server = createDemoServer({
    appRoot,
    webpdfRoot,
    svgMapRoot: join(appRoot, 'not-built'),
    settings,
    samples: loadSamples(),
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

describe('demo server', () => {
  // `/finish/x` has no file extension and falls back to `index.html`, while `/assets/missing.json`
  // has one and gets 404. The `..%2F` rows need the encoded slash: a plain `../` would be folded
  // away by `fetch` before sending, but this form reaches the server, which decodes it to `../`.
  // An empty text means that the body is not checked.
  it.each<[string, number, string]>([
    ['/', 200, '<app-root>'],
    ['/index.html', 200, '<app-root>'],
    ['/finish/x?y=1', 200, '<app-root>'],
    ['/assets/a.json', 200, '{"a":1}'],
    ['/assets/missing.json', 404, ''],
    ['/native/', 200, 'Native app stand-in'],
    ['/native/native.js', 200, 'androidCallback'],
    ['/samples/images/circle.svg', 200, '<svg'],
    ['/native/..%2F..%2Fpackage.json', 404, ''],
    ['/samples/images/..%2F..%2Fserve.mjs', 404, ''],
    ['/webpdf/', 200, '<title>Document</title>'],
    ['/webpdf/?http://127.0.0.1/samples/sample.pdf', 200, '<title>Document</title>'],
    ['/webpdf/pdf.worker.mjs', 200, 'export'],
    ['/webpdf/missing.js', 404, ''],
    ['/webpdf/..%2Findex.html', 404, ''],
    ['/svg-map/', 503, 'node svg-map/build.mjs'],
    ['/samples/sample.pdf', 200, '%PDF-1.4'],
  ])('answers %s with %i', async (path, status, text) => {
    const response = await fetch(`${base}${path}`);
    expect(response.status).toBe(status);
    if (text) expect(await response.text()).toContain(text);
  });

  // The `%20` must come back still encoded, since the query is taken from the raw address and not
  // from the decoded path.
  it.each([
    ['/native', '/native/'],
    ['/webpdf?a%20b.pdf', '/webpdf/?a%20b.pdf'],
    ['/svg-map', '/svg-map/'],
  ])('sends %s on to its folder %s, keeping the query', async (path, location) => {
    // Without `manual`, `fetch` would follow the redirect and show the status of the page behind
    // it.
    const response = await fetch(`${base}${path}`, { redirect: 'manual' });
    expect(response.status).toBe(301);
    expect(response.headers.get('location')).toBe(location);
  });

  it('serves the page scripts and the sample document with their types', async () => {
    const types = await Promise.all(
      ['/webpdf/pdf.worker.mjs', '/samples/sample.pdf'].map(async (path) =>
        (await fetch(`${base}${path}`)).headers.get('content-type'),
      ),
    );
    // Browsers run a module script only when it comes with a JavaScript type, so the `.mjs` type
    // matters to the PDF page.
    expect(types).toEqual(['text/javascript; charset=utf-8', 'application/pdf']);
  });

  it('serves the settings that point the host at the stand-in', async () => {
    expect(await (await fetch(`${base}/settings.json`)).json()).toEqual(settings);
  });

  it('lists the samples with the replies the native side stores', async () => {
    const catalogue = await (await fetch(`${base}/native/samples.json`)).json();
    const flat = catalogue.find((sample: { name: string }) => sample.name === 'flat');
    // The entry's own identifier is the one inside its wrapped hierarchy reply, so the two must
    // agree.
    expect(flat.questionSet.result.questionSet.identifier).toBe(flat.identifier);
    expect(flat.questions.result.questions.length).toBeGreaterThan(0);
  });

  // `fileIn` judges the path alone, so `/srv/app` need not exist. `a/../../b` enters `a`, returns
  // to the root and then leaves it, ending at `/srv/b`.
  it.each<[string, boolean]>([
    ['a/b.txt', true],
    ['../x', false],
    ['a/../../b', false],
    // A sibling folder whose name starts with the served one's is still outside.
    ['../app-private/secret.txt', false],
  ])('keeps %s inside the folder: %s', (path, inside) => {
    expect(fileIn('/srv/app', path) !== undefined).toBe(inside);
  });
});
