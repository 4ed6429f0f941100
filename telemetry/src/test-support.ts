// Shared set-up of the tests that read the events the library dispatches on the page.
import { afterEach, beforeEach, vi } from 'vitest';
import { TelemetryEventRecord } from './types';

/** The fields of an event record, in the order every record carries them. */
export const ENVELOPE_KEYS = ['eid', 'ets', 'ver', 'mid', 'actor', 'context', 'object', 'tags', 'edata'];

/**
 * Runs each test of the enclosing suite on fake timers set to `now`, with an empty local storage
 * and console.info silenced, plus the other console methods named; returns the list that the
 * records dispatched as `TelemetryEvent` during the test are collected in.
 */
export function collectPageEvents(now: number, silenced: ('log' | 'error')[] = []): TelemetryEventRecord[] {
  const received: TelemetryEventRecord[] = [];
  const listener = (event: Event): void => {
    received.push((event as CustomEvent<TelemetryEventRecord>).detail);
  };

  beforeEach(() => {
    vi.useFakeTimers({ now });
    localStorage.clear();
    received.length = 0;
    document.addEventListener('TelemetryEvent', listener);
    for (const method of ['info', ...silenced] as const) {
      vi.spyOn(console, method).mockImplementation(() => undefined);
    }
  });

  afterEach(() => {
    document.removeEventListener('TelemetryEvent', listener);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  return received;
}
