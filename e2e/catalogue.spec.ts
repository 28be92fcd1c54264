/*
 * Drives the signed-in library in a real browser: its listings, book sheet, home carousel,
 * incoming links, search and the screens stacked above it. Tests start from `signInToLibrary` and
 * find nodes by test id, so the ids and the sample books are the contract between app and tests.
 * Where a failure or a slow answer is wanted, `server.setFault` is armed just before the step
 * whose request it should meet, and its `times` lets a later retry through. Assertions wait for
 * the screen to catch up, which stands in for explicit pauses.
 */
import type { Page } from '@playwright/test';

import { expect, signInToLibrary, test } from './fixtures';

// The sample family's first reader: favourites 101, 106, 140, 131; book 104 read to page 3.

async function openSheetOf(page: Page, bookId: number) {
  // A book can stand in several rows at once, for instance as a favourite and in the carousel. A
  // click on a locator with several matches is an error in Playwright, hence `first()`.
  await page.getByTestId(`cover-${bookId}`).first().click();
  await expect(page.getByTestId('book-title')).toBeVisible();
}

test.describe('the library', () => {
  test('draws the listings with the carousel, the favourites and the continue-reading row', async ({ page }) => {
    await signInToLibrary(page);
    await expect(page.getByTestId('home-carousel')).toBeVisible();
    // The prefix also matches ids such as `carousel-dots-active-0`, so the highlighted dot is one
    // of the five. The row's own id has no trailing hyphen and is not counted.
    await expect(page.getByTestId('carousel-dots').locator('[data-testid^="carousel-dots-"]')).toHaveCount(5);
    await expect(page.getByTestId('section-header-rounded')).toHaveText('Obľúbené');
    for (const id of [101, 106, 140, 131]) await expect(page.getByTestId(`cover-${id}`).first()).toBeVisible();
    await expect(page.getByText('Pokračuj v čítaní', { exact: true })).toBeVisible();
    await expect(page.getByTestId('cover-104').first()).toBeVisible();
  });

  test('offers a retry when the listings fail, and then shows them', async ({ page, server }) => {
    // Armed before sign-in because the library loads its listings as it opens. Once two requests
    // have failed, the path answers normally again, so the press on retry can bring the rows.
    await server.setFault({ path: '/api/books_listing.php', status: 500, times: 2 });
    await signInToLibrary(page);
    await expect(page.getByTestId('home-retry')).toContainText(
      'Prosím skontrolujte svoje internetové pripojenie a skúste knihy načítať znova.',
    );
    await page.getByTestId('home-retry-button').click();
    await expect(page.getByTestId('section-header-rounded')).toHaveText('Obľúbené');
    await expect(page.getByTestId('home-retry')).toHaveCount(0);
  });

  test('shows the no-connection view offline and reloads when the network returns', async ({ page, context }) => {
    await signInToLibrary(page);
    await context.setOffline(true);
    await expect(page.getByTestId('no-internet')).toContainText('Nepodarilo sa pripojiť na internet.');
    // Nothing is pressed after this: the return of the network alone has to replace the
    // no-connection view with the listings.
    await context.setOffline(false);
    await expect(page.getByTestId('section-header-rounded')).toHaveText('Obľúbené');
  });

  test('the sheet shows the progress and sends a changed heart when it closes', async ({ page, server }) => {
    await signInToLibrary(page);
    await openSheetOf(page, 104);
    await expect(page.getByTestId('book-title')).toHaveText('Kapitán Oblak a stratená hviezda');
    await expect(page.getByTestId('pages-left')).toHaveText('Zostáva 8 strán');
    await expect(page.getByTestId('start-reading')).toHaveText('Pokračovať v čítaní');
    // Book 104 is not among the favourites 101, 106, 140 and 131, so this press adds it, which is
    // why the record below carries `detail: 1`.
    await page.getByTestId('favourite-button').click();
    await page.getByTestId('book-close').click();
    // The record reaches the server some time after the sheet closes, so it is polled for. Other
    // kinds of record are filtered out, and comparing with a one-element list also rejects a
    // second `fav` record.
    await expect
      .poll(async () => (await server.records()).filter((r) => (r as { what?: string }).what === 'fav'))
      .toEqual([expect.objectContaining({ what: 'fav', detail: 1, bookId: 104 })]);
  });

  test('the sheet offers the retry view when the book does not come in time', async ({ page, server }) => {
    await signInToLibrary(page);
    // Armed after sign-in, for the request that opening the sheet sends. The answer is held back
    // for 4 seconds, long enough for the sheet to offer its retry view; with `times: 1` the
    // retried request is not delayed.
    await server.setFault({ path: '/api/book.php', delayMs: 4000, times: 1 });
    await page.getByTestId('cover-104').first().click();
    await expect(page.getByTestId('book-retry')).toBeVisible({ timeout: 8000 });
    await page.getByTestId('book-retry-button').click();
    await expect(page.getByTestId('book-title')).toHaveText('Kapitán Oblak a stratená hviezda');
  });
});

