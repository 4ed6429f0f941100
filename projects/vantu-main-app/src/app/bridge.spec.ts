/*
 * Checks which values on a scope object count as a usable native bridge, and that the token is
 * masked in logged parameters.
 */
import { findBridge, loggableParams } from './bridge';

describe('native bridge', () => {
  const result = (): void => undefined;

  // Null needs its own row because `typeof null` is 'object', so a type check alone would let it
  // through.
  it.each<[string, object, boolean]>([
    ['an object with a callable result', { androidCallback: { result } }, true],
    ['no object', {}, false],
    ['null', { androidCallback: null }, false],
    ['an object without result', { androidCallback: {} }, false],
    ['a result that is not callable', { androidCallback: { result: 'yes' } }, false],
    ['a text', { androidCallback: 'bridge' }, false],
  ])('counts %s as present: %s', (_name, scope, present) => {
    expect(findBridge(scope) !== undefined).toBe(present);
  });

  it('hides the value of authToken in logged parameters', () => {
    expect(loggableParams({ authToken: 'secret', lang: 'hi' })).toEqual({
      authToken: '[hidden]',
      lang: 'hi',
    });
    // The mask must not add an `authToken` key where none was given.
    expect(loggableParams({ lang: 'hi' })).toEqual({ lang: 'hi' });
  });
});
