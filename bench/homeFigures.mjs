// The library tab: sign-in to home drawn, long frames and heap while scrolling it to its end, cover tap to sheet drawn.
import {
  FAMILY,
  heapAfterGc,
  median,
  mib,
  notAvailable,
  withPageError,
  pageTimeWhen,
  resetServer,
  round,
  slowPhonePage,
  touchSwipe,
} from './benchEnvironment.mjs';

/**
 * Each figure is a median over these runs, so one unusually slow run does not shift it. An odd
 * count makes the median a value that was really measured.
 */
const RUNS = 5;
const LONG_FRAME_MS = 50;
/**
 * Bounds the loop for a list that keeps growing: at most 150 strokes of 500 px, about 75,000 px.
 * Stopping here shows up as "end not reached" in the note.
 */
const MAX_SCROLL_STEPS = 150;
const SCROLL_STEP_PX = 500;

const NAMES = {
  signIn: 'sign-in to home drawn',
  profile: 'profile chosen to home drawn',
  longFrames: 'frames > 50 ms scrolling home to its end',
  longest: 'longest frame scrolling home',
  heap: 'JS heap after scrolling home',
  sheet: 'cover tap to book sheet drawn',
};

// Drawn: the home list on screen with covers in view and every image in view loaded (or failed for good).
const homeDrawnOrPlaceholder = (_arg, bench) => {
  // A placeholder ends the wait at once instead of using up the timeout, so oneRun has to ask for
  // it again afterwards to tell the two outcomes apart.
  if (bench.shownTestId('library-tab-placeholder')) return true;
  const home = bench.byTestId('home-screen');
  if (!bench.shown(home)) return false;
  const covers = home.querySelectorAll('[data-testid^="cover-"], [data-testid^="carousel-item-"]');
  // Needed before the image test, because every() is true for an empty list and a home without
  // images yet would pass as drawn.
  if (![...covers].some((el) => bench.shown(el))) return false;
  return [...home.querySelectorAll('img')].filter((img) => bench.shown(img)).every((img) => img.complete);
};

// The sheet counts as drawn once its title shows and stays put for a frame (the slide-in is over).
const sheetSettled = (_arg, bench) => {
  const title = bench.byTestId('book-title');
  if (!bench.shown(title) || !title.textContent) {
    // Forgets the old position, so a title that goes away and returns has to settle again.
    bench.sheetTop = null;
    return false;
  }
  const top = Math.round(title.getBoundingClientRect().top);
  // The first sighting also lands here, as no position is stored yet. With tops of 410, 96 and 96,
  // the third check succeeds and answers the time of the second, so the confirming check adds
  // nothing to the figure.
  if (bench.sheetTop !== top) {
    bench.sheetTop = top;
    bench.sheetTopAt = performance.now();
    return false;
  }
  return bench.sheetTopAt;
};

/** Marks the element that scrolls the home list and answers its scroll state. */
function findScroller() {
  const root = document.querySelector('[data-testid="home-list"]');
  if (!root) return null;
  // Declared inside because page.evaluate sends only this function's source to the page, where
  // nothing from the module exists.
  const scrolls = (el) => {
    const style = getComputedStyle(el);
    return el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(style.overflowY);
  };
  // Looks at the list itself, then its descendants in document order, then the nearest ancestor
  // that scrolls.
  let found = scrolls(root) ? root : [...root.querySelectorAll('*')].find(scrolls);
  for (let el = root.parentElement; !found && el; el = el.parentElement) if (scrolls(el)) found = el;
  if (!found) return null;
  // The mark lets later evaluate calls and the locator find this same element again without
  // repeating the search.
  found.setAttribute('data-bench-scroller', 'home');
  return { top: found.scrollTop, height: found.scrollHeight, client: found.clientHeight };
}

const scrollState = () => {
  const el = document.querySelector('[data-bench-scroller="home"]');
  return el ? { top: el.scrollTop, height: el.scrollHeight, client: el.clientHeight } : null;
};

