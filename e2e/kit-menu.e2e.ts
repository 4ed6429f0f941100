/*
 * Drives a player's side menu, and the download pop-up opened from it, on the page at /kit-menu.
 * The address picks how focus is contained while the menu is open, and the tests then work the
 * menu by key or click. They read back where focus lands, what is shown or can be found by role,
 * and the list of events that the page prints. That list is compared whole, so a repeated, lost or
 * misplaced event fails the test. A second group checks positions with the document set right to
 * left.
 */
import { expect, test, type Page } from '@playwright/test';
import { afterRender, focusedId, withDesignSystem } from './kit-helpers';

const events = (page: Page) => page.getByTestId('events').locator('li');
const menu = (page: Page) => page.locator('#playerSideMenu');

/**
 * Opens the menu as a keyboard user does. The button toggles the menu, so this must be called
 * while the menu is closed. The last step waits for rendering after the menu turns visible, so
 * that callers press further keys on a settled page.
 */
async function openByKeyboard(page: Page): Promise<void> {
  await page.locator('#overlay-button').focus();
  await page.keyboard.press('Enter');
  await expect(menu(page)).toBeVisible();
  await afterRender(page);
}

/**
 * Returns what holds focus after each press, in order; the element focused at the start is not
 * included. The presses run one by one because each reading depends on the move before it.
 */
async function tabThrough(page: Page, presses: number, key = 'Tab'): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press(key);
    seen.push(await focusedId(page));
  }
  return seen;
}

