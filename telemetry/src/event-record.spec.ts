import { describe, expect, it } from 'vitest';
import {
  applyConfiguration,
  buildRecord,
  defaultConfig,
  defaultGlobalContext,
  eventTime,
  makeLiveConfig,
  mergeTags,
  normaliseBatchSize,
  takeOptions,
} from './event-record';
import { libraryDispatcher } from './library-dispatcher';
import { ENVELOPE_KEYS } from './test-support';
import { TelemetryLibraryConfig } from './types';

describe('configuration', () => {
  it.each([
    [undefined, 20],
    [0, 20],
    [-3, 20],
    ['50', 20],
    [5, 5],
    [1000, 1000],
    [1024, 1000],
    [5000, 1000],
  ])('batch size %j becomes %j', (given, expected) => {
    expect(normaliseBatchSize(given)).toBe(expected);
  });

  it('writes every key the caller carries over the defaults, unset values included', () => {
    const live = makeLiveConfig(
      { authtoken: undefined, uid: 'u1', mode: 'play' },
      defaultConfig(libraryDispatcher),
    );
    expect('authtoken' in live && live.authtoken === undefined).toBe(true);
    expect(live).toMatchObject({
      uid: 'u1',
      mode: 'play',
      batchsize: 20,
      endpoint: '/data/v3/telemetry',
      apislug: '/action',
    });
  });

  it.each<[string, TelemetryLibraryConfig, Record<string, unknown>]>([
    ['an empty channel is ignored', { channel: '' }, { channel: 'in.amvero' }],
    ['a given channel replaces the default', { channel: 'ch' }, { channel: 'ch' }],
    ['an empty list replaces cdata', { cdata: [] }, { cdata: [] }],
    ['an empty record replaces rollup', { rollup: {} }, { rollup: {} }],
    ['pdata is replaced whole', { pdata: { id: 'p' } }, { pdata: { id: 'p' } }],
    ['sid, did and env', { sid: 's', did: 'd', env: 'e' }, { sid: 's', did: 'd', env: 'e' }],
  ])('global context: %s', (_, config, expected) => {
    const { context } = applyConfiguration(config, defaultGlobalContext(), {});
    expect(context).toEqual({ ...defaultGlobalContext(), ...expected });
  });

  it('replaces the global object with the configured one', () => {
    expect(
      applyConfiguration({ object: { id: 'o' } }, defaultGlobalContext(), { id: 'c', ver: '1' }).object,
    ).toEqual({ id: 'o' });
    expect(applyConfiguration({}, defaultGlobalContext(), { id: 'c' }).object).toEqual({ id: 'c' });
  });

  it.each([
    [{ timeDiff: 2 }, 1002000],
    [{ timeDiff: -1.5 }, 998500],
    [{ timeDiff: 'x' as unknown as number }, 1000000],
    [{}, 1000000],
  ])('event time with %j', (config, expected) => {
    expect(eventTime(config, 1000000)).toBe(expected);
  });
});

describe('tags', () => {
  it.each([
    [['a', 'b', 'c'], ['x'], ['x', 'b', 'c']],
    [
      ['a', 'b'],
      ['x', 'y', 'z'],
      ['x', 'y', 'z'],
    ],
    [undefined, ['x'], ['x']],
    [['a'], [], ['a']],
  ])('configured %j with current %j give %j', (configured, current, expected) => {
    expect(mergeTags(configured, current)).toEqual(expected);
  });
});

describe('options and records', () => {
  it('keeps given options in force, empty records included, and takes a non-empty running environment', () => {
    const current = {};
    expect(takeOptions(current, { context: { sid: 's' }, tags: ['t'], runningEnv: 'server' }, 'client')).toBe(
      'server',
    );
    expect(takeOptions(current, { object: {}, runningEnv: '' }, 'server')).toBe('server');
    expect(current).toEqual({ context: { sid: 's' }, tags: ['t'], object: {} });
    expect(takeOptions(current, undefined, 'client')).toBe('client');
  });

  it('builds the envelope in field order, merging one level deep', () => {
    const record = buildRecord(
      'INTERACT',
      { id: 'b' },
      {
        config: { uid: '', tags: ['a', 'b'] },
        globalContext: defaultGlobalContext(),
        globalObject: { id: 'content', ver: '1' },
        current: {
          context: { cdata: [{ id: 'x', type: 'y' }] },
          object: { type: 'Content' },
          actor: { extra: 1 },
          tags: ['x'],
        },
        now: 5000,
      },
    );
    expect(Object.keys(record)).toEqual(ENVELOPE_KEYS);
    expect(record).toEqual({
      eid: 'INTERACT',
      ets: 5000,
      ver: '3.0',
      mid: '',
      actor: { id: 'anonymous', type: 'User', extra: 1 },
      context: { ...defaultGlobalContext(), cdata: [{ id: 'x', type: 'y' }] },
      object: { id: 'content', ver: '1', type: 'Content' },
      tags: ['x', 'b'],
      edata: { id: 'b' },
    });
  });
});
