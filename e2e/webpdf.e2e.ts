/*
 * Checks the page that draws a PDF onto canvases, using documents built here and served by
 * intercepting requests. The query string is the document's address: the page shows it in an alert
 * and requests the document once the alert is closed. Canvas sizes and centre colours tell which
 * PDF page was drawn where, so the pages of a fixture differ in both. Routes, init scripts and
 * dialog handlers must be in place before the navigation, because the alert comes up while the
 * page loads.
 */
import { expect, test, type Page } from '@playwright/test';
import { e2eUrl } from './ports';
import { filledPage, pdfOfPages } from './stand-ins/sample-pdf.mjs';

const pageUrl = `${e2eUrl('webpdf')}/`;

const twoPages = pdfOfPages([filledPage(612, 792, '1 0 0'), filledPage(300, 200, '0 0 1')]);

/** Serves `body` at exactly `path` (as the browser requests it) and counts the requests. */
async function serveFixture(page: Page, path: string, body = twoPages): Promise<{ requests: string[] }> {
  const requests: string[] = [];
  await page.route(
    (url) => url.pathname.endsWith('.pdf'),
    (route) => {
      const url = new URL(route.request().url());
      // Noted before the path is compared, so a request for a wrong address shows up in the list
      // too.
      requests.push(url.pathname + url.search);
      // `pathname` keeps percent-escapes as they were sent, so `two%2Dpages.pdf` and
      // `two-pages.pdf` are different paths here.
      if (url.pathname !== path) return route.fulfill({ status: 404 });
      return route.fulfill({ contentType: 'application/pdf', body });
    },
  );
  return { requests };
}

/** The size and the centre colour of every canvas of the page, in document order. */
function drawnCanvases(page: Page) {
  return page.locator('body > canvas').evaluateAll((list) =>
    (list as HTMLCanvasElement[]).map((canvas) => {
      // Takes one pixel from the middle, at (612, 792) on a canvas of 1224 by 1584. A canvas that
      // is still blank gives 0, 0, 0, which is no fixture's colour, so polling on the colours
      // waits for the drawing.
      const [r, g, b] = canvas.getContext('2d')!.getImageData(canvas.width / 2, canvas.height / 2, 1, 1).data;
      return { width: canvas.width, height: canvas.height, rgb: [r, g, b] };
    }),
  );
}

/** Opens the page at `query`, accepts its alert and answers the alert's text. */
async function open(page: Page, query: string): Promise<string> {
  // The listener is set up before `goto`, since an open alert halts the page's script until it is
  // answered. With `once`, only the first dialog is taken.
  const alerted = new Promise<string>((done) => {
    page.once('dialog', async (dialog) => {
      const message = dialog.message();
      await dialog.accept();
      done(message);
    });
  });
  // `commit` lets `goto` return without waiting for the load event, which an open alert can hold
  // back.
  await page.goto(`${pageUrl}${query}`, { waitUntil: 'commit' });
  return alerted;
}

