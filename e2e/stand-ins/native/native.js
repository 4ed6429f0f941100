// The native side of the phone app, as a page: it stores what the phone app stores before it opens
// the host page, offers the bridge object to the page, and shows what the bridge receives. It also
// opens the PDF page on the sample document and the map page, sets the map's selection mode and
// lists what the map page reports.
const keys = ['QUESTION_SET_ID', 'QUESTION_SET', 'QUESTIONS', 'QUESTION_MAP'];
const $ = (id) => document.getElementById(id);
let samples = [];

function renderSamples() {
  const box = $('samples');
  box.replaceChildren(
    ...samples.map((sample, index) => {
      const label = document.createElement('label');
      const input = document.createElement('input');
      input.type = 'radio';
      input.name = 'sample';
      input.value = sample.name;
      input.checked = index === 0;
      const title = document.createElement('strong');
      title.textContent = ` ${sample.title}`;
      const note = document.createElement('small');
      note.textContent = `${sample.description} (${sample.identifier})`;
      label.append(input, title, note);
      return label;
    }),
  );
}

function showCall(result, questionMap) {
  $('bridge-empty').hidden = true;
  const item = document.createElement('li');
  item.className = 'bridge-call';
  const heading = document.createElement('p');
  heading.textContent = `result(…) at ${new Date().toLocaleTimeString()}`;
  const resultBlock = document.createElement('pre');
  resultBlock.className = 'bridge-call__result';
  resultBlock.textContent = result;
  const mapBlock = document.createElement('pre');
  mapBlock.className = 'bridge-call__map';
  mapBlock.textContent = questionMap;
  item.append(heading, resultBlock, mapBlock);
  $('bridge-calls').append(item);
  item.scrollIntoView({ block: 'nearest', behavior: 'smooth' });
}

/** Stores the keys of the chosen sample as the phone app would, replacing what an earlier play left. */
function store(sample) {
  for (const key of keys) localStorage.removeItem(key);
  localStorage.setItem('QUESTION_SET_ID', JSON.stringify(sample.identifier));
  if ($('store-set').checked) localStorage.setItem('QUESTION_SET', JSON.stringify(sample.questionSet));
  if ($('store-questions').checked) localStorage.setItem('QUESTIONS', JSON.stringify(sample.questions));
}

function open(event) {
  event.preventDefault();
  const chosen = document.querySelector('input[name="sample"]:checked')?.value;
  const sample = samples.find((candidate) => candidate.name === chosen);
  if (!sample) return;
  store(sample);
  $('bridge-calls').replaceChildren();
  $('bridge-empty').hidden = false;
  const query = $('query').value.trim().replace(/^\?/, '');
  showInWebView(`/index.html${query ? `?${query}` : ''}`);
}

function showInWebView(address) {
  const webView = $('webview');
  webView.src = address;
  // On a narrow screen the web view sits below the controls: bring it into sight.
  if (webView.getBoundingClientRect().top > window.innerHeight / 2) {
    webView.scrollIntoView({ block: 'start', behavior: 'smooth' });
  }
}

/** Opens the PDF page with the sample document's address as its whole query string. */
function openPdf() {
  showInWebView(`/webpdf/?${new URL('/samples/sample.pdf', window.location.href).href}`);
}

function openMap() {
  $('map-reports').replaceChildren();
  $('map-empty').hidden = false;
  showInWebView('/svg-map/');
}

/** The map page's window when the web view shows it. */
function mapView() {
  const view = $('webview').contentWindow;
  return view && typeof view.setSelectMode === 'function' ? view : null;
}

/** Sets the mode chosen here on the map page, as the phone app calls `setSelectMode`. */
function applyMapMode() {
  const single = document.querySelector('input[name="map-mode"]:checked')?.value === 'single';
  mapView()?.setSelectMode(single);
}

function showMapReport(report) {
  $('map-empty').hidden = true;
  const item = document.createElement('li');
  item.className = 'map-report';
  if (report.name === 'notifyChanges') {
    const selected = Array.isArray(report.selectedAreas) ? report.selectedAreas : [];
    item.textContent = `notifyChanges(): ${selected.length ? selected.join(', ') : 'nothing'} selected`;
  } else {
    item.textContent = `${report.name}(${JSON.stringify(report.areaId)})`;
  }
  $('map-reports').append(item);
}

// The phone app puts the bridge into every page that its web view loads.
$('webview').addEventListener('load', () => {
  const view = $('webview').contentWindow;
  if (!view || !$('offer-bridge').checked) return;
  view.androidCallback = { result: (result, questionMap) => showCall(result, questionMap) };
});
$('webview').addEventListener('load', applyMapMode);

// The map page hands its reports on with messages; only those of the page in the web view count.
window.addEventListener('message', (event) => {
  const fromWebView = event.origin === window.location.origin && event.source === $('webview').contentWindow;
  if (!fromWebView || event.data?.type !== 'map-report') return;
  if (['selectArea', 'unselectArea', 'notifyChanges'].includes(event.data.name)) showMapReport(event.data);
});

$('launch').addEventListener('submit', open);
$('open-pdf').addEventListener('click', openPdf);
$('open-map').addEventListener('click', openMap);
for (const input of document.querySelectorAll('input[name="map-mode"]')) {
  input.addEventListener('change', applyMapMode);
}

fetch('samples.json')
  .then((response) => response.json())
  .then((list) => {
    samples = list;
    renderSamples();
  })
  .catch((error) => {
    $('samples').textContent = `The sample sets could not be read: ${error}`;
  });
