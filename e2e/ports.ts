import { execFileSync } from 'node:child_process';

/** The servers the browser tests start, each on a port of its own. */
export type E2eServer = 'testPages' | 'app' | 'content' | 'webpdf' | 'svgMap';

const names: readonly E2eServer[] = ['testPages', 'app', 'content', 'webpdf', 'svgMap'];
const variable = 'E2E_PORTS';

/** Asks the system for `count` ports that are free now, by listening on port 0 and closing again. */
function freePorts(count: number): number[] {
  const script = `
    const net = require('node:net');
    const servers = Array.from({ length: ${count} }, () => net.createServer());
    Promise.all(servers.map((server) => new Promise((done) => server.listen(0, '127.0.0.1', done))))
      .then(() => {
        process.stdout.write(JSON.stringify(servers.map((server) => server.address().port)));
        servers.forEach((server) => server.close());
      });`;
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' })) as number[];
}

/**
 * The browser tests' ports. The test runner finds free ones once and hands them to its workers and
 * servers through the E2E_PORTS setting, which also lets a run choose its own.
 */
export function e2ePorts(): Record<E2eServer, number> {
  let text = process.env[variable];
  if (!text) {
    text = JSON.stringify(Object.fromEntries(freePorts(names.length).map((port, at) => [names[at], port])));
    process.env[variable] = text;
  }
  const ports = JSON.parse(text) as Record<E2eServer, number>;
  for (const name of names) {
    if (!Number.isInteger(ports[name])) throw new Error(`${variable} gives no port for "${name}": ${text}`);
  }
  return ports;
}

/** The address of one of the browser tests' servers, without a trailing slash. */
export function e2eUrl(server: E2eServer): string {
  return `http://127.0.0.1:${e2ePorts()[server]}`;
}
