/*
 * Checks the question views and the answer banner on the `/views` page: columns per viewport
 * width, layout classes, marking by click and by Enter, and how the banner takes the focus and
 * gives it back. What the views emit is read as text from the `events` element, one line per
 * event, so empty text means that nothing was emitted. Each test loads the page anew, so marks and
 * events do not carry over.
 */
import { expect, Page, test } from '@playwright/test';
import { designSystemCss } from './kit-helpers';

// The test pages carry no global sheets; the colour test adds the design-system sheet itself.
const primary = 'rgb(2, 79, 157)';

/**
 * The computed value lists one size per column, separated by spaces, so `200px 200px` counts as 2.
 * The value `none`, for a grid without set columns, counts as 1.
 */
const columns = (page: Page, question: string): Promise<number> =>
  page
    .locator(`#${question} .wrapper`)
    .evaluate((grid) => getComputedStyle(grid).gridTemplateColumns.split(' ').filter(Boolean).length);

// Each row holds the width and then the columns of `q-grid`, `q-split` and `q-side`. The last does
// not simply shrink with the width: it has 1 column at 1024 px, 2 at 700 px and 1 again at 600 px.
for (const [width, grid, split, side] of [
  [1024, 4, 2, 1],
  [700, 2, 2, 2],
  [600, 1, 1, 1],
] as const) {
  test.describe(`option grids at ${width} px`, () => {
    // The viewport setting applies to the enclosing `describe`, which is why each width has a
    // block of its own.
    test.use({ viewport: { width, height: 900 } });

    test(`show ${grid}, ${split} and ${side} columns`, async ({ page }) => {
      await page.goto('/views');
      expect(await columns(page, 'q-grid')).toBe(grid);
      expect(await columns(page, 'q-split')).toBe(split);
      expect(await columns(page, 'q-side')).toBe(side);
    });
  });
}

test('shows every layout with its options and typeset formulas', async ({ page }) => {
  await page.goto('/views');
  for (const [question, layoutClass, cards] of [
    ['q-default', 'layoutDefault', '.vantu-option-card'],
    ['q-grid', 'layoutImageGrid-mcq-horizontal', '.vantu-mcq-option-card'],
    ['q-split', 'layoutImageQAGridMCQ-vSplit', '.vantu-mcq-option-card'],
    ['q-side', 'layoutMultiImageGrid', '.vantu-mcq-option-card'],
    ['q-option', 'layoutImageOption', '.vantu-option-card'],
  ]) {
    const view = page.locator(`#${question} .vantu-mcq`);
    // The name only has to occur somewhere in the class attribute, so further classes do no harm.
    await expect(view).toHaveClass(new RegExp(layoutClass));
    await expect(view.locator(cards)).toHaveCount(4);
    await expect(view.locator('.vantu-question .mathText .katex')).toHaveCount(1);
  }
  await expect(page.locator('#q-grid img[alt=One]')).toBeVisible();
  await expect(page.locator('#q-default .vantu-option-card .katex')).toHaveCount(4);
  // The stem's "<" reached the typesetter as a character.
  await expect(page.locator('#q-default .vantu-question .katex-html')).toContainText('<');

  const stem = await page.locator('#q-side .vantu-mcq--question').boundingBox();
  const options = await page.locator('#q-side .vantu-mcq--option').boundingBox();
  // Tops less than 2px apart mean that the two stand side by side; stacked, the options would
  // start below the stem.
  expect(Math.abs(stem!.y - options!.y)).toBeLessThan(2);
  expect(options!.width / stem!.width).toBeGreaterThan(2.5);

  // The stem column beside the options is 30% of the row, but at most 17.1875rem.
  const optionStem = await page.locator('#q-option .vantu-mcq--question').boundingBox();
  const optionList = await page.locator('#q-option .vantu-mcq--option').boundingBox();
  expect(Math.abs(optionStem!.y - optionList!.y)).toBeLessThan(2);
  // At a root size of 16px the cap is 17.1875 × 16 = 275px. It applies once 30% of the row exceeds
  // that, from a row width of about 917px. The 0 allows a difference of less than half a pixel.
  expect(optionStem!.width).toBeCloseTo(275, 0);
  await expect(page.locator('#q-option .vantu-option-card img[alt=One]')).toBeVisible();
});