test.describe('the home carousel', () => {
  // Carousel pages of the sample library: 104 (opens its series), 112, 140, 101 (series), 121.
  const activeDot = (page: Page, index: number) => page.getByTestId(`carousel-dots-active-${index}`);

  async function dragFrame(page: Page, dx: number) {
    // `boundingBox` gives null for a node that is not drawn, so the carousel must already be on
    // screen when this helper runs.
    const box = (await page.getByTestId('home-carousel-frame').boundingBox())!;
    const y = box.y + box.height * 0.3;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The way is split into ten moves so that the page sees a drag and not one jump: with `dx`
    // -160 the pointer goes 16 pixels left per step and ends 160 left of the centre.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + (dx * step) / 10, y);
    await page.mouse.up();
  }

  test('shows its page dots above the next row, where a finger can reach them', async ({ page }) => {
    await signInToLibrary(page);
    await expect(activeDot(page, 0)).toBeVisible();
    await expect(page.getByTestId('carousel-dots').locator('[data-testid^="carousel-dots-"]')).toHaveCount(5);
    // Playwright calls a node visible even when another one covers it. Asking the document which
    // element lies at the dot's centre shows whether a touch there would land on the dot or on
    // something inside it.
    const hit = await activeDot(page, 0).evaluate((dot) => {
      const { left, top, width, height } = dot.getBoundingClientRect();
      const found = document.elementFromPoint(left + width / 2, top + height / 2);
      return found !== null && (found === dot || dot.contains(found));
    });
    expect(hit).toBe(true);
  });

  test('moves with its buttons and with a swipe, and a drag opens no sheet', async ({ page }) => {
    await signInToLibrary(page);
    await page.getByTestId('carousel-next').click();
    await expect(activeDot(page, 1)).toBeVisible();
    await page.getByTestId('carousel-previous').click();
    await expect(activeDot(page, 0)).toBeVisible();

    // The buttons have brought the carousel back to page 0. Dragging left goes forward and
    // dragging right goes back, so the three drags pass through pages 1, 2 and 1.
    await dragFrame(page, -160);
    await expect(activeDot(page, 1)).toBeVisible();
    await dragFrame(page, -160);
    await expect(activeDot(page, 2)).toBeVisible();
    await dragFrame(page, 160);
    await expect(activeDot(page, 1)).toBeVisible();
    // Releasing the mouse over a picture could also count as a press on it; no sheet may have come
    // up from the drags.
    await expect(page.getByTestId('book-detail-modal-content')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // A tap on the picture now shown opens that book's sheet.
    await page.getByTestId('carousel-item-1').click();
    // Page 1 is the second entry of the list above, book 112, so this title also proves that the
    // tap went to the picture in view.
    await expect(page.getByTestId('book-title')).toHaveText('O lenivej mačke Micke');
  });
});

test.describe('incoming links', () => {
  test('a book link opens the library with that book’s sheet', async ({ page }) => {
    await signInToLibrary(page);
    // This loads the app anew, with the sign-in kept in the browser context. No reader is picked
    // afterwards: the link has to lead to the sheet by itself.
    await page.goto('/?book_id=104');
    await expect(page.getByTestId('book-title')).toHaveText('Kapitán Oblak a stratená hviezda');
  });

  test('a publisher link opens the publisher screen', async ({ page }) => {
    await signInToLibrary(page);
    await page.goto('/?pub_id=4');
    await expect(page.getByTestId('publisher-screen')).toBeVisible();
    await expect(page.getByTestId('publisher-description')).toHaveText('Náučné knihy a encyklopédie pre zvedavé deti.');
  });
});

test.describe('search', () => {
  test('finds books by text after a pause, and by an interest tile', async ({ page }) => {
    await signInToLibrary(page);
    await page.getByTestId('tab-search').click();
    await expect(page.getByTestId('search-heading')).toHaveText('Všetky záujmy');
    await page.getByTestId('search-input').fill('Ježko');
    await expect(page.getByTestId('search-count')).toHaveText('3');
    await expect(page.getByTestId('search-heading')).toHaveText('Výsledky vyhľadávania');
    for (const id of [101, 102, 103]) await expect(page.getByTestId(`book-${id}`)).toBeVisible();
    // Clearing the text brings the interest tiles back, which the next press needs.
    await page.getByTestId('search-clear').click();
    await page.getByTestId('interest-1').click();
    await expect(page.getByTestId('search-input')).toHaveValue('Zvieratká');
    await expect(page.getByTestId('search-count')).toHaveText('8');
  });

  test('searches again when the same interest is tapped after a failed search', async ({ page, server }) => {
    await signInToLibrary(page);
    await page.getByTestId('tab-search').click();
    await server.setFault({ path: '/api/books_search.php', status: 500, times: 1 });
    await page.getByTestId('interest-1').click();
    // A failed search reads the same as one without results.
    await expect(page.getByTestId('search-heading')).toHaveText('Nenašli sa žiadne výsledky pre hľadaný výraz.');
    // The interest has not changed since the failed attempt, so a search that ran on changes alone
    // would stay stuck here. The single failure is used up, and this press must fetch the eight
    // books.
    await page.getByTestId('interest-1').click();
    await expect(page.getByTestId('search-count')).toHaveText('8');
  });

  test('lays the interest tiles out in three centred columns on a phone', async ({ page }) => {
    await signInToLibrary(page);
    await page.getByTestId('tab-search').click();
    const boxes = await Promise.all(
      [1, 2, 3, 4].map(async (id) => (await page.getByTestId(`interest-${id}`).boundingBox())!),
    );
    const [first, second, third, fourth] = boxes;
    // One distinct top edge means that tiles 1 to 3 share a row; the fourth must then start lower.
    expect(new Set([first.y, second.y, third.y]).size).toBe(1);
    expect(first.x < second.x && second.x < third.x).toBe(true);
    expect(fourth.y).toBeGreaterThan(first.y);
    const width = page.viewportSize()!.width;
    // Compares the left margin with the right one. On a 390-pixel screen with the first tile at 20
    // and the third spanning 255 to 370, both are 20 and the difference is 0; under 2 pixels
    // passes as rounding.
    expect(Math.abs(first.x - (width - (third.x + third.width)))).toBeLessThan(2);
  });
});

test.describe('the shared stack', () => {
  test('a publisher opens from the particulars of a book', async ({ page }) => {
    await signInToLibrary(page);
    await openSheetOf(page, 104);
    await page.getByText('Podrobnosti').click();
    await expect(page.getByTestId('publisher-link')).toHaveText('Hviezdička');
    await page.getByTestId('publisher-link').click();
    await expect(page.getByTestId('publisher-screen')).toBeVisible();
    await expect(page.getByTestId('publisher-description')).toHaveText('Náučné knihy a encyklopédie pre zvedavé deti.');
    await expect(page.getByTestId('book-104')).toBeVisible();
  });

  test('a hero opens its series, and an interest its books', async ({ page }) => {
    await signInToLibrary(page);
    // Without `exact`, the name would match as a substring, and a button whose longer name
    // contains the hero's could be found too.
    await page.getByRole('button', { name: 'Ježko Bodko', exact: true }).click();
    await expect(page.getByTestId('series-title')).toHaveText('Ježko Bodko');
    for (const id of [101, 102, 103]) await expect(page.getByTestId(`book-${id}`)).toBeVisible();
    await page.getByTestId('button-back').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.getByRole('button', { name: 'Zvieratká', exact: true }).click();
    await expect(page.getByTestId('interest-screen')).toBeVisible();
    for (const id of [101, 103, 113, 115]) await expect(page.getByTestId(`book-${id}`)).toBeVisible();
  });
});
