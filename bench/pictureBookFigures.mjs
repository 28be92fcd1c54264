// The picture-book reader: finger lifted to the next page at rest, against two references run interleaved in the same
// run (a cached picture swapped on touchend, and a bare CSS scroll-snap strip), frames during swipes, and the JS heap
// while paging an 18-page book both ways.
import { readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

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

// The sample library's longest picture book: 18 pages with spreads, split into halves in portrait.
const BOOK_ID = 111;
// Rounds of one swipe per subject, in the order A B C, then C B A, and so on.
const ROUNDS = 10;
const HEAP_AT = [5, 40];
const LANDSCAPE = { width: 844, height: 390 };
const REFERENCES_DIR = 'bench/pictureBookReferences';
const REFERENCES = [
  { key: 'floor', file: 'cachedImageFloor.html', label: 'cached <img> swapped on touchend' },
  { key: 'snap', file: 'scrollSnapStrip.html', label: 'bare CSS scroll-snap strip' },
];

const NAMES = {
  swipe: 'swipe end to next picture page at rest',
  swipeP90: 'swipe end to next picture page at rest, p90',
  reference: (r) => `reference: ${r.label}`,
  referenceP90: (r) => `reference: ${r.label}, p90`,
  longFrames: 'frames > 50 ms during picture swipes',
  longestFrame: 'longest frame during picture swipes',
  heapOpen: (o) => `JS heap, picture book opened (${o})`,
  heapAt: (o, n) => `JS heap after ${n} picture pages (${o})`,
  heapGrowth: (o) => `JS heap growth, ${HEAP_AT[1]} pages over ${HEAP_AT[0]} (${o})`,
};
const allNames = () => [
  NAMES.swipe,
  NAMES.swipeP90,
  ...REFERENCES.flatMap((r) => [NAMES.reference(r), NAMES.referenceP90(r)]),
  NAMES.longFrames,
  NAMES.longestFrame,
  ...['portrait', 'landscape'].flatMap((o) => [
    NAMES.heapOpen(o),
    ...HEAP_AT.map((n) => NAMES.heapAt(o, n)),
    NAMES.heapGrowth(o),
  ]),
];

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** Marks the page list shown (by its testID) for the probes below. */
function markPageList(testId) {
  const root = document.querySelector(`[data-testid="${testId}"]`);
  if (!root) return false;
  document.querySelectorAll('[data-bench-list="pages"]').forEach((el) => el.removeAttribute('data-bench-list'));
  root.setAttribute('data-bench-list', 'pages');
  return true;
}

// The entry index the list stands on, and whether it stands still on it: a scrolling list by its scroll position, a
// list that moves a strip by the strip's transform.
const listPosition = () => {
  const list = document.querySelector('[data-bench-list="pages"]');
  if (!list) return null;
  const width = list.clientWidth;
  const scrolls = (el) => el.scrollWidth > el.clientWidth + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowX);
  const scroller = scrolls(list) ? list : [...list.querySelectorAll('*')].find(scrolls);
  const at = scroller
    ? scroller.scrollLeft / width
    : -new DOMMatrix(getComputedStyle(list.firstElementChild).transform).e / width;
  return { index: Math.round(at) };
};

// At rest: the list stands on the entry asked for, and the page image in the middle of the screen has loaded.
const appRestsOn = (index, bench) => {
  const list = document.querySelector('[data-bench-list="pages"]');
  if (!list || !bench.shown(list)) return false;
  const width = list.clientWidth;
  const scrolls = (el) => el.scrollWidth > el.clientWidth + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowX);
  const scroller = scrolls(list) ? list : [...list.querySelectorAll('*')].find(scrolls);
  const at = scroller ? scroller.scrollLeft : -new DOMMatrix(getComputedStyle(list.firstElementChild).transform).e;
  if (Math.abs(at - index * width) > 1.5) return false;
  const box = list.getBoundingClientRect();
  const hit = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  const page = hit.map((el) => el.closest('[data-testid="book-page"], [data-testid="book-last-page"]')).find(Boolean);
  if (!page) return false;
  if (page.getAttribute('data-testid') === 'book-last-page') return true;
  const img = page.querySelector('img');
  return !!img && img.complete && img.naturalWidth > 0;
};
const referenceRestsOn = (index) => !!window.__reference && window.__reference.restsOn(index);

