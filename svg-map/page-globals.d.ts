// Values and functions that a map page defines for the selection script, as page-wide names.
export {};

declare global {
  /** The mode: a value that counts as true means single selection. */
  var isSingleSelect: unknown;
  /** Ids of the selected areas, in the order in which they were selected. */
  var selectedAreas: string[];
  /** Each area's own fill colour, by area id. */
  var originalColors: Record<string, string>;
  /** The area selected last in single-selection mode. */
  var lastSelectedAreaId: string | undefined;
  /** Told of each area that is selected. */
  function selectArea(areaId: string): void;
  /** Told of each area that is deselected. */
  function unselectArea(areaId: string): void;
  /** Told once at the end of every click. */
  function notifyChanges(): void;
  /** Sets the selection mode. */
  function setSelectMode(mode: unknown): void;
  /** Selects or deselects an area by its id. */
  function clickOnArea(areaId: string): void;
}
