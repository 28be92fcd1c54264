import { readdirSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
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

/** Where the book stands: the pages' scroll and the chapters laid out, which a page turn changes. */
const bookPlace = (page: Page) =>
  page.evaluate(() => {
    const container = document.querySelector('.epub-container');
    if (!container) return '';
    const frames = [...container.querySelectorAll('iframe')].map((frame) => frame.id).join(',');
    return `${container.scrollLeft}:${container.scrollTop}:${frames}`;
  });

/**
 * Turns a page with the keyboard and waits until the book has moved or the whole-book-read sheet has opened; a press
 * that came while a chapter was still being laid out is pressed again.
 */
async function turnPageForward(page: Page) {
  const before = await bookPlace(page);
  const sheet = page.getByTestId('epub-last-page-sheet');
  await page.keyboard.press('ArrowRight');
  await expect
    .poll(async () => (await sheet.count()) > 0 || (await bookPlace(page)) !== before, { timeout: 5_000 })
    .toBe(true)
    .catch(() => undefined);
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

    // Closing and opening again: the same place, the same look. The new look may still report its place while
    // the reader closes, so the place saved is the last one recorded once it has closed.
    await showOverlay(page);
    await page.getByTestId('epub-back-button').click();
    await expect(page.getByTestId('epub-reader')).toHaveCount(0);
    const lastCfi = (await pageRecords(server, LONG_BOOK)).filter((r) => r.lastCfi).pop()!.lastCfi;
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

  for (const pointer of ['touch', 'mouse'] as const) {
    test(`a ${pointer} release at the right end of the slider shows the last marker page`, async ({ page, server }) => {
      // 30 markers in five chapters, ten of them in the long last one.
      const counts = [5, 5, 5, 5, 10];
      const chapters = counts.map((count, i) => ({
        body: markerPages(count, counts.slice(0, i).reduce((a, b) => a + b, 1)),
      }));
      await serveInstead(page, await buildBook(chapters));
      await signInToLibrary(page);
      const app = page.url();
      await startReading(page);
      await expect(page.getByTestId('epub-page-total')).toHaveText('/30');
      await showOverlay(page);
      const box = (await page.getByTestId('epub-page-slider').boundingBox())!;
      const at = { x: box.x + box.width - 2, y: box.y + box.height / 2 };
      if (pointer === 'touch') await page.touchscreen.tap(at.x, at.y);
      else await page.mouse.click(at.x, at.y);
      await expect
        .poll(async () => {
          const last = (await pageRecords(server, LONG_BOOK)).filter((r) => r.lastCfi).pop();
          return /^epubcfi\(\/6\/(\d+)/.exec(last?.lastCfi ?? '')?.[1] ?? '';
        })
        .toBe('10');
      const frame = await bookFrame(page);
      await expect
        .poll(() =>
          frame.evaluate(() => {
            // The last marker page's text is in the frame's visible columns.
            const last = [...document.querySelectorAll('p')].find((p) => p.textContent?.startsWith('Strana 30.'));
            if (!last) return 'missing';
            const rect = last.getBoundingClientRect();
            const scroller = window.frameElement?.closest('.epub-container') as HTMLElement | null;
            const shown = scroller ? scroller.getBoundingClientRect() : { left: 0, right: innerWidth };
            const frameLeft = window.frameElement?.getBoundingClientRect().left ?? 0;
            const left = rect.left + frameLeft;
            return left >= shown.left - 1 && left < shown.right ? 'shown' : 'elsewhere';
          }),
        )
        .toBe('shown');
      await expect(page.getByTestId('epub-page-label')).toHaveText('30');
      expect(page.url()).toBe(app);
      await expect(page.getByTestId('epub-reader')).toBeVisible();
    });
  }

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
    for (let i = 0; i < 120 && (await spineStep()) === first; i++) await turnPageForward(page);
    expect(await spineStep()).not.toBe(first);
    await expect(page.getByTestId('epub-last-page-sheet')).toHaveCount(0);
  });

  test('at the end of the book a further page turn opens the whole-book-read sheet', async ({ page }) => {
    await serveInstead(page, await scriptedBook());
    await signInToLibrary(page);
    await startReading(page);
    const sheet = page.getByTestId('epub-last-page-sheet');
    for (let i = 0; i < 80 && (await sheet.count()) === 0; i++) await turnPageForward(page);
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

  test('a book reaches no outside server, whatever its chapter asks for', async ({ page }) => {
    const asked: string[] = [];
    const outside: Server = createServer((req, res) => {
      asked.push(req.url ?? '');
      res.end();
    });
    await new Promise<void>((resolve) => outside.listen(0, '127.0.0.1', resolve));
    try {
      const at = `http://127.0.0.1:${(outside.address() as AddressInfo).port}`;
      const refused: string[] = [];
      page.on('console', (message) => {
        if (message.text().includes(at) && /refused|violates/i.test(message.text())) refused.push(message.text());
      });
      await serveInstead(page, await buildBook([{ head: outsideHead(at), body: outsideBody(at) + markerPages(3) }]));
      await signInToLibrary(page);
      await startReading(page);
      // Every kind the frame tried was refused by its policy; none got through.
      await expect.poll(() => refused.length).toBeGreaterThanOrEqual(10);
      const frame = await bookFrame(page);
      await expect.poll(() => frame.evaluate(() => document.readyState)).toBe('complete');
      expect(asked).toEqual([]);
      await expect(page.getByTestId('epub-page-total')).toHaveText('/3');
    } finally {
      outside.closeAllConnections();
      await new Promise((resolve) => outside.close(resolve));
    }
  });

  test('the overlay spans the width of the screen', async ({ page }) => {
    await signInToLibrary(page);
    await startReading(page);
    await showOverlay(page);
    const viewport = page.viewportSize()!;
    const bar = (await page.getByTestId('epub-page-slider').locator('xpath=../../..').boundingBox())!;
    expect([Math.round(bar.x), Math.round(bar.width)]).toEqual([0, viewport.width]);
    const back = (await page.getByTestId('epub-back-button').boundingBox())!;
    expect(Math.round(back.x)).toBe(16);
  });

  const brokenBooks: [string, () => Promise<Buffer>][] = [
    ['a missing chapter', () => buildBook([{ body: markerPages(2) }, { body: 'x' }], { drop: ['c2.xhtml'] })],
    [
      'a chapter out of the archive',
      () =>
        buildBook([{ body: markerPages(2) }, { body: 'x', href: '../../../outside.xhtml' }], {
          drop: ['../../../outside.xhtml'],
        }),
    ],
    [
      'a chapter of 600 MB',
      async () => declareSize(await buildBook([{ body: markerPages(2) }, { body: 'x' }]), 'OEBPS/c2.xhtml', 600 << 20),
    ],
  ];
  for (const [label, book] of brokenBooks) {
    test(`a book with ${label} ends in the error view with retry and back`, async ({ page }) => {
      await serveInstead(page, await book());
      await signInToLibrary(page);
      await page.getByTestId(`cover-${LONG_BOOK}`).first().click();
      await page.getByTestId('start-reading').click();
      await expect(page.getByTestId('epub-reader-failure')).toBeVisible({ timeout: 30_000 });
      await expect(page.getByTestId('epub-reader-retry')).toBeVisible();
      await expect(page.getByTestId('epub-reader-failure-back')).toBeVisible();
    });
  }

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
  const samples = sampleBooks();
  if (samples.length === 0) {
    test('the sample books are in place', () => {
      throw new Error(`no .epub sample books in ${SAMPLES_DIR}: the folder is missing or empty`);
    });
  }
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

/** The sample books' file names; none when the folder is missing, which the caller reports as a failure. */
function sampleBooks(): string[] {
  try {
    return readdirSync(SAMPLES_DIR).filter((name) => name.endsWith('.epub'));
  } catch {
    return [];
  }
}

/** An EPUB archive of the given chapters (XHTML body texts, or whole documents), one spine entry each. */
async function buildBook(
  chapters: { body?: string; head?: string; document?: string; href?: string }[],
  options: { drop?: string[]; extraFiles?: Record<string, string | Buffer> } = {},
): Promise<Buffer> {
  const zip = new JSZip();
  zip.file('mimetype', 'application/epub+zip', { compression: 'STORE' });
  zip.file(
    'META-INF/container.xml',
    '<?xml version="1.0"?><container version="1.0" xmlns="urn:oasis:names:tc:opendocument:xmlns:container"><rootfiles><rootfile full-path="OEBPS/content.opf" media-type="application/oebps-package+xml"/></rootfiles></container>',
  );
  const hrefs = chapters.map((c, i) => c.href ?? `c${i + 1}.xhtml`);
  const items = hrefs
    .map((href, i) => `<item id="c${i + 1}" href="${href}" media-type="application/xhtml+xml"/>`)
    .join('');
  const spine = hrefs.map((_, i) => `<itemref idref="c${i + 1}"/>`).join('');
  zip.file(
    'OEBPS/content.opf',
    `<?xml version="1.0" encoding="UTF-8"?><package xmlns="http://www.idpf.org/2007/opf" version="3.0" unique-identifier="id"><metadata xmlns:dc="http://purl.org/dc/elements/1.1/"><dc:identifier id="id">crafted</dc:identifier><dc:title>Kniha</dc:title><dc:language>sk</dc:language><meta property="dcterms:modified">2024-01-01T00:00:00Z</meta></metadata><manifest><item id="nav" href="nav.xhtml" media-type="application/xhtml+xml" properties="nav"/>${items}</manifest><spine>${spine}</spine></package>`,
  );
  zip.file(
    'OEBPS/nav.xhtml',
    `<?xml version="1.0" encoding="UTF-8"?><html xmlns="http://www.w3.org/1999/xhtml" xmlns:epub="http://www.idpf.org/2007/ops"><head><title>nav</title></head><body><nav epub:type="toc"><ol>${hrefs.map((h, i) => `<li><a href="${h}">${i + 1}</a></li>`).join('')}</ol></nav></body></html>`,
  );
  chapters.forEach((chapter, i) => {
    if (options.drop?.includes(hrefs[i])) return;
    zip.file(
      `OEBPS/${hrefs[i]}`,
      chapter.document ??
        `<?xml version="1.0" encoding="UTF-8"?><html xmlns="http://www.w3.org/1999/xhtml"><head><title>c${i + 1}</title>${chapter.head ?? ''}</head><body>${chapter.body ?? ''}</body></html>`,
    );
  });
  for (const [name, content] of Object.entries(options.extraFiles ?? {})) zip.file(name, content);
  return zip.generateAsync({ type: 'nodebuffer', mimeType: 'application/epub+zip' });
}

/** Head entries of a chapter that reach out to `at`: styles, an imported sheet, a face, a script, a refresh. */
const outsideHead = (at: string) =>
  `<link rel="stylesheet" href="${at}/sheet.css"/><link rel="prefetch" href="${at}/prefetch"/>` +
  `<link rel="icon" href="${at}/icon.png"/><script src="${at}/script.js"></script>` +
  `<meta http-equiv="refresh" content="1;url=${at}/refresh"/>` +
  `<style>@import url("${at}/import.css");@font-face{font-family:Far;src:url("${at}/face.woff2")}` +
  `body{font-family:Far;background-image:url("${at}/background.png")}</style>`;

/** Body entries of a chapter that reach out to `at`: pictures, frames, objects, media. */
const outsideBody = (at: string) =>
  `<img src="${at}/img.png" alt=""/><img srcset="${at}/srcset.png 1x" alt=""/>` +
  `<picture><source srcset="${at}/source.png"/><img alt=""/></picture>` +
  `<div style="background:url('${at}/inline.png')">x</div>` +
  `<iframe src="${at}/frame.html"></iframe><object data="${at}/object.svg"></object>` +
  `<embed src="${at}/embed.svg"/><video src="${at}/video.mp4" poster="${at}/poster.png"></video>` +
  `<audio src="${at}/audio.mp3" preload="auto"></audio>` +
  `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="10" height="10"><image xlink:href="${at}/svg.png" width="10" height="10"/></svg>` +
  `<input type="image" src="${at}/input.png" alt=""/>`;

/** The archive with `name` declared `size` bytes large in its local header and its directory. */
function declareSize(archive: Buffer, name: string, size: number): Buffer {
  const patched = Buffer.from(archive);
  const nameBytes = Buffer.from(name);
  for (let at = 0; at < patched.length - 46; at++) {
    const signature = patched.readUInt32LE(at);
    const local = signature === 0x04034b50;
    if (!local && signature !== 0x02014b50) continue;
    const nameAt = at + (local ? 30 : 46);
    const nameLength = patched.readUInt16LE(at + (local ? 26 : 28));
    if (nameLength === nameBytes.length && patched.subarray(nameAt, nameAt + nameLength).equals(nameBytes)) {
      patched.writeUInt32LE(size, at + (local ? 22 : 24));
    }
  }
  return patched;
}

/** Marker pages of the sample's kind: a page marker and a page of text each. */
const markerPages = (count: number, from = 1) =>
  Array.from(
    { length: count },
    (_, i) => `<p class="page-break">---invisible_page_marker---</p><p>Strana ${from + i}. ${'Slovo '.repeat(80)}</p>`,
  ).join('');

/** A small EPUB whose chapter carries a script, an inline handler and six page markers. */
function scriptedBook(): Promise<Buffer> {
  return buildBook([
    {
      head: "<script>try{window.top.__bookScriptRan=true;}catch(e){}document.documentElement.setAttribute('data-ran','1');</script>",
      body: `<img src="missing.png" onerror="window.top.__bookScriptRan=true" alt=""/>${markerPages(6)}`,
    },
  ]);
}
