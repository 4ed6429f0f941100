/*
 * Plays sample sets in the host page, directly or inside the native page's web view, and checks
 * what leaves it: content requests, bridge calls, telemetry events, layout and the order of
 * scripts and styles. A test first opens a content session, which also supplies the page's
 * settings, then stores keys as the native side would and opens the page. Which keys are stored
 * decides what the page must fetch, so a fully stored set is expected to leave the session's
 * request list empty. Listeners and init scripts that observe startup are registered before the
 * page opens, or they would miss its first events.
 */
import { expect, test } from '@playwright/test';
import {
  appUrl,
  bridgeCalls,
  openStoredSample,
  phone,
  playToScoreBoard,
  replies,
  sample,
  standInToken,
  storeAsNative,
  submitFromScoreBoard,
  useContentSession,
} from './host-helpers';

test.use({ viewport: phone });

test('a fully stored set plays from the native page to the bridge without the content server', async ({
  page,
}) => {
  // The native page lays its phone-sized web view beside its controls.
  await page.setViewportSize({ width: 1280, height: 900 });
  // Nothing is steered through this session; it is there so that its empty request list can show
  // at the end that the content server was not asked.
  const content = await useContentSession(page, 'stored');
  const flat = sample('flat');
  await page.goto(`${appUrl}/native/`);
  await page.getByLabel(/Four layouts/).check();
  await page.locator('#open').click();
  // The player runs in a frame of the native page, so the play helpers get the frame as their
  // root, while the bridge calls are read from the outer page.
  const webView = page.frameLocator('#webview');

  await playToScoreBoard(webView, flat);
  await submitFromScoreBoard(webView);

  const calls = page.locator('.bridge-call');
  await expect(calls).toHaveCount(1);
  const result = JSON.parse(await calls.locator('.bridge-call__result').innerText()) as {
    index: number;
    class: string;
  }[];
  expect(result.map((entry) => entry.index)).toEqual([1, 2, 3, 4]);
  expect(result.every((entry) => entry.class === 'correct')).toBe(true);
  const map = JSON.parse(await calls.locator('.bridge-call__map').innerText()) as Record<string, unknown>;
  expect(Object.keys(map).sort()).toEqual(flat.questions.map((question) => question.identifier).sort());
  // The count check above passes as soon as one call shows. The pause gives a repeated submit time
  // to appear before the count is checked again.
  await page.waitForTimeout(300);
  await expect(calls).toHaveCount(1);
  expect(await content.requests()).toEqual([]);
});

test('a set with only its identifier stored is fetched with the specified requests and stored', async ({
  page,
}) => {
  const content = await useContentSession(page, 'fetch');
  const flat = sample('flat');
  const ids = flat.questions.map((question) => question.identifier);
  await storeAsNative(page, { QUESTION_SET_ID: flat.questionSet.identifier });
  // The address carries a token of its own, yet the hierarchy request below must bear the one from
  // the settings.
  await page.goto(`${appUrl}/index.html?authToken=learner-token`);

  await playToScoreBoard(page, flat);
  const requests = await content.requests();
  const hierarchy = requests.filter((request) => request.method === 'GET');
  expect(hierarchy).toEqual([
    {
      method: 'GET',
      path: `/api/questionset/v1/hierarchy/${flat.questionSet.identifier}`,
      query: { mode: 'edit' },
      headers: { authorization: `Bearer ${standInToken}`, contentType: null },
      body: null,
    },
  ]);
  const lists = requests.filter((request) => request.method === 'POST');
  expect(lists.length).toBeGreaterThan(0);
  // Unlike the hierarchy read, the list requests must carry no authorization header.
  for (const list of lists) {
    expect(list.path).toBe('/api/question/v1/list');
    expect(list.headers).toEqual({ authorization: null, contentType: 'application/json' });
    expect(list.body).toEqual({ request: { search: { identifier: expect.any(Array) } } });
  }
  // The first batch asks for the first three questions, in play order.
  expect(lists[0].body).toEqual({ request: { search: { identifier: ids.slice(0, 3) } } });
  // Batches may ask for the same question more than once, so the identifiers are joined and made
  // unique before they are compared with the whole set.
  const asked = lists.flatMap(
    (list) => (list.body as { request: { search: { identifier: string[] } } }).request.search.identifier,
  );
  expect([...new Set(asked)].sort()).toEqual([...ids].sort());

  const stored = await page.evaluate(() => ({
    set: JSON.parse(localStorage.getItem('QUESTION_SET') ?? 'null'),
    map: JSON.parse(localStorage.getItem('QUESTION_MAP') ?? 'null'),
  }));
  // The hierarchy is stored with its reply envelope, hence `result.questionSet`, while the
  // question map is keyed directly by question identifier.
  expect(stored.set.result.questionSet.identifier).toBe(flat.questionSet.identifier);
  expect(Object.keys(stored.map).sort()).toEqual([...ids].sort());

  await submitFromScoreBoard(page);
  await expect.poll(() => bridgeCalls(page)).toHaveLength(1);
  const [[, questionMap]] = await bridgeCalls(page);
  expect(Object.keys(JSON.parse(questionMap)).sort()).toEqual([...ids].sort());
});

