import type { Locator, Page } from '@playwright/test';

import { expect, FAMILY_FIRST_PROFILE, signInToLibrary, test } from './fixtures';

// The sample family's first reader has book 111 on its homework shelf: 18 narrated pages, spreads at 2, 7 and 12.
const FAMILY_ACCOUNT = 1;
const BOOK = 111;
// A favourite of that reader: 10 narrated pages with a dyslexia-friendly page set.
const DYSLEX_BOOK = 101;
const LAST_PAGE = 17;
const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };

interface RecordRow {
  what?: string;
  bookId?: number;
  detail?: number;
  reading_time?: number;
}

async function startReading(page: Page, bookId = BOOK) {
  await page.getByTestId(`cover-${bookId}`).first().click();
  await page.getByTestId('start-reading').click();
  await expect(page.getByTestId('open-book-screen').last()).toBeVisible();
}

/** Signs in on a device that has seen the tutorial and opens a book in portrait. */
async function openWithoutTutorial(page: Page, bookId = BOOK) {
  await page.setViewportSize(PORTRAIT);
  await page.addInitScript(() => localStorage.setItem('should_show_reading_tutorial', 'false'));
  await signInToLibrary(page);
  await startReading(page, bookId);
}

const pageList = (page: Page, orientation: 'portrait' | 'landscape') => page.getByTestId(`picture-book-${orientation}`);

/** Swipes the tutorial's carousel one step to the left. */
async function swipeTutorial(page: Page) {
  const box = (await page.getByTestId('read-tutorial').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, y, { steps: 4 });
  await page.mouse.move(box.x + 30, y, { steps: 4 });
  await page.mouse.up();
}

/** Waits until the tutorial's carousel stands still for a few frames on a step, or the tutorial has ended. */
async function tutorialAtRest(page: Page) {
  await page.evaluate(() => {
    const still = window as unknown as { tutorialAt?: string; tutorialStill?: number };
    still.tutorialAt = undefined;
    still.tutorialStill = 0;
  });
  await page.waitForFunction(
    () => {
      const root = document.querySelector('[data-testid="read-tutorial"]');
      if (!root) return true;
      const left = root.getBoundingClientRect().left;
      const steps = [...root.querySelectorAll('[data-testid^="tutorial-step-"]')];
      const at = steps.map((step) => Math.round(step.getBoundingClientRect().left - left)).join(',');
      const still = window as unknown as { tutorialAt?: string; tutorialStill?: number };
      still.tutorialStill = still.tutorialAt === at ? (still.tutorialStill ?? 0) + 1 : 0;
      still.tutorialAt = at;
      return still.tutorialStill >= 3 && at.split(',').includes('0');
    },
    null,
    { polling: 'raf' },
  );
}

/** Whether the page list's strip stands still on a whole entry. */
const restsOnEntry = (list: Locator) =>
  list.evaluate((element) => {
    const strip = element.firstElementChild as HTMLElement;
    const x = new DOMMatrix(getComputedStyle(strip).transform).e;
    const width = element.clientWidth;
    return Math.abs(x - Math.round(x / width) * width) < 0.5;
  });

/** Whether the page pictures in view have been drawn. */
const picturesDrawn = (list: Locator) =>
  list.evaluate((element) => {
    const view = element.getBoundingClientRect();
    return [...element.querySelectorAll('img')]
      .filter((img) => {
        const r = img.getBoundingClientRect();
        return r.right > view.left + 1 && r.left < view.right - 1;
      })
      .every((img) => img.complete && img.naturalWidth > 0);
  });

/** Swipes the page list a page's length with a finger, as a reader does, once per page; each turn comes to rest. */
async function turnPages(list: Locator, pages: number) {
  const page = list.page();
  const touch = await page.context().newCDPSession(page);
  const box = (await list.boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  const [from, to] = pages > 0 ? [0.8, 0.2] : [0.2, 0.8];
  for (let turn = 0; turn < Math.abs(pages); turn += 1) {
    // A reader swipes once the pictures are there and the screen's opening animation no longer lies over them.
    await expect.poll(() => picturesDrawn(list)).toBe(true);
    const start = { x: Math.round(box.x + box.width * from), y };
    await expect
      .poll(() => list.evaluate((el, p) => el.contains(document.elementFromPoint(p.x, p.y)), start))
      .toBe(true);
    const steps = 6;
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [start],
    });
    for (let step = 1; step <= steps; step += 1) {
      const x = Math.round(box.x + box.width * (from + ((to - from) * step) / steps));
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => restsOnEntry(list)).toBe(true);
  }
  await touch.detach();
}