/** Scrolls with touch gestures (the wheel if touch does not move the list) until the list stops growing. */
async function scrollToEnd(page, cdp) {
  const start = await page.evaluate(findScroller);
  // Without a scroller the run goes on, but carries no scroll or heap values.
  if (!start) return null;
  const box = await page.locator('[data-bench-scroller="home"]').boundingBox();
  const x = Math.round(box.x + box.width / 2);
  // Starts low in the list to leave room for the upward stroke: in a box 800 px high at the top of
  // the screen, from 600 to 100.
  const y = Math.round(box.y + box.height * 0.75);
  let useWheel = false;
  let atEndCount = 0;
  let steps = 0;
  const began = Date.now();
  await page.evaluate(() => window.__bench.startFrames());
  while (steps < MAX_SCROLL_STEPS && atEndCount < 2) {
    const before = await page.evaluate(scrollState);
    if (useWheel) {
      await page.mouse.move(x, y);
      await page.mouse.wheel(0, SCROLL_STEP_PX);
    } else {
      await touchSwipe(cdp, { x, y, dy: -SCROLL_STEP_PX, steps: 12 });
    }
    steps++;
    // Let the fling run out before the next stroke, as a child's thumb would.
    await page.waitForTimeout(useWheel ? 120 : 300);
    const after = await page.evaluate(scrollState);
    if (!after) return null;
    // Only the first stroke decides on the wheel, since a later stroke that moves nothing may
    // simply have met the end. The failed stroke still counts as a step, and its time stays in the
    // total.
    if (steps === 1 && !useWheel && Math.abs(after.top - before.top) < 1) {
      useWheel = true;
      continue;
    }
    // Two pixels of slack absorb fractional scroll positions: 4199 + 800 reaches 4998 for a height
    // of 5000.
    const atEnd = after.top + after.client >= after.height - 2;
    // The end must hold for two strokes in a row, so a list that loads more entries on reaching
    // its end resets the count and scrolling goes on.
    atEndCount = atEnd ? atEndCount + 1 : 0;
  }
  const frames = await page.evaluate(() => window.__bench.stopFrames());
  const end = await page.evaluate(scrollState);
  return {
    frames,
    steps,
    reachedEnd: atEndCount >= 2,
    distance: Math.round(end.top - start.top),
    seconds: round((Date.now() - began) / 1000, 1),
    input: useWheel ? 'wheel' : 'touch',
  };
}

/** Taps a cover in view (the list scrolled back up when none is) and answers the time to the sheet drawn. */
async function coverTapToSheet(page) {
  let id = await page.evaluate(() => {
    const cover = [...document.querySelectorAll('[data-testid^="cover-"]')].find((el) => window.__bench.shown(el));
    return cover ? cover.getAttribute('data-testid') : null;
  });
  if (!id) {
    await page.evaluate(() => {
      const el = document.querySelector('[data-bench-scroller="home"]');
      if (el) el.scrollTop = 0;
    });
    // Gives the list time to draw its covers after the jump to the top.
    await page.waitForTimeout(1000);
    id = await page.evaluate(() => {
      const cover = [...document.querySelectorAll('[data-testid^="cover-"]')].find((el) => window.__bench.shown(el));
      return cover ? cover.getAttribute('data-testid') : null;
    });
  }
  if (!id) return { missing: 'no cover in view to tap' };
  // Several elements may carry the same test id, and Playwright refuses to click an ambiguous
  // locator without first().
  await page.locator(`[data-testid="${id}"]`).first().click();
  const tap = await page.evaluate(() => window.__bench.lastInput('pointerdown'));
  const drawn = await pageTimeWhen(page, sheetSettled, null, 30_000);
  if (drawn === null) return { missing: 'the book sheet did not show its title within 30 s' };
  return { ms: drawn - tap, cover: id };
}