test('a set with sections plays through both sections to submit', async ({ page }) => {
  const content = await useContentSession(page, 'sections');
  const sections = await openStoredSample(page, 'sections');

  await playToScoreBoard(page, sections);
  await submitFromScoreBoard(page);

  await expect.poll(() => bridgeCalls(page)).toHaveLength(1);
  const [[resultText]] = await bridgeCalls(page);
  const result = JSON.parse(resultText) as {
    index: string;
    identifier: string;
    children: { class: string }[];
  }[];
  // Sections are numbered with letters, where the questions of a flat set count from 1; the
  // question results sit in each section's `children`.
  expect(result.map((entry) => [entry.index, entry.identifier])).toEqual([
    ['A', 'demo_section_science'],
    ['B', 'demo_section_numbers'],
  ]);
  expect(result.flatMap((entry) => entry.children.map((child) => child.class))).toEqual([
    'correct',
    'correct',
    'correct',
    'correct',
  ]);
  expect(await content.requests()).toEqual([]);
});

test('a failing content server shows the content-error banner', async ({ page }) => {
  const content = await useContentSession(page, 'failing');
  await content.fail();
  const flat = sample('flat');
  // The hierarchy is stored, so the set can open and the failure falls on the question list.
  await storeAsNative(page, {
    QUESTION_SET_ID: flat.questionSet.identifier,
    QUESTION_SET: replies(flat).questionSet,
  });
  await page.goto(`${appUrl}/`);

  await expect(page.getByText('Unable to load content')).toBeVisible();
  // A count of zero also holds while the page is still loading, so this check means something only
  // after the banner has shown.
  await expect(page.locator('.vantu-option-card')).toHaveCount(0);
  expect((await content.requests()).some((request) => request.path === '/api/question/v1/list')).toBe(true);
});

test('submit without a bridge raises no page error', async ({ page }) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  // Called for its settings route alone; the session's records are not read here.
  await useContentSession(page, 'no-bridge');
  const subjective = await openStoredSample(page, 'subjective', { bridge: false });

  await playToScoreBoard(page, subjective);
  await submitFromScoreBoard(page);
  // The score board going away shows that the press took effect, so the empty error list below is
  // not merely the result of a submit that did nothing.
  await expect(page.locator('.scoreboard')).toBeHidden();
  expect(await page.evaluate(() => 'androidCallback' in window)).toBe(false);
  expect(errors).toEqual([]);
});

test('the native page fits a phone screen and brings the opened web view into sight', async ({ page }) => {
  await useContentSession(page, 'phone');
  await page.goto(`${appUrl}/native/`);
  await page.getByLabel(/Four layouts/).check();
  await page.locator('#open').click();

  await expect(page.frameLocator('#webview').locator('vantu-main-player')).toBeAttached();
  // A scroll width above the 390 px of the viewport would mean that the page scrolls sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(phone.width);
  await expect(page.locator('#webview')).toBeInViewport({ ratio: 0.5 });
});

