/*
 * Checks that connectivity alone picks the code and message of the ERROR event, while the error
 * itself becomes the stack text.
 */
import { loadFailureEvent } from './load-failure';

describe('loadFailureEvent', () => {
  it.each([
    [true, 'CPV2_CONT_LOAD_FAIL_01', 'content load failed'],
    [false, 'CPV2_INT_CONNECT_01', 'content failed to load , No Internet Available'],
  ])('online %s gives %s', (online, err, errtype) => {
    expect(loadFailureEvent({ error: 'Data Missing' }, online, 'trace-1')).toEqual({
      eid: 'ERROR',
      edata: { err, errtype, requestid: 'trace-1', stacktrace: '{"error":"Data Missing"}' },
    });
  });

  // The argument is left out here, and the event must still carry text.
  it('has an empty request id without a trace identifier', () => {
    expect(loadFailureEvent(new Error('x'), true).edata.requestid).toBe('');
  });
});
