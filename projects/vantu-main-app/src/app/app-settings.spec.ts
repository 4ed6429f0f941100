import { defaultSettings, loadSettings, mergeSettings } from './app-settings';

describe('app settings', () => {
  const defaults = {
    url: 'https://content.example.org',
    token: '',
    graphqlUrl: 'https://g.example.org/v1/graphql',
    requestTimeoutMs: 30_000,
  };

  it.each<[string, unknown, typeof defaults]>([
    ['no file', undefined, defaults],
    ['a list', ['x'], defaults],
    [
      'texts of every key',
      { url: 'http://127.0.0.1:4321', token: 't', graphqlUrl: 'http://g/v1/graphql', requestTimeoutMs: 500 },
      { url: 'http://127.0.0.1:4321', token: 't', graphqlUrl: 'http://g/v1/graphql', requestTimeoutMs: 500 },
    ],
    [
      'one key and values that are not texts',
      { token: 'abc', url: 5, graphqlUrl: null },
      { ...defaults, token: 'abc' },
    ],
    ...(['30', 0, -1, Number.NaN, 2 ** 31, null] as const).map(
      (requestTimeoutMs): [string, unknown, typeof defaults] => [
        `a time limit of ${String(requestTimeoutMs)}`,
        { requestTimeoutMs },
        defaults,
      ],
    ),
    [
      'an address with a trailing slash',
      { url: 'http://host:1/base/' },
      { ...defaults, url: 'http://host:1/base' },
    ],
  ])('lays %s over the defaults', (_name, loaded, expected) => {
    expect(mergeSettings(defaults, loaded)).toEqual(expected);
  });

  it('gives every content request 30 seconds by default', () => {
    expect(defaultSettings().requestTimeoutMs).toBe(30_000);
  });

  it('reads the settings file beside the page', async () => {
    const fetchFile = vi.fn(async () => new Response(JSON.stringify({ token: 'from-file' })));
    const settings = await loadSettings(fetchFile);
    expect(fetchFile).toHaveBeenCalledWith('settings.json');
    expect(settings).toEqual({ ...defaultSettings(), token: 'from-file' });
  });

  it.each<[string, () => Promise<Response>]>([
    ['a missing file', async () => new Response('', { status: 404 })],
    ['a malformed file', async () => new Response('{ url:')],
    ['no network', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('keeps the defaults on %s', async (_name, fetchFile) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await loadSettings(fetchFile)).toEqual(defaultSettings());
    warn.mockRestore();
  });
});
