import { CsTelemetryError } from './cs-telemetry-error';
import { CsTelemetryModule } from './cs-telemetry.module';
import { BasePlayerTelemetryService, PlayerTelemetryService } from './player-telemetry.service';
import { TelemetryService } from './telemetry.service';
import { TelemetryProvider } from './telemetry-records';

interface Global {
  ZyTelemetry?: TelemetryProvider;
}

/** A stand-in for the page-wide telemetry library that records every call. */
function fakeLibrary(): TelemetryProvider & { calls: [string, unknown[]][] } {
  const calls: [string, unknown[]][] = [];
  const operations = [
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
  ];
  const library = Object.fromEntries(
    operations.map((op) => [op, (...args: unknown[]) => void calls.push([op, args])]),
  );
  return Object.assign(library as unknown as TelemetryProvider, { calls });
}

const config = { pdata: { id: 'app', ver: '1' }, env: 'contentplayer', sid: 's' };
const options = { object: { id: 'set-1', ver: '2' }, context: { channel: 'c' } };
const edata = { type: 'content' };

describe('CsTelemetryModule', () => {
  afterEach(() => {
    delete (globalThis as Global).ZyTelemetry;
  });

  it('is one module that has no services before init', () => {
    expect(CsTelemetryModule.instance).toBe(CsTelemetryModule.instance);
    expect(CsTelemetryModule.instance.isInitialised).toBe(false);
    expect(() => CsTelemetryModule.instance.telemetryService).toThrow();
  });

  it('makes its services on init and again, fresh, on a second init', async () => {
    const module = CsTelemetryModule.instance;
    await expect(module.init({ ignored: true })).resolves.toBeUndefined();
    expect(module.isInitialised).toBe(true);
    const first = module.telemetryService;
    expect(module.telemetryService).toBe(first);
    expect(module.playerTelemetryService).toBeInstanceOf(PlayerTelemetryService);

    (globalThis as Global).ZyTelemetry = fakeLibrary();
    first.initTelemetry({ config });
    void module.init({});
    expect(module.telemetryService).not.toBe(first);
    expect(module.telemetryService.isTelemetryInitialised()).toBe(false);
  });
});

describe('TelemetryService', () => {
  let service: TelemetryService;

  beforeEach(() => {
    service = new TelemetryService();
  });

  afterEach(() => {
    delete (globalThis as Global).ZyTelemetry;
  });

  it('stays off without a word when the library is missing', () => {
    const log = vi.spyOn(console, 'log');
    const warn = vi.spyOn(console, 'warn');
    service.initTelemetry({ config });
    expect(() => service.raiseStartTelemetry({ edata, options })).not.toThrow();
    expect(service.isTelemetryInitialised()).toBe(false);
    expect(log).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it('finds the library when initTelemetry runs, even if it arrived after the service was made', () => {
    const library = fakeLibrary();
    (globalThis as Global).ZyTelemetry = library;
    service.initTelemetry({ config, userOrgDetails: {} });
    expect(service.isTelemetryInitialised()).toBe(true);
    expect(service.telemetryProvider).toBe(library);
    expect(library.calls).toEqual([['initialize', [config]]]);
  });

  it('sends nothing for raises made before initTelemetry', () => {
    const library = fakeLibrary();
    (globalThis as Global).ZyTelemetry = library;
    service.raiseInteractTelemetry({ edata, options });
    service.raiseSummaryTelemetry(edata, options);
    expect(library.calls).toEqual([]);
  });

  it('starts the content named by the options’ object with the stored configuration', () => {
    const library = fakeLibrary();
    (globalThis as Global).ZyTelemetry = library;
    service.initTelemetry({ config });
    service.raiseStartTelemetry({ edata, options });
    expect(library.calls[1]).toEqual(['start', [config, 'set-1', '2', edata, options]]);
  });

  it.each<[keyof TelemetryService, string]>([
    ['raiseEndTelemetry', 'end'],
    ['raiseInteractTelemetry', 'interact'],
    ['raiseImpressionTelemetry', 'impression'],
    ['raiseLogTelemetry', 'log'],
    ['raiseErrorTelemetry', 'error'],
    ['raiseAuditTelemetry', 'audit'],
    ['raiseShareTelemetry', 'share'],
    ['raiseFeedBackTelemetry', 'feedback'],
  ])('%s forwards the request to %s', (raise, operation) => {
    const library = fakeLibrary();
    (globalThis as Global).ZyTelemetry = library;
    service.initTelemetry({ config });
    (service[raise] as (request: unknown) => void)({ edata, options });
    expect(library.calls[1]).toEqual([operation, [edata, options]]);
  });

  it.each<[keyof TelemetryService, string]>([
    ['raiseAssesTelemetry', 'assess'],
    ['raiseResponseTelemetry', 'response'],
    ['raiseSummaryTelemetry', 'summary'],
  ])('%s forwards its two arguments to %s', (raise, operation) => {
    const library = fakeLibrary();
    (globalThis as Global).ZyTelemetry = library;
    service.initTelemetry({ config });
    (service[raise] as (data: unknown, options: unknown) => void)(edata, options);
    expect(library.calls[1]).toEqual([operation, [edata, options]]);
  });

  it('does nothing for the four-argument raises but fails for the end one', () => {
    const library = fakeLibrary();
    (globalThis as Global).ZyTelemetry = library;
    expect(() => service.raiseEndTelemetryWith()).toThrow('Method not implemented.');
    service.initTelemetry({ config });
    service.raiseInteractTelemetryWith(1, 2, 3, 4);
    service.raiseFeedBackTelemetryWith(1, 2, 3, 4);
    expect(library.calls).toHaveLength(1);
    expect(() => service.raiseEndTelemetryWith(1, 2, 3, 4)).toThrow('Method not implemented.');
  });
});

describe('player hooks', () => {
  it.each(['LOADED', 'PLAY', 'HEARTBEAT', undefined])(
    'PlayerTelemetryService sends nothing for a %s heartbeat',
    (type) => {
      const telemetry = new TelemetryService();
      const log = vi.spyOn(telemetry, 'raiseLogTelemetry');
      new PlayerTelemetryService(telemetry).onHeartBeatEvent({ type }, {});
      expect(log).not.toHaveBeenCalled();
    },
  );

  it.each<[string, number]>([
    ['LOADED', 0],
    ['PLAY', 0],
    ['PAUSE', 1],
  ])('the base hook logs a %s heartbeat %i times', (type, times) => {
    const telemetry = new TelemetryService();
    const log = vi.spyOn(telemetry, 'raiseLogTelemetry');
    class Hooks extends BasePlayerTelemetryService {}
    new Hooks(telemetry).onHeartBeatEvent({ type }, {});
    expect(log).toHaveBeenCalledTimes(times);
  });
});

describe('CsTelemetryError', () => {
  it('carries the validation code', () => {
    const error = new CsTelemetryError('invalid');
    expect([error.message, error.code, CsTelemetryError.code]).toEqual([
      'invalid',
      'TELEMETRY_VALIDATION_ERROR',
      'TELEMETRY_VALIDATION_ERROR',
    ]);
  });

  it.each<[unknown, boolean]>([
    [{ code: 'TELEMETRY_VALIDATION_ERROR' }, true],
    [new CsTelemetryError('x'), true],
    [{ message: 'no code' }, false],
    [{ code: 'OTHER' }, false],
    [null, false],
    ['TELEMETRY_VALIDATION_ERROR', false],
  ])('isInstance of %j is %s', (value, expected) => {
    expect(CsTelemetryError.isInstance(value)).toBe(expected);
  });
});
