import { expect, test, type Page } from '@playwright/test';
import { join } from 'node:path';
import { compile } from 'sass';

// The test pages carry no global sheets; the design-system sheet goes first in the head, as in the
// host page, so that the components' own styles follow it.
const designSystemCss = compile(join(__dirname, '../cv-styles/assets/_styles.scss')).css;

async function withDesignSystem(page: Page): Promise<void> {
  await page.addInitScript((css) => {
    document.addEventListener('DOMContentLoaded', () => {
      const sheet = document.createElement('style');
      sheet.textContent = css;
      document.head.prepend(sheet);
    });
  }, designSystemCss);
}

test.describe('kit page', () => {
  test.beforeEach(({ page }) => withDesignSystem(page));

  test('the loading page shows the title, 0 % and an empty bar on the theme colour', async ({ page }) => {
    await page.goto('/kit');
    const loading = page.locator('cv-player-start-page');
    await expect(loading.locator('.cv-player-start-page__percentage')).toHaveText('Loading... 0%');
    await expect(loading.locator('.cv-player-start-page__title')).toContainText('A very long content name');
    await expect(loading.locator('.cv-player-start-page')).toHaveCSS('background-color', 'rgb(255, 217, 84)');
    await expect(loading.locator('.cv-player-start-page')).toHaveCSS('opacity', '1');
    const fill = await loading.locator('.cv-player-start-page__fill').boundingBox();
    expect(fill?.width).toBe(0);

    // The long title wraps inside its column instead of overflowing it.
    const overflow = await loading
      .locator('.cv-player-start-page__title')
      .evaluate((el) => el.scrollWidth - el.clientWidth);
    expect(overflow).toBeLessThanOrEqual(0);
  });

  test('at 100 % the bar is full and the page fades out while staying placed', async ({ page }) => {
    await page.goto('/kit?progress=100');
    const loading = page.locator('cv-player-start-page');
    await expect(loading.locator('.cv-player-start-page__percentage')).toHaveText('Loading... 100%');
    await expect(loading.locator('.cv-player-start-page')).toHaveCSS('opacity', '0');
    const track = await loading.locator('.cv-player-start-page__track').boundingBox();
    await expect
      .poll(async () => (await loading.locator('.cv-player-start-page__fill').boundingBox())?.width)
      .toBe(track?.width);
  });

  test('the content-error banner shows its default texts, or the given ones as plain text', async ({
    page,
  }) => {
    await page.goto('/kit');
    const byDefault = page.getByTestId('default-error');
    await expect(byDefault.locator('.cv-player-contenterror__header')).toHaveText('Unable to load content');
    await expect(byDefault.locator('.cv-player-contenterror__title')).toHaveText(
      'Refresh and try again later',
    );
    await expect(byDefault.locator('.cv-player-contenterror')).toHaveCSS(
      'background-color',
      'rgb(251, 204, 209)',
    );
    await expect(byDefault.locator('.cv-player-contenterror__header')).toHaveCSS('color', 'rgb(255, 69, 88)');

    const given = page.getByTestId('given-error');
    await expect(given.locator('.cv-player-contenterror__header')).toHaveText(
      'Sections <b>inside</b> sections',
    );
    await expect(given.locator('b')).toHaveCount(0);

    // The banner stands at 10 % of its holder's height.
    const holder = await given.boundingBox();
    const banner = await given.locator('.cv-player-contenterror').boundingBox();
    expect(Math.round(((banner!.y - holder!.y) / holder!.height) * 100)).toBe(10);
  });
});
