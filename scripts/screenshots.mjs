// Pictures of the sample library for the README: builds the web app, starts a fresh content server and photographs
// the home screen, a book sheet, picture-book pages (a spread in landscape, a dyslexia page) and EPUB type sizes.
// SCREENSHOTS_SKIP_BUILD=1 reuses the last build; SCREENSHOTS_SERVER_PORT / SCREENSHOTS_APP_PORT pick the ports.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { buildWeb } from './buildWeb.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { startStaticServer } from './staticServer.mjs';

const serverPort = Number(process.env.SCREENSHOTS_SERVER_PORT ?? 8795);
const appPort = Number(process.env.SCREENSHOTS_APP_PORT ?? 8796);
const serverUrl = `http://localhost:${serverPort}`;
const appUrl = `http://localhost:${appPort}`;
const buildDir = process.env.SCREENSHOTS_BUILD_DIR ?? 'dist/web-screenshots';
const outDir = 'docs/screenshots';

/**
 * `firstProfileId` is the number in the test id of the profile tile that signedInPage taps.
 */
const FAMILY = { email: 'rodina@vetu.example', password: 'citanie123', firstProfileId: 11 };
const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };
// Ema's homework book with spreads at 2, 7 and 12; a favourite of hers with a dyslexia edition; the long EPUB.
const SPREAD_BOOK = 111;
const DYSLEX_BOOK = 101;
const EPUB_BOOK = 140;
/**
 * `size` is used twice: it picks the button in the settings and is the font size in pixels the
 * book's text must then report.
 */
const TYPE_SIZES = [
  { size: 18, name: 'small' },
  { size: 22, name: 'medium' },
  { size: 26, name: 'large' },
];
/**
 * Shared by `until` and by Playwright's own waits, which signedInPage sets to the same limit.
 */
const WAIT_MS = 30_000;

