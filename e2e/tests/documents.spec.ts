/*
 * Opens sample documents in the app's PDF viewer and checks what is drawn, what is handed on and
 * how the view zooms. openDocument starts a document through a hook on the window; the tests then
 * read the result from the drawn canvases, from the text of the written PDF and from what
 * documentLayers gives back as shared and printed. The zoom tests measure with pagesView before
 * and after a gesture, so the fitted size has to be taken first. Touch gestures come from
 * touchScreen, mouse and wheel from Playwright itself.
 */
import type { Page } from '@playwright/test';
import { documentLayers, pdfText } from '../support/documents';
import { test, expect } from '../support/fixtures';

// The documents are opened through the test setting's fixture hook, so they need no records on the server.

async function openDocument(page: Page, name: string) {
  // The app has to be up before the hook is called, hence the wait for its first screen. The
  // fixture's name is passed as an argument because the function runs in the browser and cannot
  // see the test's variables.
  await page.goto('/');
  await expect(page.getByTestId('GetStarted')).toBeVisible();
  await page.evaluate((fixture) => (window as any).__ledgoraTest.documents.open(fixture), name);
}

/** Whether the drawn page has ink on it (a blank canvas is all white or all clear). */
function inkOnCanvas(page: Page, testId: string) {
  // Returns the number of dark pixels, not a yes or no, so the caller sets how much ink is enough.
  // It reads the canvas once without retrying, so the page must be drawn before the call.
  return page.getByTestId(testId).evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let dark = 0;
    // A pixel takes four bytes, red, green, blue and alpha, hence the step of 4. Only red is
    // compared, which is enough for dark text. The alpha test matters because a clear pixel is 0,
    // 0, 0, 0 and would pass for black without it.
    for (let index = 0; index < data.length; index += 4) if (data[index] < 128 && data[index + 3] > 0) dark++;
    return dark;
  });
}

type TouchPoint = { x: number; y: number };

/** Touches sent as the phone's screen sends them, through Chromium's own input (DevTools protocol). */
async function touchScreen(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  // A finger's id is its place in the list, so it stays the same finger from the start through the
  // moves. The end of a touch is sent with an empty list, as no finger is left on the screen.
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: TouchPoint[]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map(({ x, y }, id) => ({ x, y, id })),
    });
  return {
    async doubleTap(at: TouchPoint) {
      // The two taps follow each other without a pause, so that they count as one double tap.
      for (let tap = 0; tap < 2; tap++) {
        await send('touchStart', [at]);
        await send('touchEnd', []);
      }
    },
    /** Two fingers from `from` apart to `to` apart, about the point. */
    async pinch(at: TouchPoint, from: number, to: number) {
      const fingers = (apart: number) => [
        { x: at.x - apart / 2, y: at.y },
        { x: at.x + apart / 2, y: at.y },
      ];
      await send('touchStart', fingers(from));
      // The spread grows in eight equal steps, as a real pinch sends many moves. From 60 to 180 a
      // step adds 15, giving 75, 90 and so on, and the eighth lands exactly on 180.
      for (let step = 1; step <= 8; step++) await send('touchMove', fingers(from + ((to - from) * step) / 8));
      await send('touchEnd', []);
    },
  };
}

/** The page view's sizes and the first page's drawn size (CSS pixels) and bitmap width. */
function pagesView(page: Page) {
  // All sizes are read in one call, so they belong to the same moment. The page's width on screen
  // and its bitmap width are kept apart because only the second tells a redrawn page from a
  // stretched one.
  return page.getByTestId('pdf-pages').evaluate((scroller) => {
    const canvas = scroller.querySelector<HTMLCanvasElement>('[data-testid="pdf-page-1"]')!;
    return {
      clientWidth: scroller.clientWidth,
      scrollWidth: scroller.scrollWidth,
      pageWidth: canvas.getBoundingClientRect().width,
      bitmapWidth: canvas.width,
      browserZoom: window.visualViewport?.scale ?? 1,
    };
  });
}

