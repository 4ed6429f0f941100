import { describe, expect, it } from 'vitest';
import { detectClient } from './detect-client';

const nav = (userAgent: string) => ({
  userAgent,
  appName: 'Netscape',
  appVersion: '5.0 (Linux)',
  platform: 'Linux armv8l',
});

describe('detectClient', () => {
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.6099.43 Mobile Safari/537.36',
      'chrome',
      '120.0.6099.43',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Mobile/15E148 Safari/604.1',
      'safari',
      '17.1',
    ],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0', 'firefox', '121.0'],
    ['Mozilla/4.0 (compatible; MSIE 8.0; Windows NT 6.1)', 'IE', '8.0'],
    ['Opera/9.80 (Windows NT 6.0) Presto/2.12.388 Version/12.14', 'opera', '12.14'],
    ['Opera/9.80 (Windows NT 6.0)', 'opera', '9.80'],
    ['SomethingElse/1.0', 'Netscape', '5'],
  ])('%s', (agent, browser, browserver) => {
    expect(detectClient(nav(agent))).toEqual({ browser, browserver, os: 'Linux armv8l' });
  });
});
