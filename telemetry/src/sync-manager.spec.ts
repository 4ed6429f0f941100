// @vitest-environment jsdom
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTelemetry } from './create-telemetry';
import { DEFAULT_UPLOAD_HOST } from './settings';
import { TelemetryBatch, TelemetryLibraryConfig } from './types';

const NOW = 1_736_935_200_000;

/** Records each request; the test answers it with `respond`. */
class FakeXhr {
  static requests: FakeXhr[] = [];
  method = '';
  url = '';
  async = true;
  headers: [string, string][] = [];
  body = '';
  status = 0;
  statusText = '';
  responseText = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;

  constructor() {
    FakeXhr.requests.push(this);
  }
  open(method: string, url: string, async: boolean): void {
    Object.assign(this, { method, url, async });
  }
  setRequestHeader(name: string, value: string): void {
    // Browsers refuse header values with line breaks, quoting the value in the error.
    if (/[\r\n]/.test(value)) throw new SyntaxError(`'${value}' is not a valid HTTP header field value.`);
    this.headers.push([name, value]);
  }
  send(body: string): void {
    this.body = body;
  }
  respond(status: number, statusText = '', responseText = '{}'): void {
    Object.assign(this, { status, statusText, responseText });
    if (status === 0) this.onerror?.();
    else this.onload?.();
  }
  get batch(): TelemetryBatch {
    return JSON.parse(this.body) as TelemetryBatch;
  }
}

const md5 = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');