/** Resolves once `test` holds, asking again every 100 ms; throws with `what` after WAIT_MS. */
async function until(what, test) {
  const end = Date.now() + WAIT_MS;
  for (;;) {
    // The test is asked before the clock is read, so it gets at least one try. A test that throws
    // ends the wait at once with its own error.
    if (await test()) return;
    if (Date.now() > end) throw new Error(`screenshots: gave up waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

// Every picture in view is loaded, the fonts are in, and no spinner turns.
const settledInView = () => {
  // This helper has to live inside `settledInView`: Playwright sends the function's text to the
  // page, where nothing from this module exists.
  const inView = (el) => {
    const box = el.getBoundingClientRect();
    const shown = getComputedStyle(el).visibility !== 'hidden' && box.width > 0 && box.height > 0;
    // A part in view is enough, while touching the edge is not: in the 390 by 844 portrait view an
    // element whose top is at 844 is outside.
    return shown && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
  };
  const pictures = [...document.querySelectorAll('img')].filter(inView).every((img) => img.complete);
  const spinning = [...document.querySelectorAll('[role="progressbar"]')].some(inView);
  return pictures && !spinning && document.fonts.status === 'loaded';
};

async function settle(page, what) {
  await until(`${what} to be drawn`, () => page.evaluate(settledInView));
  // Two frames, so what just loaded is painted.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** Resolves once the element stands still over a few frames (a sheet or a list done moving). */
async function standsStill(locator, what) {
  let last = '';
  let still = 0;
  await until(`${what} to stand still`, async () => {
    // Each reading is a new object, so boxes are compared as text.
    const box = JSON.stringify(await locator.boundingBox());
    // The first reading never equals the empty start, so three matches take four equal readings,
    // about 300 ms without movement. Any change starts the count again.
    still = box === last ? still + 1 : 0;
    last = box;
    return still >= 3;
  });
}

/**
 * Settles first, then saves the visible viewport as `<name>.png`; an earlier picture of that name
 * is overwritten.
 */
async function shoot(page, name, what) {
  await settle(page, what);
  const file = join(outDir, `${name}.png`);
  await page.screenshot({ path: file });
  console.log(`screenshots: ${file} (${what})`);
}

/** A fresh phone page signed in as the sample family, on Ema's home screen; the reading tutorial counts as seen. */
async function signedInPage(browser) {
  // A new context has its own storage, so every scene starts signed out and leaves nothing for the
  // next one.
  const context = await browser.newContext({
    viewport: PORTRAIT,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'sk-SK',
  });
  // Init scripts run before the page's own scripts, so the flag is in place when the app first
  // reads it.
  await context.addInitScript(() => localStorage.setItem('should_show_reading_tutorial', 'false'));
  const page = await context.newPage();
  page.setDefaultTimeout(WAIT_MS);
  await page.goto(appUrl);
  await page.getByTestId('onboarding-sign-in').click();
  await page.getByTestId('login-email').fill(FAMILY.email);
  await page.getByTestId('login-password').fill(FAMILY.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId(`profile-tile-${FAMILY.firstProfileId}`).click();
  await page.getByTestId('home-screen').waitFor();
  return { context, page };
}

async function openSheet(page, bookId) {
  // `first()` because a click on a locator that matches several elements is an error, and a book's
  // cover can be on the screen more than once.
  await page.getByTestId(`cover-${bookId}`).first().click();
  const sheet = page.getByTestId('book-detail-modal-content');
  await sheet.getByTestId('start-reading').waitFor();
  // The sheet's button can be there while the sheet is still sliding in; a picture taken then
  // would catch it halfway.
  await standsStill(sheet, 'the book sheet');
  return sheet;
}

/** The bars over a picture book or an EPUB book fade out by themselves; the picture waits until they have. */
async function barsHidden(page, settingsTestId) {
  const bar = page.getByTestId(settingsTestId);
  // The opacity is read two elements above the settings button. If the wrappers around that button
  // change, this path and the one in barsShown must change with them.
  await until(
    'the reader bars to fade out',
    async () => (await bar.evaluate((el) => Number(getComputedStyle(el.parentElement.parentElement).opacity))) === 0,
  );
}

/** A tap in the middle of the book brings the bars back when they hid themselves. */
async function barsShown(page, settingsTestId) {
  const bar = page.getByTestId(settingsTestId);
  const opacity = () => bar.evaluate((el) => Number(getComputedStyle(el.parentElement.parentElement).opacity));
  // A reading in mid-fade does not tell which way the bars are going, so the choice to tap waits
  // for a full 0 or 1.
  await until('the reader bars to rest', async () => [0, 1].includes(await opacity()));
  if ((await opacity()) < 1) {
    const size = page.viewportSize();
    // On the portrait view of 390 by 844 this is x 195 and y about 281.
    await page.touchscreen.tap(size.width / 2, size.height / 3);
  }
  await until('the reader bars to show', async () => (await opacity()) === 1);
}

/** Whether the page list's strip rests on a whole entry. */
const restsOnEntry = (element) => {
  const strip = element.firstElementChild;
  // `e` is the horizontal shift in pixels; a strip without a transform gives 0, which is the first
  // entry.
  const x = new DOMMatrix(getComputedStyle(strip).transform).e;
  const width = element.clientWidth;
  // With a width of 390, a shift of -780 is two whole entries and rests. A shift of -600 is
  // nearest to -780, 180 pixels off, so the strip is still moving. Half a pixel is allowed for
  // rounding.
  return Math.abs(x - Math.round(x / width) * width) < 0.5;
};

/** Swipes the picture-book list one page forward with a finger, `pages` times, each turn coming to rest. */
async function turnPages(page, list, pages) {
  // The swipe is sent as raw touch events over the DevTools protocol, so the list sees a finger go
  // down, move and lift.
  const touch = await page.context().newCDPSession(page);
  const box = await list.boundingBox();
  const y = Math.round(box.y + box.height / 2);
  for (let turn = 0; turn < pages; turn += 1) {
    await settle(page, 'the page before a turn');
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: Math.round(box.x + box.width * 0.8), y }],
    });
    for (let step = 1; step <= 6; step += 1) {
      // The finger goes from 80% to 20% of the width in six equal steps: on a list 390 wide that
      // starts at 0, from 312 through 273, 234, 195, 156 and 117 to 78.
      const x = Math.round(box.x + box.width * (0.8 - (0.6 * step) / 6));
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    // The protocol wants an empty list of points when the last finger lifts.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Without this wait the next swipe could begin while the strip is still gliding, and the count
    // of turns would be off.
    await until('the page list to rest', () => list.evaluate(restsOnEntry));
  }
  await touch.detach();
}

/**
 * Reads the text whether or not the bars are faded out, so it works while they are hidden.
 */
const pageLabel = (page) => page.getByTestId('picture-page-label').textContent();

/**
 * Hands back the portrait list, which spreadBook needs for its swipes.
 */
async function startPictureBook(page, bookId) {
  const sheet = await openSheet(page, bookId);
  await sheet.getByTestId('start-reading').click();
  const list = page.getByTestId('picture-book-portrait');
  await list.waitFor();
  return list;
}

async function homeAndSheet(browser) {
  const { context, page } = await signedInPage(browser);
  await shoot(page, 'home', 'the home screen of Ema');
  await openSheet(page, SPREAD_BOOK);
  await shoot(page, 'book-sheet', `the sheet of book ${SPREAD_BOOK}`);
  await context.close();
}

async function spreadBook(browser) {
  const { context, page } = await signedInPage(browser);
  const list = await startPictureBook(page, SPREAD_BOOK);
  await barsHidden(page, 'picture-settings-button');
  await shoot(page, 'picture-111-page', `book ${SPREAD_BOOK}, its first page`);
  await turnPages(page, list, 2);
  // Resting on an entry does not say which one; the label proves that both swipes turned a page.
  await until('page 2', async () => (await pageLabel(page)) === '2');
  // Turning the viewport replaces the portrait list with the landscape one, a different element,
  // so the old `list` is not used from here on.
  await page.setViewportSize(LANDSCAPE);
  const landscape = page.getByTestId('picture-book-landscape');
  await landscape.waitFor();
  // The entry width is another one now, so the strip has to come to rest again before the picture.
  await until('the landscape list to rest', () => landscape.evaluate(restsOnEntry));
  await barsHidden(page, 'picture-settings-button');
  await shoot(page, 'picture-111-spread', `book ${SPREAD_BOOK}, the spread on page 2, in landscape`);
  await context.close();
}

async function dyslexiaBook(browser) {
  const { context, page } = await signedInPage(browser);
  await startPictureBook(page, DYSLEX_BOOK);
  await barsHidden(page, 'picture-settings-button');
  await shoot(page, 'picture-101-page', `book ${DYSLEX_BOOK}, its first page`);
  // The picture just taken needed the bars hidden; the settings button needs them back.
  await barsShown(page, 'picture-settings-button');
  await page.getByTestId('picture-settings-button').click();
  await page.getByTestId('book-settings-dysfont').click();
  await page.getByTestId('book-settings-save').click();
  const firstImage = page.getByTestId('book-page').first().locator('img').first();
  // Saving does not swap the images at once. The `_dyslex.` in the address of the first one tells
  // that the new edition is in place; an image without an address counts as not yet.
  await until('the dyslexia page images', async () =>
    ((await firstImage.getAttribute('src')) ?? '').includes('_dyslex.'),
  );
  // A modal that stays in the page does not fail the scene: the timeout is swallowed after at most
  // WAIT_MS, and the waits below still decide when to shoot.
  await page
    .getByTestId('book-settings-modal')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  await barsHidden(page, 'picture-settings-button');
  await shoot(page, 'picture-101-dyslexia', `book ${DYSLEX_BOOK}, its first page in the dyslexia edition`);
  await context.close();
}

async function epubSizes(browser) {
  const { context, page } = await signedInPage(browser);
  const sheet = await openSheet(page, EPUB_BOOK);
  await sheet.getByTestId('start-reading').click();
  await page.getByTestId('epub-reader').waitFor();
  // Waits for the performance entry recorded under this name. The `null` fills the argument slot,
  // since the options come third.
  await page.waitForFunction(() => performance.getEntriesByName('epub:first-page').length > 0, null, {
    timeout: WAIT_MS,
  });
  // The book's text is in an iframe with a document of its own, so its fonts and styles must be
  // asked for there. The frame is looked up once and used for all three sizes.
  const frame = await (
    await page.locator('[data-testid="epub-reader-view"] iframe').first().elementHandle()
  ).contentFrame();
  for (const { size, name } of TYPE_SIZES) {
    await barsShown(page, 'epub-settings-button');
    await page.getByTestId('epub-settings-button').click();
    await page.getByTestId(`book-settings-size-${size}`).click();
    await page.getByTestId('book-settings-save').click();
    await until(`the ${name} type`, () =>
      frame.evaluate(async (px) => {
        await document.fonts.ready;
        // Paragraphs that mark page breaks are passed over; a section without any other paragraph
        // is measured on its body.
        const p = document.querySelector('p:not(.page-break)') ?? document.body;
        // Computed sizes come as text in pixels, so 22 is compared as `22px`.
        return getComputedStyle(p).fontSize === `${px}px`;
      }, size),
    );
    await barsHidden(page, 'epub-settings-button');
    // Asked again after the bars have gone, because `settle` looks at the outer document and not
    // at the fonts inside the frame.
    await until(`the ${name} type to be laid out`, () => frame.evaluate(() => document.fonts.status === 'loaded'));
    await shoot(page, `epub-${name}`, `book ${EPUB_BOOK} in the ${name} type`);
  }
  await context.close();
}

async function serverAnswers() {
  try {
    // While the server is still starting, the connection is refused and fetch throws; that becomes
    // false, so `until` asks again.
    return (await fetch(`${serverUrl}/__control/records`)).ok;
  } catch {
    return false;
  }
}

// Must be finished before the static server starts, because that server lists the build's files
// once.
if (process.env.SCREENSHOTS_SKIP_BUILD !== '1') buildWeb({ outDir: buildDir, serverUrl });
mkdirSync(outDir, { recursive: true });

/**
 * Its own process group, as in the demo, so that the kill at the end reaches npx and everything
 * under it.
 */
const contentServer = spawn('npx', ['tsx', 'content-server/src/main.ts'], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: {
    ...process.env,
    CONTENT_SERVER_PORT: String(serverPort),
    CONTENT_SERVER_PUBLIC_URL: serverUrl,
    CONTENT_SERVER_CONTROL: '1',
    CONTENT_SERVER_DB: ':memory:',
  },
  detached: true,
});
const staticServer = await startStaticServer(buildDir, appPort);
/**
 * Declared outside the try so the cleanup can see it; it stays undefined when the content server
 * never answers or the launch fails.
 */
let browser;
let failed = false;
try {
  await until('the content server', serverAnswers);
  browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  // One scene after another; the first that throws skips the rest, but its error is printed and
  // the cleanup still runs.
  for (const scene of [homeAndSheet, spreadBook, dyslexiaBook, epubSizes]) await scene(browser);
} catch (error) {
  failed = true;
  console.error(error);
} finally {
  await browser?.close();
  staticServer.close();
  try {
    process.kill(-contentServer.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}
// Set only after the cleanup, so a failed run reports 1 without leaving the servers behind.
process.exit(failed ? 1 : 0);
