/*
 * Drives the EPUB reader in a browser to trace what happens to the reading position and text
 * settings when a book is closed and reopened. The test signs in, turns pages, changes the
 * settings, goes back to the home screen, reloads the page and opens the same book again. At three
 * points it prints the page records the content server holds for that book. Those printouts are
 * not compared with expected values; the assertions cover the screens and the first saved
 * positions.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Frame, Page } from '@playwright/test';
import JSZip from 'jszip';

import { expect, FAMILY_FIRST_PROFILE, signInToLibrary, test } from './fixtures';

// The sample family's first reader has the 300-page book 140 among its favourites on the home screen.
const LONG_BOOK = 140;
const SAMPLES_DIR = join(__dirname, '..', '..', 'shared', 'epub-samples');

/**
 * The server returns its records as unknown values and the cast to this shape checks nothing, so
 * the fields are optional and rows are filtered by what and bookId before use.
 */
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
  await page.getByTestId('start-reading').click();
  await expect(page.getByTestId('epub-reader')).toBeVisible();
  // A visible reader may still be empty, so this waits for the performance entry of the first
  // page. Entries stay until the document is reloaded or they are cleared, so a second opening in
  // the same document could match the old one.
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

/**
 * Fetches the records afresh on each call, which lets a poll see rows saved in the meantime.
 */
const pageRecords = async (server: { records: () => Promise<unknown[]> }, bookId: number) =>
  ((await server.records()) as RecordRow[]).filter((r) => r.what === 'page' && r.bookId === bookId);

/** A tap in the middle of the book shows the overlay when it hid itself. */
async function showOverlay(page: Page) {
  const settings = page.getByTestId('epub-settings-button');
  // Opacity is not inherited: the button would report 1 even inside a faded ancestor, so the value
  // is read two levels up.
  const opacity = async () =>
    Number(await settings.evaluate((el) => getComputedStyle(el.parentElement!.parentElement!).opacity));
  // A half-faded overlay, say 0.4, also gets a tap; at 1 none is sent.
  if ((await opacity()) < 1) {
    const box = (await page.getByTestId('epub-reader-view').boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }
  await expect.poll(opacity).toBe(1);
}


test('tmp debug reopen', async ({ page, server }) => {
  const logs: string[] = [];
  page.on('console', (m) => { if (/EPUB|request http.*userSaveBookDetail/.test(m.text())) console.log(m.text().slice(0, 250)); });
  await signInToLibrary(page);
  await startReading(page);
  await page.waitForFunction(() => performance.getEntriesByName('epub:page-list').length > 0);
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  // Rows without a lastCfi do not count, so both page turns need time to reach the server with a
  // position.
  await expect.poll(async () => (await pageRecords(server, LONG_BOOK)).filter((r) => r.lastCfi).length).toBeGreaterThanOrEqual(2);
  await showOverlay(page);
  await page.getByTestId('epub-settings-button').click();
  await page.getByTestId('book-settings-dark-mode').click();
  await page.getByTestId('book-settings-size-26').click();
  await page.getByTestId('book-settings-dysfont').click();
  await page.getByTestId('book-settings-save').click();
  await page.waitForTimeout(2000);
  await page.keyboard.press('ArrowLeft');
  await page.waitForTimeout(800);
  await page.keyboard.press('ArrowRight');
  await page.waitForTimeout(800);
  console.log('BEFORE', JSON.stringify((await pageRecords(server, LONG_BOOK)).map((r) => [r.detail, r.lastCfi, r.totalPages, (r as {fontSize?: number}).fontSize])));
  await showOverlay(page);
  await page.getByTestId('epub-back-button').click();
  await expect(page.getByTestId('epub-reader')).toHaveCount(0);
  await page.waitForTimeout(1000);
  console.log('AFTERBACK', JSON.stringify((await pageRecords(server, LONG_BOOK)).map((r) => [r.detail, r.lastCfi])));
  // Reloading discards the page's memory and performance entries, so the next startReading waits
  // for a newly drawn page.
  await page.reload();
  await page.getByTestId(`profile-tile-${FAMILY_FIRST_PROFILE}`).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await startReading(page);
  await page.waitForTimeout(2000);
  await page.keyboard.press('ArrowRight');
  await page.waitForTimeout(1000);
  console.log('REOPEN', JSON.stringify((await pageRecords(server, LONG_BOOK)).map((r) => [r.detail, r.lastCfi, r.totalPages, (r as {fontSize?: number}).fontSize])));
  console.log(logs.join('\n'));
});
