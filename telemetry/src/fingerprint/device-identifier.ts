import {
  FINGERPRINT_CACHE_KEY,
  FINGERPRINT_TIMEOUT_MS,
  FINGERPRINT_VERSION,
  FIRST_USE_KEY,
} from '../settings';
import { FingerPrintCallback } from '../types';
import { ExtraComponent, FingerprintGenerator, fingerprintOptions } from './fingerprint-generator';

/** Gives the page's local storage, or nothing where the page has none. */
export type StorageProvider = () => Storage | undefined;

/** The page's local storage; absent where reading it throws. */
export const pageStorage: StorageProvider = () => {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    // Browsers throw on access when storage is disabled for the page.
    return undefined;
  }
};

interface CachedIdentifier {
  result: string;
  components: unknown[];
}

/** A random identifier of 32 hex digits, for when the generator fails. */
function randomIdentifier(): string {
  const bytes = new Uint8Array(16);
  if (globalThis.crypto?.getRandomValues) {
    globalThis.crypto.getRandomValues(bytes);
  } else {
    bytes.forEach((_, i) => (bytes[i] = Math.floor(Math.random() * 256)));
  }
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Finds this device's identifier: from the local-storage cache at once when it holds one, else
 * from the fingerprint generator, storing the answer. Only one computation runs at a time;
 * callers that ask meanwhile are answered together, in the order they asked.
 */
export class DeviceIdentifier {
  private waiting: FingerPrintCallback[] | undefined;

  constructor(
    private readonly generator: FingerprintGenerator,
    private readonly storage: StorageProvider = pageStorage,
    private readonly timeoutMs = FINGERPRINT_TIMEOUT_MS,
  ) {}

  /** Calls back with the identifier, its components and "v2"; synchronously when cached. */
  getFingerPrint(callback?: FingerPrintCallback): void {
    const cached = this.readCache();
    if (cached) {
      callback?.(cached.result, cached.components, FINGERPRINT_VERSION);
      return;
    }
    if (this.waiting) {
      if (callback) this.waiting.push(callback);
      return;
    }
    this.waiting = callback ? [callback] : [];
    this.compute();
  }

  private compute(): void {
    let settled = false;
    const settle = (result: string, components: unknown[]): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      this.write(FINGERPRINT_CACHE_KEY, JSON.stringify({ result, components }));
      const callbacks = this.waiting ?? [];
      this.waiting = undefined;
      for (const callback of callbacks) {
        try {
          callback(result, components, FINGERPRINT_VERSION);
        } catch (error) {
          // One caller's failing callback must not keep the others, the library's dispatch
          // among them, from their answer.
          console.error(error);
        }
      }
    };
    const fallback = (): void => settle(randomIdentifier(), []);
    const timer = setTimeout(fallback, this.timeoutMs);
    const options = fingerprintOptions([this.customKey()]);
    let answer: Promise<{ id: string; components: unknown[] }>;
    try {
      answer = this.generator.get(options);
    } catch {
      // A generator that throws outright is treated like one that fails later.
      answer = Promise.reject(new Error('fingerprint generator failed'));
    }
    answer.then(
      ({ id, components }) =>
        typeof id === 'string' && id !== ''
          ? settle(id, Array.isArray(components) ? components : [])
          : fallback(),
      fallback,
    );
  }

  /** The "customKey" component: the time an identifier was first made on this device. */
  private customKey(): ExtraComponent {
    return {
      key: 'customKey',
      getData: (done) => {
        const stored = this.read(FIRST_USE_KEY);
        if (stored !== null) {
          done(stored);
          return;
        }
        const now = String(Date.now());
        this.write(FIRST_USE_KEY, now);
        done(now);
      },
    };
  }

  /** The cached identifier; an entry that does not parse or has no identifier counts as absent. */
  private readCache(): CachedIdentifier | undefined {
    const text = this.read(FINGERPRINT_CACHE_KEY);
    if (text === null) return undefined;
    try {
      const entry = JSON.parse(text) as Partial<CachedIdentifier> | null;
      if (entry && typeof entry.result === 'string' && entry.result !== '') {
        return { result: entry.result, components: Array.isArray(entry.components) ? entry.components : [] };
      }
    } catch {
      // Unparsable entries are replaced by the next computation.
    }
    return undefined;
  }

  private read(key: string): string | null {
    try {
      return this.storage()?.getItem(key) ?? null;
    } catch {
      // Storage that throws on read behaves like no storage.
      return null;
    }
  }

  private write(key: string, value: string): void {
    try {
      this.storage()?.setItem(key, value);
    } catch {
      // Full or blocked storage: the identifier still serves this page.
    }
  }
}