const label = (page: Page) => page.getByTestId('picture-page-label');

/** A tap in the middle of the page shows the overlay when it hid itself. */
async function showOverlay(page: Page) {
  const bar = page.getByTestId('picture-settings-button');
  const opacity = async () =>
    Number(await bar.evaluate((el) => getComputedStyle(el.parentElement!.parentElement!).opacity));
  // A tap during a fade-out counts as a tap on a shown overlay: wait until the fade has ended.
  await expect.poll(async () => [0, 1].includes(await opacity())).toBe(true);
  if ((await opacity()) < 1) {
    const size = page.viewportSize()!;
    await page.mouse.click(size.width / 2, size.height / 3);
  }
  await expect.poll(opacity).toBe(1);
}

const pageRecords = async (server: { records: (id?: number) => Promise<unknown[]> }) =>
  ((await server.records(FAMILY_ACCOUNT)) as RecordRow[]).filter((r) => r.what === 'page' && r.bookId === BOOK);

test.describe('the picture-book reader', () => {
  test('reads a sample book in portrait and landscape to its end, with a record for every page left', async ({
    page,
    server,
  }) => {
    await page.setViewportSize(PORTRAIT);
    await signInToLibrary(page);
    await startReading(page);

    // The first picture book shows the tutorial; its end is stored on the device.
    await expect(page.getByTestId('read-tutorial')).toBeVisible();
    const tutorial = page.getByTestId('read-tutorial');
    await expect(page.getByTestId('tutorial-step-1')).toBeInViewport();
    // Three steps to the empty fourth; a swipe that lands while the carousel still moves may not count.
    for (let swipes = 0; swipes < 8 && (await tutorial.count()) > 0; swipes += 1) {
      await swipeTutorial(page);
      await tutorialAtRest(page);
    }
    await expect(tutorial).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('should_show_reading_tutorial'))).toBe('false');

    const portrait = pageList(page, 'portrait');
    await expect(portrait).toBeVisible();
    await expect(label(page)).toHaveText('0');
    await expect(page.getByTestId('picture-page-total')).toHaveText(`/${LAST_PAGE}`);

    // Page 2 is a spread: its two halves follow each other in portrait.
    await turnPages(portrait, 1);
    await expect(label(page)).toHaveText('1');
    await turnPages(portrait, 1);
    await expect(label(page)).toHaveText('2');
    await turnPages(portrait, 1);
    await expect(label(page)).toHaveText('2');
    await expect.poll(async () => (await pageRecords(server)).map((r) => r.detail)).toEqual([0, 1, 2]);
    for (const record of await pageRecords(server)) expect(record.reading_time).toBeGreaterThanOrEqual(0);

    // Turning the device keeps the page; the landscape list shows the spread whole.
    await page.setViewportSize(LANDSCAPE);
    const landscape = pageList(page, 'landscape');
    await expect(landscape).toBeVisible();
    await expect(portrait).toHaveCount(0);
    await expect(label(page)).toHaveText('2');
    await turnPages(landscape, 1);
    await expect(label(page)).toHaveText('3');
    await expect.poll(async () => (await pageRecords(server)).map((r) => r.detail)).toEqual([0, 1, 2, 2]);

    // A drag of the slider to its right end is one page change, onto the last page.
    await showOverlay(page);
    const slider = page.getByTestId('picture-page-slider');
    const box = (await slider.boundingBox())!;
    await page.mouse.move(box.x + 10, box.y + box.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(box.x + 10 + ((box.width - 10) * step) / 10, box.y + box.height / 2);
    }
    await page.mouse.up();
    await expect(page.getByTestId('book-last-page')).toBeInViewport();
    await expect(label(page)).toHaveText(String(LAST_PAGE));
    await expect.poll(async () => (await pageRecords(server)).map((r) => r.detail)).toEqual([0, 1, 2, 2, 3]);

    // Back to portrait on the last page, then to the end entry and its mark-as-finished.
    await page.setViewportSize(PORTRAIT);
    await expect(portrait).toBeVisible();
    await expect(label(page)).toHaveText(String(LAST_PAGE));
    await turnPages(portrait, 1);
    await expect(page.getByTestId('book-last-page')).toBeInViewport();
    await page.getByTestId('book-last-page-mark-read').click();
    await expect(page.getByText('Knihu sme zaradili medzi prečítané.')).toBeVisible();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });
    const records = (await server.records(FAMILY_ACCOUNT)) as RecordRow[];
    expect(records.some((r) => r.what === 'finish' && r.bookId === BOOK)).toBe(true);

    // The sheet of the book comes back over the library, as on every way back from the reader; the saved page
    // comes back from the server, and the tutorial does not.
    await page.getByTestId('book-detail-modal-content').getByTestId('start-reading').click();
    await expect(page.getByTestId('open-book-screen').last()).toBeVisible();
    await expect(pageList(page, 'portrait').last()).toBeVisible();
    await expect(label(page).last()).toHaveText(String(LAST_PAGE));
    await expect(page.getByTestId('read-tutorial')).toHaveCount(0);
  });

  test('opening the reader and turning the device send no reading record; only page turns do', async ({
    page,
    server,
  }) => {
    await openWithoutTutorial(page);
    const portrait = pageList(page, 'portrait');
    await turnPages(portrait, 1);
    await expect(label(page)).toHaveText('1');
    await expect.poll(async () => (await pageRecords(server)).map((r) => r.detail)).toEqual([0]);

    await page.setViewportSize(LANDSCAPE);
    await expect(pageList(page, 'landscape')).toBeVisible();
    await expect(label(page)).toHaveText('1');
    await page.setViewportSize(PORTRAIT);
    await expect(portrait).toBeVisible();
    await expect(label(page)).toHaveText('1');
    await turnPages(portrait, 1);
    await expect(label(page)).toHaveText('2');
    await expect.poll(async () => (await pageRecords(server)).map((r) => r.detail)).toEqual([0, 1]);

    // Opened again on the page saved last (the last page left), then turned to landscape: still nothing until the
    // next page turn.
    await showOverlay(page);
    await page.getByTestId('picture-back-button').click();
    await page.getByTestId('book-detail-modal-content').getByTestId('start-reading').click();
    await expect(label(page).last()).toHaveText('1');
    await page.setViewportSize(LANDSCAPE);
    const landscape = pageList(page, 'landscape').last();
    await expect(landscape).toBeVisible();
    await turnPages(landscape, 1);
    await expect(label(page).last()).toHaveText('2');
    await expect.poll(async () => (await pageRecords(server)).map((r) => r.detail)).toEqual([0, 1, 1]);
  });

  test('every control of the last page is clear of the bars, on phone and tablet sizes in both orientations', async ({
    page,
    server,
  }) => {
    void server;
    await openWithoutTutorial(page);
    await showOverlay(page);
    // To the end entry by the slider's right end, once the screen's opening animation no longer lies over it.
    const slider = page.getByTestId('picture-page-slider');
    const box = (await slider.boundingBox())!;
    const grip = { x: box.x + 10, y: box.y + box.height / 2 };
    await expect
      .poll(() => slider.evaluate((el, p) => el.contains(document.elementFromPoint(p.x, p.y)), grip))
      .toBe(true);
    await page.mouse.move(grip.x, grip.y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width, box.y + box.height / 2, { steps: 10 });
    await page.mouse.up();

    const sizes = [PORTRAIT, LANDSCAPE, { width: 820, height: 1180 }, { width: 1180, height: 820 }];
    for (const [turn, size] of sizes.entries()) {
      await page.setViewportSize(size);
      const orientation = size.width < size.height ? 'portrait' : 'landscape';
      const list = pageList(page, orientation);
      await expect(list).toBeVisible();
      // A new list opens on the last page itself; the end entry follows it.
      if (turn > 0) await turnPages(list, 1);
      await expect(page.getByTestId('book-last-page')).toBeInViewport({ ratio: 1 });
      const controls = [
        'book-last-page-mark-read',
        'book-last-page-back',
        'picture-back-button',
        'favourite-button',
        'picture-settings-button',
        'picture-page-slider',
      ];
      for (const id of controls) {
        const control = page.getByTestId(id).last();
        await expect(control, `${id} at ${size.width}x${size.height}`).toBeInViewport({ ratio: 1 });
        const hit = await control.evaluate((el) => {
          const r = el.getBoundingClientRect();
          const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return !!top && (el === top || el.contains(top));
        });
        expect(hit, `${id} is pressable at ${size.width}x${size.height}`).toBe(true);
      }
      // The bars let touches through beside their buttons, so the page's own controls must also lie outside them.
      for (const id of ['book-last-page-mark-read', 'book-last-page-back']) {
        const overlap = await page.evaluate(
          ({ control, bars }) => {
            const barBox = (id: string) => {
              const el = document.querySelectorAll(`[data-testid="${id}"]`);
              let node = el[el.length - 1] as HTMLElement | null;
              while (node && getComputedStyle(node).position !== 'absolute') node = node.parentElement;
              return node!.getBoundingClientRect();
            };
            const list = document.querySelectorAll(`[data-testid="${control}"]`);
            const r = list[list.length - 1].getBoundingClientRect();
            return bars
              .map(barBox)
              .some((b) => r.left < b.right && r.right > b.left && r.top < b.bottom && r.bottom > b.top);
          },
          { control: id, bars: ['picture-back-button', 'picture-page-slider'] },
        );
        expect(overlap, `${id} lies under a bar at ${size.width}x${size.height}`).toBe(false);
      }
    }
    await page.getByTestId('book-last-page-back').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('narration plays and pauses, the page zooms, and the display settings hold after a restart', async ({
    page,
    server,
  }) => {
    void server;
    await openWithoutTutorial(page, DYSLEX_BOOK);
    await expect(pageList(page, 'portrait')).toBeVisible();

    const narration = page.getByTestId('narration-button');
    await expect(narration).toBeVisible();
    await narration.click();
    await expect(page.getByLabel('Pozastaviť čítanie')).toBeVisible();
    await narration.click();
    await expect(page.getByLabel('Prehrať čítanie')).toBeVisible();

    // A double tap zooms the page and stops the list; a second one returns it.
    const picture = page.getByTestId('book-page').first();
    const scale = () =>
      picture.evaluate((el) => {
        const inner = el.querySelector('[aria-label="Strana knihy"]') as HTMLElement;
        return new DOMMatrix(getComputedStyle(inner).transform).a;
      });
    const size = page.viewportSize()!;
    const portrait = pageList(page, 'portrait');
    await page.mouse.dblclick(size.width / 2, size.height / 3);
    await expect.poll(scale).toBeCloseTo(2, 1);
    // A drag over a zoomed page pans it and leaves the page where it is.
    await turnPages(portrait, 1);
    await expect(label(page)).toHaveText('0');
    await page.mouse.dblclick(size.width / 2, size.height / 3);
    await expect.poll(scale).toBeCloseTo(1, 1);
    await turnPages(portrait, 1);
    await expect(label(page)).toHaveText('1');
    await turnPages(portrait, -1);
    await expect(label(page)).toHaveText('0');

    await showOverlay(page);
    await page.getByTestId('picture-settings-button').click();
    await page.getByTestId('book-settings-dark-mode').click();
    await page.getByTestId('book-settings-dysfont').click();
    await page.getByTestId('book-settings-save').click();
    const background = () =>
      page.getByTestId('open-book-screen').evaluate((el) => getComputedStyle(el).backgroundColor);
    const firstImage = () => page.getByTestId('book-page').first().locator('img').first().getAttribute('src');
    await expect.poll(background).toBe('rgb(7, 7, 7)');
    await expect.poll(firstImage).toContain('_dyslex.');

    await page.reload();
    await page.getByTestId(`profile-tile-${FAMILY_FIRST_PROFILE}`).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await startReading(page, DYSLEX_BOOK);
    await expect.poll(background).toBe('rgb(7, 7, 7)');
    await expect.poll(firstImage).toContain('_dyslex.');
  });
});
