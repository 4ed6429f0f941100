// @vitest-environment jsdom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

// The page-wide names a map page defines before it calls the script.
const calls: string[] = [];
const page = globalThis as unknown as Record<string, unknown>;

beforeAll(async () => {
  page['selectArea'] = (id: string) => calls.push(`select ${id}`);
  page['unselectArea'] = (id: string) => calls.push(`unselect ${id}`);
  page['notifyChanges'] = () => calls.push('notify');
  await import('./selection-script');
});

beforeEach(() => {
  document.body.innerHTML = '<svg><path id="a" fill="#111"></path><path id="b" fill="#222"></path></svg>';
  page['isSingleSelect'] = undefined;
  page['selectedAreas'] = [];
  page['originalColors'] = { a: '#111', b: '#222' };
  page['lastSelectedAreaId'] = undefined;
  calls.length = 0;
});

describe('selection script', () => {
  it('offers the page functions that work on the page-wide values', () => {
    setSelectMode(true);
    expect(isSingleSelect).toBe(true);
    clickOnArea('a');
    clickOnArea('b');
    expect(calls).toEqual(['select a', 'notify', 'unselect a', 'select b', 'notify']);
    expect(selectedAreas).toEqual(['b']);
    expect(lastSelectedAreaId).toBe('b');
    expect(document.getElementById('b')!.getAttribute('style')).toBe('fill: #E65100');
  });

  it('reads values and reports that the page replaced after loading the script', () => {
    const replaced: string[] = [];
    page['notifyChanges'] = () => replaced.push('notify');
    page['selectedAreas'] = ['b'];
    setSelectMode(false);
    clickOnArea('b');
    expect(selectedAreas).toEqual([]);
    expect(calls).toEqual(['unselect b']);
    expect(replaced).toEqual(['notify']);
  });
});
