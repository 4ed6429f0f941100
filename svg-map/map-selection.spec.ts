// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { clickArea, HIGHLIGHT_COLOR, type SelectionReports, type SelectionState } from './map-selection';

/**
 * The fills differ from each other, so a colour given back to the wrong area shows.
 */
const colors: Record<string, string> = { a: '#111111', b: '#222222', c: '#333333' };

let state: SelectionState;
let calls: string[];
/**
 * These functions look up `calls` when they run, so a test can assign a new array halfway and see
 * only the reports that follow.
 */
const reports: SelectionReports = {
  selectArea: (id) => calls.push(`select ${id}`),
  unselectArea: (id) => calls.push(`unselect ${id}`),
  notifyChanges: () => calls.push('notify'),
};

/** The fill each area shows now: its inline style, or its own fill when it has none. */
function fills(): Record<string, string> {
  return Object.fromEntries(
    Object.keys(colors).map((id) => {
      const area = document.getElementById(id)!;
      // The "own" prefix tells an area whose style was removed from one painted in its recorded
      // colour.
      return [id, area.getAttribute('style') ?? `own ${area.getAttribute('fill')}`];
    }),
  );
}

function click(...ids: string[]): void {
  for (const id of ids) clickArea(state, reports, document, id);
}

// Each area starts with a stroke style, so "stroke: red" marks an area never painted, and its
// absence shows that painting replaces the whole attribute.
beforeEach(() => {
  document.body.innerHTML = `<svg>${Object.entries(colors)
    .map(([id, fill]) => `<path id="${id}" fill="${fill}" style="stroke: red"></path>`)
    .join('')}</svg>`;
  // The colours are copied because one test deletes an entry, while `fills` takes its ids from
  // `colors`.
  state = {
    isSingleSelect: true,
    selectedAreas: [],
    originalColors: { ...colors },
    lastSelectedAreaId: undefined,
  };
  calls = [];
});

describe('single selection', () => {
  it('replaces the area selected before, telling the page of each step', () => {
    click('a', 'b');
    expect(calls).toEqual(['select a', 'notify', 'unselect a', 'select b', 'notify']);
    expect(state.selectedAreas).toEqual(['b']);
    expect(state.lastSelectedAreaId).toBe('b');
    expect(fills()).toEqual({
      a: 'fill: #111111',
      b: `fill: ${HIGHLIGHT_COLOR}`,
      c: 'stroke: red',
    });
  });

  it('keeps an area clicked twice selected and listed once', () => {
    click('a', 'a');
    // Single selection does not toggle: the second click clears the area as the last one, then
    // selects it again, with one notification at the end.
    expect(calls).toEqual(['select a', 'notify', 'unselect a', 'select a', 'notify']);
    expect(state.selectedAreas).toEqual(['a']);
    expect(fills()['a']).toBe(`fill: ${HIGHLIGHT_COLOR}`);
  });

  // The mode is judged by truthiness, not compared with `true`.
  it.each([[1], ['yes'], [{}]])('counts %j as single selection', (mode) => {
    state.isSingleSelect = mode;
    click('a', 'b');
    expect(state.selectedAreas).toEqual(['b']);
  });
});

describe('multiple selection', () => {
  it.each([[false], [0], [''], [null], [undefined]])('with mode %j toggles each area', (mode) => {
    state.isSingleSelect = mode;
    click('a', 'b', 'a');
    expect(calls).toEqual(['select a', 'notify', 'select b', 'notify', 'unselect a', 'notify']);
    expect(state.selectedAreas).toEqual(['b']);
    // Only the single-selection branch writes this id, so toggling leaves it unset.
    expect(state.lastSelectedAreaId).toBeUndefined();
    expect(fills()).toEqual({ a: 'fill: #111111', b: `fill: ${HIGHLIGHT_COLOR}`, c: 'stroke: red' });
  });

  it('ends with an empty list after an area is clicked twice', () => {
    state.isSingleSelect = false;
    click('a', 'a');
    expect(state.selectedAreas).toEqual([]);
    expect(calls).toEqual(['select a', 'notify', 'unselect a', 'notify']);
  });
});

describe('switching modes', () => {
  // The remembered id stays "a" while "b" is added in the other mode. The click on "c" then clears
  // "a" alone, and the list goes from [a, b] through [b] to [b, c].
  it('keeps the areas of multiple selection; single selection clears only its own last area', () => {
    click('a');
    state.isSingleSelect = false;
    click('b');
    state.isSingleSelect = true;
    calls = [];
    click('c');
    expect(calls).toEqual(['unselect a', 'select c', 'notify']);
    expect(state.selectedAreas).toEqual(['b', 'c']);
  });

  it('clears nothing on the first single click after multiple selection', () => {
    state.isSingleSelect = false;
    click('a', 'b');
    state.isSingleSelect = true;
    calls = [];
    click('c');
    expect(calls).toEqual(['select c', 'notify']);
    expect(state.selectedAreas).toEqual(['a', 'b', 'c']);
  });

  it('lists an area once when single selection picks one kept from multiple selection', () => {
    state.isSingleSelect = false;
    click('a', 'b');
    state.isSingleSelect = true;
    // From [a, b], the click on "c" gives [a, b, c]. The click on "a" first clears "c", then moves
    // "a" to the end, which gives [b, a].
    click('c', 'a');
    expect(state.selectedAreas).toEqual(['b', 'a']);
  });
});

describe('areas without their data', () => {
  it('ignores an id that names no area, without any report', () => {
    click('a');
    calls = [];
    click('nowhere');
    expect(calls).toEqual([]);
    // The id is looked up before anything is cleared; a later check would lose "a" to a click that
    // selects nothing.
    expect(state.selectedAreas).toEqual(['a']);
    expect(state.lastSelectedAreaId).toBe('a');
  });

  it('gives an area without a recorded colour its own fill back', () => {
    // With no entry the lookup gives undefined, so deselecting removes the style attribute instead
    // of writing a fill.
    delete state.originalColors['a'];
    state.isSingleSelect = false;
    click('a', 'a');
    expect(fills()['a']).toBe('own #111111');
  });
});
