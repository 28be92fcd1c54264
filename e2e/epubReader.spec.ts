import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Frame, Page } from '@playwright/test';
import JSZip from 'jszip';

import { expect, FAMILY_FIRST_PROFILE, signInToLibrary, test } from './fixtures';

// The sample family's first reader has the 300-page book 140 among its favourites on the home screen.
const LONG_BOOK = 140;
const SAMPLES_DIR = join(__dirname, '..', '..', 'shared', 'epub-samples');

interface RecordRow {
  what?: string;
  bookId?: number;
  detail?: number;
  lastCfi?: string | null;
  totalPages?: number | null;
}

/** Opens the book's sheet from the home screen and starts reading; resolves once the first page is drawn. */
async function startReading(page: Page, bookId = LONG_BOOK) {
  await page.getByTestId(`cover-${bookId}`).first().click();
  await startFromSheet(page);
}

/** Starts reading from the book sheet shown; resolves once the first page is drawn. */
async function startFromSheet(page: Page) {
  await page.getByTestId('book-detail-modal-content').getByTestId('start-reading').click();
  await expect(page.getByTestId('epub-reader')).toBeVisible();
  await page.waitForFunction(() => performance.getEntriesByName('epub:first-page').length > 0, null, {
    timeout: 30_000,
  });
}

/** Serves `body` in place of the book's EPUB file, so any book of the library opens another archive. */
async function serveInstead(page: Page, body: Buffer) {
  await page.route('**/epub/**', (route) => route.fulfill({ status: 200, contentType: 'application/epub+zip', body }));
}

async function bookFrame(page: Page): Promise<Frame> {
  const handle = await page.locator('[data-testid="epub-reader-view"] iframe').first().elementHandle();
  const frame = await handle!.contentFrame();
  return frame!;
}

const pageRecords = async (server: { records: () => Promise<unknown[]> }, bookId: number) =>
  ((await server.records()) as RecordRow[]).filter((r) => r.what === 'page' && r.bookId === bookId);

