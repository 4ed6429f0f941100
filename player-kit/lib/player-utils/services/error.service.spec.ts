import { TestBed } from '@angular/core/testing';
import { errorCode, errorMessage } from './error-codes';
import { ErrorService, checkContentCompatibility } from './error.service';

describe('checkContentCompatibility', () => {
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
    expect(error?.message).toBe('Player supports 5\n      but content compatibility is 6');
  });
});

describe('ErrorService', () => {
  it('reports each offline event with the connectivity code and text', () => {
    const service = TestBed.inject(ErrorService);
    const seen: Error[] = [];
    const sub = service.getInternetConnectivityError.subscribe(({ error }) => seen.push(error));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('offline'));
    sub.unsubscribe();
    expect(seen.map((e) => [e.name, e.message])).toEqual([
      [errorCode.internetConnectivity, errorMessage.internetConnectivity],
      [errorCode.internetConnectivity, errorMessage.internetConnectivity],
    ]);
  });

  it('keeps the stream open after a listener leaves, and going offline unheard is harmless', () => {
    const service = TestBed.inject(ErrorService);
    service.getInternetConnectivityError.subscribe().unsubscribe();
    expect(() => window.dispatchEvent(new Event('offline'))).not.toThrow();
    const seen: unknown[] = [];
    service.getInternetConnectivityError.subscribe((e) => seen.push(e));
    window.dispatchEvent(new Event('offline'));
    expect(seen).toHaveLength(1);
  });
});
