// The sample map page's own part: the page-wide values the selection script works on, the report
// functions it calls, and click and key handlers that hand each area to `clickOnArea`. The reports
// are listed on the page and summed up in its status line.
export {};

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

function markPressed(areaId: string, pressed: boolean): void {
  document.getElementById(areaId)?.setAttribute('aria-pressed', String(pressed));
}

const page = globalThis as unknown as {
  selectArea: (areaId: string) => void;
  unselectArea: (areaId: string) => void;
  notifyChanges: () => void;
};

page.selectArea = (areaId) => {
  markPressed(areaId, true);
  report(`selectArea ${areaId}`);
};

page.unselectArea = (areaId) => {
  markPressed(areaId, false);
  report(`unselectArea ${areaId}`);
};

page.notifyChanges = () => {
  report('notifyChanges');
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

for (const input of Array.from(document.querySelectorAll<HTMLInputElement>('input[name=mode]'))) {
  input.checked = (input.value === 'single') === Boolean(isSingleSelect);
  input.addEventListener('change', () => setSelectMode(input.value === 'single'));
}
