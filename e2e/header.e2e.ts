/*
 * Checks the header on the `/header` page at two widths: a bottom bar at 400 px and buttons in the
 * top bar at 1024 px. It measures real layout boxes and computed colours, so the design-system
 * styles are set up before each test opens the page. Keyboard moves are tested at both widths, and
 * the countdown runs on a fake clock.
 */
import { expect, test } from '@playwright/test';
import { withDesignSystem } from './kit-helpers';

test.describe('header at 400 px', () => {
  test.use({ viewport: { width: 400, height: 700 } });
  test.beforeEach(({ page }) => withDesignSystem(page));

  test('shows only the bottom bar, fixed at the foot of the page, with the slide counter', async ({
    page,
  }) => {
    await page.goto('/header');
    const bar = page.locator('.vantu-header__metadata--portrait');
    await expect(bar).toBeVisible();
    await expect(bar.locator('.vantu-header__counter')).toHaveText('1/5');
    // On the narrow page the top-bar navigation must be absent altogether, not merely hidden.
    await expect(page.locator('.vantu-header__container .vantu-navigation')).toHaveCount(0);
    const box = await bar.boundingBox();
    // The bar's lower edge must meet the viewport height of 700.
    expect(Math.round(box!.y + box!.height)).toBe(700);
    expect(box!.width).toBe(400);
  });

  test('Enter on the focused Next moves exactly one slide', async ({ page }) => {
    await page.goto('/header');
    const next = page.locator('.vantu-header__metadata .vantu-navigation__next');
    await next.focus();
    // The browser already turns Enter on a focused button into a click. If a key handler also
    // moved on, the page would show slide 3.
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('slide')).toHaveText('slide 2');
    await expect(page.locator('.vantu-header__counter')).toHaveText('2/5');
    await expect(next).toHaveCSS('background-color', 'rgb(255, 213, 85)');
  });
});

test.describe('header on a wide page', () => {
  test.use({ viewport: { width: 1024, height: 700 } });
  test.beforeEach(({ page }) => withDesignSystem(page));

  test('shows the top-bar buttons at the far end of the bar and hides the bottom bar', async ({ page }) => {
    await page.goto('/header');
    const next = page.locator('.vantu-header__container .vantu-navigation__next');
    await expect(next).toBeVisible();
    // Also passes when the bar is not in the page at all.
    await expect(page.locator('.vantu-header__metadata')).toBeHidden();
    // The group is pushed to the right, 1 rem from the edge; next stands 0.5 rem after previous.
    const previousBox = await page
      .locator('.vantu-header__container .vantu-navigation__previous')
      .boundingBox();
    const nextBox = await next.boundingBox();
    // At 16 px to the rem the right edge belongs at 1008. Rounding absorbs fractional positions.
    expect(Math.round(nextBox!.x + nextBox!.width)).toBe(1024 - 16);
    expect(Math.round(nextBox!.x - (previousBox!.x + previousBox!.width))).toBe(8);
  });

  test('Enter on the focused top-bar Next moves exactly one slide', async ({ page }) => {
    await page.goto('/header');
    await page.locator('.vantu-header__container .vantu-navigation__next').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('slide')).toHaveText('slide 2');
  });

  test('the countdown ticks each second, blinks red in its warning time and ends', async ({ page }) => {
    // Installed before the page loads, so the countdown's timers are on the fake clock from the
    // start.
    await page.clock.install();
    await page.goto('/header');
    const time = page.locator('.duration__time');
    await page.clock.runFor(1000);
    await expect(time).toHaveText('1:30');
    // The steps add up: 1:30 less 60 seconds is 0:30, and the last 30 seconds lead to 0:00.
    await page.clock.runFor(60_000);
    await expect(time).toHaveText('0:30');
    // The class alone would not prove the look, so the computed colour is checked as well.
    await expect(time).toHaveClass(/blink/);
    await expect(time).toHaveCSS('color', 'rgb(255, 0, 0)');
    await page.clock.runFor(30_000);
    await expect(time).toHaveText('0:00');
    await expect(page.getByTestId('ended')).toHaveText('time is up');
  });
});
