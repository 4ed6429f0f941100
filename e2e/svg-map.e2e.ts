/*
 * Drives the map page by clicks, by keyboard and through its global functions, and compares what
 * it shows with what it reports. The outcome is read from several places that must agree: the fill
 * of the areas, the status line, the list of reports and the global selection values. In single
 * mode a new choice first withdraws the old one, while in multiple mode a second click withdraws
 * an area. Each test loads the page anew, so no selection carries over.
 */
import { expect, test, type Page } from '@playwright/test';
import { e2eUrl } from './ports';

const pageUrl = `${e2eUrl('svgMap')}/`;
const highlight = 'rgb(230, 81, 0)';

const area = (page: Page, id: string) => page.locator(`#${id}`);
/**
 * Reads the fill once, without retrying, so the tests first await a text that shows the click was
 * handled. The computed value is in `rgb()` form whatever notation the style uses.
 */
const fillOf = (page: Page, id: string) => area(page, id).evaluate((node) => getComputedStyle(node).fill);
const reports = (page: Page) => page.locator('#reports li');

/** The page-wide selection values, as the native side would read them. */
function selection(page: Page) {
  return page.evaluate(() => {
    const values = globalThis as unknown as { selectedAreas: string[]; lastSelectedAreaId?: string };
    return { selectedAreas: values.selectedAreas, lastSelectedAreaId: values.lastSelectedAreaId };
  });
}

test.describe('map page', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(pageUrl);
  });

  test('selects one district at a time by clicks, and reports each step', async ({ page }) => {
    await expect(page.getByRole('radio', { name: 'one district' })).toBeChecked();
    await area(page, 'north').click();
    await area(page, 'lake').click();

    // Length and order must both match. The change from North to Lake sends a single
    // `notifyChanges`, after both of its steps, so two clicks make five entries.
    await expect(reports(page)).toHaveText([
      'selectArea north',
      'notifyChanges',
      'unselectArea north',
      'selectArea lake',
      'notifyChanges',
    ]);
    await expect(page.getByRole('status')).toHaveText('Selected: Lake');
    expect(await fillOf(page, 'lake')).toBe(highlight);
    expect(await fillOf(page, 'north')).toBe('rgb(129, 199, 132)');
    // #81C784 is rgb(129, 199, 132), so the area has its earlier colour back as an inline style.
    await expect(area(page, 'north')).toHaveAttribute('style', 'fill: #81C784');
    await expect(area(page, 'lake')).toHaveAttribute('aria-pressed', 'true');
    await expect(area(page, 'north')).toHaveAttribute('aria-pressed', 'false');
    expect(await selection(page)).toEqual({ selectedAreas: ['lake'], lastSelectedAreaId: 'lake' });
  });

  test('selects several districts and toggles them off again', async ({ page }) => {
    await page.getByRole('radio', { name: 'several districts' }).check();
    // North is clicked twice, so four clicks leave two districts. Each click sends one
    // `notifyChanges`, whether it selects or withdraws, hence the count of 4 below.
    for (const id of ['north', 'east', 'south', 'north']) await area(page, id).click();

    await expect(page.getByRole('status')).toHaveText('Selected: East, South');
    expect(await fillOf(page, 'north')).toBe('rgb(129, 199, 132)');
    expect(await fillOf(page, 'east')).toBe(highlight);
    expect(await fillOf(page, 'south')).toBe(highlight);
    await expect(reports(page).last()).toHaveText('notifyChanges');
    await expect(reports(page).filter({ hasText: 'notifyChanges' })).toHaveCount(4);
    // Withdrawing North leaves no last selected area, although East and South are still selected.
    expect(await selection(page)).toEqual({
      selectedAreas: ['east', 'south'],
      lastSelectedAreaId: undefined,
    });
  });

  test('can be driven through the page functions alone, as the native app does', async ({ page }) => {
    await page.evaluate(() => {
      // The flag stands for single selection: `false` allows several districts, `true` goes back
      // to one.
      setSelectMode(false);
      clickOnArea('west');
      clickOnArea('lake');
    });
    // The page's own switch shows the mode that the native side set.
    await expect(page.getByRole('radio', { name: 'several districts' })).toBeChecked();
    await page.evaluate(() => {
      setSelectMode(true);
      clickOnArea('east');
      clickOnArea('south');
    });
    // Multiple selection kept West and Lake; single selection replaced only its own East.
    await expect(page.getByRole('status')).toHaveText('Selected: West, Lake, South');
    expect(await selection(page)).toEqual({
      selectedAreas: ['west', 'lake', 'south'],
      lastSelectedAreaId: 'south',
    });
    await expect(reports(page)).toHaveText([
      'selectArea west',
      'notifyChanges',
      'selectArea lake',
      'notifyChanges',
      'selectArea east',
      'notifyChanges',
      'unselectArea east',
      'selectArea south',
      'notifyChanges',
    ]);
  });

  test('selects a focused district with the Enter key', async ({ page }) => {
    await area(page, 'east').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('status')).toHaveText('Selected: East');
    expect(await fillOf(page, 'east')).toBe(highlight);
  });
});

/**
 * These declarations only give types to globals of the page. The callbacks that use them run in
 * the browser, where the names resolve.
 */
declare function setSelectMode(mode: unknown): void;
declare function clickOnArea(areaId: string): void;
