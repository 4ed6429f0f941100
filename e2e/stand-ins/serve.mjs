// Starts the content-server stand-in and the demo server (host app, PDF and map pages, native-side
// page) on localhost.
//   node e2e/stand-ins/serve.mjs [--app-port 4320] [--content-port 4321] [--app dist/vantu-main-app]
import { createContentServer } from './content-server.mjs';
import { createDemoServer } from './demo-server.mjs';
import { loadSamples } from './samples.mjs';

/** Token that the stand-ins hand to the host app; the content-server stand-in accepts any token. */
export const standInToken = 'stand-in-token';

function listen(server, port, host) {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done(server));
  });
}

/** Starts both servers; answers their addresses and a `close` operation. */
export async function startStandIns({
  appRoot = 'dist/vantu-main-app',
  webpdfRoot = 'dist/webpdf',
  svgMapRoot = 'dist/svg-map',
  appPort = 4320,
  contentPort = 4321,
  host = '127.0.0.1',
} = {}) {
  const samples = loadSamples();
  const contentUrl = `http://${host}:${contentPort}`;
  const content = await listen(createContentServer(samples), contentPort, host);
  const settings = { url: contentUrl, token: standInToken, graphqlUrl: `${contentUrl}/v1/graphql` };
  const demo = await listen(
    createDemoServer({ appRoot, webpdfRoot, svgMapRoot, settings, samples }),
    appPort,
    host,
  );
  const appUrl = `http://${host}:${appPort}`;
  return {
    appUrl,
    contentUrl,
    nativeUrl: `${appUrl}/native/`,
    pdfUrl: `${appUrl}/webpdf/?${appUrl}/samples/sample.pdf`,
    mapUrl: `${appUrl}/svg-map/`,
    close: () =>
      Promise.all(
        [content, demo].map(
          (server) =>
            new Promise((done) => {
              server.close(done);
              // Requests that a test told the content stand-in to leave unanswered are still open.
              server.closeAllConnections();
            }),
        ),
      ),
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const option = (name, fallback) => {
    const at = args.indexOf(name);
    return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
  };
  const appPort = Number(option('--app-port', '4320'));
  const contentPort = Number(option('--content-port', '4321'));
  let started;
  try {
    started = await startStandIns({ appRoot: option('--app', 'dist/vantu-main-app'), appPort, contentPort });
  } catch (error) {
    const setting = error.port === contentPort ? '--content-port' : '--app-port';
    const reason = error.code === 'EADDRINUSE' ? 'is already in use' : `cannot be used (${error.message})`;
    console.error(`Port ${error.port ?? appPort} ${reason}; choose another with ${setting} <port>`);
    process.exit(1);
  }
  console.log(`content-server stand-in on ${started.contentUrl}/`);
  console.log(`host app on ${started.appUrl}/`);
  console.log(`native-side page on ${started.nativeUrl}`);
}
