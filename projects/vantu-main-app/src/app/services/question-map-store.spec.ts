/*
 * Checks the store that keeps a parsed question map in step with its text in local storage. Reads
 * reuse the parsed map while the text is unchanged, merges write at once, and a map taken at start
 * answers immediately but is written later. Tests write to storage directly to act as another
 * writer, then compare what the store answers with what storage holds. The delayed write is driven
 * by fake timers, apart from the last test, which waits for Angular to report the app stable.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { buildQuestionMap } from '../question-map';
import { QuestionMapStore } from './question-map-store';

const q = (identifier: string, name = identifier) => ({ identifier, name });
/**
 * Gives the raw text, so that a test can tell what is stored from what the store answers in the
 * meantime.
 */
const storedText = () => localStorage.getItem('QUESTION_MAP');
/**
 * Bypasses the store, as another writer would; the store can notice the change only by looking at
 * the text.
 */
const storeText = (map: object) => localStorage.setItem('QUESTION_MAP', JSON.stringify(map));

describe('QuestionMapStore', () => {
  let store: QuestionMapStore;

  beforeEach(() => {
    localStorage.clear();
    // The store is made after storage is cleared, so it cannot begin with an earlier test's map.
    store = TestBed.inject(QuestionMapStore);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('reading', () => {
    it('parses a stored text once for as long as it stays the same', () => {
      storeText({ q1: q('q1'), q2: q('q2') });
      // The spy still calls the real parse; it only counts, and two lookups over one text may
      // parse once.
      const parse = vi.spyOn(JSON, 'parse');
      expect(store.lookUp(['q2'])).toEqual([q('q2')]);
      expect(store.lookUp(['q1', 'q2'])).toEqual([q('q1'), q('q2')]);
      expect(parse).toHaveBeenCalledTimes(1);
    });

    it('reads the text another writer stored after an earlier read', () => {
      storeText({ q1: q('q1', 'old') });
      expect(store.lookUp(['q1'])).toEqual([q('q1', 'old')]);
      storeText({ q1: q('q1', 'new') });
      expect(store.lookUp(['q1'])).toEqual([q('q1', 'new')]);
      // Removing the text must also end the use of the map parsed from it.
      localStorage.removeItem('QUESTION_MAP');
      expect(store.lookUp(['q1'])).toBeUndefined();
    });

    it('hands out copies, so that a flag written on one reaches neither the map nor the next caller', () => {
      storeText({ q1: q('q1') });
      const [first] = store.lookUp(['q1'])!;
      (first as { isAnswerShown?: boolean }).isAnswerShown = true;
      const [second] = store.lookUp(['q1'])!;
      expect(second).toEqual(q('q1'));
      expect(second).not.toBe(first);
      expect(store.read()!['q1']).toEqual(q('q1'));
    });

    it('merges copies: a record the caller changes later stays out, and the next read parses nothing', () => {
      const record = q('q1');
      store.merge([record]);
      // Changes the caller's record after the merge; if the store held that same object, the next
      // lookup would show the new name.
      record.name = 'changed after the merge';
      // Set after the merge, so it counts the parses of the following lookup alone: the merged map
      // is already in memory and matches the stored text.
      const parse = vi.spyOn(JSON, 'parse');
      expect(store.lookUp(['q1'])).toEqual([q('q1')]);
      expect(parse).not.toHaveBeenCalled();
      expect(JSON.parse(storedText()!)).toEqual({ q1: q('q1') });
    });

    it.each<[string, string | null]>([
      ['nothing is stored', null],
      ['the stored value is a list', '[{"identifier":"q1"}]'],
      ['the stored text is not JSON', 'q1'],
    ])('has no map when %s', (_name, text) => {
      if (text !== null) localStorage.setItem('QUESTION_MAP', text);
      expect(store.read()).toBeUndefined();
      // Even an empty list of identifiers gives undefined, not an empty list, which lets a caller
      // tell a missing map from an empty one.
      expect(store.lookUp([])).toBeUndefined();
    });
  });

  describe('a map taken at start', () => {
    // Must come before replaceSoon, so that the delayed write lands on the fake clock and waits
    // for runAllTimers.
    beforeEach(() => vi.useFakeTimers());

    it('answers in place of the stored text at once and is stored once the page is idle', () => {
      storeText({ old: q('old') });
      store.replaceSoon(buildQuestionMap([q('q1'), q('q2')]));
      // Storage still has the old map here, while the lookups below already answer from the new
      // one.
      expect(JSON.parse(storedText()!)).toEqual({ old: q('old') });
      expect(store.lookUp(['q2', 'q1'])).toEqual([q('q2'), q('q1')]);
      // The new map replaces the old one and is not merged with it.
      expect(store.lookUp(['old'])).toBeUndefined();
      vi.runAllTimers();
      expect(JSON.parse(storedText()!)).toEqual({ q1: q('q1'), q2: q('q2') });
      expect(store.lookUp(['q1'])).toEqual([q('q1')]);
    });

    it.each<[string, () => void]>([
      ['asked to', () => store.flush()],
      ['the page goes', () => window.dispatchEvent(new Event('pagehide'))],
    ])('is stored at once when %s, and only once', (_name, now) => {
      store.replaceSoon(buildQuestionMap([q('q1')]));
      now();
      expect(JSON.parse(storedText()!)).toEqual({ q1: q('q1') });
      // Another map is stored after the early write; if the scheduled write were still pending,
      // running the timers would overwrite it.
      storeText({ later: q('later') });
      vi.runAllTimers();
      expect(JSON.parse(storedText()!)).toEqual({ later: q('later') });
    });

    it('gives way to a map that another writer stores before it is written', () => {
      storeText({ old: q('old') });
      store.replaceSoon(buildQuestionMap([q('q1')]));
      // The text now differs from the one present when the map was taken, so the waiting map is
      // given up, for lookups and for the write.
      storeText({ other: q('other') });
      expect(store.lookUp(['other'])).toEqual([q('other')]);
      vi.runAllTimers();
      expect(JSON.parse(storedText()!)).toEqual({ other: q('other') });
    });

    it('is the map that a reply is merged into before it is written', () => {
      store.replaceSoon(buildQuestionMap([q('q1')]));
      // Merging before the write must start from the waiting map; starting from the empty storage
      // would lose q1.
      store.merge([q('q2')]);
      vi.runAllTimers();
      expect(JSON.parse(storedText()!)).toEqual({ q1: q('q1'), q2: q('q2') });
    });

    it('logs a write that storage refuses, and then reads what storage holds', () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      storeText({ old: q('old') });
      store.replaceSoon(buildQuestionMap([q('q1')]));
      // Installed after the old map is stored, so that only the delayed write is refused.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
      vi.runAllTimers();
      expect(error).toHaveBeenCalledWith('Could not store QUESTION_MAP.', expect.any(DOMException));
      // Once the write has failed, the unstored map is dropped and the old text answers again, so
      // memory and storage do not drift apart.
      expect(store.lookUp(['old'])).toEqual([q('old')]);
      expect(store.lookUp(['q1'])).toBeUndefined();
    });
  });

  // Runs on real timers: whenStable has to wait for the scheduled write, so code that awaits
  // stability finds the map in storage.
  it('keeps the app from being stable until the map is stored', async () => {
    store.replaceSoon(buildQuestionMap([q('q1')]));
    expect(storedText()).toBeNull();
    await TestBed.inject(ApplicationRef).whenStable();
    expect(JSON.parse(storedText()!)).toEqual({ q1: q('q1') });
  });
});