async function openBook(page, appUrl) {
  await page.goto(`${appUrl}/?book_id=${BOOK_ID}`, { waitUntil: 'commit' });
  if ((await pageTimeWhen(page, (_a, b) => b.shownTestId('start-reading'), null, 45_000)) === null) {
    return 'a book link did not open the book sheet with its start-reading button';
  }
  await page.getByTestId('start-reading').click();
  if ((await pageTimeWhen(page, (_a, b) => b.shownTestId('picture-book-portrait'), null, 30_000)) === null) {
    return 'start-reading did not show the portrait page list';
  }
  if (!(await page.evaluate(markPageList, 'picture-book-portrait'))) return 'the portrait page list is missing';
  const at = await page.evaluate(listPosition);
  if ((await pageTimeWhen(page, appRestsOn, at.index, 30_000)) === null) return 'the first page did not draw';
  return null;
}

async function openReference(context, appUrl, reference) {
  const { page, cdp } = reference;
  await page.goto(`${appUrl}/__bench/${reference.file}`);
  await page.waitForFunction(() => !!window.__reference, null, { timeout: 60_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** One subject's swipe forward: the time from the lifted finger to the next entry at rest, and the frames meanwhile. */
async function swipeOnce(subject, direction = 1) {
  const { page, cdp } = subject;
  await page.bringToFront();
  const from = await page.evaluate(subject.position);
  const size = page.viewportSize();
  const started = await page.evaluate(() => {
    window.__bench.startFrames();
    return performance.now();
  });
  await touchSwipe(cdp, {
    x: Math.round(size.width * (direction > 0 ? 0.8 : 0.2)),
    y: Math.round(size.height / 2),
    dx: -direction * Math.round(size.width * 0.6),
    steps: 8,
  });
  const lifted = await page.evaluate(() => window.__bench.lastInput('touchend') ?? performance.now());
  const drawn = await pageTimeWhen(page, subject.restsOn, from.index + direction, 10_000);
  const intervals = await page.evaluate(() => window.__bench.stopFrames());
  // The swipe's frames end with the one that shows the page at rest; work after it moves nothing on screen.
  let at = started;
  const frames = intervals.filter((interval) => (at += interval) <= (drawn ?? Infinity) + 1);
  return drawn === null ? null : { ms: drawn - lifted, frames };
}

const onEndEntry = () => {
  const list = document.querySelector('[data-bench-list="pages"]');
  const box = list.getBoundingClientRect();
  return document
    .elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    .some((el) => el.closest('[data-testid="book-last-page"]'));
};

/** Turns `count` pages one swipe each, forward to the end entry and back from it; answers the turns made. */
async function turnPages(subject, count, state) {
  for (let turned = 0; turned < count; turned++) {
    const at = await subject.page.evaluate(listPosition);
    if (await subject.page.evaluate(onEndEntry)) state.direction = -1;
    else if (at.index === 0) state.direction = 1;
    if ((await swipeOnce(subject, state.direction)) === null) return turned;
  }
  return count;
}

/** The heap at the list's opening entry, then after 5 and 40 entries turned one by one. */
async function heapWhilePaging(subject, orientation, figures, openedHeap) {
  const { cdp } = subject;
  const opened = openedHeap ?? mib(await heapAfterGc(cdp));
  figures.push({ name: NAMES.heapOpen(orientation), value: opened, unit: 'MiB' });
  const heaps = [];
  const state = { direction: 1 };
  let turned = 0;
  for (const n of HEAP_AT) {
    turned += await turnPages(subject, n - turned, state);
    const note = turned < n ? `only ${turned} pages could be turned` : undefined;
    const heap = mib(await heapAfterGc(cdp));
    heaps.push(heap);
    figures.push({ name: NAMES.heapAt(orientation, n), value: heap, unit: 'MiB', note });
  }
  figures.push({ name: NAMES.heapGrowth(orientation), value: round(heaps[1] / heaps[0], 3), unit: '×' });
}

function serveReferences(context, appUrl) {
  const types = { '.html': 'text/html', '.js': 'text/javascript' };
  return context.route(`${appUrl}/__bench/*`, (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop();
    route.fulfill({
      body: readFileSync(join(REFERENCES_DIR, name)),
      contentType: types[extname(name)] ?? 'application/octet-stream',
    });
  });
}

/** The side-by-side table: each reference against the app, and how many times slower the app is. */
function printComparison(app, references) {
  const rows = references.map((r) => [
    `finger lifted → next page at rest, vs ${r.label}`,
    median(app),
    median(r.times),
  ]);
  const width = Math.max(...rows.map(([label]) => label.length));
  console.log(`\n${'figure'.padEnd(width)}  ${'app'.padStart(8)}  ${'reference'.padStart(9)}  ratio`);
  for (const [label, a, b] of rows) {
    const cells = [`${round(a)} ms`.padStart(8), `${round(b)} ms`.padStart(9), round(a / b, 2)];
    console.log(`${label.padEnd(width)}  ${cells.join('  ')}`);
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
    await serveReferences(context, appUrl);
    const missing = await openBook(page, appUrl);
    if (missing) return allNames().map((name) => notAvailable(name, withPageError(missing, errors)));
    const figures = [];
    const opened = mib(await heapAfterGc(cdp));

    const app = { page, cdp, position: listPosition, restsOn: appRestsOn, times: [], frames: [] };
    const references = [];
    for (const reference of REFERENCES) {
      const refPage = await context.newPage();
      const subject = {
        ...reference,
        page: refPage,
        cdp: await context.newCDPSession(refPage),
        position: () => ({ index: window.__reference.index() }),
        restsOn: referenceRestsOn,
        times: [],
        frames: [],
      };
      await openReference(context, appUrl, subject);
      references.push(subject);
    }

    const subjects = [app, ...references];
    for (let round_ = 0; round_ < ROUNDS; round_++) {
      const order = round_ % 2 === 0 ? subjects : [...subjects].reverse();
      for (const subject of order) {
        const result = await swipeOnce(subject);
        if (result) {
          subject.times.push(result.ms);
          subject.frames.push(...result.frames);
        }
      }
    }
    for (const reference of references) await reference.page.close();
    await page.bringToFront();

    const timed = (subject, name, p90Name) =>
      subject.times.length === ROUNDS
        ? [
            { name, value: round(median(subject.times)), unit: 'ms', note: `median of ${ROUNDS} touch swipes` },
            { name: p90Name, value: round(percentile(subject.times, 90)), unit: 'ms' },
          ]
        : [name, p90Name].map((n) => notAvailable(n, 'a touch swipe did not bring the next page to rest within 10 s'));
    figures.push(...timed(app, NAMES.swipe, NAMES.swipeP90));
    for (const r of references) figures.push(...timed(r, NAMES.reference(r), NAMES.referenceP90(r)));
    const frames = app.frames;
    figures.push({
      name: NAMES.longFrames,
      value: frames.filter((f) => f > 50).length,
      unit: '',
      note: `of ${frames.length}`,
    });
    figures.push({ name: NAMES.longestFrame, value: round(Math.max(0, ...frames)), unit: 'ms' });
    if (app.times.length && references.every((r) => r.times.length)) printComparison(app.times, references);

    // Both orientations page the same stretch from where the swipes left the list.
    await heapWhilePaging(app, 'portrait', figures, opened);
    await page.setViewportSize(LANDSCAPE);
    if ((await pageTimeWhen(page, (_a, b) => b.shownTestId('picture-book-landscape'), null, 20_000)) === null) {
      const why = 'turning the page to landscape did not show the landscape page list';
      figures.push(notAvailable(NAMES.heapOpen('landscape'), why));
      for (const n of HEAP_AT) figures.push(notAvailable(NAMES.heapAt('landscape', n), why));
      figures.push(notAvailable(NAMES.heapGrowth('landscape'), why));
    } else {
      await page.evaluate(markPageList, 'picture-book-landscape');
      await heapWhilePaging(app, 'landscape', figures);
    }
    return figures;
  } finally {
    await context.close();
  }
}