test('on a phone the progress strip clears the header and the options take the slide width', async ({
  page,
}) => {
  await useContentSession(page, 'layout');
  await openStoredSample(page, 'timed');
  await page.locator('.vantu-navigation__next:visible').first().click();

  const strip = await page.locator('.vantu-progress').first().boundingBox();
  const attempts = await page.locator('.vantu-header__container').first().boundingBox();
  const option = await page.locator('.vantu-option-card:visible').first().boundingBox();
  expect(strip && attempts).toBeTruthy();
  // Page coordinates grow downwards, so the strip's top edge must lie at or below the header's
  // bottom edge, which is its `y` plus its height.
  expect(strip!.y).toBeGreaterThanOrEqual(attempts!.y + attempts!.height);
  // At a width of 390 px, an option must be wider than 312 px.
  expect(option!.width).toBeGreaterThan(phone.width * 0.8);
});

test('the telemetry library is in place before the player starts and its events reach the page', async ({
  page,
}) => {
  await useContentSession(page, 'telemetry');
  await page.addInitScript(() => {
    const seen: { eid: string; objectId: unknown }[] = [];
    (window as unknown as { telemetrySeen: typeof seen }).telemetrySeen = seen;
    // Registered from an init script so that the listener is in place before the player can send
    // START.
    document.addEventListener('TelemetryEvent', (event) => {
      const record = (event as CustomEvent<{ eid: string; object: { id?: unknown } }>).detail;
      seen.push({ eid: record.eid, objectId: record.object.id });
    });
  });
  const flat = await openStoredSample(page, 'flat');

  // `evaluate` returns a copy of the array, so the page is asked again on each poll to see events
  // that arrived since.
  const seen = () =>
    page.evaluate(
      () => (window as unknown as { telemetrySeen: { eid: string; objectId: unknown }[] }).telemetrySeen,
    );
  await expect.poll(async () => (await seen()).map((event) => event.eid)).toContain('START');
  const start = (await seen()).find((event) => event.eid === 'START');
  expect(start?.objectId).toBe(flat.questionSet.identifier);
  expect(await page.evaluate(() => typeof (window as unknown as { ZyTelemetry?: unknown }).ZyTelemetry)).toBe(
    'object',
  );
});

test('the telemetry schema validator is fetched only once validation runs, and then drops invalid events', async ({
  page,
}) => {
  await useContentSession(page, 'validation');
  const validatorRequests: string[] = [];
  // Watching starts before the page opens, so a fetch of the validator during startup would be
  // recorded too.
  page.on('request', (request) => {
    if (request.url().endsWith('/telemetry.validator.mjs')) validatorRequests.push(request.url());
  });
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await openStoredSample(page, 'flat');
  await expect(page.locator('.vantu-option-card').first()).toBeAttached();
  // Waits for the network to fall quiet first; an empty list checked any earlier could just mean
  // that the fetch had not started.
  await page.waitForLoadState('networkidle');
  expect(validatorRequests).toEqual([]);

  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { checkedSeen: string[] }).checkedSeen = seen;
    document.addEventListener('TelemetryEvent', (event) => {
      const record = (event as CustomEvent<{ eid: string; edata?: { message?: string } }>).detail;
      // The player may send events of its own meanwhile; the message `checked` picks out the two
      // logged below.
      if (record.edata?.message === 'checked') seen.push(record.eid);
    });
    const telemetry = (window as unknown as { ZyTelemetry: Record<string, unknown> }).ZyTelemetry as {
      enableValidation: boolean;
      log(data: object): void;
    };
    telemetry.enableValidation = true;
    // The two records differ only in `extra`. The first must be dropped with one logged error and
    // the second must pass, which leaves a single LOG in `checkedSeen`.
    telemetry.log({ type: 'system', level: 'INFO', message: 'checked', extra: 'not allowed' });
    telemetry.log({ type: 'system', level: 'INFO', message: 'checked' });
  });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { checkedSeen: string[] }).checkedSeen))
    .toEqual(['LOG']);
  expect(errors.filter((text) => text.startsWith('Invalid LOG Event: '))).toHaveLength(1);
  // Two events were validated, but the validator may be fetched only once.
  expect(validatorRequests).toEqual([`${appUrl}/telemetry.validator.mjs`]);
});

