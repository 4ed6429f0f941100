import { DestroyRef, Injectable, PendingTasks, inject } from '@angular/core';
import type { Question } from '@project-corvel/corvel-vantu-player-v9';
import {
  type QuestionMap,
  asQuestionMap,
  buildQuestionMap,
  lookUpQuestions,
  storageKeys,
} from '../question-map';
import { StorageService, parseStored } from './storage.service';

/** Longest wait for an idle moment before a map taken at start is written all the same, in ms. */
export const MAP_WRITE_DEADLINE_MS = 2000;

/** A map taken in place of the stored one and not written yet. */
interface UnwrittenMap {
  map: QuestionMap;
  /** The text that was stored when the map was taken. */
  replaces: string | null;
  /** Ends the wait for the write: its timer, its page listeners and the app's pending task. */
  stopWaiting: () => void;
}

/**
 * The question map under "QUESTION_MAP", for the app element and the question source. The stored
 * text is parsed once for as long as it stays the same, and questions go in and out as copies, so
 * that a flag the player writes on one never reaches the map or another caller. The map built at
 * start is written when the page is next idle rather than on the way to the first question: until
 * then it answers reads in place of the stored text, and it is written at once when the map must be
 * in storage (submit, the page going away); the app is not stable before.
 */
@Injectable({ providedIn: 'root' })
export class QuestionMapStore {
  private readonly pendingTasks = inject(PendingTasks);
  /** The map parsed from (or written as) `text`; its records are never handed out. */
  private known: { text: string | null; map: QuestionMap | undefined } | undefined;
  private unwritten: UnwrittenMap | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.flush());
  }

  /** Takes `map` in place of the stored map now, and stores it once the page is idle (see `flush`). */
  replaceSoon(map: QuestionMap): void {
    this.dropUnwritten();
    this.unwritten = {
      map,
      replaces: StorageService.getText(storageKeys.questionMap),
      stopWaiting: this.waitForIdle(() => this.flush()),
    };
  }

  /** Writes the map taken by `replaceSoon` now, unless another writer has stored one since. */
  flush(): void {
    const unwritten = this.current();
    if (!unwritten) return;
    this.dropUnwritten();
    this.store(unwritten.map);
  }

  /**
   * Enters copies of `questions` into the map read now, each under its identifier, and stores the
   * result under "QUESTION_MAP" at once, in place of any map waiting.
   */
  merge(questions: readonly Question[]): void {
    // Copies, since the caller hands the questions on: the merged map then stands for its text.
    const map = buildQuestionMap(structuredClone(questions), this.read());
    this.dropUnwritten();
    this.store(map);
  }

  /**
   * The stored map, or undefined when the stored value is no record. It is shared: callers read it
   * and never change it or hand its records out.
   */
  read(): QuestionMap | undefined {
    const unwritten = this.current();
    if (unwritten) return unwritten.map;
    const text = StorageService.getText(storageKeys.questionMap);
    if (!this.known || this.known.text !== text) {
      this.known = { text, map: asQuestionMap(parseStored(text)) };
    }
    return this.known.map;
  }

  /** Copies of the stored map's questions under `identifiers`, or undefined when it lacks one. */
  lookUp(identifiers: readonly string[]): Question[] | undefined {
    const map = this.read();
    return map && lookUpQuestions(map, identifiers)?.map((question) => structuredClone(question));
  }

  /**
   * The map waiting to be written while the stored text is still the one it replaces; a text that
   * another writer stored after it was taken is the later write, so the waiting map is dropped.
   */
  private current(): UnwrittenMap | undefined {
    const unwritten = this.unwritten;
    if (!unwritten) return undefined;
    if (StorageService.getText(storageKeys.questionMap) === unwritten.replaces) return unwritten;
    this.dropUnwritten();
    return undefined;
  }

  /** Writes `map`, whose records no caller holds, and keeps it as the map of the text written. */
  private store(map: QuestionMap): void {
    // Built from parsed JSON, the map always has a JSON text, so it may stand for that text.
    const text = JSON.stringify(map);
    const stored = StorageService.setText(storageKeys.questionMap, text);
    this.known = stored ? { text, map } : undefined;
  }

  private dropUnwritten(): void {
    this.unwritten?.stopWaiting();
    this.unwritten = undefined;
  }

  /** Calls `write` once at the next idle moment, or when the page is hidden or goes; answers a cancel. */
  private waitForIdle(write: () => void): () => void {
    const page = globalThis as Partial<Window & typeof globalThis>;
    const endTask = this.pendingTasks.add();
    const onHidden = () => {
      if (page.document?.visibilityState === 'hidden') write();
    };
    let cancelTimer: () => void;
    if (typeof page.requestIdleCallback === 'function') {
      const handle = page.requestIdleCallback(write, { timeout: MAP_WRITE_DEADLINE_MS });
      cancelTimer = () => page.cancelIdleCallback?.(handle);
    } else {
      const handle = setTimeout(write, 0);
      cancelTimer = () => clearTimeout(handle);
    }
    page.addEventListener?.('pagehide', write);
    page.document?.addEventListener('visibilitychange', onHidden);
    let waiting = true;
    return () => {
      if (!waiting) return;
      waiting = false;
      cancelTimer();
      page.removeEventListener?.('pagehide', write);
      page.document?.removeEventListener('visibilitychange', onHidden);
      endTask();
    };
  }
}
