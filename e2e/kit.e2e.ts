/*
 * Checks a player kit's loading page, error and offline banners, end page and header, which all
 * stand on the one page at /kit. The tests compare texts, computed colours and measured boxes. For
 * the end page and the header they also compare the whole list of reports that the page prints,
 * which fixes both the order and the number of reports. The last group uses a tall, narrow window,
 * where the end page's panels stack.
 */
import { expect, test } from '@playwright/test';
import { withDesignSystem } from './kit-helpers';

test.describe('kit page', () => {
  test.beforeEach(({ page }) => withDesignSystem(page));

  test('the loading page shows the title, 0 % and an empty bar on the theme colour', async ({ page }) => {
    await page.goto('/kit');
    const loading = page.locator('cv-player-start-page');
    // With no `progress` in the address the page leaves that input out, so 0% is the component's
    // own starting value.
    await expect(loading.locator('.cv-player-start-page__percentage')).toHaveText('Loading... 0%');
    await expect(loading.locator('.cv-player-start-page__title')).toContainText('A very long content name');
    await expect(loading.locator('.cv-player-start-page')).toHaveCSS('background-color', 'rgb(255, 217, 84)');
    await expect(loading.locator('.cv-player-start-page')).toHaveCSS('opacity', '1');
    const fill = await loading.locator('.cv-player-start-page__fill').boundingBox();
    // A missing box would give undefined here, so 0 is a width that was really measured.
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
    // An element with opacity 0 keeps its place in the layout, so the bar inside it can still be
    // measured below.
    await expect(loading.locator('.cv-player-start-page')).toHaveCSS('opacity', '0');
    const track = await loading.locator('.cv-player-start-page__track').boundingBox();
    // Polling lets the fill reach the track's width in its own time; a single reading could catch
    // it while it is still growing.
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
    // No b element exists, so the tags in the message were shown as characters and not parsed.
    await expect(given.locator('b')).toHaveCount(0);

    // The banner stands at 10 % of its holder's height.
    const holder = await given.boundingBox();
    const banner = await given.locator('.cv-player-contenterror').boundingBox();
    // For a holder 384 px high, an offset of 38.4 px gives 38.4 / 384 * 100 = 10. Rounding absorbs
    // fractions of a pixel.
    expect(Math.round(((banner!.y - holder!.y) / holder!.height) * 100)).toBe(10);
  });

  test('the offline banner shows for 4000 ms after the network goes, coming back or not', async ({
    page,
    context,
  }) => {
    // The clock is replaced before the page loads, so that the timers the page sets are under the
    // test's control.
    await page.clock.install();
    await page.goto('/kit');
    const banner = page.getByTestId('offline').locator('.cv-player-offline-alert');
    await expect(banner).toHaveCount(0);
    // From here the page's time moves only when the test moves it; redrawing takes a frame.
    await page.clock.pauseAt(new Date('2030-01-01T00:00:00Z'));

    await context.setOffline(true);
    await page.clock.runFor(50);
    await expect(banner).toHaveText('You are offline');
    await expect(banner).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(banner).toHaveCSS('background-color', 'rgb(229, 90, 40)');
    const holder = (await page.getByTestId('offline').boundingBox())!;
    const box = (await banner.boundingBox())!;
    expect([box.y - holder.y, box.width, box.height]).toEqual([0, holder.width, 48]);

    // Time since the network went: 50 + 950 = 1000 ms when it returns, then 2950 more makes 3950
    // and the banner still stands. The last 100 ms bring it to 4050, past the 4000 ms limit, and
    // it is gone. Coming back online neither ends the banner early nor extends it.
    await page.clock.runFor(950);
    await context.setOffline(false);
    await page.clock.runFor(2950);
    await expect(banner).toBeVisible();
    await page.clock.runFor(100);
    await expect(banner).toHaveCount(0);
  });

  test('the end page answers Enter on its focused options once and reports the next content', async ({
    page,
  }) => {
    await page.goto('/kit');
    const endPage = page.getByTestId('end-page');
    await expect(endPage.locator('.user-score-card__outcome')).toHaveText(/Score:\s*7\/10/);
    // An option that answered both the key and a click resulting from it would report twice. The
    // exact list below, with one REPLAY and one EXIT, rules that out.
    await endPage.locator('.player-endpage__replay').focus();
    await page.keyboard.press('Enter');
    await endPage.locator('.player-endpage__exit').focus();
    await page.keyboard.press('Enter');
    await endPage.locator('.next-level').click();
    await expect(page.getByTestId('reports').locator('li')).toHaveText([
      'REPLAY',
      'EXIT',
      'NEXT_CONTENT_PLAY do_2',
    ]);

    // Side by side in landscape, each panel half the width.
    const left = (await endPage.locator('.player-endpage__left-panel').boundingBox())!;
    const right = (await endPage.locator('.player-endpage__right-panel').boundingBox())!;
    // One pixel of tolerance allows for panel widths that are not whole numbers.
    expect(right.x).toBeGreaterThanOrEqual(left.x + left.width - 1);
    await expect(endPage.locator('.player-endpage__title')).toHaveCSS('color', 'rgb(0, 0, 0)');
  });

  test('the header goes to a page typed in its box and sends invalid pages back', async ({ page }) => {
    await page.goto('/kit');
    const header = page.getByTestId('header');
    const box = header.locator('.player-pagenumber');
    const arrow = header.getByRole('button', { name: 'Go to page' });
    await expect(box).toHaveValue('3');
    await expect(arrow).toBeHidden();
    await expect(header.locator('.cv-player-header__page-count')).toHaveText('/ 12');

    await box.fill('7');
    await expect(arrow).toBeVisible();
    // While a newly typed page waits to be confirmed, the arrow is shown and the page count is
    // not.
    await expect(header.locator('.cv-player-header__page-count')).toBeHidden();
    await arrow.click();
    // Page 40 is beyond the 12 pages, so it is reported as invalid and the box returns to 7, the
    // last page accepted, not to the 3 it started with.
    await box.fill('40');
    await arrow.click();
    await expect(box).toHaveValue('7');
    await header.getByRole('button', { name: 'navigation-arrows-nextIcon' }).click();
    await expect(page.getByTestId('reports').locator('li')).toHaveText([
      'NAVIGATE_TO_PAGE 7',
      'INVALID_PAGE_ERROR 40',
      'NEXT',
    ]);
  });
});

test.describe('kit page in portrait', () => {
  // Taller than wide, so the page matches portrait media rules.
  test.use({ viewport: { width: 400, height: 800 } });
  test.beforeEach(({ page }) => withDesignSystem(page));

  test('the end page stacks its panels and scrolls', async ({ page }) => {
    await page.goto('/kit');
    const endPage = page.getByTestId('end-page');
    const left = (await endPage.locator('.player-endpage__left-panel').boundingBox())!;
    const right = (await endPage.locator('.player-endpage__right-panel').boundingBox())!;
    expect(right.y).toBeGreaterThanOrEqual(left.y + left.height - 1);
    // Content taller than its box could also just spill out, so the test asks for `overflow-y:
    // auto` as well.
    const scrolls = await endPage
      .locator('.player-endpage')
      .evaluate((el) => el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY === 'auto');
    expect(scrolls).toBe(true);
    // The header's page buttons are kept for landscape.
    await expect(page.getByTestId('header').locator('.visible-only-landscape')).toBeHidden();
  });
});
