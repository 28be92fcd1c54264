// The EPUB reader on the 300-page sample: opening to the first page drawn, the page list built, and a page turn.
import {
  familySessionRecord,
  median,
  notAvailable,
  withPageError,
  pageTimeWhen,
  resetServer,
  round,
  slowPhonePage,
  storedSessionEntries,
} from './benchEnvironment.mjs';
import { epubReferenceFigures } from './epubReference.mjs';

const BOOK_ID = 140;
const RUNS = 5;
/**
 * With five runs, three turns each give at most 15 turn times for the median.
 */
const TURNS = 3;

const NAMES = {
  firstPage: 'EPUB 300 pages: start-reading tap to first page',
  firstPageMark: 'EPUB 300 pages: reader open to first page',
  pageList: 'EPUB 300 pages: reader open to page list built',
  turn: 'EPUB 300 pages: page turn',
};

/**
 * Passed to page.evaluate, so it runs inside the page and may use only its argument and page
 * globals. The newest entry wins when a name was recorded more than once, and null means there is
 * none.
 */
const entry = (name) => {
  const found = performance.getEntriesByName(name);
  const last = found[found.length - 1];
  return last ? { startTime: last.startTime, duration: last.duration } : null;
};

// The reader's own marks, or its failure view: whichever comes first.
const markOrFailure = (name, bench) =>
  performance.getEntriesByName(name).length > 0 || bench.shownTestId('epub-reader-failure');

/**
 * Answers either an object with only `missing`, when the book could not be opened, or the times of
 * this run. The browser context is closed on every path, so no run inherits storage from the one
 * before.
 */
async function oneRun(browser, appUrl, serverUrl, tryTurns) {
  // A fresh library each time, so every run opens the book at the same saved place.
  await resetServer(serverUrl);
  const record = await familySessionRecord(serverUrl);
  const { context, page, errors } = await slowPhonePage(browser, { seed: storedSessionEntries(record) });
  // The errors array keeps filling while the page lives, so it is read when a wait fails, not when
  // this helper is made.
  const miss = (why) => ({ missing: withPageError(why, errors) });
  try {
    // Returning at commit lets the polling below begin while the page is still loading.
    await page.goto(`${appUrl}/?book_id=${BOOK_ID}`, { waitUntil: 'commit' });
    if ((await pageTimeWhen(page, (_a, b) => b.shownTestId('start-reading'), null, 45_000)) === null) {
      return miss('a book link did not open the book sheet with its start-reading button');
    }
    await page.getByTestId('start-reading').click();
    // The probe stamped the tap inside the page, so it shares the performance clock with the
    // reader's marks and carries no delay from the test driver.
    const tap = await page.evaluate(() => window.__bench.lastInput('pointerdown'));
    if ((await pageTimeWhen(page, markOrFailure, 'epub:first-page', 90_000)) === null) {
      return miss(errors.length ? 'the reader went down before its first page' : 'no first page within 90 s');
    }
    // The failure view also ends the wait above. Without this check the mark could be absent, and
    // reading its startTime from null would throw.
    if (await page.evaluate(() => window.__bench.shownTestId('epub-reader-failure'))) {
      return miss('the EPUB reader showed its failure view');
    }
    const run = {};
    const firstPage = await page.evaluate(entry, 'epub:first-page');
    // Both values are page times: a tap at 4000 and a first page at 6500 give 2500 ms.
    run.firstPage = firstPage.startTime - tap;
    run.firstPageMark = (await page.evaluate(entry, 'epub:first-page:duration'))?.duration ?? null;

    // A timeout leaves pageList undefined, and a reader that fails before the list gives null. The
    // caller filters out both.
    if ((await pageTimeWhen(page, markOrFailure, 'epub:page-list', 90_000)) !== null) {
      run.pageList = (await page.evaluate(entry, 'epub:page-list:duration'))?.duration ?? null;
    }

    // Set before the early return, because the caller flattens the turns of every run and needs an
    // array even where none were tried.
    run.turns = [];
    if (!tryTurns) return run;
    await page.waitForTimeout(500);
    const count = (name) => performance.getEntriesByName(name).length;
    for (let i = 0; i < TURNS; i++) {
      // Entries pile up over the page's life, so a finished turn shows as a higher count: with 2
      // before the key, the wait ends at 3.
      const before = await page.evaluate(count, 'epub:page-turn');
      // The arrow key goes through the same turn as a swipe or a tap on the page's edge.
      await page.keyboard.press('ArrowRight');
      const done = await pageTimeWhen(
        page,
        (n) => performance.getEntriesByName('epub:page-turn').length > n,
        before,
        15_000,
      );
      if (done === null) {
        const started = await page.evaluate(count, 'epub:page-turn-start');
        // Stored beside the opening times and not as `missing`, so a reader that cannot turn still
        // yields its other figures.
        run.turnMissing = withPageError(
          started
            ? 'a page turn started but the book did not move on within 15 s'
            : 'the arrow key started no page turn',
          errors,
        );
        break;
      }
      run.turns.push(await page.evaluate(() => performance.getEntriesByName('epub:page-turn').at(-1).duration));
      await page.waitForTimeout(300);
    }
    return run;
  } finally {
    await context.close();
  }
}

export async function epubFigures({ browser, appUrl, serverUrl }) {
  const runs = [];
  let turnMissing = null;
  for (let i = 0; i < RUNS; i++) {
    // Turns that never finish would cost their wait in every run: once is enough to know.
    const run = await oneRun(browser, appUrl, serverUrl, turnMissing === null);
    // The first reason is kept, and from then on the later runs skip their turns.
    turnMissing ??= run.turnMissing ?? null;
    // One run that cannot open the book makes all four figures unavailable and ends here, before
    // the comparison with the bare page.
    if (run.missing) return Object.values(NAMES).map((name) => notAvailable(name, run.missing));
    runs.push(run);
  }
  const figures = [{ name: NAMES.firstPage, value: round(median(runs.map((r) => r.firstPage))), unit: 'ms' }];
  const marks = runs.map((r) => r.firstPageMark).filter((v) => v !== null);
  // A mark absent from even one run withholds the figure, so a median is never taken over fewer
  // runs than the others.
  figures.push(
    marks.length === runs.length
      ? { name: NAMES.firstPageMark, value: round(median(marks)), unit: 'ms', note: 'reader mark to mark' }
      : notAvailable(NAMES.firstPageMark, 'the reader set no first-page measure'),
  );
  const lists = runs.map((r) => r.pageList).filter((v) => v !== null && v !== undefined);
  figures.push(
    lists.length === runs.length
      ? { name: NAMES.pageList, value: round(median(lists)), unit: 'ms', note: 'page markers searched' }
      : notAvailable(NAMES.pageList, 'the page list was not built within 90 s'),
  );
  // Turns of all runs are pooled. One measured turn is enough for a figure, and the reason for
  // missing turns is used only when there are none.
  const turns = runs.flatMap((r) => r.turns);
  figures.push(
    turns.length
      ? { name: NAMES.turn, value: round(median(turns)), unit: 'ms', note: `median of ${turns.length} turns by key` }
      : notAvailable(NAMES.turn, turnMissing ?? 'no page turn'),
  );
  // The same reader against a bare epub.js page, book by book.
  figures.push(...(await epubReferenceFigures({ browser, appUrl, serverUrl })));
  return figures;
}
