/*
 * Checks how the section player moves between questions, where it puts the focus and how it lays
 * itself out on a wide and on a narrow page. The tests wait for the first question before they
 * act, because a key pressed earlier could be lost.
 */
import { expect, test } from '@playwright/test';

test.describe('section player on a wide page', () => {
  test.use({ viewport: { width: 1024, height: 700 } });

  test('opens question 1 by itself and Enter on the focused Next moves exactly one slide', async ({
    page,
  }) => {
    await page.goto('/section');
    const counter = page.locator('.current-slide');
    await expect(counter).toHaveText('1/5');
    const next = page.locator('.vantu-navigation__next').first();
    await next.focus();
    await page.keyboard.press('Enter');
    await expect(counter).toHaveText('2/5');
    await expect(page.locator('[id="q2"]')).toBeVisible();
    // If Enter were handled both as a key and as the click that a button makes of it, the player
    // would go on to question 3.
    await expect(page.locator('[id="q3"]')).toBeHidden();
  });

  test('a jump from the progress list to a question still to fetch focuses its question block', async ({
    page,
  }) => {
    await page.goto('/section');
    await expect(page.locator('.current-slide')).toHaveText('1/5');
    // Counted from 0, so this is the fourth circle, for a question outside the first batch.
    await page.locator('.singleContent li').nth(3).click();
    await expect(page.locator('[id="q4"]')).toBeVisible();
    await expect(page.locator('[id="q4"] .question-container')).toBeFocused();
  });

  test('moves the focus to Next 100 ms after an answer', async ({ page }) => {
    // Installed before the page loads, so that the timers the player sets are run by this clock.
    await page.clock.install();
    await page.goto('/section');
    await expect(page.locator('.current-slide')).toHaveText('1/5');
    // Jumps a minute ahead and stops there, as the clock cannot be paused at a time it has passed.
    // From here on time moves only through `runFor`.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.locator('[id="q1"] .vantu-option-card').nth(2).click();
    const next = page.locator('.vantu-navigation__next').first();
    await page.clock.runFor(50);
    await expect(next).not.toBeFocused();
    // 50 and 60 ms make 110, just past the 100 ms delay, while the check before it stood at half
    // of it.
    await page.clock.runFor(60);
    await expect(next).toBeFocused();
  });
});

test.describe('section player at 400 px', () => {
  test.use({ viewport: { width: 400, height: 700 } });

  test('hides the left column, puts the progress list in a strip at the top and shows the bottom bar', async ({
    page,
  }) => {
    await page.goto('/section');
    await expect(page.locator('.vantu-header__metadata--portrait')).toBeVisible();
    await expect(page.locator('.lanscape-mode-left')).toBeHidden();
    const circles = page.locator('.singleContent li');
    await expect(circles).toHaveCount(5);
    const first = await circles.nth(0).boundingBox();
    const second = await circles.nth(1).boundingBox();
    // The same top edge and a greater left edge mean the circles run in a row, not down a column.
    expect(second!.y).toBe(first!.y);
    expect(second!.x).toBeGreaterThan(first!.x);
    expect(first!.y).toBeLessThan(100);
    const strip = await page.locator('.lanscape-mode-right').boundingBox();
    const player = await page.locator('.vantu-container').boundingBox();
    // The strip takes 90 % of the player's width; both sides are rounded because layout can give
    // fractions of a pixel.
    expect(Math.round(strip!.width)).toBe(Math.round(player!.width * 0.9));
  });

  test('Enter on the focused bottom-bar Next moves exactly one slide', async ({ page }) => {
    await page.goto('/section');
    await expect(page.locator('[id="q1"]')).toBeVisible();
    await page.locator('.vantu-navigation__next').first().focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('[id="q2"]')).toBeVisible();
    await expect(page.locator('[id="q3"]')).toBeHidden();
    await expect(page.locator('.singleContent li').nth(1)).toHaveClass(/progressBar-border/);
  });
});
