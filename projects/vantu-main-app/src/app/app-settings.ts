import { Injectable, type OnDestroy } from '@angular/core';
import { Observable, ReplaySubject, defer, take } from 'rxjs';
import { environment } from '../environments/environment';
import { isRecord } from './question-map';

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

/** Name of the settings file beside the page, relative to the page. */
export const SETTINGS_FILE = 'settings.json';

/** How long the settings file may take to answer before the built-in settings stay in force. */
export const SETTINGS_WAIT_MS = 3000;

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

/**
 * Lays the text values of a parsed settings file over the defaults, and a time limit that is a
 * positive number of milliseconds; other values and unknown keys are ignored. A trailing slash of
 * the content server's address is dropped.
 */
export function mergeSettings(defaults: AppSettings, loaded: unknown): AppSettings {
  const merged = { ...defaults };
  if (!isRecord(loaded)) return merged;
  for (const key of settingKeys) {
    const value = loaded[key];
    if (typeof value === 'string') merged[key] = value;
  }
  const limit = loaded['requestTimeoutMs'];
  // Timers take at most 2^31 - 1 milliseconds; a longer delay would fire at once.
  if (typeof limit === 'number' && limit > 0 && limit <= maxTimerDelay) merged.requestTimeoutMs = limit;
  merged.url = merged.url.replace(/\/+$/, '');
  return merged;
}

/** Fetches a file of the page's folder. */
export type FetchFile = (address: string, init: { signal: AbortSignal }) => Promise<Response>;

const fetchBesidePage: FetchFile = (address, init) => fetch(address, { cache: 'no-store', ...init });

/**
 * The settings in force. The app starts on the built-in settings at once; `load` reads the settings
 * file beside the page and lays it over them when it answers. Whoever needs the content server's
 * address or token reads them here when making a request, through `ready`, so a request made while
 * the file is on its way waits for it (at most `SETTINGS_WAIT_MS`).
 */
@Injectable({ providedIn: 'root' })
export class AppSettingsService implements OnDestroy {
  private settings = defaultSettings();
  private readonly settled = new ReplaySubject<AppSettings>(1);
  private loading?: Promise<AppSettings>;
  private readonly abort = new AbortController();

  /** The settings in force now: the built-in ones until the settings file has answered. */
  get current(): AppSettings {
    return { ...this.settings };
  }

  /**
   * Answers the settings once the settings file has answered or has been given up on, at once when
   * that has happened already, then completes. Starts reading the file if nothing has yet.
   */
  readonly ready: Observable<AppSettings> = defer(() => {
    void this.load();
    return this.settled;
  }).pipe(take(1));

  /**
   * Reads the settings file once; later calls answer the same reading. A file that does not answer
   * within `SETTINGS_WAIT_MS`, cannot be read, or does not hold a record leaves the built-in settings
   * in force, with one warning.
   */
  load(fetchFile: FetchFile = fetchBesidePage, waitMs = SETTINGS_WAIT_MS): Promise<AppSettings> {
    this.loading ??= this.read(fetchFile, waitMs).then(
      (loaded) => this.settle(loaded),
      (problem: unknown) => {
        const reason = problem instanceof Error ? problem.message : String(problem);
        console.warn(`Settings file not used (${reason}); using the built-in settings.`);
        return this.settle(undefined);
      },
    );
    return this.loading;
  }

  /** Lays a parsed settings file (or nothing) over the built-in settings and ends the wait. */
  settle(loaded: unknown): AppSettings {
    this.settings = mergeSettings(defaultSettings(), loaded);
    this.loading ??= Promise.resolve(this.settings);
    this.settled.next(this.current);
    return this.current;
  }

  ngOnDestroy(): void {
    this.abort.abort();
  }

  /** The parsed settings file; rejects with a reason when it cannot be used. */
  private async read(fetchFile: FetchFile, waitMs: number): Promise<unknown> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeOut = new Promise<never>((_, fail) => {
      timer = setTimeout(() => {
        this.abort.abort();
        fail(new Error(`no answer within ${waitMs} ms`));
      }, waitMs);
    });
    const reading = (async () => {
      const response = await fetchFile(SETTINGS_FILE, { signal: this.abort.signal });
      if (!response.ok) throw new Error(`status ${response.status}`);
      let loaded: unknown;
      try {
        loaded = await response.json();
      } catch {
        // json() rejects on a malformed file; its message quotes the file, which may hold the token.
        throw new Error('not valid JSON');
      }
      if (!isRecord(loaded)) throw new Error('not a record');
      return loaded;
    })();
    try {
      return await Promise.race([reading, timeOut]);
    } finally {
      clearTimeout(timer);
    }
  }
}
