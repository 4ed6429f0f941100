/*
 * Drives the section player page in a real browser to check picture zooming and keyboard focus in
 * the side menu. Query flags on the address choose the variant: `pictures` for questions with
 * images, `exit` for a menu with Exit offered. The picture tests start through `openPictures`,
 * which waits until the magnifiers are there. The menu tests press Tab and ask `focusInside` after
 * each press where the focus went, so a single step outside the menu fails the test.
 */
import { Page, expect, test } from '@playwright/test';
import { afterRender } from './kit-helpers';

test.use({ viewport: { width: 1024, height: 700 } });

async function openPictures(page: Page): Promise<void> {
  await page.goto('/section?pictures');
  await expect(page.locator('.current-slide')).toHaveText('1/5');
  // The magnifiers are awaited as well as the counter, because the tests click them straight away
  // and the counter can show before they are in place.
  await expect(page.locator('[id="q1"] .magnify-icon')).toHaveCount(4);
}

/**
 * Whether the element that has focus lies inside one of the elements that `selectors` name; with
 * `orBody`, focus on no element (the body) counts as well.
 */
async function focusInside(page: Page, selectors: string[], orBody = false): Promise<boolean> {
  // The function runs in the page and cannot see variables of the test, so both values travel as
  // one argument. `closest` starts at the focused element itself, so a selector may name that
  // element or one around it.
  return page.evaluate(
    ([within, body]) =>
      (body && document.activeElement === document.body) ||
      within.some((selector) => !!document.activeElement?.closest(selector)),
    [selectors, orBody] as const,
  );
}

test.describe('section player pictures', () => {
  test('opens a picture in the zoom view from its magnifier, in the picture’s orientation', async ({
    page,
  }) => {
    await openPictures(page);
    const zoom = page.locator('#imageModal');
    const cases: [string, RegExp][] = [
      ['tall', /\bportrait\b/],
      ['wide', /\blandscape\b/],
      ['square', /\bneutral\b/],
    ];
    for (const [asset, orientation] of cases) {
      // The `+` picks the magnifier that directly follows the picture with this alt text, not one
      // that belongs to another picture.
      await page.locator(`[id="q1"] img[alt="${asset}"] + .magnify-icon`).click();
      await expect(page.locator('.image-viewer__overlay')).toBeVisible();
      await expect(page.locator('.vantu-container')).toBeHidden();
      // Matched as a whole word within the class list, because the zoomed picture carries
      // `image-viewer__img` beside its orientation.
      await expect(zoom).toHaveClass(orientation);
      await expect(zoom).toHaveClass(/\bimage-viewer__img\b/);
      await expect(zoom).toHaveAttribute('src', /^data:image\/svg\+xml/);
      await page.locator('.image-viewer__close').click();
      await expect(page.locator('.image-viewer__overlay')).toBeHidden();
      await expect(page.locator('[id="q1"]')).toBeVisible();
    }
  });

  test('zooms the picture in steps of 10 % and opens the next one at 100 % again', async ({ page }) => {
    await openPictures(page);
    const zoom = page.locator('#imageModal');
    await page.locator('[id="q1"] img[alt="wide"] + .magnify-icon').click();
    // The width before any zooming is the measure for 100 %, and it has to be read before the
    // first click.
    const natural = (await zoom.boundingBox())!.width;
    await page.locator('.image-viewer__zoomin').click();
    await page.locator('.image-viewer__zoomin').click();
    // Two steps of 10 add up to 120 %. The measured width is compared too, since a style that some
    // other rule overrides would change the attribute only.
    await expect(zoom).toHaveAttribute('style', /width: 120%/);
    expect((await zoom.boundingBox())!.width).toBeGreaterThan(natural);
    await page.locator('.image-viewer__close').click();
    await page.locator('[id="q1"] img[alt="tall"] + .magnify-icon').click();
    // A newly opened picture has no width of its own in its style, which stands for 100 %. The
    // next click then gives 110 %; had the earlier zoom been kept, it would give 130 %.
    await expect(zoom).not.toHaveAttribute('style', /width/);
    await page.locator('.image-viewer__zoomin').click();
    await expect(zoom).toHaveAttribute('style', /width: 110%/);
  });

  test('a click on the magnifier of an option picture does not choose the option', async ({ page }) => {
    await openPictures(page);
    await page.locator('[id="q1"] img[alt="planet"] + .magnify-icon').click();
    await expect(page.locator('.image-viewer__overlay')).toBeVisible();
    await page.locator('.image-viewer__close').click();
    // The magnifier sits inside the option card, so a click that bubbled up to the card would
    // select it.
    await expect(page.locator('[id="q1"] .vantu-option-card--selected')).toHaveCount(0);
  });

  test('gives the pictures of the solution view their orientation from their rendered size', async ({
    page,
  }) => {
    await openPictures(page);
    await page.locator('[id="q1"] .vantu-option-card').nth(1).click();
    await page.locator('.vantu-ans').click();
    const solutions = page.locator('vantu-mcq-solutions');
    await expect(solutions).toBeVisible();
    // Compared as the full attribute, so unlike in the zoom view the orientation has to be the
    // only class.
    await expect(solutions.locator('img[alt="tall"]')).toHaveAttribute('class', 'portrait');
    await expect(solutions.locator('img[alt="wide"]')).toHaveAttribute('class', 'landscape');
    await expect(solutions.locator('img[alt="square"]')).toHaveAttribute('class', 'neutral');
  });
});

