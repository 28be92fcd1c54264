// The picture-book reader: swipe end to the next page drawn, and the JS heap while paging a 40-page book both ways.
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

// The sample library's 40-page picture book (with spreads, split into halves in portrait).
const BOOK_ID = 123;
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

/** Marks the scrolling element of the page list shown (by its testID) and answers its geometry. */
function markPageList(testId) {
  const root = document.querySelector(`[data-testid="${testId}"]`);
  if (!root) return null;
  const scrolls = (el) => el.scrollWidth > el.clientWidth + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowX);
  const found = scrolls(root) ? root : [...root.querySelectorAll('*')].find(scrolls);
  if (!found) return null;
  document.querySelectorAll('[data-bench-scroller="pages"]').forEach((el) => el.removeAttribute('data-bench-scroller'));
  found.setAttribute('data-bench-scroller', 'pages');
  return { left: found.scrollLeft, width: found.clientWidth, total: found.scrollWidth };
}

// Drawn: the list rests on the entry asked for, and the page image in the middle of the screen has loaded.
const restsOnEntry = (index, bench) => {
  const list = document.querySelector('[data-bench-scroller="pages"]');
  if (!list || !bench.shown(list)) return false;
  const width = list.clientWidth;
  if (Math.abs(list.scrollLeft - index * width) > 1.5) return false;
  const box = list.getBoundingClientRect();
  const hit = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  const page = hit.map((el) => el.closest('[data-testid="book-page"], [data-testid="book-last-page"]')).find(Boolean);
  if (!page) return false;
  if (page.getAttribute('data-testid') === 'book-last-page') return true;
  const img = page.querySelector('img');
  return !!img && img.complete && img.naturalWidth > 0;
};

const currentEntry = () => {
  const list = document.querySelector('[data-bench-scroller="pages"]');
  return list
    ? {
        index: Math.round(list.scrollLeft / list.clientWidth),
        last: Math.round((list.scrollWidth - list.clientWidth) / list.clientWidth),
      }
    : null;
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
  if (!list) return 'the portrait page list has no scrolling element';
  const at = await page.evaluate(currentEntry);
  if ((await pageTimeWhen(page, restsOnEntry, at.index, 30_000)) === null) return 'the first page did not draw';
  return null;
}

/** Swipes one page forward with a touch gesture; answers the time from the lifted finger to the page drawn. */
async function swipeOnce(page, cdp) {
  const from = await page.evaluate(currentEntry);
  const box = await page.locator('[data-bench-scroller="pages"]').boundingBox();
  const y = Math.round(box.y + box.height / 2);
  await touchSwipe(cdp, {
    x: Math.round(box.x + box.width * 0.8),
    y,
    dx: -Math.round(box.width * 0.6),
    steps: 8,
  });
  const lifted = await page.evaluate(() => window.__bench.lastInput('touchend') ?? performance.now());
  const drawn = await pageTimeWhen(page, restsOnEntry, from.index + 1, 10_000);
  return drawn === null ? null : drawn - lifted;
}

/** Moves the list to an entry as a scroll of its own would; answers whether that entry was drawn. */
async function jumpTo(page, index) {
  await page.evaluate((to) => {
    const list = document.querySelector('[data-bench-scroller="pages"]');
    // The list element carries the scroll view's own scrollTo, so the offset is set directly.
    list.scrollLeft = to * list.clientWidth;
  }, index);
  return (await pageTimeWhen(page, restsOnEntry, index, 15_000)) !== null;
}

/** Turns page after page until entry `target` (or the list's end) is drawn. */
async function pageTo(page, target) {
  for (;;) {
    const at = await page.evaluate(currentEntry);
    if (!at || at.index >= Math.min(target, at.last)) return at;
    if (!(await jumpTo(page, at.index + 1))) return at;
    // A page's rest (its reading record) comes a moment after the scroll stops, as for a reader.
    await page.waitForTimeout(200);
  }
}

/** The heap at the list's first entry, then after 10 and 40 entries turned one by one. */
async function heapWhilePaging(page, cdp, orientation, figures, openedHeap) {
  await jumpTo(page, 0);
  const opened = openedHeap ?? mib(await heapAfterGc(cdp));
  figures.push({ name: NAMES.heapOpen(orientation), value: opened, unit: 'MiB' });
  for (const n of HEAP_AT) {
    const at = await pageTo(page, n);
    const note = at.index < n ? `only entry ${at.index} of ${at.last} reached` : undefined;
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
