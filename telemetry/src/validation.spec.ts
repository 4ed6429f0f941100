/*
 * Checks the event schema documents through the validator that applies them: records that must
 * pass, records that must be refused, and the lookup of a document by kind. One builder supplies a
 * complete envelope, so a row states only its edata and the envelope fields it replaces. The
 * documents are also read from disk, since a kind whose document is not found counts as valid and
 * a passing record alone cannot show that a schema was applied.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { telemetrySchema } from './schemas';
import { SCHEMA_BASE_URL } from './settings';
import { TelemetryCorrelation, TelemetryEventRecord } from './types';
import { schemaId, TelemetryValidator } from './validation';

/**
 * One instance serves the whole file, so the Ajv engine is built once and a kind's document is
 * compiled at its first record, then reused.
 */
const validator = new TelemetryValidator();

/**
 * The patch is spread last and replaces whole top-level fields without merging: a row that passes
 * its own context loses the default sid, did and cdata. The cast lets rows build records that
 * break the type, such as one with undefined edata.
 */
function event(
  eid: string,
  edata: Record<string, unknown> | undefined,
  patch: Partial<TelemetryEventRecord> = {},
) {
  return {
    eid,
    ets: 1736935200000,
    ver: '3.0',
    mid: `${eid}:0123456789abcdef0123456789abcdef`,
    actor: { id: 'learner', type: 'User' },
    context: {
      channel: 'in.amvero',
      env: 'contentplayer',
      pdata: { id: 'in.amvero', ver: '1.0', pid: '' },
      sid: '',
      did: 'd',
      cdata: [{ id: 's', type: 'PlaySession' }],
    },
    object: { id: 'set-1', type: 'Content', ver: '2', rollup: {} },
    tags: [],
    edata,
    ...patch,
  } as TelemetryEventRecord;
}

const target = { id: 'q1', ver: '1', type: 'MCQ' };
/**
 * Pairs of an event kind and edata that its document accepts. Some values sit at an edge that the
 * refused rows cross: mem is -1 here and -2 there.
 */
const validEvents: [string, Record<string, unknown>][] = [
  [
    'START',
    {
      type: 'content',
      mode: 'play',
      pageid: '',
      duration: 1736935200.5,
      dspec: { os: 'Android', mem: -1 },
      uaspec: { agent: 'Chrome' },
      loc: '',
    },
  ],
  [
    'END',
    {
      type: 'content',
      mode: 'play',
      pageid: 'end',
      duration: 12.3,
      summary: [{ progress: 100 }, { score: 3 }],
    },
  ],
  [
    'IMPRESSION',
    {
      type: 'workflow',
      subtype: '',
      pageid: '1',
      uri: '',
      duration: 2,
      visits: [{ objid: 'a', objtype: 'b', index: 1 }],
    },
  ],
  [
    'INTERACT',
    {
      type: 'TOUCH',
      subtype: '',
      id: 'next',
      pageid: '3',
      target: { ...target, parent: { id: 'p' } },
      plugin: { id: 'p', ver: '1' },
      extra: { any: 1 },
    },
  ],
  [
    'ASSESS',
    {
      item: { id: 'q1', maxscore: 1, title: 'Q', params: [], mc: [], mmc: [] },
      index: 1,
      pass: 'Yes',
      score: 1,
      resvalues: [{ 1: 'a' }],
      duration: 4,
    },
  ],
  ['RESPONSE', { target, type: 'CHOOSE', values: [{ option: { label: 'a', value: 0 } }] }],
  ['INTERRUPT', { type: 'background', pageid: '2' }],
  ['FEEDBACK', { rating: 4, commentid: '', commenttxt: '' }],
  [
    'SHARE',
    {
      dir: 'out',
      type: 'link',
      items: [
        {
          id: 'i',
          type: 'Content',
          ver: '1',
          params: [],
          origin: { id: 'o', type: 't' },
          to: { id: 't', type: 't' },
        },
      ],
    },
  ],
  ['AUDIT', { props: ['a'], state: 'on', prevstate: 'off', duration: 1, type: 'x' }],
  [
    'ERROR',
    {
      err: 'LOAD',
      errtype: 'content',
      stacktrace: '',
      pageid: '1',
      object: { id: 'o', type: 't', ver: '1' },
      plugin: { id: 'p', ver: '1', category: 'c' },
    },
  ],
  ['LOG', { type: 'api', level: 'INFO', message: 'ok', pageid: '', params: [{ a: 1 }] }],
  ['SEARCH', { query: 'q', size: 1, topn: [{}], type: 'content', filters: {}, sort: {}, correlationid: 'c' }],
  ['EXDATA', { type: 'x', data: 'y' }],
  ['HEARTBEAT', { anything: [1, 2], nested: { ok: true } }],
];

