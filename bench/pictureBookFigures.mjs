// The picture-book reader: swipe end to the next page drawn, and the JS heap while turning 40 pages both ways.
import {
  familySessionRecord,
  heapAfterGc,
  median,
  mib,
  notAvailable,
  withPageError,
  pageTimeWhen,
  resetServer,
  round,
  slowPhonePage,
  storedSessionEntries,
  touchSwipe,
} from './benchEnvironment.mjs';

// The sample library's 18-page narrated picture book (spreads at 2, 7 and 12, split into halves in portrait).
const BOOK_ID = 111;
const SWIPES = 5;
const HEAP_AT = [10, 40];
const LANDSCAPE = { width: 844, height: 390 };

const NAMES = {
  swipe: 'swipe end to next picture page drawn',
  heapOpen: (o) => `JS heap, picture book opened (${o})`,
  heapAt: (o, n) => `JS heap after ${n} picture pages (${o})`,
};
const allNames = () => [
  NAMES.swipe,
  ...['portrait', 'landscape'].flatMap((o) => [NAMES.heapOpen(o), ...HEAP_AT.map((n) => NAMES.heapAt(o, n))]),
];

/** Marks the page list shown (by its testID); its first child is the strip that a transform moves, a width per entry. */
function markPageList(testId) {
  const lists = document.querySelectorAll(`[data-testid="${testId}"]`);
  const root = lists[lists.length - 1];
  if (!root || !root.firstElementChild) return null;
  document.querySelectorAll('[data-bench-scroller="pages"]').forEach((el) => el.removeAttribute('data-bench-scroller'));
  root.setAttribute('data-bench-scroller', 'pages');
  return { width: root.clientWidth };
}

// The functions below run in the page, each on its own, so they share no helpers.
// Drawn: the list rests on the entry asked for, and the page image in the middle of the screen has loaded.
const restsOnEntry = (index, bench) => {
  const list = document.querySelector('[data-bench-scroller="pages"]');
  if (!list || !bench.shown(list)) return false;
  const entries = -new DOMMatrix(getComputedStyle(list.firstElementChild).transform).e / list.clientWidth;
  if (Math.abs(entries - index) * list.clientWidth > 1.5) return false;
  const box = list.getBoundingClientRect();
  const hit = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  const page = hit.map((el) => el.closest('[data-testid="book-page"], [data-testid="book-last-page"]')).find(Boolean);
  if (!page) return false;
  if (page.getAttribute('data-testid') === 'book-last-page') return true;
  const img = page.querySelector('img');
  return !!img && img.complete && img.naturalWidth > 0;
};

// The entry the marked list shows, and whether it is the end entry after the last page.
const currentEntry = () => {
  const list = document.querySelector('[data-bench-scroller="pages"]');
  if (!list) return null;
  const entries = -new DOMMatrix(getComputedStyle(list.firstElementChild).transform).e / list.clientWidth;
  const box = list.getBoundingClientRect();
  const hit = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return {
    index: Math.round(entries),
    atEnd: hit.some((el) => el.closest('[data-testid="book-last-page"]')),
  };
};

async function openBook(page, appUrl) {
  await page.goto(`${appUrl}/?book_id=${BOOK_ID}`, { waitUntil: 'commit' });
  if ((await pageTimeWhen(page, (_a, b) => b.shownTestId('start-reading'), null, 45_000)) === null) {
    return 'a book link did not open the book sheet with its start-reading button';
  }
  await page.getByTestId('start-reading').click();
  if ((await pageTimeWhen(page, (_a, b) => b.shownTestId('picture-book-portrait'), null, 30_000)) === null) {
    return 'start-reading did not show the portrait page list';
  }
  const list = await page.evaluate(markPageList, 'picture-book-portrait');
  if (!list) return 'the portrait page list has no page strip';
  const at = await page.evaluate(currentEntry);
  if ((await pageTimeWhen(page, restsOnEntry, at.index, 30_000)) === null) return 'the first page did not draw';
  return null;
}

