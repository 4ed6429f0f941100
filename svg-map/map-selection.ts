// Selection of the areas of a map: one area at a time or several, with a highlight colour and a
// report to the map page after every change.

/** Fill colour of a selected area. */
export const HIGHLIGHT_COLOR = '#E65100';

/** The selection values that the map page holds. */
export interface SelectionState {
  /** The mode: a value that counts as true means single selection, anything else multiple. */
  isSingleSelect: unknown;
  /** Ids of the selected areas, in the order in which they were selected. */
  selectedAreas: string[];
  /** Each area's own fill colour, by area id. */
  originalColors: Record<string, string>;
  /** The area selected last in single-selection mode; unset until then. */
  lastSelectedAreaId: string | undefined;
}

/** What the map page is told of each change. */
export interface SelectionReports {
  /** Called once an area is highlighted and listed. */
  selectArea(areaId: string): void;
  /** Called once an area has its own colour back and has left the list. */
  unselectArea(areaId: string): void;
  /** Called last in every click. */
  notifyChanges(): void;
}

/** Sets the fill of area `areaId`, replacing its whole inline style. */
export function paintArea(doc: Document, areaId: string, color: string | undefined): void {
  const area = doc.getElementById(areaId);
  if (!area) return;
  // Without a recorded colour the area shows the fill of its own markup again.
  if (color === undefined) area.removeAttribute('style');
  else area.setAttribute('style', `fill: ${color}`);
}

function select(state: SelectionState, reports: SelectionReports, doc: Document, areaId: string): void {
  paintArea(doc, areaId, HIGHLIGHT_COLOR);
  // An area is listed once, even when single selection picks one kept from multiple selection.
  remove(state.selectedAreas, areaId);
  state.selectedAreas.push(areaId);
  reports.selectArea(areaId);
}

function unselect(state: SelectionState, reports: SelectionReports, doc: Document, areaId: string): void {
  paintArea(doc, areaId, state.originalColors[areaId]);
  remove(state.selectedAreas, areaId);
  reports.unselectArea(areaId);
}

function remove(list: string[], areaId: string): void {
  const at = list.indexOf(areaId);
  if (at >= 0) list.splice(at, 1);
}

/**
 * Selects or deselects area `areaId`: in single selection it replaces the area selected last in
 * that mode, in multiple selection it toggles the area. A click on an id that names no element of
 * the page changes nothing and reports nothing.
 */
export function clickArea(
  state: SelectionState,
  reports: SelectionReports,
  doc: Document,
  areaId: string,
): void {
  if (!doc.getElementById(areaId)) return;
  if (state.isSingleSelect) {
    const last = state.lastSelectedAreaId;
    if (last !== undefined && last !== null) unselect(state, reports, doc, last);
    select(state, reports, doc, areaId);
    state.lastSelectedAreaId = areaId;
  } else if (state.selectedAreas.includes(areaId)) {
    unselect(state, reports, doc, areaId);
  } else {
    select(state, reports, doc, areaId);
  }
  reports.notifyChanges();
}