test('the host page loads the telemetry script before the app and stands its sheets in order', async ({
  page,
}) => {
  await useContentSession(page, 'page');
  await openStoredSample(page, 'flat');
  await expect(page.locator('.vantu-option-card').first()).toBeAttached();

  await expect(page).toHaveTitle('Vantu Player');
  expect(
    await page.evaluate(() => [
      document.documentElement.lang,
      document.querySelector('base')?.getAttribute('href'),
      document.querySelector('meta[name=viewport]')?.getAttribute('content'),
    ]),
  ).toEqual(['en', './', 'width=device-width, initial-scale=1']);

  const scripts = await page.evaluate(() =>
    Array.from(document.scripts, (script) => script.getAttribute('src')),
  );
  const telemetryScript = scripts.findIndex((src) => /^scripts\b/.test(src ?? ''));
  // A missing script gives -1, which would pass the comparison below as if it came first, so its
  // presence is checked beforehand.
  expect(telemetryScript).toBeGreaterThan(-1);
  expect(telemetryScript).toBeLessThan(scripts.findIndex((src) => /^main\b/.test(src ?? '')));

  // Every style rule of the page, sheet after sheet, in the order the page applies them.
  const order = await page.evaluate(() => {
    const rules: string[] = [];
    const walk = (list: CSSRuleList): void => {
      for (const rule of Array.from(list)) {
        // Rules that group others, such as media queries, are entered in place, which keeps the
        // source order. Style rules are ruled out first because they can have `cssRules` too.
        if (!(rule instanceof CSSStyleRule) && 'cssRules' in rule) walk((rule as CSSGroupingRule).cssRules);
        else rules.push(rule.cssText);
      }
    };
    for (const sheet of Array.from(document.styleSheets)) walk(sheet.cssRules);
    const first = (matches: (text: string) => boolean): number => rules.findIndex(matches);
    return [
      first((text) => text.includes('--primary-color: #024f9d')),
      first((text) => text.includes('--primary-color: #014d3f')),
      first((text) => text.startsWith('.vantu-carousel__slide--active')),
      first((text) => text.startsWith('.katex ')),
      first((text) => text.includes('_ngcontent-')),
    ];
  });
  // Design system, host sheet, carousel rules, math rules, then the component styles.
  expect(order.every((index) => index > -1)).toBe(true);
  // Compares the positions with a sorted copy: 3, 9, 7 would fail against 3, 7, 9. The check for
  // -1 comes first, since a missing first entry would still sort into place.
  expect(order).toEqual([...order].sort((a, b) => a - b));
});

test('the global sheets apply before the first paint: the hidden side-menu button is never drawn', async ({
  page,
}) => {
  await useContentSession(page, 'first-paint');
  // A slow sheet: were the page not to wait for it, the app would draw before its rules apply.
  await page.route(/\/styles(-\w+)?\.css$/, async (route) => {
    // Holds the sheet back for 700 ms, long enough for an app that does not wait for it to draw
    // the button unstyled.
    await new Promise((wait) => setTimeout(wait, 700));
    await route.continue();
  });
  // The button's computed look in the first frame that holds it, before that frame is painted.
  await page.addInitScript(() => {
    const record = window as unknown as { menuButtonAtFirstPaint?: string };
    const look = (): void => {
      const button = document.getElementById('overlay-button');
      // Looks again on each frame until the button exists. Once it is found, no further frame is
      // requested, so the recorded look is not overwritten by a later one.
      if (!button) return void requestAnimationFrame(look);
      const style = getComputedStyle(button);
      record.menuButtonAtFirstPaint = `${style.display} ${style.visibility}`;
    };
    requestAnimationFrame(look);
  });
  await openStoredSample(page, 'flat');

  // The button is expected to be hidden, so the test waits for it to be attached, not visible.
  await expect(page.locator('#overlay-button')).toBeAttached();
  await expect(page.locator('.vantu-option-card').first()).toBeAttached();
  const seen = await page.evaluate(
    () => (window as unknown as { menuButtonAtFirstPaint?: string }).menuButtonAtFirstPaint,
  );
  // The record reads display, then visibility, so `none hidden` and `none visible` both match,
  // while `block hidden` does not.
  expect(seen).toMatch(/^none /);
});