describe('event schemas', () => {
  // The passing records cannot reveal a wrong $id: getSchema would find nothing, documentFor would
  // store null, and validate would pass every record of that kind. File names must be in lower
  // case because schemaId lowers the kind, so START needs start.json.
  it('are thirty documents named by their identifier under the schema base', () => {
    const files = readdirSync(join(__dirname, '..', 'schemas')).filter((file) => file.endsWith('.json'));
    expect(files).toHaveLength(30);
    expect(telemetrySchema).toHaveLength(30);
    for (const file of files) {
      const document = JSON.parse(readFileSync(join(__dirname, '..', 'schemas', file), 'utf8'));
      expect(document.$id).toBe(`${SCHEMA_BASE_URL}/telemetry/${file.replace('.json', '')}`);
    }
  });

  it.each(validEvents)('a valid %s passes', (eid, edata) => {
    expect(validator.validate(event(eid, edata))).toEqual({ valid: true });
  });

  // The row with the eid "interrupt" still reaches the INTERRUPT document, since the lookup lowers
  // the kind anyway; the refusal comes from the schema.
  it.each<[string, TelemetryEventRecord]>([
    ['an extra START edata field', event('START', { type: 'content', currentIndex: 2 })],
    [
      'an ASSESS whose pass is a flag',
      event('ASSESS', { item: { id: 'q' }, pass: true, score: 1, resvalues: [], duration: 1 }),
    ],
    [
      'an empty channel',
      event(
        'LOG',
        { type: 'a', level: 'b', message: 'c' },
        { context: { channel: '', env: 'e', pdata: { id: 'p' } } },
      ),
    ],
    ['a version other than 3.0', event('INTERRUPT', { type: 'x' }, { ver: '3.1' })],
    [
      'a cdata entry with a third field',
      event(
        'INTERRUPT',
        { type: 'x' },
        {
          context: {
            channel: 'c',
            env: 'e',
            pdata: { id: 'p' },
            cdata: [{ id: 'a', type: 'b', extra: 'c' } as TelemetryCorrelation],
          },
        },
      ),
    ],
    ['a LOG without edata', event('LOG', undefined)],
    ['an empty mid', event('INTERRUPT', { type: 'x' }, { mid: '' })],
    ['an eid not in capitals', event('interrupt', { type: 'x' })],
    [
      'a target without its version',
      event('RESPONSE', { target: { id: 'q', type: 'MCQ' }, type: 'CHOOSE', values: [] }),
    ],
    ['a dspec memory below -1', event('START', { type: 'content', dspec: { mem: -2 } })],
  ])('%s fails', (_, record) => {
    const outcome = validator.validate(record);
    expect(outcome.valid).toBe(false);
    // Comparing valid again narrows the union type, which the expect above does not do, so that
    // errors can be read.
    expect(outcome.valid === false && outcome.errors.length > 0).toBe(true);
  });

  it('accepts a record without object and tags, and a context with further fields', () => {
    const record = event(
      'INTERRUPT',
      { type: 'x' },
      { context: { channel: 'c', env: 'e', pdata: { id: 'p' }, rollup: { l1: 'a' }, uid: 'u' } },
    );
    // Destructuring leaves the two keys out of the copy altogether, rather than present with an
    // undefined value.
    const { object: _object, tags: _tags, ...bare } = record;
    expect(validator.validate(bare as TelemetryEventRecord)).toEqual({ valid: true });
  });

  // For these kinds the lookup yields null, so validate returns before Ajv sees the record and any
  // edata passes.
  it.each(['SUMMARY', 'METRICS'])('lets %s through, since it has no document', (eid) => {
    expect(validator.validate(event(eid, { whatever: 1 }))).toEqual({ valid: true });
  });

  it('looks documents up by base, "/telemetry/" and the kind in lower case', () => {
    expect(schemaId('START')).toBe(`${SCHEMA_BASE_URL}/telemetry/start`);
  });
});