test.describe('kit side menu', () => {
  test.beforeEach(({ page }) => withDesignSystem(page));

  test('the button sits at the top left of the stage and opens and closes the menu with Enter', async ({
    page,
  }) => {
    await page.goto('/kit-menu');
    const stage = (await page.locator('.kit-menu-page__stage').boundingBox())!;
    const button = page.getByRole('button', { name: 'Player Menu' });
    const box = (await button.boundingBox())!;
    // Offsets are taken from the stage, so what stands around it does not matter. The vertical one
    // is rounded to one decimal because layout fractions need not be exact: 6.4000015 becomes 64 /
    // 10 = 6.4.
    expect([box.x - stage.x, Math.round((box.y - stage.y) * 10) / 10, box.width]).toEqual([16, 6.4, 36]);
    await expect(menu(page)).toBeHidden();

    await openByKeyboard(page);
    await expect(page.locator('#sidebar-list li')).toHaveText(['Share', 'Download', 'Print', 'Exit']);
    // The panel slides in to the stage's left edge, and the button, now a cross, stays above it.
    await expect.poll(async () => (await page.locator('.navBlock').boundingBox())?.x).toBe(stage.x);
    await expect(page.locator('.cv-player-side-menu-icon__bar--middle')).toHaveCSS('opacity', '0');
    await button.click();
    await expect(menu(page)).toBeHidden();
    // Focus is still on the button after the click, so these two presses open and close the menu
    // once more, which makes four events in all.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect(events(page)).toHaveText(['OPEN_MENU', 'CLOSE_MENU', 'OPEN_MENU', 'CLOSE_MENU']);
  });

  test('a click on the dimmed area closes the menu and the button shows three bars again', async ({
    page,
  }) => {
    await page.goto('/kit-menu');
    await page.locator('#overlay-button').click();
    await expect(menu(page)).toBeVisible();
    // The point is in window pixels, beside the panel and within the stage's height, so it hits
    // the dimmed area and no menu item.
    await page.mouse.click(700, 200);
    await expect(menu(page)).toBeHidden();
    await expect(events(page)).toHaveText(['OPEN_MENU', 'CLOSE_MENU']);
    await expect(page.locator('.cv-player-side-menu-icon__bar--middle')).toHaveCSS('opacity', '1');
  });

  test('the icons take the kit colour from the document root, and a host colour replaces it', async ({
    page,
  }) => {
    await page.goto('/kit-menu');
    await page.locator('#overlay-button').click();
    const icon = page.locator('.cv-player-sidebar__icon').first();
    await expect(icon).toHaveCSS('background-color', 'rgb(109, 114, 120)');
    const rootValue = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--sdk-player-icon'),
    );
    // A custom property is read as text and may carry a leading space, hence the trim.
    expect(rootValue.trim()).toBe('rgb(109, 114, 120)');
    // Added last, this rule wins over an earlier one of equal specificity without a reload. The
    // title's background is checked too, to show that only the icon colour follows the property.
    await page.addStyleTag({ content: ':root { --sdk-player-icon: #ff0000; }' });
    await expect(icon).toHaveCSS('background-color', 'rgb(255, 0, 0)');
    await expect(page.locator('.cv-player-sidebar__title')).toHaveCSS(
      'background-color',
      'rgb(255, 217, 84)',
    );
  });

  test('with Tab kept inside the panel, focus cycles through the items both ways', async ({ page }) => {
    await page.goto('/kit-menu?contain=tab');
    await openByKeyboard(page);
    // Four items and five presses, so the fifth shows the wrap from Exit to Share. From Share, two
    // steps back wrap the other way, to Exit and then Print.
    expect(await tabThrough(page, 5)).toEqual(['Share', 'Download', 'Print', 'Exit', 'Share']);
    expect(await tabThrough(page, 2, 'Shift+Tab')).toEqual(['Exit', 'Print']);

    // Closed by the button again, Tab leaves the menu behind.
    await page.locator('#overlay-button').focus();
    await page.keyboard.press('Enter');
    await expect(menu(page)).toBeHidden();
    expect(await tabThrough(page, 1)).toEqual(['content']);
  });

  test('with the rest inert, only the button and the items take focus, and the page is usable after', async ({
    page,
  }) => {
    await page.goto('/kit-menu?contain=inert');
    await openByKeyboard(page);
    // Eight presses are more than the five expected stops, so focus comes round again. The set
    // drops repeats, and the order of the stops is not checked.
    const seen = new Set(await tabThrough(page, 8));
    seen.delete('');
    expect([...seen].sort()).toEqual(['Download', 'Exit', 'Player Menu', 'Print', 'Share'].sort());
    // An inert element makes its whole subtree inert, so the attribute may stand on an ancestor;
    // closest() finds it there too.
    expect(await page.getByTestId('content').evaluate((el) => !!el.closest('[inert]'))).toBe(true);

    await page.locator('#sidebar-list li', { hasText: 'Exit' }).click();
    await expect(events(page)).toHaveText(['OPEN_MENU', 'CLOSE_MENU', 'EXIT']);
    // CLOSE_MENU made the page switch containment off, so Tab from the button before the stage
    // reaches the menu button and then the content.
    await page.getByTestId('before').focus();
    expect(await tabThrough(page, 2)).toEqual(['Player Menu', 'content']);
  });

  test('with the rest hidden, assistive technology sees only the menu', async ({ page }) => {
    await page.goto('/kit-menu?contain=hidden');
    await openByKeyboard(page);
    await expect(page.getByTestId('content')).toHaveAttribute('aria-hidden', 'true');
    // Role queries skip elements hidden by aria-hidden, so a count of 0 means out of reach for
    // assistive technology, not gone from the page.
    await expect(page.getByRole('button', { name: 'content' })).toHaveCount(0);
    await expect(page.getByRole('list', { name: 'player sidebar' })).toBeVisible();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'content' })).toHaveCount(1);
  });

  test('the download pop-up over the open menu keeps focus inside it until cancelled', async ({ page }) => {
    await page.goto('/kit-menu?contain=tab');
    await openByKeyboard(page);
    await page.locator('#sidebar-list li', { hasText: 'Download' }).click();
    const popup = page.locator('.file-download');
    await expect(popup).toHaveCSS('opacity', '1');
    await expect(page.locator('.file-download__text')).toHaveText(
      '"Fractions, part one" will be saved on your device.',
    );
    await expect(page.locator('#download')).toHaveCSS('text-transform', 'uppercase');

    // Nothing outside the pop-up takes focus, the menu's own Tab rule waiting meanwhile.
    const seen = new Set(await tabThrough(page, 7));
    seen.delete('');
    expect([...seen].sort()).toEqual(['cancel', 'download', 'player-close-btn']);

    await page.locator('#cancel').click();
    await expect(page.locator('cv-player-download-popup')).toHaveCount(0);
    await expect(menu(page)).toBeVisible();
    // There is no CLOSE_MENU here: a click on Download leaves the menu open under the pop-up,
    // while Enter on the same item closes it first.
    await expect(events(page)).toHaveText(['OPEN_MENU', 'DOWNLOAD_MENU', 'DOWNLOAD_POPUP_CANCEL']);
    // The menu's containment is back.
    await page.locator('#sidebar-list li', { hasText: 'Exit' }).focus();
    // Exit is the last item, so a move to Share and not to the page's content shows that Tab is
    // wrapping again.
    expect(await tabThrough(page, 1)).toEqual(['Share']);
  });

  test('the menu and the download pop-up are dialogs with names', async ({ page }) => {
    await page.goto('/kit-menu');
    await openByKeyboard(page);
    await expect(page.getByRole('dialog', { name: 'Fractions, part one' })).toBeVisible();
    await page.locator('#sidebar-list li', { hasText: 'Download' }).click();
    await expect(page.getByRole('dialog', { name: 'Download Content', exact: true })).toBeVisible();

    // `?title=` gives an empty title, which the page passes on because `??` replaces only null and
    // undefined. The dialog is then named 'Player Menu'.
    await page.goto('/kit-menu?title=');
    await openByKeyboard(page);
    await expect(page.getByRole('dialog', { name: 'Player Menu', exact: true })).toBeVisible();
  });

  test('after Download the pop-up over the contained menu stays usable until it is closed', async ({
    page,
  }) => {
    await page.goto('/kit-menu?contain=inert');
    await openByKeyboard(page);
    await page.locator('#sidebar-list li', { hasText: 'Download' }).click();
    await page.locator('#download').click();
    // Downloading does not close the pop-up, so its buttons must still take focus although the
    // page beneath is inert.
    await page.locator('#download').focus();
    expect(await tabThrough(page, 1, 'Shift+Tab')).toEqual(['cancel']);
    await page.locator('#close').click();
    await expect(page.locator('cv-player-download-popup')).toHaveCount(0);
    await expect(events(page)).toHaveText(['OPEN_MENU', 'DOWNLOAD_MENU', 'DOWNLOAD', 'DOWNLOAD_POPUP_CLOSE']);
    // The menu is still open and contained.
    await expect(menu(page)).toBeVisible();
    expect(await page.getByTestId('content').evaluate((el) => !!el.closest('[inert]'))).toBe(true);
  });

  test('Enter on Download closes the menu and opens the pop-up over the page', async ({ page }) => {
    await page.goto('/kit-menu');
    await openByKeyboard(page);
    await page.locator('#sidebar-list li', { hasText: 'Download' }).focus();
    await page.keyboard.press('Enter');
    await expect(menu(page)).toBeHidden();
    await expect(page.locator('.file-download')).toHaveCSS('opacity', '1');
    await page.locator('#download').click();
    await page.locator('#close').click();
    await expect(events(page)).toHaveText([
      'OPEN_MENU',
      'CLOSE_MENU',
      'DOWNLOAD_MENU',
      'DOWNLOAD',
      'DOWNLOAD_POPUP_CLOSE',
    ]);
    await expect(page.locator('cv-player-download-popup')).toHaveCount(0);
  });
});

