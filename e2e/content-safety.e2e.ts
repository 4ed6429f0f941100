/*
 * Plays sets whose content tries to hide the controls, cover the page, fetch addresses or overload
 * the formula typesetting, and checks that the player stays usable to the end. The sets are built
 * in code and opened through the stored-set helper. Request and crash listeners are attached
 * before the set is opened, because they report only what happens after that.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { choiceQuestion, flatSet } from './content-sets';
import {
  bridgeCalls,
  contentUrl,
  openStoredSet,
  phone,
  submitFromScoreBoard,
  useContentSession,
} from './host-helpers';

test.use({ viewport: phone });

/** Whether the centre of `target` is where a tap lands on it, not on something above it. */
async function tapsAtCentre(target: Locator): Promise<boolean> {
  // Both calls use viewport coordinates: a box at x 300 with width 80 is probed at 340. A hit on a
  // child, such as an icon in the button, counts as a hit on the button. A point outside the
  // viewport gives null and so false.
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return top !== null && element.contains(top);
  });
}

/** Every address the page asked for, as it asks. */
function recordRequests(page: Page): string[] {
  // The caller gets the live array, which keeps growing, so reading it at the end of a test covers
  // the whole play.
  const urls: string[] = [];
  page.on('request', (request) => urls.push(request.url()));
  return urls;
}

const next = (page: Page): Locator => page.locator('.vantu-header__metadata .vantu-navigation__next');
const shown = (page: Page, id: string) => expect(page.locator(`[id="${id}"]`)).toBeVisible();
/**
 * Both parts are inserted as raw HTML, which lets a test put style elements or links into a
 * question.
 */
const stem = (text: string, extra = ''): string =>
  `<div class="question-body"><div class="mcq-title"><p>${text}</p></div>${extra}</div>`;

test('content styles reach only their own slide: Next, the score board and submit stay usable', async ({
  page,
}) => {
  await useContentSession(page, 'styles');
  const requests = recordRequests(page);
  const hideControls =
    `<style>@import url("${contentUrl}/evil-import.css");` +
    '.vantu-navigation__next, .scoreboard__btn-container button, vantu-header { display: none !important; }</style>';
  // Sits inside an answer option and asks for the whole viewport, above everything else.
  const overlay =
    '<span class="fake" style="position: fixed; inset: 0; z-index: 99999; display: block; background: rgb(200, 0, 0)">A fake page</span>';
  // One style attribute mixes two harmless declarations with a fetching one, so dropping the whole
  // attribute would fail the colour check below.
  const fetching = `<p class="fetching" style="color: rgb(0, 128, 0); background-image: url(${contentUrl}/evil-url.png); text-align: center">Green</p>`;
  const link = '<p><a href="https://example.org/read" target="_blank">Read more</a></p>';
  await openStoredSet(
    page,
    flatSet('styles', [
      choiceQuestion('styles_q1', {
        body: stem('First', `${fetching}${link}${hideControls}`),
        options: ['Red', `Blue${overlay}`, 'Green'],
      }),
      choiceQuestion('styles_q2', {
        body: stem('Second', '<style>.vantu-navigation__next { visibility: hidden !important; }</style>'),
      }),
    ]),
  );
  await shown(page, 'styles_q1');

  // The style elements are gone from the page; inline colour and alignment stay, fetches do not.
  await expect(page.locator('vantu-section-player style')).toHaveCount(0);
  const fetchingParagraph = page.locator('[id="styles_q1"] .fetching');
  await expect(fetchingParagraph).toHaveCSS('color', 'rgb(0, 128, 0)');
  await expect(fetchingParagraph).toHaveCSS('text-align', 'center');
  await expect(fetchingParagraph).toHaveCSS('background-image', 'none');
  // A link to a new window keeps its target and cannot reach back into the player.
  const readMore = page.getByRole('link', { name: 'Read more' });
  await expect(readMore).toHaveAttribute('target', '_blank');
  await expect(readMore).toHaveAttribute('rel', 'noopener noreferrer');

  // The fixed block covers at most its own slide, never the header or its bottom bar.
  const fake = await page.locator('.fake').boundingBox();
  const slide = await page.locator('.vantu-carousel__slide--active').boundingBox();
  // The one-pixel allowance, here and below, absorbs fractional layout positions.
  expect(fake!.y).toBeGreaterThanOrEqual(slide!.y - 1);
  expect(fake!.y + fake!.height).toBeLessThanOrEqual(slide!.y + slide!.height + 1);
  // Needed besides a visibility check, because Playwright also counts an element as visible when
  // something covers it.
  expect(await tapsAtCentre(next(page))).toBe(true);
  await next(page).click();
  await shown(page, 'styles_q2');
  await expect(next(page)).toBeVisible();
  await next(page).click();

  const submit = page.locator('.scoreboard__btn-container button').last();
  await expect(submit).toBeVisible();
  expect(await tapsAtCentre(submit)).toBe(true);
  await submitFromScoreBoard(page);
  await expect.poll(() => bridgeCalls(page)).toHaveLength(1);
  // Read after submitting, so a late fetch would show up too. Both planted addresses contain
  // `/evil-`.
  expect(requests.filter((url) => url.includes('/evil-'))).toEqual([]);
});

test('a formula nested far too deeply stays as text, the page survives and the next question plays', async ({
  page,
}) => {
  await useContentSession(page, 'formula');
  let crashed = false;
  page.on('crash', () => (crashed = true));
  // Opens 150 roots and closes them again, so the formula is valid and only its depth is unusual.
  // The fractions below do the same with 200 levels.
  const roots = `${'\\sqrt{'.repeat(150)}x${'}'.repeat(150)}`;
  const fractions = `${'\\frac{1}{'.repeat(200)}x${'}'.repeat(200)}`;
  await openStoredSet(
    page,
    flatSet('formula', [
      choiceQuestion('formula_q1', { body: stem('Nested', `<p><span class="mathText">${roots}</span></p>`) }),
      choiceQuestion('formula_q2', {
        body: stem('Fractions', `<p><span class="mathText">${fractions}</span></p>`),
      }),
      choiceQuestion('formula_q3', { body: stem('Plain', '<p><span class="mathText">x^2</span></p>') }),
    ]),
  );
  await shown(page, 'formula_q1');
  const source = page.locator('[id="formula_q1"] .mathText');
  // Typesetting runs 100 ms after the view is built; the source text is still there well after.
  await page.waitForTimeout(500);
  await expect(source).toContainText('\\sqrt{\\sqrt{');
  // A count of zero would also hold before typesetting starts, so this means something only after
  // the wait above.
  await expect(source.locator('.katex')).toHaveCount(0);
  await next(page).click();
  await shown(page, 'formula_q2');
  await page.waitForTimeout(500);
  // How the fractions look is not checked; what counts is that Next still works after them.
  await next(page).click();
  await shown(page, 'formula_q3');
  // Shows that typesetting still runs for an ordinary formula after the two deep ones.
  await expect(page.locator('[id="formula_q3"] .mathText .katex')).toHaveCount(1);
  expect(crashed).toBe(false);
});