describe('TelemetrySyncManager', () => {
  const listeners: [string, EventListenerOrEventListenerObject][] = [];

  beforeEach(() => {
    // Every uploader made here listens on the one test document; each test removes its own.
    const add = document.addEventListener.bind(document);
    vi.spyOn(document, 'addEventListener').mockImplementation((type, listener, options) => {
      listeners.push([type, listener as EventListenerOrEventListenerObject]);
      add(type, listener, options);
    });
    vi.useFakeTimers({ now: NOW });
    FakeXhr.requests = [];
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    localStorage.setItem('fpDetails_v2', JSON.stringify({ result: 'device-9', components: [] }));
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    for (const [type, listener] of listeners.splice(0)) document.removeEventListener(type, listener);
    vi.unstubAllGlobals();
    vi.useRealTimers();
    vi.restoreAllMocks();
    localStorage.clear();
  });

  /** A started library with a listening uploader. */
  function setUp(config: TelemetryLibraryConfig = {}) {
    const telemetry = createTelemetry();
    telemetry.library.initialize({
      channel: 'ch-1',
      pdata: { id: 'app-1', ver: '1' },
      authtoken: 'secret-token',
      ...config,
    });
    telemetry.syncManager.init();
    return telemetry;
  }

  it('uploads one batch of exactly batchsize events when the queue fills', () => {
    const { library } = setUp({ batchsize: 3 });
    for (let i = 0; i < 7; i++) library.interact({ n: i });
    expect(FakeXhr.requests).toHaveLength(2);
    expect(FakeXhr.requests.map((request) => request.batch.events.map((e) => e.edata?.['n']))).toEqual([
      [0, 1, 2],
      [3, 4, 5],
    ]);
  });

  it('sends the batch format and the six headers in order', () => {
    const { library, syncManager } = setUp({ batchsize: 2, timeDiff: 1 });
    library.log({ a: 1 });
    library.log({ a: 2 });
    const [request] = FakeXhr.requests;
    expect(request.method).toBe('POST');
    expect(request.async).toBe(true);
    expect(request.url).toBe(`${DEFAULT_UPLOAD_HOST}/action/data/v3/telemetry`);
    expect(request.headers).toEqual([
      ['Authorization', 'Bearer secret-token'],
      ['dataType', 'json'],
      ['Content-Type', 'application/json'],
      ['x-app-id', 'app-1'],
      ['x-device-id', 'device-9'],
      ['x-channel-id', 'ch-1'],
    ]);
    const batch = request.batch;
    expect(Object.keys(batch)).toEqual(['id', 'ver', 'params', 'ets', 'events']);
    expect(batch).toMatchObject({ id: 'api.corvel.telemetry', ver: '3.0', ets: NOW + 1000 });
    expect(batch.params.msgid).toBe(md5(JSON.stringify(batch.events)));
    expect(syncManager._teleData).toEqual([]);
  });

  it('uploads everything queued when an END arrives, END included', () => {
    const { library } = setUp({ batchsize: 2 });
    library.start(undefined, 'c', '1', { type: 'content' });
    vi.advanceTimersByTime(10);
    library.end({ type: 'content' });
    expect(FakeXhr.requests).toHaveLength(1);
    expect(FakeXhr.requests[0].batch.events.map((e) => e.eid)).toEqual(['START', 'END']);

    const more = setUp({ batchsize: 2 });
    FakeXhr.requests = [];
    more.syncManager._teleData.push(...Array.from({ length: 3 }, () => ({ eid: 'LOG' }) as never));
    more.syncManager.sendTelemetry(new CustomEvent('TelemetryEvent', { detail: { eid: 'END' } }) as never);
    expect(FakeXhr.requests.map((request) => request.batch.events.length)).toEqual([2, 2]);
  });

  it.each<[string, TelemetryLibraryConfig, string]>([
    ['an empty host', { host: '' }, '/action/data/v3/telemetry'],
    ['an unset host', { host: undefined }, `${DEFAULT_UPLOAD_HOST}/action/data/v3/telemetry`],
    [
      'an unset endpoint and slug',
      { host: 'https://t.example', endpoint: undefined, apislug: undefined },
      'https://t.example/action/data/v3/telemetry',
    ],
    [
      'its own parts',
      { host: 'https://t.example', apislug: '/api', endpoint: '/v1' },
      'https://t.example/api/v1',
    ],
  ])('posts to the address of %s', (_, config, url) => {
    const { syncManager } = setUp(config);
    syncManager._teleData.push({ eid: 'LOG' } as never);
    syncManager.syncEvents();
    expect(FakeXhr.requests[0].url).toBe(url);
  });

  it.each<[string, TelemetryLibraryConfig, [string, string] | undefined]>([
    ['an empty token', { authtoken: '' }, ['Authorization', 'Bearer ']],
    ['an unset token', { authtoken: undefined }, undefined],
  ])('with %s sends Authorization %j', (_, config, header) => {
    const { syncManager } = setUp(config);
    syncManager._teleData.push({ eid: 'LOG' } as never);
    syncManager.syncEvents(false);
    const request = FakeXhr.requests[0];
    expect(request.async).toBe(false);
    expect(request.headers.find(([name]) => name === 'Authorization')).toEqual(header);
  });

  it('falls back to the configured did and the default channel and producer in headers', () => {
    localStorage.clear();
    const telemetry = createTelemetry();
    telemetry.library.initialize({ did: 'configured' });
    telemetry.syncManager._teleData.push({ eid: 'LOG' } as never);
    telemetry.syncManager.syncEvents();
    expect(FakeXhr.requests[0].headers.slice(3)).toEqual([
      ['x-app-id', 'in.amvero'],
      ['x-device-id', 'configured'],
      ['x-channel-id', 'in.amvero'],
    ]);
  });

  it('makes no request with an empty queue, nor before the library is started', () => {
    const telemetry = createTelemetry();
    telemetry.syncManager.syncEvents();
    telemetry.syncManager._teleData.push({ eid: 'LOG' } as never);
    telemetry.library.syncEvents();
    expect(FakeXhr.requests).toHaveLength(0);
    expect(telemetry.syncManager._teleData).toHaveLength(1);
  });

  it.each([
    [403, 'error', 'Authentication error: HTTP 403 Forbidden'],
    [500, 'log', 'Error while Telemetry sync to server: HTTP 500 Internal Server Error'],
    [0, 'log', 'Error while Telemetry sync to server: network error'],
  ] as const)('keeps a batch that failed with %i and reports it', (status, channel, message) => {
    const { library, syncManager } = setUp({ batchsize: 1 });
    library.log({ a: 1 });
    FakeXhr.requests[0].respond(status, status === 403 ? 'Forbidden' : status ? 'Internal Server Error' : '');
    expect(syncManager._failedBatch).toHaveLength(1);
    expect(console[channel]).toHaveBeenCalledWith(message);
    const printed = JSON.stringify([vi.mocked(console.log).mock.calls, vi.mocked(console.error).mock.calls]);
    expect(printed).not.toContain('secret-token');
  });

  it('keeps a batch whose request cannot be made, without printing the token', () => {
    const { library, syncManager } = setUp({ batchsize: 1, authtoken: 'secret-token\n' });
    expect(() => library.log({ a: 1 })).not.toThrow();
    expect(syncManager._failedBatch.map((batch) => batch.events[0].edata)).toEqual([{ a: 1 }]);
    expect(console.log).toHaveBeenCalledWith('Error while Telemetry sync to server: request not sent');
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain('secret-token');
  });

  it('retries a failed batch with the identical body, and keeps it again on a new failure', () => {
    const { library, syncManager } = setUp({ batchsize: 1, telemetryDebugEnabled: true });
    library.log({ a: 1 });
    FakeXhr.requests[0].respond(500);
    vi.advanceTimersByTime(60_000);
    syncManager.syncFailedBatch();
    expect(console.log).toHaveBeenCalledWith('syncing failed telemetry batch');
    expect(FakeXhr.requests[1].body).toBe(FakeXhr.requests[0].body);
    expect(syncManager._failedBatch).toHaveLength(0);
    FakeXhr.requests[1].respond(500);
    expect(syncManager._failedBatch).toHaveLength(1);
    syncManager.syncFailedBatch();
    FakeXhr.requests[2].respond(200, 'OK', '{"result":"ok"}');
    expect(syncManager._failedBatch).toHaveLength(0);
    expect(console.log).toHaveBeenCalledWith('Telemetry API success', { result: 'ok' });
  });

  it('when the failed store is full drops the oldest batch with a logged count', () => {
    const { library, syncManager } = setUp({ batchsize: 1, failedBatchSize: 2 });
    for (let i = 0; i < 3; i++) {
      library.log({ n: i });
      FakeXhr.requests[i].respond(500);
    }
    expect(syncManager._failedBatch.map((batch) => batch.events[0].edata?.['n'])).toEqual([1, 2]);
    expect(console.log).toHaveBeenCalledWith(
      expect.stringMatching(/dropped the oldest batch \(1 events\); 1 dropped so far/),
    );
  });

  it('writes queue and success messages only with the debug flag', () => {
    const quiet = setUp({ batchsize: 1 });
    quiet.library.log({ a: 1 });
    FakeXhr.requests[0].respond(200);
    const calls = vi.mocked(console.log).mock.calls.map(([text]) => String(text));
    expect(
      calls.some((text) => text.startsWith('Telemetry Events') || text.startsWith('Telemetry API success')),
    ).toBe(false);
  });
});
