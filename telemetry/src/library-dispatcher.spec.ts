import { afterEach, describe, expect, it, vi } from 'vitest';
import { libraryDispatcher } from './library-dispatcher';
import { TelemetryEventRecord } from './types';

// Runs without a page: the dispatcher has no document to fire on.
describe('libraryDispatcher without a document', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reports that it works only in a page and does not throw', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    expect(() => libraryDispatcher.dispatch({ eid: 'LOG' } as TelemetryEventRecord)).not.toThrow();
    expect(info).toHaveBeenCalledWith('Library dispatcher supports only for client side.');
  });
});