test.describe('section player side menu', () => {
  test('keeps Tab inside the open menu panel, and Escape closes the menu and frees the page', async ({
    page,
  }) => {
    await page.goto('/section');
    await expect(page.locator('.current-slide')).toHaveText('1/5');
    await page.locator('#overlay-button').click();
    await expect(page.locator('#playerSideMenu')).toBeVisible();
    // Focus can be moved into the menu only after it has been drawn, so pressing Tab at once could
    // start from the wrong place.
    await afterRender(page);
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Tab');
      expect(await focusInside(page, ['.navBlock'])).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(page.locator('#playerSideMenu')).toBeHidden();
    // The checkbox holds the open state of the menu, so it has to be cleared along with the panel;
    // then Next must be able to take focus again.
    await expect(page.locator('#overlay-input')).not.toBeChecked();
    const next = page.locator('.vantu-navigation__next').first();
    await next.focus();
    await expect(next).toBeFocused();
  });

  test('with Exit offered by the host, only the menu and its button take focus until it closes', async ({
    page,
  }) => {
    await page.goto('/section?exit');
    await expect(page.locator('.current-slide')).toHaveText('1/5');
    await page.locator('#overlay-button').click();
    await expect(page.locator('#playerSideMenu')).toBeVisible();
    await afterRender(page);
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      // Past the last item focus leaves the page for the browser (the body), not for the page's rest.
      expect(await focusInside(page, ['#sidebar-list', '#overlay-button'], true)).toBe(true);
    }
    // `inert` on an element takes everything in it out of reach of focus and clicks, so finding it
    // on an ancestor is enough. After the menu closes, the same question must give false.
    expect(
      await page.locator('.lanscape-mode-right').evaluate((element) => !!element.closest('[inert]')),
    ).toBe(true);
    // The dimmed area beside the panel still closes the menu.
    const dimmed = page.locator('.cv-player-sidebar__overlay');
    const box = (await dimmed.boundingBox())!;
    // The position counts from the overlay's top left corner. A point 20 px from its right edge
    // keeps clear of the panel, which a click at the default centre might not.
    await dimmed.click({ position: { x: box.width - 20, y: box.height / 2 } });
    await expect(page.locator('#playerSideMenu')).toBeHidden();
    expect(
      await page.locator('.lanscape-mode-right').evaluate((element) => !!element.closest('[inert]')),
    ).toBe(false);
  });
});