/** A tap in the middle of the book shows the overlay when it hid itself. */
async function showOverlay(page: Page) {
  const settings = page.getByTestId('epub-settings-button');
  const opacity = async () =>
    Number(await settings.evaluate((el) => getComputedStyle(el.parentElement!.parentElement!).opacity));
  // Decided only once a fade has ended: a tap while the overlay fades out would hide it.
  await expect.poll(async () => [0, 1].includes(await opacity())).toBe(true);
  if ((await opacity()) < 1) {
    const box = (await page.getByTestId('epub-reader-view').boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }
  await expect.poll(opacity).toBe(1);
}

/** Dark mode, the large type and the dyslexia-friendly face, chosen in the settings sheet; checked in the book. */
async function chooseDarkLargeDysfont(page: Page) {
  await showOverlay(page);
  await page.getByTestId('epub-settings-button').click();
  await page.getByTestId('book-settings-dark-mode').click();
  await page.getByTestId('book-settings-size-26').click();
  await page.getByTestId('book-settings-dysfont').click();
  await page.getByTestId('book-settings-save').click();
  const frame = await bookFrame(page);
  await expect
    .poll(() =>
      frame.evaluate(async () => {
        await document.fonts.ready;
        const p = document.querySelector('p:not(.page-break)') ?? document.body;
        const style = getComputedStyle(p);
        return {
          background: getComputedStyle(document.body).backgroundColor,
          color: style.color,
          size: style.fontSize,
          family: style.fontFamily,
          faceReady: document.fonts.check('16px "Dysfont Pro"'),
        };
      }),
    )
    .toEqual({
      background: 'rgb(0, 0, 0)',
      color: 'rgb(255, 255, 255)',
      size: '26px',
      family: '"Dysfont Pro"',
      faceReady: true,
    });
}

test.describe('the EPUB reader', () => {
  test('reads the long sample: page list, page turns, records, display settings', async ({ page, server }) => {
    await signInToLibrary(page);
    await startReading(page);
    await page.waitForFunction(() => performance.getEntriesByName('epub:page-list').length > 0);
    await expect(page.getByTestId('epub-page-total')).toHaveText('/300');

    // The opening record, then one for every page reached, with the place and the total.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect
      .poll(async () => (await pageRecords(server, LONG_BOOK)).filter((r) => r.lastCfi).length)
      .toBeGreaterThanOrEqual(2);
    const reached = (await pageRecords(server, LONG_BOOK)).filter((r) => r.lastCfi).pop()!;
    expect(reached.lastCfi).toMatch(/^epubcfi\(/);
    expect(reached.totalPages).toBeGreaterThan(0);

    // Dark mode, the large type and the dyslexia-friendly face, at once and for real.
    await chooseDarkLargeDysfont(page);
  });

  test('reopens the long sample at its saved place', async ({ page, server }) => {
    await signInToLibrary(page);
    await startReading(page);
    await page.waitForFunction(() => performance.getEntriesByName('epub:page-list').length > 0);
    for (let turn = 0; turn < 3; turn++) await page.keyboard.press('ArrowRight');
    await expect
      .poll(async () => (await pageRecords(server, LONG_BOOK)).filter((r) => r.lastCfi).length)
      .toBeGreaterThanOrEqual(3);
    await showOverlay(page);
    await page.getByTestId('epub-back-button').click();
    await expect(page.getByTestId('epub-reader')).toHaveCount(0);
    // The place saved is the last one recorded once the reader has closed.
    const lastCfi = (await pageRecords(server, LONG_BOOK)).filter((r) => r.lastCfi).pop()!.lastCfi;
    const recordsBefore = (await pageRecords(server, LONG_BOOK)).length;
    // The way back from the reader brings the book's sheet back.
    await startFromSheet(page);
    await expect
      .poll(async () => (await pageRecords(server, LONG_BOOK)).slice(recordsBefore).filter((r) => r.lastCfi).length)
      .toBeGreaterThan(0);
    const reopened = (await pageRecords(server, LONG_BOOK)).slice(recordsBefore).filter((r) => r.lastCfi);
    expect(reopened[0]?.lastCfi).toBe(lastCfi);
  });

  // The large dyslexia face loads after the first layout and its page markers are long words: both once moved
  // the reopened book a page early.
  test('reopens the long sample at its saved place, in the chosen look', async ({ page, server }) => {
    await signInToLibrary(page);
    await startReading(page);
    await page.waitForFunction(() => performance.getEntriesByName('epub:page-list').length > 0);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await chooseDarkLargeDysfont(page);

    // Closing and opening again: the same place, the same look.
    const lastCfi = (await pageRecords(server, LONG_BOOK)).filter((r) => r.lastCfi).pop()!.lastCfi;
    await showOverlay(page);
    await page.getByTestId('epub-back-button').click();
    await expect(page.getByTestId('epub-reader')).toHaveCount(0);
    await page.reload();
    await page.getByTestId(`profile-tile-${FAMILY_FIRST_PROFILE}`).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const recordsBefore = (await pageRecords(server, LONG_BOOK)).length;
    await startReading(page);
    await expect.poll(async () => (await pageRecords(server, LONG_BOOK)).length).toBeGreaterThan(recordsBefore + 1);
    const reopened = (await pageRecords(server, LONG_BOOK)).slice(recordsBefore).filter((r) => r.lastCfi);
    expect(reopened[0]?.lastCfi).toBe(lastCfi);
    const again = await bookFrame(page);
    await expect.poll(() => again.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(0, 0, 0)');
  });

  test('the slider jumps through the book by the page markers', async ({ page, server }) => {
    await signInToLibrary(page);
    await startReading(page);
    await page.waitForFunction(() => performance.getEntriesByName('epub:page-list').length > 0);
    await showOverlay(page);
    const box = (await page.getByTestId('epub-page-slider').boundingBox())!;
    await page.touchscreen.tap(box.x + box.width * 0.75, box.y + box.height / 2);
    // Marker 224 of 300 lies in chapter 23 of 30 (spine step 46): three quarters into the whole book.
    await expect
      .poll(async () => {
        const last = (await pageRecords(server, LONG_BOOK)).filter((r) => r.lastCfi).pop();
        return Number(/^epubcfi\(\/6\/(\d+)/.exec(last?.lastCfi ?? '')?.[1] ?? 0);
      })
      .toBeGreaterThanOrEqual(44);
  });

  test('the end of a chapter turns into the next chapter, without the whole-book-read sheet', async ({
    page,
    server,
  }) => {
    await signInToLibrary(page);
    await startReading(page);
    const spineStep = async () => {
      const last = (await pageRecords(server, LONG_BOOK)).filter((r) => r.lastCfi).pop();
      return /^epubcfi\(\/6\/(\d+)/.exec(last?.lastCfi ?? '')?.[1] ?? '';
    };
    await expect.poll(spineStep).not.toBe('');
    const first = await spineStep();
    for (let i = 0; i < 120 && (await spineStep()) === first; i++) {
      await page.keyboard.press('ArrowRight');
      await page.waitForTimeout(50);
    }
    expect(await spineStep()).not.toBe(first);
    await expect(page.getByTestId('epub-last-page-sheet')).toHaveCount(0);
  });

  test('at the end of the book a further page turn opens the whole-book-read sheet', async ({ page }) => {
    await serveInstead(page, await scriptedBook());
    await signInToLibrary(page);
    await startReading(page);
    const sheet = page.getByTestId('epub-last-page-sheet');
    for (let i = 0; i < 80 && (await sheet.count()) === 0; i++) {
      await page.keyboard.press('ArrowRight');
      await page.waitForTimeout(80);
    }
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('book-last-page-mark-read')).toBeVisible();
  });

  test('scripts inside a book do not run', async ({ page }) => {
    await serveInstead(page, await scriptedBook());
    await signInToLibrary(page);
    await startReading(page);
    const frame = await bookFrame(page);
    expect(await page.locator('[data-testid="epub-reader-view"] iframe').first().getAttribute('sandbox')).not.toContain(
      'allow-scripts',
    );
    expect(await frame.evaluate(() => document.documentElement.getAttribute('data-ran'))).toBeNull();
    expect(await page.evaluate(() => (window as { __bookScriptRan?: boolean }).__bookScriptRan)).toBeUndefined();
    // The book itself still reads: its page markers make the page list.
    await expect(page.getByTestId('epub-page-total')).toHaveText('/6');
  });

  test('a book that cannot be displayed stops reloading and offers the way back', async ({ page }) => {
    await serveInstead(page, Buffer.from('this is not an archive'));
    await signInToLibrary(page);
    await page.getByTestId(`cover-${LONG_BOOK}`).first().click();
    await page.getByTestId('start-reading').click();
    await expect(page.getByTestId('epub-reader-failure')).toBeVisible({ timeout: 30_000 });
    await page.getByTestId('epub-reader-failure-back').click();
    await expect(page.getByTestId('epub-reader-failure')).toHaveCount(0);
  });
});

test.describe('books written elsewhere', () => {
  const samples = readdirSafe(SAMPLES_DIR).filter((name) => name.endsWith('.epub'));
  for (const name of samples) {
    test(`${name} opens, pages and reports its place`, async ({ page, server }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await serveInstead(page, readFileSync(join(SAMPLES_DIR, name)));
      await signInToLibrary(page);
      await startReading(page);
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      await expect
        .poll(async () => (await pageRecords(server, LONG_BOOK)).filter((r) => r.lastCfi).length)
        .toBeGreaterThan(0);
      await expect(page.getByTestId('epub-reader-failure')).toHaveCount(0);
      // Without page markers the count is the renderer's own.
      await expect(page.getByTestId('epub-page-total')).not.toHaveText('/0');
      expect(errors).toEqual([]);
    });
  }
});

function readdirSafe(dir: string): string[] {
  try {
    return readdirSync(dir);
  } catch {
    return [];
  }
}

/** A small EPUB whose chapter carries a script, an inline handler and six page markers. */
async function scriptedBook(): Promise<Buffer> {
  const zip = new JSZip();
  zip.file('mimetype', 'application/epub+zip', { compression: 'STORE' });
  zip.file(
    'META-INF/container.xml',
    '<?xml version="1.0"?><container version="1.0" xmlns="urn:oasis:names:tc:opendocument:xmlns:container"><rootfiles><rootfile full-path="OEBPS/content.opf" media-type="application/oebps-package+xml"/></rootfiles></container>',
  );
  zip.file(
    'OEBPS/content.opf',
    '<?xml version="1.0" encoding="UTF-8"?><package xmlns="http://www.idpf.org/2007/opf" version="3.0" unique-identifier="id"><metadata xmlns:dc="http://purl.org/dc/elements/1.1/"><dc:identifier id="id">scripted</dc:identifier><dc:title>Skript</dc:title><dc:language>sk</dc:language><meta property="dcterms:modified">2024-01-01T00:00:00Z</meta></metadata><manifest><item id="nav" href="nav.xhtml" media-type="application/xhtml+xml" properties="nav"/><item id="c1" href="c1.xhtml" media-type="application/xhtml+xml" properties="scripted"/></manifest><spine><itemref idref="c1"/></spine></package>',
  );
  zip.file(
    'OEBPS/nav.xhtml',
    '<?xml version="1.0" encoding="UTF-8"?><html xmlns="http://www.w3.org/1999/xhtml" xmlns:epub="http://www.idpf.org/2007/ops"><head><title>nav</title></head><body><nav epub:type="toc"><ol><li><a href="c1.xhtml">1</a></li></ol></nav></body></html>',
  );
  const pages = Array.from(
    { length: 6 },
    (_, i) => `<p class="page-break">---invisible_page_marker---</p><p>Strana ${i + 1}. ${'Slovo '.repeat(80)}</p>`,
  ).join('');
  zip.file(
    'OEBPS/c1.xhtml',
    `<?xml version="1.0" encoding="UTF-8"?><html xmlns="http://www.w3.org/1999/xhtml"><head><title>c1</title><script>try{window.top.__bookScriptRan=true;}catch(e){}document.documentElement.setAttribute('data-ran','1');</script></head><body><img src="missing.png" onerror="window.top.__bookScriptRan=true" alt=""/>${pages}</body></html>`,
  );
  return zip.generateAsync({ type: 'nodebuffer', mimeType: 'application/epub+zip' });
}
