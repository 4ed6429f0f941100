import { expect, test } from '@playwright/test';
import {
  appUrl,
  phone,
  playToScoreBoard,
  replies,
  sample,
  storeAsNative,
  submitFromScoreBoard,
  submittedResult,
  useContentSession,
  watchPlayerEvents,
} from './host-helpers';

test.use({ viewport: phone });

const banner = 'cv-player-contenterror';

test.describe('a content request that never answers', () => {
  const limit = 1500;

  test('fails the hierarchy read once the limit of the settings has passed', async ({ page }) => {
    const events = watchPlayerEvents(page);
    const content = await useContentSession(page, 'hang-set', { requestTimeoutMs: limit });
    const flat = sample('flat');
    await content.answer({ hierarchy: { hang: true } });
    await storeAsNative(page, { QUESTION_SET_ID: flat.questionSet.identifier });
    await page.goto(`${appUrl}/`);

    await expect(page.getByText('Loading...')).toBeVisible();
    await expect.poll(async () => (await content.requests()).length).toBe(1);
    const sent = Date.now();
    await expect(page.locator(banner).getByText('Unable to load content')).toBeVisible();
    // The request left before `sent` was read, so the measured wait comes out shorter than the
    // 1500 ms limit. A floor of half, 750 ms, allows for that and still rules out a failure that
    // comes at once.
    expect(Date.now() - sent).toBeGreaterThan(limit * 0.5);
    expect(events().filter((event) => event.eid === 'ERROR')).toEqual([
      expect.objectContaining({ edata: expect.objectContaining({ err: 'CPV2_CONT_LOAD_FAIL_01' }) }),
    ]);
  });

  test('fails a question batch, with the connectivity code once the page is offline', async ({
    page,
    context,
  }) => {
    const events = watchPlayerEvents(page);
    const content = await useContentSession(page, 'hang-list', { requestTimeoutMs: limit });
    const flat = sample('flat');
    await content.answer({ list: { hang: true } });
    // With the hierarchy stored and QUESTIONS left out, the question list is the request left to
    // hang.
    await storeAsNative(page, {
      QUESTION_SET_ID: flat.questionSet.identifier,
      QUESTION_SET: replies(flat).questionSet,
    });
    await page.goto(`${appUrl}/`);

    await expect
      .poll(async () => (await content.requests()).map((request) => request.path))
      .toEqual(['/api/question/v1/list']);
    await context.setOffline(true);
    await expect(page.locator(banner).getByText('Unable to load content')).toBeVisible();
    await expect
      .poll(() => events().filter((event) => event.eid === 'ERROR'))
      .toEqual([expect.objectContaining({ edata: expect.objectContaining({ err: 'CPV2_INT_CONNECT_01' }) })]);
  });
});

test.describe('local storage that cannot be used', () => {
  const flat = sample('flat');
  // Each row: how storage is broken, and whether the source's writes then fail.
  const rows: [string, (setId: string) => void, boolean][] = [
    [
      'missing',
      () => Object.defineProperty(window, 'localStorage', { value: undefined, configurable: true }),
      true,
    ],
    [
      'throwing when reached',
      () =>
        Object.defineProperty(window, 'localStorage', {
          configurable: true,
          get: () => {
            throw new DOMException('The page may not use its storage.', 'SecurityError');
          },
        }),
      true,
    ],
    [
      'throwing on every read and write',
      () => {
        const refuse = (): never => {
          throw new DOMException('The page may not use its storage.', 'SecurityError');
        };
        // sessionStorage shares this prototype, so it refuses as well.
        Storage.prototype.getItem = refuse;
        Storage.prototype.setItem = refuse;
      },
      true,
    ],
    [
      'holding values that are not records',
      (setId) => {
        localStorage.setItem('QUESTION_SET_ID', JSON.stringify(setId));
        // These three values parse as JSON, but none is a keyed record: a number, an array and a
        // string.
        localStorage.setItem('QUESTION_SET', '5');
        localStorage.setItem('QUESTION_MAP', '[{"identifier":"demo_flat_q1"}]');
        localStorage.setItem('QUESTIONS', '"all of them"');
      },
      false,
    ],
  ];

  for (const [name, breakStorage, writesFail] of rows) {
    test(`the host asks the content server and plays when storage is ${name}`, async ({ page }) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      const logged: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') logged.push(message.text());
      });
      const content = await useContentSession(page, 'storage');
      // Without a readable identifier the set is asked for as "null"; the stand-in answers with the sample.
      await content.answer({ hierarchy: { reply: replies(flat).questionSet } });
      await storeAsNative(page, {});
      // The script of `storeAsNative` must run before this one: it clears localStorage and would
      // throw on broken storage before it offers the bridge that `submittedResult` reads.
      await page.addInitScript(breakStorage, flat.questionSet.identifier);
      await page.goto(`${appUrl}/`);

      await playToScoreBoard(page, flat);
      await submitFromScoreBoard(page);
      expect((await submittedResult(page)).map((entry) => entry.class)).toEqual([
        'correct',
        'correct',
        'correct',
        'correct',
      ]);
      // Keeps the first three path segments, so `/api/questionset/v1/hierarchy/null` becomes
      // `/api/questionset/v1` and the identifier asked for does not matter.
      const paths = (await content.requests()).map((request) =>
        request.path.split('/').slice(0, 4).join('/'),
      );
      expect(paths).toContain('/api/questionset/v1');
      expect(paths).toContain('/api/question/v1');
      expect(logged.some((text) => text.startsWith('Could not store QUESTION_MAP'))).toBe(writesFail);
      expect(errors).toEqual([]);
    });
  }
});