async function oneRun(browser, appUrl) {
  const { context, page, cdp, errors } = await slowPhonePage(browser, { touch: true });
  const miss = (why) => ({ missing: withPageError(why, errors) });
  try {
    // Returns as soon as the navigation is committed; the waits below decide when the page is
    // ready.
    await page.goto(appUrl, { waitUntil: 'commit' });
    if ((await pageTimeWhen(page, (_a, b) => b.shownTestId('onboarding-sign-in'), null, 60_000)) === null) {
      return miss('the onboarding sign-in button did not show');
    }
    await page.getByTestId('onboarding-sign-in').click();
    await page.getByTestId('login-email').fill(FAMILY.email);
    await page.getByTestId('login-password').fill(FAMILY.password);
    await page.getByTestId('login-submit').click();
    // Read before the tile is clicked, because that click brings a later pointerdown.
    const signIn = await page.evaluate(() => window.__bench.lastInput('pointerdown'));
    const tile = `profile-tile-${FAMILY.firstProfileId}`;
    if ((await pageTimeWhen(page, (id, b) => b.shownTestId(id), tile, 30_000)) === null) {
      return miss('who-is-reading showed no profile after the sign-in');
    }
    await page.getByTestId(tile).click();
    const profile = await page.evaluate(() => window.__bench.lastInput('pointerdown'));
    const home = await pageTimeWhen(page, homeDrawnOrPlaceholder, null, 60_000);
    if (home === null) return miss('the home screen did not draw within 60 s');
    if (await page.evaluate(() => window.__bench.shownTestId('library-tab-placeholder'))) {
      return miss('the library tab shows a placeholder: the home screen is not mounted in this build');
    }
    // Both times end at the same moment. With submit at 1000, tile at 3000 and home at 4500, they
    // are 3500 and 1500 ms, so the first includes choosing the profile.
    const run = { signIn: home - signIn, profile: home - profile };

    const scroll = await scrollToEnd(page, cdp);
    if (scroll) {
      run.scroll = scroll;
      run.heap = await heapAfterGc(cdp);
    }
    // Comes last, so the opened sheet enters neither the scroll frames nor the heap figure.
    const sheet = await coverTapToSheet(page);
    if (sheet.ms !== undefined) run.sheet = sheet.ms;
    else run.sheetMissing = withPageError(sheet.missing, errors);
    return run;
  } finally {
    await context.close();
  }
}

export async function homeFigures({ browser, appUrl, serverUrl }) {
  await resetServer(serverUrl);
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const run = await oneRun(browser, appUrl);
    // One failed run gives up the whole set, and every figure carries that run's reason.
    if (run.missing) return Object.values(NAMES).map((name) => notAvailable(name, run.missing));
    runs.push(run);
  }
  const figures = [
    { name: NAMES.signIn, value: round(median(runs.map((r) => r.signIn))), unit: 'ms', note: 'profile tapped at once' },
    { name: NAMES.profile, value: round(median(runs.map((r) => r.profile))), unit: 'ms' },
  ];
  const scrolled = runs.filter((r) => r.scroll);
  // Scroll figures need all runs, so no median silently rests on fewer.
  if (scrolled.length === runs.length) {
    const longFrames = scrolled.map((r) => r.scroll.frames.filter((f) => f > LONG_FRAME_MS).length);
    const frameCounts = scrolled.map((r) => r.scroll.frames.length);
    // Distance, input and seconds in the note describe the last run alone, while the values are
    // medians.
    const last = scrolled[scrolled.length - 1].scroll;
    figures.push({
      name: NAMES.longFrames,
      value: median(longFrames),
      unit: 'frames',
      note: `of ${median(frameCounts)} frames; ${last.distance} px by ${last.input} in ${last.seconds} s${
        last.reachedEnd ? '' : ', end not reached'
      }`,
    });
    figures.push({
      name: NAMES.longest,
      value: round(median(scrolled.map((r) => Math.max(...r.scroll.frames)))),
      unit: 'ms',
    });
    figures.push({ name: NAMES.heap, value: mib(median(scrolled.map((r) => r.heap))), unit: 'MiB', note: 'after GC' });
  } else {
    for (const name of [NAMES.longFrames, NAMES.longest, NAMES.heap]) {
      figures.push(notAvailable(name, 'no scrolling element found in the home list'));
    }
  }
  // Compares with undefined, so a time of 0 ms would still count as measured.
  const sheets = runs.filter((r) => r.sheet !== undefined).map((r) => r.sheet);
  figures.push(
    sheets.length === runs.length
      ? { name: NAMES.sheet, value: round(median(sheets)), unit: 'ms' }
      : notAvailable(NAMES.sheet, runs.find((r) => r.sheetMissing)?.sheetMissing ?? 'no sheet'),
  );
  return figures;
}
