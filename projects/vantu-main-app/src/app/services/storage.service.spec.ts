import { StorageService } from './storage.service';

describe('StorageService', () => {
  beforeEach(() => localStorage.clear());

  it.each<[string, string, unknown]>([
    ['a plain identifier', 'do_1130', 'do_1130'],
    ['an identifier in quotes', '"do_1130"', 'do_1130'],
    ['digits without a leading zero', '113017', 113017],
    ['digits with a leading zero', '0113', '0113'],
    ['true', 'true', true],
    ['false', 'false', false],
    ['null', 'null', null],
    ['the empty text', '', ''],
    ['a record', '{"a":[1,2]}', { a: [1, 2] }],
  ])('reads %s', (_name, stored, expected) => {
    localStorage.setItem('KEY', stored);
    expect(StorageService.getItem('KEY')).toEqual(expected);
  });

  it('reads null where nothing is stored', () => {
    expect(StorageService.getItem('MISSING')).toBeNull();
  });

  it('stores JSON text and reads back an equal record, not the same object', () => {
    const value = { result: { questions: [{ identifier: 'q1' }] } };
    expect(StorageService.setItem('KEY', value)).toBe(true);
    expect(localStorage.getItem('KEY')).toBe(JSON.stringify(value));
    const read = StorageService.getItem('KEY');
    expect(read).toEqual(value);
    expect(read).not.toBe(value);
  });

  it('logs a write that the storage refuses and reports it', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(StorageService.setItem('KEY', { big: true })).toBe(false);
    expect(error).toHaveBeenCalled();
    setItem.mockRestore();
    error.mockRestore();
  });

  describe('storage that cannot be used', () => {
    const refused = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    const cases: [string, () => void][] = [
      ['missing', () => vi.stubGlobal('localStorage', undefined)],
      [
        'throwing when reached',
        () => vi.spyOn(globalThis, 'localStorage', 'get').mockImplementation(refused),
      ],
      [
        'throwing on every use',
        () => {
          vi.spyOn(Storage.prototype, 'getItem').mockImplementation(refused);
          vi.spyOn(Storage.prototype, 'setItem').mockImplementation(refused);
        },
      ],
      [
        'answering records instead of texts',
        () => {
          vi.spyOn(Storage.prototype, 'getItem').mockReturnValue({ result: {} } as unknown as string);
          vi.spyOn(Storage.prototype, 'setItem').mockImplementation(refused);
        },
      ],
    ];

    afterEach(() => {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    });

    it.each(cases)('reads as empty and logs a refused write when it is %s', (_name, breakStorage) => {
      localStorage.setItem('KEY', '{"a":1}');
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      breakStorage();
      expect(StorageService.getItem('KEY')).toBeNull();
      expect(StorageService.getText('KEY')).toBeNull();
      expect(StorageService.setItem('KEY', { b: 2 })).toBe(false);
      expect(error).toHaveBeenCalled();
      expect(() => StorageService.removeItem('KEY')).not.toThrow();
      warn.mockRestore();
    });
  });

  it('removes one key or all keys', () => {
    StorageService.setItem('A', 1);
    StorageService.setItem('B', 2);
    StorageService.removeItem('A');
    expect(StorageService.getItem('A')).toBeNull();
    expect(StorageService.getItem('B')).toBe(2);
    StorageService.clearAll();
    expect(localStorage.length).toBe(0);
  });
});