test.describe('documents in the viewer', () => {
  test('a history opens full-screen with page 1 drawn, and its CSV, share and print go through the layers', async ({
    page,
  }) => {
    await openDocument(page, 'history');
    const viewer = page.getByTestId('CustomPDFViewer');
    await expect(viewer).toBeVisible();
    await expect(viewer.getByText('History', { exact: true })).toBeVisible();
    // A canvas is visible even while blank, so the wait is for the rendered mark; the ink is
    // counted only once after it.
    await expect(page.locator('[data-testid="pdf-page-1"][data-rendered="true"]')).toBeVisible();
    expect(await inkOnCanvas(page, 'pdf-page-1')).toBeGreaterThan(500);

    const layers = documentLayers(page);
    const viewed = pdfText(await layers.file('temp.pdf'));
    expect(viewed).toContain('Sale history [ Dec 14 2026 - Dec 16 2026 ]');
    expect(viewed).toContain('Dec 16 2026 Ravi, "Kumar" Cash 250');
    expect(viewed).toContain('Page 1 of 1');

    await page.getByTestId('pdf-viewer-excel').getByRole('button').click();
    await page.getByTestId('pdf-viewer-share').click();
    await page.getByTestId('pdf-viewer-print').click();
    // Print is the last of the three clicks, so the test waits for its job before it reads the
    // shared files, which are expected in the order of the clicks.
    await expect.poll(async () => (await layers.printed()).length).toBe(1);
    const shared = await layers.shared();
    expect(shared.map(({ fileName, mimeType }) => [fileName, mimeType])).toEqual([
      ['History.csv', 'text/csv'],
      ['History.pdf', 'application/pdf'],
    ]);
    // Only the customer with a comma and quotes is quoted, with the inner quotes doubled: Ravi,
    // "Kumar" becomes "Ravi, ""Kumar""". A missing customer leaves an empty field between two
    // commas, and no line break follows the last row.
    expect(Buffer.from(shared[0].bytes).toString('utf8')).toBe(
      'Date,Customer,Payment type,Amount\n' +
        'Dec 16 2026,"Ravi, ""Kumar""",Cash,250\n' +
        'Dec 15 2026,अनुष्का शर्मा,UPI,12.5\n' +
        'Dec 14 2026,,Credit,90',
    );
    expect(Buffer.from(await layers.file('report.csv')).toString('utf8')).toBe(
      Buffer.from(shared[0].bytes).toString('utf8'),
    );
    expect(shared[1].bytes).toEqual(await layers.file('temp.pdf'));
    expect((await layers.printed())[0].jobName).toBe('Document');

    // The viewer is a page of the app's navigator: back leaves it.
    await page.goBack();
    await expect(viewer).toHaveCount(0);
    await expect(page.getByTestId('GetStarted')).toBeVisible();
  });

  test('a long history shows every page', async ({ page }) => {
    await openDocument(page, 'longHistory');
    await expect(page.locator('[data-testid="pdf-page-1"][data-rendered="true"]')).toBeVisible();
    const text = pdfText(await documentLayers(page).file('temp.pdf'));
    // The document states its own page count. If that text is not found, the result is NaN, which
    // fails the next check instead of looking for a page that cannot exist.
    const count = Number(/Page 1 of (\d+)/.exec(text)?.[1]);
    expect(count).toBeGreaterThan(2);
    // The last page must be drawn without the test ever scrolling to it.
    await expect(page.locator(`[data-testid="pdf-page-${count}"][data-rendered="true"]`)).toBeAttached();
  });

  test('an invoice has no "EXCEL" action and is shared under its number', async ({ page }) => {
    await openDocument(page, 'invoice');
    await expect(page.locator('[data-testid="pdf-page-1"][data-rendered="true"]')).toBeVisible();
    // The missing button says something only once the document is drawn, since an unopened viewer
    // has no button either.
    await expect(page.getByTestId('pdf-viewer-excel')).toHaveCount(0);
    await page.getByTestId('pdf-viewer-share').click();
    const layers = documentLayers(page);
    await expect.poll(async () => (await layers.shared()).map((file) => file.fileName)).toEqual(['42.pdf']);
    const text = pdfText(await layers.file('temp.pdf'));
    expect(text).toContain('Subtotal 100.00');
    expect(text).toContain('Invoice total 90.00');
  });

  test('a document that fails to build is shown in an OK dialog', async ({ page }) => {
    await openDocument(page, 'failing');
    await expect(page.getByTestId('dialog-ok')).toBeVisible();
    await expect(page.getByTestId('dialog-ok')).toContainText('Something went wrong');
    await expect(page.getByTestId('CustomPDFViewer')).toHaveCount(0);
  });

  test('zooms with a double tap and with a pinch, and pans over the zoomed page under a bar that stays', async ({
    page,
  }) => {
    await openDocument(page, 'invoice');
    await expect(page.locator('[data-testid="pdf-page-1"][data-rendered="true"]')).toBeVisible();
    const bar = page.getByTestId('CustomPDFViewer');
    const share = page.getByTestId('pdf-viewer-share');
    // The places of the bar and the share button are kept from before the zoom, to be compared
    // afterwards.
    const barBox = await bar.boundingBox();
    const shareBox = await share.boundingBox();
    const fitted = await pagesView(page);
    // Equal widths mean that the fitted page leaves nothing to scroll sideways.
    expect(fitted.scrollWidth).toBe(fitted.clientWidth);

    const pages = (await page.getByTestId('pdf-pages').boundingBox())!;
    // Touches are given in viewport coordinates, so the view's own offset is added to the point
    // inside it.
    const middle = { x: pages.x + pages.width / 2, y: pages.y + 200 };
    const touch = await touchScreen(page);
    await touch.doubleTap(middle);
    await expect.poll(async () => (await pagesView(page)).pageWidth).toBeGreaterThan(2 * fitted.pageWidth);
    const zoomed = await pagesView(page);
    expect(zoomed.scrollWidth).toBeGreaterThan(2 * zoomed.clientWidth);
    // the tapped point stays put: the view scrolled to the page's middle
    const scrolled = await page.getByTestId('pdf-pages').evaluate((scroller) => scroller.scrollLeft);
    // To hold the middle in place at zoom z, a view of width w scrolls by (z - 1) * w / 2. At a
    // zoom of 2 that is half the width, and the page has grown by more than that.
    expect(scrolled).toBeGreaterThan(zoomed.clientWidth / 2);
    // the page is drawn anew at the zoom, not stretched
    await expect
      .poll(async () => (await pagesView(page)).bitmapWidth)
      .toBeGreaterThan(fitted.bitmapWidth * 2);
    // it pans: the view scrolls both ways over the zoomed page
    await page.getByTestId('pdf-pages').evaluate((scroller) => scroller.scrollTo(0, 300));
    // The browser limits scrollTo to what can be scrolled, so reading 300 back shows that the
    // zoomed page is at least that much taller than the view.
    expect(
      await page.getByTestId('pdf-pages').evaluate((scroller) => [scroller.scrollLeft, scroller.scrollTop]),
    ).toEqual([0, 300]);
    expect(await bar.boundingBox()).toEqual(barBox);
    expect(await share.boundingBox()).toEqual(shareBox);

    await touch.doubleTap(middle);
    // With 0 digits, toBeCloseTo allows a difference of less than half a pixel.
    await expect.poll(async () => (await pagesView(page)).pageWidth).toBeCloseTo(fitted.pageWidth, 0);
    expect((await pagesView(page)).scrollWidth).toBe(fitted.clientWidth);

    // fingers 60 apart spread to 180: three times the size, the browser's own zoom untouched
    await touch.pinch(middle, 60, 180);
    // The bounds of 2.5 and 3.5 leave room around the exact factor of 3, as part of the finger
    // movement may go into recognising the gesture.
    await expect.poll(async () => (await pagesView(page)).pageWidth / fitted.pageWidth).toBeGreaterThan(2.5);
    expect((await pagesView(page)).pageWidth / fitted.pageWidth).toBeLessThan(3.5);
    expect((await pagesView(page)).browserZoom).toBe(1);
    expect(await bar.boundingBox()).toEqual(barBox);
    await expect(share).toBeInViewport();
  });

  test('zooms with a double click and with ctrl and the wheel, as on a computer', async ({ page }) => {
    await openDocument(page, 'invoice');
    await expect(page.locator('[data-testid="pdf-page-1"][data-rendered="true"]')).toBeVisible();
    const fitted = await pagesView(page);
    const pages = page.getByTestId('pdf-pages');
    await pages.dblclick({ position: { x: 150, y: 200 } });
    await expect.poll(async () => (await pagesView(page)).pageWidth).toBeGreaterThan(2 * fitted.pageWidth);
    await pages.dblclick({ position: { x: 150, y: 200 } });
    await expect.poll(async () => (await pagesView(page)).pageWidth).toBeCloseTo(fitted.pageWidth, 0);

    // The wheel acts on what lies under the pointer, so the mouse goes over the pages first. These
    // coordinates are the viewport's, while those of the double click count from the element's
    // corner.
    await page.mouse.move(150, 300);
    await page.keyboard.down('Control');
    // A negative delta turns the wheel up, which zooms in while Control is held.
    await page.mouse.wheel(0, -150);
    await page.keyboard.up('Control');
    await expect.poll(async () => (await pagesView(page)).pageWidth).toBeGreaterThan(1.5 * fitted.pageWidth);
    expect((await pagesView(page)).browserZoom).toBe(1);
  });
});
