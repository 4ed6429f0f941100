// The sample map page's own part: the page-wide values the selection script works on, the report
// functions it calls, and click and key handlers that hand each area to `clickOnArea`. The reports
// are listed on the page and summed up in its status line, and handed on to a page of the same
// origin that shows this one in a frame (the native-side stand-in).
export {};

/** One report of the selection script, as handed on to the page around this one. */
interface MapReport {
  type: 'map-report';
  name: 'selectArea' | 'unselectArea' | 'notifyChanges';
  areaId?: string;
  selectedAreas?: string[];
}

const areas = Array.from(document.querySelectorAll<SVGElement>('.sample-map__area'));

globalThis.isSingleSelect = true;
globalThis.selectedAreas = [];
globalThis.lastSelectedAreaId = undefined;
globalThis.originalColors = Object.fromEntries(
  areas.map((area) => [area.id, area.getAttribute('fill') ?? '']),
);

function areaName(areaId: string): string {
  return document.getElementById(areaId)?.getAttribute('aria-label') ?? areaId;
}

function report(text: string): void {
  const item = document.createElement('li');
  item.textContent = text;
  document.getElementById('reports')?.append(item);
}

function forward(report: Omit<MapReport, 'type'>): void {
  if (window.parent === window) return;
  // "/" delivers the message only when the framing page has this page's origin.
  window.parent.postMessage({ type: 'map-report', ...report } satisfies MapReport, '/');
}

function markPressed(areaId: string, pressed: boolean): void {
  document.getElementById(areaId)?.setAttribute('aria-pressed', String(pressed));
}

const page = globalThis as unknown as {
  setSelectMode: (mode: unknown) => void;
  selectArea: (areaId: string) => void;
  unselectArea: (areaId: string) => void;
  notifyChanges: () => void;
};

page.selectArea = (areaId) => {
  markPressed(areaId, true);
  report(`selectArea ${areaId}`);
  forward({ name: 'selectArea', areaId });
};

page.unselectArea = (areaId) => {
  markPressed(areaId, false);
  report(`unselectArea ${areaId}`);
  forward({ name: 'unselectArea', areaId });
};

page.notifyChanges = () => {
  report('notifyChanges');
  forward({ name: 'notifyChanges', selectedAreas: [...selectedAreas] });
  const status = document.getElementById('status');
  if (status) {
    status.textContent =
      selectedAreas.length === 0 ? 'No area selected' : `Selected: ${selectedAreas.map(areaName).join(', ')}`;
  }
};

for (const area of areas) {
  area.addEventListener('click', () => clickOnArea(area.id));
  area.addEventListener('keydown', (event) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    clickOnArea(area.id);
  });
}

const modeInputs = Array.from(document.querySelectorAll<HTMLInputElement>('input[name=mode]'));

function showMode(): void {
  for (const input of modeInputs) input.checked = (input.value === 'single') === Boolean(isSingleSelect);
}

for (const input of modeInputs) {
  input.addEventListener('change', () => setSelectMode(input.value === 'single'));
}
showMode();

// The native app may set the mode itself: the switch above follows it. The selection script is
// loaded before this one.
const offeredSetSelectMode = setSelectMode;
page.setSelectMode = (mode) => {
  offeredSetSelectMode(mode);
  showMode();
};
