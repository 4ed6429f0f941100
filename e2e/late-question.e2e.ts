/*
 * Plays a question set in which one question reaches the player only after the learner has moved
 * to its slide. The test stores the set, holds back the later question requests, steps onto the
 * empty slide, lets the requests go and passes the question. The submitted result must then list
 * all four questions as skipped.
 */
import { expect, test } from '@playwright/test';
import {
  appUrl,
  replies,
  sample,
  storeAsNative,
  submitFromScoreBoard,
  submittedResult,
  useContentSession,
} from './host-helpers';

test('a question that arrives after the learner reached its slide counts as skipped when passed', async ({
  page,
}) => {
  await useContentSession(page, 'late');
  const flat = sample('flat');
  const ids = flat.questions.map((question) => question.identifier);
  await storeAsNative(page, {
    QUESTION_SET_ID: flat.questionSet.identifier,
    QUESTION_SET: replies(flat).questionSet,
  });
  // The first batch answers at once; every later one waits until the test lets it through.
  let lists = 0;
  // A promise runs its executor at once, so `release` is set before it is called; the `!` tells
  // the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/question/v1/list', async (route) => {
    lists += 1;
    // The count rises before this wait, so the poll below also sees a request that is being held.
    // Once released, the promise stays resolved and later requests pass straight through.
    if (lists > 1) await released;
    await route.continue();
  });
  await page.goto(`${appUrl}/`);

  const next = page.locator('.vantu-navigation__next:visible').first();
  const shown = (id: string) => expect(page.locator(`[id="${id}"]`)).toBeVisible();
  await next.click();
  await shown(ids[0]);
  await next.click();
  await shown(ids[1]);
  await next.click();
  await shown(ids[2]);
  // Onto the fourth slide while its question is still on its way.
  await expect.poll(() => lists).toBeGreaterThan(1);
  await next.click();
  await expect(page.locator(`[id="${ids[3]}"]`)).toHaveCount(0);
  release();
  await shown(ids[3]);
  await next.click();

  await submitFromScoreBoard(page);
  const result = await submittedResult(page);
  expect(result.map((entry) => [entry.index, entry.class])).toEqual([
    [1, 'skipped'],
    [2, 'skipped'],
    [3, 'skipped'],
    [4, 'skipped'],
  ]);
});
