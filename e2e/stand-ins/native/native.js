// The native side of the phone app, as a page: it stores what the phone app stores before it opens
// the host page, offers the bridge object to the page, and shows what the bridge receives.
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
  const webView = $('webview');
  webView.src = `/index.html${query ? `?${query}` : ''}`;
  // On a narrow screen the web view sits below the controls: bring it into sight.
  if (webView.getBoundingClientRect().top > window.innerHeight / 2) {
    webView.scrollIntoView({ block: 'start', behavior: 'smooth' });
  }
}

// The phone app puts the bridge into every page that its web view loads.
$('webview').addEventListener('load', () => {
  const view = $('webview').contentWindow;
  if (!view || !$('offer-bridge').checked) return;
  view.androidCallback = { result: (result, questionMap) => showCall(result, questionMap) };
});

$('launch').addEventListener('submit', open);

fetch('samples.json')
  .then((response) => response.json())
  .then((list) => {
    samples = list;
    renderSamples();
  })
  .catch((error) => {
    $('samples').textContent = `The sample sets could not be read: ${error}`;
  });
