/*
 * Works a page that stands in for a native app and shows other pages in an iframe. The test
 * presses the outer page's buttons, looks inside the frame for the drawn PDF pages or the map, and
 * reads the list in which the outer page writes what the map reported. Control goes both ways: the
 * outer switch changes the map's mode, and clicks on the map come back as reports.
 */
import { expect, test } from '@playwright/test';
import { appUrl } from './host-helpers';

test('the native page opens the PDF page and the map page in its web view and drives the map', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto(`${appUrl}/native/`);
  const webView = page.frameLocator('#webview');
  // Looked up afresh at each call, so that it gives the frame as it is then: the first one that is
  // not the main frame.
  const frame = () => page.frames().find((candidate) => candidate !== page.mainFrame())!;

  // The PDF page gets the sample's address as its whole query string and shows it first.
  const alerted = new Promise<string>((done) =>
    page.once('dialog', async (dialog) => {
      // The listener is in place before the click that raises the dialog. The dialog blocks the
      // page until it is accepted, so the handler must do that as well as pass the message on.
      done(dialog.message());
      await dialog.accept();
    }),
  );
  await page.getByRole('button', { name: 'Open a PDF' }).click();
  const pdfAddress = `${appUrl}/samples/sample.pdf`;
  expect(await alerted).toBe(pdfAddress);
  await expect(webView.locator('body > canvas')).toHaveCount(2);
  expect(frame().url()).toBe(`${appUrl}/webpdf/?${pdfAddress}`);
  await expect
    .poll(() =>
      webView
        .locator('body > canvas')
        .evaluateAll((list) => (list as HTMLCanvasElement[]).map((canvas) => [canvas.width, canvas.height])),
    )
    .toEqual([
      [1224, 1584],
      [1320, 800],
    ]);

  // The map page: the switch here sets its mode, and its reports are listed here.
  await page.getByRole('button', { name: 'Open the map' }).click();
  await expect(webView.getByRole('heading', { name: 'Lakeland districts' })).toBeVisible();
  await page.getByRole('radio', { name: 'several areas' }).check();
  await expect(webView.getByRole('radio', { name: 'several districts' })).toBeChecked();
  await webView.locator('#north').click();
  await webView.locator('#lake').click();
  // A second click on a selected area unselects it. Each click gives two reports, the call and the
  // new selection, so three clicks make six lines.
  await webView.locator('#north').click();
  const reports = page.getByRole('list', { name: 'What the map page reported' }).getByRole('listitem');
  await expect(reports).toHaveText([
    'selectArea("north")',
    'notifyChanges(): north selected',
    'selectArea("lake")',
    'notifyChanges(): north, lake selected',
    'unselectArea("north")',
    'notifyChanges(): lake selected',
  ]);

  await page.getByRole('radio', { name: 'one area' }).check();
  expect(await frame().evaluate(() => (globalThis as { isSingleSelect?: unknown }).isSingleSelect)).toBe(
    true,
  );
  await webView.locator('#east').click();
  await expect(reports.last()).toHaveText('notifyChanges(): lake, east selected');
});