test('marked cards wear the primary colour of the design tokens, and every mark keeps its radio', async ({
  page,
}) => {
  await page.goto('/views');
  await page.addStyleTag({ content: designSystemCss });
  const card = page.locator('#q-default .vantu-option-card').first();
  // Read before the click, so that the 2px afterwards are known to come from the mark.
  await expect(card).toHaveCSS('border-top-width', '1px');
  await card.click();
  await expect(card).toHaveCSS('border-top-width', '2px');
  await expect(card).toHaveCSS('border-top-color', primary);
  await expect(card.locator('.vantu-option__check')).toHaveCSS('border-top-color', primary);

  // Several marks of one multiple-choice question are all shown by their radios.
  const pictures = page.locator('#q-grid .vantu-mcq-option-card');
  await pictures.nth(0).click();
  await pictures.nth(2).click();
  await expect(pictures.nth(2)).toHaveCSS('border-top-color', primary);
  // Radios that share a name within a form uncheck one another, so two checked ones require that
  // these inputs do not form such a group.
  await expect(pictures.locator('input[type=radio]:checked')).toHaveCount(2);
  await expect(card.locator('input[type=radio]')).toBeChecked();
});

test('Enter on a focused card chooses it once', async ({ page }) => {
  await page.goto('/views');
  const card = page.locator('#q-default .vantu-option-card').nth(2);
  await card.focus();
  await page.keyboard.press('Enter');
  await expect(card).toHaveAttribute('aria-checked', 'true');
  await expect(card.locator('input[type=radio]')).toBeChecked();
  // Cards are counted from 0 here, and the third card reports the same index as its value.
  await expect(page.getByTestId('events')).toHaveText(/^q-default .*"value":2/);
  // A key press that also set off a click would add a second line to the log.
  expect((await page.getByTestId('events').textContent())!.split('\n')).toHaveLength(1);

  const picture = page.locator('#q-grid .vantu-mcq-option-card').first();
  await picture.focus();
  await page.keyboard.press('Enter');
  await expect(picture).toHaveClass(/vantu-option--selected/);
  // The first question keeps its mark while another question is answered.
  await expect(card.locator('input[type=radio]')).toBeChecked();
});

test('the banner focuses Try again after 100 ms and ignores the release of an Enter held from elsewhere', async ({
  page,
}) => {
  await page.goto('/views');
  const check = page.getByRole('button', { name: 'Check' });
  await check.focus();
  // The press on Check opens the banner, and the key is let go only once Try again has the focus.
  // The release thus reaches a button that did not get the press.
  await page.keyboard.down('Enter');
  const tryAgain = page.locator('#wrongButton');
  await expect(tryAgain).toBeFocused();
  await page.keyboard.up('Enter');
  // Something that must not happen cannot be awaited, so a fixed pause gives a wrong reaction time
  // to show.
  await page.waitForTimeout(50);
  await expect(tryAgain).toBeVisible();
  await expect(page.getByTestId('events')).toHaveText('');

  // A full press and release on the button itself does count, unlike the stray release above.
  await page.keyboard.press('Enter');
  await expect(tryAgain).toHaveCount(0);
  await expect(page.getByTestId('events')).toHaveText('alert {"type":"tryAgain"}');
  await expect(check).toBeFocused();
});

test('the banner closes on Escape and gives the focus back', async ({ page }) => {
  await page.goto('/views');
  const check = page.getByRole('button', { name: 'Check' });
  await check.click();
  await expect(page.locator('#wrongButton')).toBeFocused();
  await page.keyboard.press('Escape');
  // The banner must be gone from the document, not just hidden.
  await expect(page.locator('vantu-alert')).toHaveCount(0);
  await expect(page.getByTestId('events')).toHaveText('alert {"type":"close"}');
  await expect(check).toBeFocused();
});

test('Enter on the focused hint button presses it once, on the release', async ({ page }) => {
  await page.goto('/views');
  await page.getByRole('button', { name: 'Check' }).click();
  await expect(page.locator('#wrongButton')).toBeFocused();
  const hint = page.locator('#hintButton');
  await hint.focus();
  await page.keyboard.down('Enter');
  await page.waitForTimeout(50);
  // The button's own click on the key-down is cancelled: nothing has happened yet.
  await expect(page.getByTestId('events')).toHaveText('');
  await page.keyboard.up('Enter');
  await expect(page.getByTestId('events')).toHaveText('alert {"hint":true}');
  // A second event might come late, so the lines are counted after another pause.
  await page.waitForTimeout(50);
  expect((await page.getByTestId('events').textContent())!.split('\n')).toHaveLength(1);
});
