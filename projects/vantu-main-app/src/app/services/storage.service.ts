import { Injectable } from '@angular/core';

/**
 * The page's local storage, or undefined where there is none: a web view may run without it, and
 * reading the property throws where storage is switched off.
 */
function localStore(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * The value of a stored text: null and the empty text as they are, otherwise the parsed JSON value,
 * or the raw text when it does not parse.
 */
export function parseStored(text: string | null): unknown {
  if (text === null || text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // Values that an older writer stored as plain text still read.
    return text;
  }
}

/**
 * Keeps JSON values in the web view's local storage; used through its static operations. Storage
 * that cannot be read counts as empty, and a write that storage refuses is logged, so that a page
 * without working storage still plays from the content server.
 */
@Injectable()
export class StorageService {
  /** The text stored under `key`, or null when nothing readable is stored. */
  static getText(key: string): string | null {
    try {
      const text: unknown = localStore()?.getItem(key);
      return typeof text === 'string' ? text : null;
    } catch (error) {
      // getItem throws where the page may not read its storage.
      console.warn(`Could not read ${key}.`, error);
      return null;
    }
  }

  /**
   * The value stored under `key`: null when nothing readable is stored, the empty text as it is,
   * otherwise the parsed JSON value, or the raw text when it does not parse.
   */
  static getItem(key: string): unknown {
    return parseStored(StorageService.getText(key));
  }

  /** Stores the JSON text of `value`; answers whether it was stored. A refused write is logged. */
  static setItem(key: string, value: unknown): boolean {
    return StorageService.store(key, () => JSON.stringify(value));
  }

  /** Stores `text` as it is, for a caller that has made the JSON text itself; as `setItem` otherwise. */
  static setText(key: string, text: string): boolean {
    return StorageService.store(key, () => text);
  }

  private static store(key: string, text: () => string): boolean {
    const store = localStore();
    if (!store) {
      console.error(`Could not store ${key}: the page has no local storage.`);
      return false;
    }
    try {
      store.setItem(key, text());
      return true;
    } catch (error) {
      // setItem throws when the storage quota is exhausted or storage is disabled.
      console.error(`Could not store ${key}.`, error);
      return false;
    }
  }

  /** Removes the key. */
  static removeItem(key: string): void {
    localStore()?.removeItem(key);
  }

  /** Removes every key of the page's local storage. */
  static clearAll(): void {
    localStore()?.clear();
  }
}
