import { isRecord } from '../services/viewer-service/reply-shape';
import { positiveWholeNumber } from '../section-player/section-settings';
import { Config, Context, VantuPlayerConfig } from '../vantu-library-interface';

/** A host configuration after its check: the record to play with, or why it cannot be used. */
export type CheckedPlayerConfig =
  { usable: true; config: VantuPlayerConfig } | { usable: false; reason: string };

/** Removes `key` from `record` unless its value passes `keep`. */
function dropUnless(record: Record<string, unknown>, key: string, keep: (value: unknown) => boolean): void {
  if (key in record && !keep(record[key])) delete record[key];
}

/**
 * Checks a host configuration and replaces its invalid parts by their defaults, on a copy: a
 * `threshold` that is not a positive whole number is dropped (the section player then uses its
 * default), a `config` that is no record becomes an empty one, and its `sideMenu`, `progressBar`
 * and `questions` are dropped when they have the wrong shape (saved questions keep their usable
 * entries). A configuration that is no record, or whose `context` is none, has no default.
 */
export function checkPlayerConfig(value: unknown): CheckedPlayerConfig {
  if (!isRecord(value)) return { usable: false, reason: 'playerConfig is not a record' };
  if (!isRecord(value['context'])) return { usable: false, reason: 'playerConfig has no context record' };
  const config = { ...value } as unknown as VantuPlayerConfig;

  const context = { ...value['context'] } as Record<string, unknown>;
  dropUnless(context, 'threshold', (threshold) => positiveWholeNumber(threshold) !== undefined);
  dropUnless(context, 'cdata', (cdata) => Array.isArray(cdata) && cdata.every(isRecord));
  dropUnless(context, 'tags', Array.isArray);
  config.context = context as unknown as Context;

  const settings = (isRecord(value['config']) ? { ...value['config'] } : {}) as Record<string, unknown>;
  dropUnless(settings, 'sideMenu', isRecord);
  dropUnless(settings, 'traceId', (traceId) => typeof traceId === 'string');
  dropUnless(settings, 'progressBar', (list) => Array.isArray(list) && list.every(isRecord));
  if (Array.isArray(settings['questions'])) {
    settings['questions'] = settings['questions'].filter(
      (entry: unknown) =>
        isRecord(entry) && typeof entry['id'] === 'string' && Array.isArray(entry['questions']),
    );
  } else {
    delete settings['questions'];
  }
  config.config = settings as Config;
  return { usable: true, config };
}