test.describe('kit side menu, right to left', () => {
  test.beforeEach(async ({ page }) => {
    await withDesignSystem(page);
    // An init script runs before the page's own scripts, when the document may not be parsed yet,
    // so the attribute is set on DOMContentLoaded. It must be registered before a test calls goto.
    await page.addInitScript(() =>
      document.addEventListener('DOMContentLoaded', () =>
        document.documentElement.setAttribute('dir', 'rtl'),
      ),
    );
  });

  test('the button sits at the top right and the pop-up close button at the top left', async ({ page }) => {
    await page.goto('/kit-menu');
    const stage = (await page.locator('.kit-menu-page__stage').boundingBox())!;
    const box = (await page.locator('#overlay-button').boundingBox())!;
    // The gap between the two right edges, which mirrors the 16 px on the left in the other
    // direction.
    expect(stage.x + stage.width - (box.x + box.width)).toBe(16);

    await openByKeyboard(page);
    await page.locator('#sidebar-list li', { hasText: 'Download' }).click();
    // Wait for the dialog to grow to its full size.
    await expect
      .poll(async () => (await page.locator('.file-download__popup').boundingBox())?.width)
      .toBe(360);
    const popup = (await page.locator('.file-download__popup').boundingBox())!;
    const close = (await page.locator('.file-download__close').boundingBox())!;
    expect(close.x - popup.x).toBe(12);
  });
});
