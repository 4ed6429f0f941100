// The selection script of a map page, loaded as a classic script. It offers `setSelectMode` and
// `clickOnArea` as page-wide functions and works on the values and report functions that the map
// page defines under their page-wide names (with `var`, `let` or as window properties alike).
import { clickArea, type SelectionReports, type SelectionState } from './map-selection';

// The page's own names are read and written at every call, so the page may replace them.
const pageState: SelectionState = {
  get isSingleSelect() {
    return isSingleSelect;
  },
  set isSingleSelect(mode) {
    isSingleSelect = mode;
  },
  get selectedAreas() {
    return selectedAreas;
  },
  set selectedAreas(list) {
    selectedAreas = list;
  },
  get originalColors() {
    return originalColors;
  },
  set originalColors(colors) {
    originalColors = colors;
  },
  get lastSelectedAreaId() {
    return lastSelectedAreaId;
  },
  set lastSelectedAreaId(areaId) {
    lastSelectedAreaId = areaId;
  },
};

const pageReports: SelectionReports = {
  selectArea: (areaId) => selectArea(areaId),
  unselectArea: (areaId) => unselectArea(areaId),
  notifyChanges: () => notifyChanges(),
};

const page = globalThis as unknown as {
  setSelectMode: (mode: unknown) => void;
  clickOnArea: (areaId: string) => void;
};

page.setSelectMode = (mode) => {
  isSingleSelect = mode;
};

page.clickOnArea = (areaId) => clickArea(pageState, pageReports, document, areaId);
