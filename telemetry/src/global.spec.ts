import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { JSDOM } from 'jsdom';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TelemetryLibrary } from './telemetry-library';
import type { TelemetryEventRecord } from './types';

/** A page window after the script ran. */
type PageWindow = Window &
  typeof globalThis & {
    ZyTelemetry: TelemetryLibrary & Record<string, unknown>;
    $t: TelemetryLibrary;
    detectClient: unknown;
  };

// Builds the page script with the real build and runs it in a page, as the host page does.
describe('telemetry.global.js', () => {
  let outdir: string;
  let script: string;

  beforeAll(() => {
    outdir = mkdtempSync(join(tmpdir(), 'telemetry-build-'));
    execFileSync(process.execPath, [join(__dirname, '..', 'build.mjs'), '--outdir', outdir], {
      stdio: 'pipe',
    });
    script = readFileSync(join(outdir, 'telemetry.global.js'), 'utf8');
  }, 60_000);

  afterAll(() => rmSync(outdir, { recursive: true, force: true }));

  function page() {
    const dom = new JSDOM('<!doctype html><html><body></body></html>', {
      url: 'http://localhost/',
      runScripts: 'outside-only',
    });
    const window = dom.window as PageWindow;
    window.console.info = () => undefined;
    return window;
  }

  it('installs one instance under ZyTelemetry and $t, kept when the script runs again', () => {
    const window = page();
    window.eval(script);
    const first = window.ZyTelemetry;
    expect(first).toBeDefined();
    expect(window.$t).toBe(first);
    expect(typeof window.detectClient).toBe('function');
    window.eval(script);
    expect(window.ZyTelemetry).toBe(first);
    expect(window.$t).toBe(first);
  });

  it('offers every operation the facade calls', () => {
    const window = page();
    window.eval(script);
    for (const name of [
      'initialize',
      'start',
      'end',
      'interact',
      'impression',
      'log',
      'error',
      'audit',
      'share',
      'feedback',
      'assess',
      'response',
      'summary',
      'isInitialized',
    ]) {
      expect(typeof window.ZyTelemetry[name], name).toBe('function');
    }
  });

  it('leaves the schema validator and the schemas to the validator file beside it', async () => {
    const marks = ['must NOT have additional properties', 'https://schemas.amvero.in/telemetry/start'];
    for (const mark of marks) expect(script).not.toContain(mark);
    const file = join(outdir, 'telemetry.validator.mjs');
    for (const mark of marks) expect(readFileSync(file, 'utf8')).toContain(mark);
    const { TelemetryValidator } = (await import(pathToFileURL(file).href)) as {
      TelemetryValidator: new () => { validate(record: object): { valid: boolean } };
    };
    expect(new TelemetryValidator().validate({ eid: 'LOG', ver: '3.0' })).toMatchObject({ valid: false });
  });

  it('dispatches a START as the document event "TelemetryEvent" to a listener', () => {
    const window = page();
    window.localStorage.setItem('fpDetails_v2', JSON.stringify({ result: 'device-1', components: [] }));
    window.eval(script);
    const received: TelemetryEventRecord[] = [];
    window.document.addEventListener('TelemetryEvent', (event) =>
      received.push((event as CustomEvent<TelemetryEventRecord>).detail),
    );
    window.ZyTelemetry.start({ uid: 'learner', channel: 'ch' }, 'set-1', '1', {
      type: 'content',
      mode: 'play',
    });
    expect(window.ZyTelemetry.isInitialized()).toBe(true);
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({
      eid: 'START',
      actor: { id: 'learner', type: 'User' },
      context: { channel: 'ch', did: 'device-1' },
      object: { id: 'set-1', ver: '1' },
      edata: { type: 'content', mode: 'play' },
    });
    expect(received[0].mid).toMatch(/^START:[0-9a-f]{32}$/);
  });
});
