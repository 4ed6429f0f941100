/*
 * Checks the compatibility rule, the exact code and message strings, and the connectivity stream.
 * The first two groups use a plain function and constants; the last injects the service, which
 * listens on the window, and fires synthetic offline events there.
 */
import { TestBed } from '@angular/core/testing';
import { errorCode, errorMessage } from './error-codes';
import { ErrorService, checkContentCompatibility } from './error.service';

describe('checkContentCompatibility', () => {
  // Only a level whose number is above 5 is refused. Number(undefined) and Number('abc') give NaN,
  // which is not greater than 5, and Number(null) gives 0, so these pass; '6' counts as 6 and is
  // refused, as is 5.5.
  it.each([
    [5, true],
    [4, true],
    [undefined, true],
    [null, true],
    ['abc', true],
    [6, false],
    ['6', false],
    [5.5, false],
  ])('level %s is compatible: %s', (level, compatible) => {
    const result = checkContentCompatibility(level);
    expect(result.isCompitable).toBe(compatible);
    expect(result.error === null).toBe(compatible);
  });

  it('names the player level and the content level exactly as given', () => {
    const { error } = checkContentCompatibility('6');
    expect(error?.name).toBe('contentCompatibily');
    // The line break and the six spaces belong to the message, because the template literal keeps
    // them.
    expect(error?.message).toBe('Player supports 5\n      but content compatibility is 6');
  });
});

describe('error vocabulary', () => {
  it.each([
    ['contentCompatibility', 'CPV2_CONT_COMP_01', 'content compatibility error'],
    ['contentLoadFails', 'CPV2_CONT_LOAD_FAIL_01', 'content load failed'],
    ['internetConnectivity', 'CPV2_INT_CONNECT_01', 'content failed to load , No Internet Available'],
    ['streamingUrlSupport', 'CPV2_INT_STREAMINGURL_01', 'streaming url is not supported'],
    ['contentPlayFailedHeader', undefined, 'Unable to load content'],
    ['contentPlayFailTitle', undefined, 'Refresh and try again later'],
  ] as const)('names %s with code %s and text "%s"', (key, code, message) => {
    // The two contentPlay keys have a text but no code; the cast allows the lookup, which then
    // yields undefined.
    expect((errorCode as Record<string, string>)[key]).toBe(code);
    expect(errorMessage[key]).toBe(message);
  });
});

describe('ErrorService', () => {
  it('reports each offline event with the connectivity code and text', () => {
    // The service must exist before the first event, since its constructor adds the offline
    // listener.
    const service = TestBed.inject(ErrorService);
    const seen: Error[] = [];
    const sub = service.getInternetConnectivityError.subscribe(({ error }) => seen.push(error));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('offline'));
    sub.unsubscribe();
    const offline = ['CPV2_INT_CONNECT_01', 'content failed to load , No Internet Available'];
    expect(seen.map((e) => [e.name, e.message])).toEqual([offline, offline]);
  });

  it('keeps the stream open after a listener leaves, and going offline unheard is harmless', () => {
    const service = TestBed.inject(ErrorService);
    // Unsubscribing ends this one subscription without completing the shared Subject, so the later
    // listener still receives its event.
    service.getInternetConnectivityError.subscribe().unsubscribe();
    expect(() => window.dispatchEvent(new Event('offline'))).not.toThrow();
    const seen: unknown[] = [];
    service.getInternetConnectivityError.subscribe((e) => seen.push(e));
    window.dispatchEvent(new Event('offline'));
    expect(seen).toHaveLength(1);
  });
});
