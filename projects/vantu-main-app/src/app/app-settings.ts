import { InjectionToken } from '@angular/core';
import { environment } from '../environments/environment';

/** Deployment settings of the host app. */
export interface AppSettings {
  /** Base address of the content server, without a trailing slash. */
  url: string;
  /** Bearer token of the question-set hierarchy read. */
  token: string;
  /** Address of the GraphQL score service. */
  graphqlUrl: string;
  /** Time limit of every content request, in milliseconds; a request unanswered by then fails. */
  requestTimeoutMs: number;
}

/** Name of the settings file that the page reads at start-up, relative to the page. */
export const SETTINGS_FILE = 'settings.json';

const settingKeys = ['url', 'token', 'graphqlUrl'] as const;

const maxTimerDelay = 2 ** 31 - 1;

/** The settings of the build's environment, used where the settings file gives none. */
export function defaultSettings(): AppSettings {
  return {
    url: environment.url,
    token: environment.token,
    graphqlUrl: environment.graphqlUrl,
    requestTimeoutMs: environment.requestTimeoutMs,
  };
}

/** The settings in force; start-up provides the values read from the settings file. */
export const APP_SETTINGS = new InjectionToken<AppSettings>('AppSettings', {
  providedIn: 'platform',
  factory: defaultSettings,
});

/**
 * Lays the text values of a parsed settings file over the defaults, and a time limit that is a
 * positive number of milliseconds; other values and unknown keys are ignored. A trailing slash of
 * the content server's address is dropped.
 */
export function mergeSettings(defaults: AppSettings, loaded: unknown): AppSettings {
  const merged = { ...defaults };
  if (typeof loaded !== 'object' || loaded === null || Array.isArray(loaded)) return merged;
  const record = loaded as Record<string, unknown>;
  for (const key of settingKeys) {
    const value = record[key];
    if (typeof value === 'string') merged[key] = value;
  }
  const limit = record['requestTimeoutMs'];
  // Timers take at most 2^31 - 1 milliseconds; a longer delay would fire at once.
  if (typeof limit === 'number' && limit > 0 && limit <= maxTimerDelay) merged.requestTimeoutMs = limit;
  merged.url = merged.url.replace(/\/+$/, '');
  return merged;
}

/**
 * Reads the settings file beside the page. A missing or unreadable file leaves the defaults in
 * force, so the page also starts where it cannot fetch files (a page opened from disk).
 */
export async function loadSettings(
  fetchFile: (address: string) => Promise<Response> = (address) => fetch(address, { cache: 'no-store' }),
): Promise<AppSettings> {
  const defaults = defaultSettings();
  try {
    const response = await fetchFile(SETTINGS_FILE);
    if (!response.ok) return mergeSettings(defaults, undefined);
    return mergeSettings(defaults, await response.json());
  } catch (error) {
    // fetch rejects without network access or on file pages; json() rejects on a malformed file.
    console.warn('Settings file not read; using the built-in settings.', error);
    return mergeSettings(defaults, undefined);
  }
}
