/** Browser, browser version and operating system as the browser reports them. */
export interface ClientDescription {
  browser: string;
  browserver: string;
  os: string;
}

type NavigatorLike = Pick<Navigator, 'userAgent' | 'appName' | 'appVersion' | 'platform'>;

/** Describes the browser from its user-agent text. */
export function detectClient(nav: NavigatorLike = navigator): ClientDescription {
  const agent = nav.userAgent;
  let browser = nav.appName;
  let version = String(parseFloat(nav.appVersion));
  const after = (marker: string, skip: number): string | undefined => {
    const at = agent.indexOf(marker);
    return at === -1 ? undefined : agent.substring(at + skip);
  };
  if (agent.includes('Opera')) {
    browser = 'opera';
    version = after('Version', 8) ?? (after('Opera', 6) as string);
  } else if (agent.includes('MSIE')) {
    browser = 'IE';
    version = after('MSIE', 5) as string;
  } else if (agent.includes('Chrome')) {
    browser = 'chrome';
    version = after('Chrome', 7) as string;
  } else if (agent.includes('Safari')) {
    browser = 'safari';
    version = after('Version', 8) ?? (after('Safari', 7) as string);
  } else if (agent.includes('Firefox')) {
    browser = 'firefox';
    version = after('Firefox', 8) as string;
  }
  version = version.split(';')[0].split(' ')[0];
  return { browser, browserver: version, os: nav.platform };
}