test.describe('PDF page', () => {
  test('is the page the web view expects', async ({ page }) => {
    await serveFixture(page, '/fixtures/two-pages.pdf');
    await open(page, '?fixtures/two-pages.pdf');
    await expect(page).toHaveTitle('Document');
    expect(await page.locator('html').getAttribute('lang')).toBe('en');
    expect(await page.locator('meta[name=viewport]').getAttribute('content')).toBe(
      'width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=4.0, user-scalable=yes',
    );
  });

  test('draws every page at twice its size onto its own canvas, in page order', async ({ page }) => {
    await serveFixture(page, '/fixtures/two-pages.pdf');
    const shown = await open(page, '?fixtures/two-pages.pdf');
    expect(shown).toBe('fixtures/two-pages.pdf');

    // Pages of 612 by 792 and 300 by 200 points give canvases of 1224 by 1584 and 600 by 400
    // pixels.
    const canvases = page.locator('body > canvas');
    await expect(canvases).toHaveCount(2);
    // Wait until both pages are drawn: their centres carry the page colours.
    await expect
      .poll(() => drawnCanvases(page))
      .toEqual([
        { width: 1224, height: 1584, rgb: [255, 0, 0] },
        { width: 600, height: 400, rgb: [0, 0, 255] },
      ]);

    // Each canvas is as wide as the page, keeps its page's proportions and has a thin black frame.
    const style = await canvases.first().evaluate((canvas) => {
      const computed = getComputedStyle(canvas);
      return {
        width: canvas.clientWidth,
        height: canvas.clientHeight,
        border: `${computed.borderTopWidth} ${computed.borderTopStyle} ${computed.borderTopColor}`,
        body: document.body.clientWidth,
      };
    });
    expect(style.border).toBe('1px solid rgb(0, 0, 0)');
    // `clientWidth` leaves the border out, so the drawing area itself is as wide as the body and
    // the frame comes on top. This is the displayed width; the canvas keeps its 1224 pixels.
    expect(style.width).toBeCloseTo(style.body, 0);
    expect(style.height / style.width).toBeCloseTo(792 / 612, 2);
    expect(
      await page.evaluate(() => (globalThis as { pdfDoc?: { numPages: number } }).pdfDoc?.numPages),
    ).toBe(2);
    // The pages are parsed by the library's worker, served beside the page.
    expect(page.workers().map((worker) => worker.url())).toEqual([`${pageUrl}pdf.worker.mjs`]);
  });

  test('stands the canvases in page order when an earlier page arrives last', async ({ page }) => {
    const threePages = pdfOfPages([
      filledPage(100, 100, '1 0 0'),
      filledPage(200, 100, '0 1 0'),
      filledPage(300, 100, '0 0 1'),
    ]);
    // The document, once open, delivers page 1 half a second after the others.
    await page.addInitScript(() => {
      let doc: { getPage: (num: number) => Promise<unknown> } | undefined;
      // The setter catches the moment the page stores the opened document and wraps `getPage`
      // before handing the document on. This works only as long as the page assigns the global
      // `pdfDoc` and then asks that same object for its pages.
      Object.defineProperty(globalThis, 'pdfDoc', {
        configurable: true,
        get: () => doc,
        set: (value: NonNullable<typeof doc>) => {
          // Bound to the document, because the method is called below without its object and would
          // otherwise lose `this`.
          const getPage = value.getPage.bind(value);
          value.getPage = async (num) => {
            const delivered = await getPage(num);
            if (num === 1) await new Promise((wait) => setTimeout(wait, 500));
            return delivered;
          };
          doc = value;
        },
      });
    });
    await serveFixture(page, '/fixtures/three-pages.pdf', threePages);
    await open(page, '?fixtures/three-pages.pdf');

    await expect
      .poll(() => drawnCanvases(page))
      .toEqual([
        { width: 200, height: 200, rgb: [255, 0, 0] },
        { width: 400, height: 200, rgb: [0, 255, 0] },
        { width: 600, height: 200, rgb: [0, 0, 255] },
      ]);
  });

  test('requests the document only after the alert is dismissed', async ({ page }) => {
    const { requests } = await serveFixture(page, '/fixtures/two-pages.pdf');
    const seenAtAlert = new Promise<number>((done) => {
      page.once('dialog', async (dialog) => {
        // Give a request that ignores the alert the time to go out.
        await new Promise((wait) => setTimeout(wait, 300));
        // The count is taken while the alert is still open; accepting first would let the page's
        // request slip in.
        done(requests.length);
        await dialog.accept();
      });
    });
    await page.goto(`${pageUrl}?fixtures/two-pages.pdf`, { waitUntil: 'commit' });
    expect(await seenAtAlert).toBe(0);
    await expect(page.locator('canvas')).toHaveCount(2);
    expect(requests).toEqual(['/fixtures/two-pages.pdf']);
  });

  test('passes percent-escapes of the address on without decoding them', async ({ page }) => {
    // `%2D` is an escaped hyphen. If the page decoded it, the request would go to
    // `/fixtures/two-pages.pdf` and this fixture would answer 404.
    const { requests } = await serveFixture(page, '/fixtures/two%2Dpages.pdf');
    expect(await open(page, '?fixtures/two%2Dpages.pdf')).toBe('fixtures/two%2Dpages.pdf');
    await expect(page.locator('canvas')).toHaveCount(2);
    expect(requests).toEqual(['/fixtures/two%2Dpages.pdf']);
  });

  test('without a query string shows an empty alert and then nothing', async ({ page }) => {
    const { requests } = await serveFixture(page, '/none.pdf');
    expect(await open(page, '')).toBe('');
    // An absent canvas proves little too early, so the check waits until the page has loaded.
    await page.waitForLoadState('load');
    await expect(page.locator('canvas')).toHaveCount(0);
    expect(requests).toEqual([]);
  });

  test('never runs an address that is script', async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    const dialogs: string[] = [];
    // `on` instead of `once`, so that a second dialog, which the script would open if it ran, is
    // recorded as well.
    page.on('dialog', async (dialog) => {
      dialogs.push(dialog.message());
      await dialog.accept();
    });
    await page.goto(`${pageUrl}?javascript:alert(document.domain)`);
    await page.waitForLoadState('load');
    // The logged error shows that the page has dealt with the address; only after that does a list
    // with one dialog mean that no script ran.
    await expect.poll(() => errors.length).toBeGreaterThan(0);
    expect(dialogs).toEqual(['javascript:alert(document.domain)']);
    await expect(page.locator('canvas')).toHaveCount(0);
    expect(errors).toEqual(['Not a document address: javascript:alert(document.domain)']);
  });

  test('stays blank when the document cannot be opened', async ({ page }) => {
    await serveFixture(page, '/fixtures/two-pages.pdf');
    const failures: string[] = [];
    // The failed opening reaches the test as an uncaught page error. The fixture answers 404 here,
    // as `missing.pdf` is not the path it serves.
    page.on('pageerror', (error) => failures.push(error.message));
    await open(page, '?fixtures/missing.pdf');
    await expect.poll(() => failures.length).toBe(1);
    await expect(page.locator('canvas')).toHaveCount(0);
  });

  test('reports each page that cannot be drawn on its own, and still adds its canvas', async ({ page }) => {
    // A web view that gives the page's canvases no drawing context: every page fails to draw.
    await page.addInitScript(() => {
      const getContext = HTMLCanvasElement.prototype.getContext;
      HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, ...args: never[]) {
        // Canvases outside the document still get a context, so code that draws on a detached
        // canvas keeps working.
        return this.isConnected ? null : getContext.apply(this, args);
      } as typeof getContext;
    });
    await serveFixture(page, '/fixtures/two-pages.pdf');
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    await open(page, '?fixtures/two-pages.pdf');
    await expect(page.locator('canvas')).toHaveCount(2);
    // Two pages give two errors, so the failure of one page does not keep the other from being
    // tried.
    await expect.poll(() => failures.length).toBe(2);
  });
});