/** Swipes one entry forward (step 1) or back (-1) as a finger does; answers the time from lifted finger to drawn. */
async function swipeOnce(page, cdp, step = 1) {
  const from = await page.evaluate(currentEntry);
  const box = await page.locator('[data-bench-scroller="pages"]').boundingBox();
  const y = Math.round(box.y + box.height / 2);
  await touchSwipe(cdp, {
    x: Math.round(box.x + box.width * (step > 0 ? 0.8 : 0.2)),
    y,
    dx: -step * Math.round(box.width * 0.6),
    steps: 8,
  });
  const lifted = await page.evaluate(() => window.__bench.lastInput('touchend') ?? performance.now());
  const drawn = await pageTimeWhen(page, restsOnEntry, from.index + step, 10_000);
  return drawn === null ? null : drawn - lifted;
}

/** Swipes back to the list's first entry; answers whether it was drawn. */
async function backToFirst(page, cdp) {
  for (let at = await page.evaluate(currentEntry); at && at.index > 0; at = await page.evaluate(currentEntry)) {
    if ((await swipeOnce(page, cdp, -1)) === null) return false;
  }
  return true;
}

/** Turns page after page, forward to the list's end and back again, until `turns` turns are made in all. */
async function turnPages(page, cdp, paging, turns) {
  while (paging.turns < turns) {
    const at = await page.evaluate(currentEntry);
    if (!at) return at;
    if (at.atEnd) paging.step = -1;
    else if (at.index <= 0) paging.step = 1;
    if ((await swipeOnce(page, cdp, paging.step)) === null) return at;
    paging.turns += 1;
    // A page's rest (its reading record) comes a moment after the list stops, as for a reader.
    await page.waitForTimeout(200);
  }
  return page.evaluate(currentEntry);
}

/** The heap at the list's first entry, then after 10 and 40 page turns (to the end and back as the book needs). */
async function heapWhilePaging(page, cdp, orientation, figures, openedHeap) {
  const first = await backToFirst(page, cdp);
  const opened = openedHeap ?? mib(await heapAfterGc(cdp));
  figures.push({
    name: NAMES.heapOpen(orientation),
    value: opened,
    unit: 'MiB',
    note: first ? undefined : 'the list did not come back to its first entry',
  });
  const paging = { turns: 0, step: 1 };
  for (const n of HEAP_AT) {
    const at = await turnPages(page, cdp, paging, n);
    const note = paging.turns < n ? `only ${paging.turns} turns made (stopped at entry ${at?.index})` : undefined;
    figures.push({ name: NAMES.heapAt(orientation, n), value: mib(await heapAfterGc(cdp)), unit: 'MiB', note });
  }
}

export async function pictureBookFigures({ browser, appUrl, serverUrl }) {
  await resetServer(serverUrl);
  const record = await familySessionRecord(serverUrl);
  const { context, page, cdp, errors } = await slowPhonePage(browser, {
    seed: storedSessionEntries(record),
    touch: true,
  });
  try {
    const missing = await openBook(page, appUrl);
    if (missing) return allNames().map((name) => notAvailable(name, withPageError(missing, errors)));
    const figures = [];

    const opened = mib(await heapAfterGc(cdp));
    const swipes = [];
    for (let i = 0; i < SWIPES; i++) {
      const ms = await swipeOnce(page, cdp);
      if (ms === null) break;
      swipes.push(ms);
      await page.waitForTimeout(300);
    }
    figures.push(
      swipes.length === SWIPES
        ? { name: NAMES.swipe, value: round(median(swipes)), unit: 'ms', note: `median of ${SWIPES} touch swipes` }
        : notAvailable(NAMES.swipe, 'a touch swipe did not bring the next page within 10 s'),
    );

    // Both orientations page the same stretch from the first entry.
    await heapWhilePaging(page, cdp, 'portrait', figures, opened);
    await page.setViewportSize(LANDSCAPE);
    if ((await pageTimeWhen(page, (_a, b) => b.shownTestId('picture-book-landscape'), null, 20_000)) === null) {
      const why = 'turning the page to landscape did not show the landscape page list';
      figures.push(notAvailable(NAMES.heapOpen('landscape'), why));
      for (const n of HEAP_AT) figures.push(notAvailable(NAMES.heapAt('landscape', n), why));
    } else {
      await page.evaluate(markPageList, 'picture-book-landscape');
      await heapWhilePaging(page, cdp, 'landscape', figures);
    }
    return figures;
  } finally {
    await context.close();
  }
}
