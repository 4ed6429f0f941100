/*
 * Checks in a browser what the design-system sheet and the host's compiled Sass sheet do together
 * to the `/styles` page. Each test opens the page, adds the sheets as style tags and reads
 * computed values, so it sees the outcome of the cascade and not the source rules. The host Sass
 * is compiled when the module loads, so a Sass error stops every test here.
 */
import { expect, test, type Page } from '@playwright/test';
import { join } from 'node:path';
import { compile } from 'sass';
import { designSystemCss } from './kit-helpers';

// The test pages carry no global sheets, so the page gets them here, in the host page's order.
const hostCss = compile(join(__dirname, '../projects/vantu-main-app/src/styles/styles.scss')).css;

const hostGreen = 'rgb(1, 77, 63)';
const red = 'rgb(254, 0, 0)';

/**
 * Adds the sheets one at a time, because at equal specificity the later sheet wins. Waiting for
 * the primary button first makes sure the page has rendered.
 */
async function openWithSheets(page: Page, sheets: string[]): Promise<void> {
  await page.goto('/styles');
  await expect(page.getByTestId('primary')).toBeVisible();
  for (const content of sheets) await page.addStyleTag({ content });
}

test('the host sheet turns the primary colour dark green, hover included', async ({ page }) => {
  await openWithSheets(page, [designSystemCss]);
  await expect(page.getByTestId('primary-text')).toHaveCSS('color', 'rgb(2, 79, 157)');
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(229, 237, 245)');

  // The page is not reloaded, so the change of colours can only come from this second sheet.
  await page.addStyleTag({ content: hostCss });
  await expect(page.getByTestId('primary-text')).toHaveCSS('color', hostGreen);
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  const primary = page.getByTestId('primary');
  await expect(primary).toHaveCSS('background-color', hostGreen);
  await primary.hover();
  await expect(primary).toHaveCSS('background-color', hostGreen);
});

test('a normal pill button is 2 rem high with white text of 0.75 rem', async ({ page }) => {
  await openWithSheets(page, [designSystemCss, hostCss]);
  const primary = page.getByTestId('primary');
  // Computed sizes are in pixels: at a root size of 16px, 2 rem gives 32px and 0.75 rem gives
  // 12px.
  await expect(primary).toHaveCSS('height', '32px');
  await expect(primary).toHaveCSS('font-size', '12px');
  await expect(primary).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(primary).toHaveCSS('border-top-left-radius', '32px');
});

test('margin classes swap sides in a right-to-left page', async ({ page }) => {
  await openWithSheets(page, [designSystemCss, hostCss]);
  const single = page.getByTestId('ml-8');
  await expect(single).toHaveCSS('margin-left', '8px');
  await expect(single).toHaveCSS('margin-right', '0px');

  await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
  await expect(single).toHaveCSS('margin-right', '8px');
  await expect(single).toHaveCSS('margin-left', '0px');
  // Where a left and a right class conflict, the larger step's swap wins.
  const both = page.getByTestId('ml-8-mr-16');
  // Right to left, `ml-8` asks for 8px on the right and `mr-16` for 16px on the left. The right
  // side reads 0px, so the larger step also clears the side it leaves.
  await expect(both).toHaveCSS('margin-left', '16px');
  await expect(both).toHaveCSS('margin-right', '0px');
  const symmetric = page.getByTestId('mx-20');
  await expect(symmetric).toHaveCSS('margin-left', '20px');
  await expect(symmetric).toHaveCSS('margin-right', '20px');
});

test('keyboard focus draws the red frame; focus moved by script after a click does not', async ({ page }) => {
  await openWithSheets(page, [designSystemCss, hostCss]);
  const primary = page.getByTestId('primary');
  // This relies on the primary button being the first stop in the tab order.
  await page.keyboard.press('Tab');
  await expect(primary).toBeFocused();
  await expect(primary).toHaveCSS('border-top-color', red);
  await expect(primary).toHaveCSS('border-top-width', '1px');
  await expect(primary).toHaveCSS('outline-style', 'none');

  await page.getByTestId('mover').click();
  const target = page.getByTestId('target');
  await expect(target).toBeFocused();
  await expect(target).not.toHaveCSS('border-top-color', red);
  await expect(target).toHaveCSS('border-top-color', hostGreen);

  // The next Tab is keyboard focus again.
  await page.keyboard.press('Tab');
  // Going one stop on and back brings the focus to the target by keyboard; the toggle must
  // directly follow it in the tab order.
  await expect(page.getByTestId('toggle')).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(target).toHaveCSS('border-top-color', red);
});

test('the toggle knob moves when ticked while the track keeps its colour', async ({ page }) => {
  await openWithSheets(page, [designSystemCss, hostCss]);
  const label = page.getByTestId('toggle-label');
  // Locators cannot address pseudo-elements, so the style is read inside the page, once and
  // without retrying.
  const pseudo = (part: '::before' | '::after', property: string) =>
    label.evaluate(
      (element, [p, name]) => getComputedStyle(element, p).getPropertyValue(name),
      [part, property],
    );

  expect(await pseudo('::after', 'left')).toBe('1.6px');
  expect(await pseudo('::before', 'background-color')).toBe(hostGreen);
  await page.getByTestId('toggle').check();
  // Polled, so that a knob still on its way from 1.6px to 41px does not fail the test.
  await expect.poll(() => pseudo('::after', 'left')).toBe('41px');
  expect(await pseudo('::before', 'background-color')).toBe(hostGreen);
});
