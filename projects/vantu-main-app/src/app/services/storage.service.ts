import { Injectable } from '@angular/core';

/** Keeps JSON values in the web view's local storage; used through its static operations. */
@Injectable()
export class StorageService {
  /**
   * The value stored under `key`: null when nothing is stored, the empty text as it is, otherwise
   * the parsed JSON value, or the raw text when it does not parse.
   */
  static getItem(key: string): unknown {
    const text = localStorage.getItem(key);
    if (text === null || text === '') return text;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      // Values that an older writer stored as plain text still read.
      return text;
    }
  }

  /** Stores the JSON text of `value`; answers whether it was stored. A full storage is logged. */
  static setItem(key: string, value: unknown): boolean {
    try {
      localStorage.setItem(key, JSON.stringify(value));
      return true;
    } catch (error) {
      // setItem throws when the storage quota is exhausted or storage is disabled.
      console.error(`Could not store ${key}.`, error);
      return false;
    }
  }

  /** Removes the key. */
  static removeItem(key: string): void {
    localStorage.removeItem(key);
  }

  /** Removes every key of the page's local storage. */
  static clearAll(): void {
    localStorage.clear();
  }
}
