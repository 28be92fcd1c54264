// The EPUB reader against a bare epub.js page (bench/epubReference.html) on the same books, measured in the same
// run, interleaved (app, bare, bare, app, ...) so that the machine's load weighs on both alike.
import { Buffer } from 'node:buffer';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import JSZip from 'jszip';

import {
  familySessionRecord,
  heapAfterGc,
  median,
  pageTimeWhen,
  resetServer,
  round,
  slowPhonePage,
  storedSessionEntries,
} from './benchEnvironment.mjs';

const RUNS = Number(process.env.BENCH_EPUB_RUNS ?? 5);
const TURNS = 5;
const QUIET_MS = 1000;
const LONG_BOOK_ID = 140;
/**
 * Two levels above the bench folder, hence outside the project. It may be absent, in which case
 * books() warns and goes on.
 */
const SAMPLES_DIR = join(import.meta.dirname, '..', '..', 'shared', 'epub-samples');
/**
 * Requests under this path are answered by the route in referenceRun, so the bare page has the
 * app's origin without being part of the build.
 */
const REFERENCE_PATH = '/__bench/reference/';

/** Runs before every page: the end of the latest long task, to tell when the main thread has gone quiet. */
function watchLongTasks() {
  // Init scripts also run in child frames. Only the top window keeps the time that quietSince
  // reads.
  if (window.top !== window) return;
  window.__longTaskEnd = 0;
  try {
    // The buffered option also delivers long tasks that ended before the observer was set up.
    new PerformanceObserver((list) => {
      for (const task of list.getEntries())
        window.__longTaskEnd = Math.max(window.__longTaskEnd, task.startTime + task.duration);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing: quiet is then the first page
  }
}

/** Waits until no long task has ended for QUIET_MS, and answers the end of the last one (page time). */
async function quietSince(page) {
  // The function is sent to the page as source text, so the quiet span must come in as its
  // argument. If the last long task ended at 5200, the wait ends at about 6200 but answers 5200.
  // Zero, meaning no long task at all, becomes 1, because the polling would take a 0 for "not
  // yet".
  const at = await pageTimeWhen(
    page,
    (quietMs) => (performance.now() - window.__longTaskEnd >= quietMs ? window.__longTaskEnd || 1 : false),
    QUIET_MS,
    60_000,
  );
  return at;
}

/** A book of `count` short sections without page markers. */
async function generatedBook(count) {
  const zip = new JSZip();
  // The EPUB container format wants this entry first and uncompressed, so it is added before the
  // others and overrides the DEFLATE set for the whole archive.
  zip.file('mimetype', 'application/epub+zip', { compression: 'STORE' });
  zip.file(
    'META-INF/container.xml',
    '<?xml version="1.0"?><container version="1.0" xmlns="urn:oasis:names:tc:opendocument:xmlns:container"><rootfiles><rootfile full-path="OEBPS/content.opf" media-type="application/oebps-package+xml"/></rootfiles></container>',
  );
  // Numbers from 1 to count. The manifest, the spine and the section files are all made from this
  // one list, so each spine entry has its file.
  const ids = Array.from({ length: count }, (_, i) => i + 1);
  zip.file(
    'OEBPS/content.opf',
    `<?xml version="1.0" encoding="UTF-8"?><package xmlns="http://www.idpf.org/2007/opf" version="3.0" unique-identifier="id"><metadata xmlns:dc="http://purl.org/dc/elements/1.1/"><dc:identifier id="id">generated</dc:identifier><dc:title>Generated</dc:title><dc:language>sk</dc:language><meta property="dcterms:modified">2024-01-01T00:00:00Z</meta></metadata><manifest><item id="nav" href="nav.xhtml" media-type="application/xhtml+xml" properties="nav"/>${ids.map((i) => `<item id="s${i}" href="s${i}.xhtml" media-type="application/xhtml+xml"/>`).join('')}</manifest><spine>${ids.map((i) => `<itemref idref="s${i}"/>`).join('')}</spine></package>`,
  );
  zip.file(
    'OEBPS/nav.xhtml',
    '<?xml version="1.0" encoding="UTF-8"?><html xmlns="http://www.w3.org/1999/xhtml" xmlns:epub="http://www.idpf.org/2007/ops"><head><title>nav</title></head><body><nav epub:type="toc"><ol><li><a href="s1.xhtml">1</a></li></ol></nav></body></html>',
  );
  for (const i of ids) {
    // The 14-character phrase repeated 60 times gives 840 characters of text in every section, so
    // the sections differ only in their number.
    zip.file(
      `OEBPS/s${i}.xhtml`,
      `<?xml version="1.0" encoding="UTF-8"?><html xmlns="http://www.w3.org/1999/xhtml"><head><title>${i}</title></head><body><h2>Časť ${i}</h2><p>${'Slovo a veta. '.repeat(60)}</p></body></html>`,
    );
  }
  return zip.generateAsync({ type: 'nodebuffer', compression: 'DEFLATE' });
}

/** The books measured: the long sample from the content server, the real-world samples, a generated one. */
async function books(serverUrl) {
  // The token is needed just for this download. All books are held in memory from here on, so the
  // server resets in appRun cannot affect them.
  const record = await familySessionRecord(serverUrl);
  const list = [];
  const long = await fetch(`${serverUrl}/epub/${LONG_BOOK_ID}.epub&token=${record.token}&ui=${record.id}&format=.epub`);
  if (long.ok) list.push({ name: 'long sample (300 markers)', bytes: Buffer.from(await long.arrayBuffer()) });
  else console.warn(`bench: the long sample answered ${long.status}; measured without it`);
  if (existsSync(SAMPLES_DIR)) {
    // Sorted because the order of a directory listing is not guaranteed, and the figures should
    // come out in the same order each time.
    for (const file of readdirSync(SAMPLES_DIR)
      .filter((f) => f.endsWith('.epub'))
      .sort()) {
      list.push({ name: file, bytes: readFileSync(join(SAMPLES_DIR, file)) });
    }
  } else {
    console.warn(`bench: no sample books in ${SAMPLES_DIR}`);
  }
  list.push({ name: 'generated 2000 sections, no markers', bytes: await generatedBook(2000) });
  return list;
}

/**
 * Answers null when the first page does not appear in time, and the summary later drops such runs.
 */
async function referenceRun(browser, appUrl, bytes, turns) {
  const { context, page } = await slowPhonePage(browser);
  try {
    // The page already exists, but init scripts take effect at its next navigation, so this must
    // come before goto.
    await context.addInitScript(watchLongTasks);
    const files = {
      'epubReference.html': [readFileSync(join(import.meta.dirname, 'epubReference.html')), 'text/html'],
      'epub.min.js': [readFileSync('node_modules/epubjs/dist/epub.min.js'), 'text/javascript'],
      'jszip.min.js': [readFileSync('node_modules/jszip/dist/jszip.min.js'), 'text/javascript'],
      'book.epub': [bytes, 'application/epub+zip'],
    };
    await page.route(`**${REFERENCE_PATH}**`, (route) => {
      // The pathname leaves out the query, so the request for the page itself gives
      // epubReference.html, a key of the table above. Any name not in the table gets a 404.
      const name = new URL(route.request().url()).pathname.slice(REFERENCE_PATH.length);
      const [body, contentType] = files[name] ?? [Buffer.from(''), 'text/plain'];
      return route.fulfill({ status: files[name] ? 200 : 404, body, contentType });
    });
    await page.goto(`${appUrl}${REFERENCE_PATH}epubReference.html?book=book.epub`, { waitUntil: 'commit' });
    if (
      (await pageTimeWhen(page, () => performance.getEntriesByName('ref:first-page').length > 0, null, 120_000)) ===
      null
    ) {
      return null;
    }
    // quietSince answers an absolute page time, so the moment of opening is needed to turn it into
    // a span.
    const open = await page.evaluate(() => performance.getEntriesByName('ref:open')[0].startTime);
    const firstPage = await page.evaluate(() => performance.getEntriesByName('ref:first-page:duration')[0].duration);
    const quiet = await quietSince(page);
    const turnTimes = [];
    for (let i = 0; i < turns; i++) {
      // evaluate waits if the turn hands back a promise, and only then is the newest turn entry
      // read.
      await page.evaluate(() => window.__turn());
      turnTimes.push(await page.evaluate(() => performance.getEntriesByName('ref:page-turn').at(-1).duration));
    }
    // The last long task may end before the first page is drawn. Opened at 1000 with the last task
    // ending at 2500, the span is 1500, but a first page after 1800 makes it 1800: quiet never
    // comes out earlier than the first page.
    return { firstPage, quiet: quiet === null ? null : Math.max(quiet - open, firstPage), turns: turnTimes };
  } finally {
    await context.close();
  }
}

async function appRun(browser, appUrl, serverUrl, bytes, turns, heap) {
  // Reset comes before the sign-in, since it clears sessions as well as reading records, and a
  // saved place would change what the reader has to open.
  await resetServer(serverUrl);
  const record = await familySessionRecord(serverUrl);
  const { context, page, cdp } = await slowPhonePage(browser, { seed: storedSessionEntries(record) });
  try {
    await context.addInitScript(watchLongTasks);
    // Every book request gets the given bytes from memory. That lets any book be measured under
    // the one id the library knows, and keeps the content server's speed out of the figures.
    await page.route('**/epub/**', (route) =>
      route.fulfill({ status: 200, body: bytes, contentType: 'application/epub+zip' }),
    );
    await page.goto(`${appUrl}/?book_id=${LONG_BOOK_ID}`, { waitUntil: 'commit' });
    if ((await pageTimeWhen(page, (_a, b) => b.shownTestId('start-reading'), null, 60_000)) === null) return null;
    await page.getByTestId('start-reading').click();
    // Accepting the failure view as well ends the wait at once for a book the reader cannot open,
    // instead of after two minutes.
    const shown = (_a, b) =>
      performance.getEntriesByName('epub:first-page').length > 0 || b.shownTestId('epub-reader-failure');
    if ((await pageTimeWhen(page, shown, null, 120_000)) === null) return null;
    const marks = await page.evaluate(() => ({
      open: performance.getEntriesByName('epub:open')[0]?.startTime,
      firstPage: performance.getEntriesByName('epub:first-page:duration')[0]?.duration,
    }));
    // Without a first-page measure there is nothing to compare, so the run counts as failed, like
    // a timeout.
    if (marks.firstPage === undefined) return null;
    const quiet = await quietSince(page);
    const run = {
      firstPage: marks.firstPage,
      quiet: quiet === null ? null : Math.max(quiet - marks.open, marks.firstPage),
    };
    run.turns = [];
    // Presses the key once and answers the duration of the turn it caused, or null when no new
    // entry appears within 15 s. The count taken before the key tells the new entry from older
    // ones.
    const turnOnce = async () => {
      const before = await page.evaluate(() => performance.getEntriesByName('epub:page-turn').length);
      await page.keyboard.press('ArrowRight');
      const done = await pageTimeWhen(
        page,
        (n) => performance.getEntriesByName('epub:page-turn').length > n,
        before,
        15_000,
      );
      if (done === null) return null;
      return page.evaluate(() => performance.getEntriesByName('epub:page-turn').at(-1).duration);
    };
    for (let i = 0; i < turns; i++) {
      const time = await turnOnce();
      // The first turn that does not finish ends the series, while the times already taken still
      // count.
      if (time === null) break;
      run.turns.push(time);
    }
    // Done after all timed steps, so the forced collections cannot slow them. The first reading
    // follows the 5 timed turns, and the loop adds 35 more to reach 40.
    if (heap) {
      run.heap5 = await heapAfterGc(cdp);
      for (let i = turns; i < 40; i++) if ((await turnOnce()) === null) break;
      run.heap40 = await heapAfterGc(cdp);
    }
    return run;
  } finally {
    await context.close();
  }
}

/**
 * A value that is null or 0 on either side gives null, which also avoids a division by zero. 450
 * against 300 gives 1.5, meaning the app takes half as long again.
 */
const ratio = (app, reference) => (app && reference ? round(app / reference, 2) : null);

/** `figure app reference ratio` lines for every book, and the figures for the results file. */
export async function epubReferenceFigures({ browser, appUrl, serverUrl }) {
  const figures = [];
  console.log('figure app reference ratio');
  // Prints the line and stores the figure together, so console and results file agree. The stored
  // value is the ratio, and the two absolute values go into the note.
  const say = (name, app, reference, unit = 'ms') => {
    const r = ratio(app, reference);
    console.log(
      `${name} ${app === null ? 'n/a' : round(app)} ${reference === null ? 'n/a' : round(reference)} ${r ?? 'n/a'}`,
    );
    figures.push({
      name,
      value: r ?? 'not available',
      unit: r === null ? '' : '×',
      note: `app ${app === null ? 'n/a' : `${round(app)} ${unit}`}, bare epub.js ${reference === null ? 'n/a' : `${round(reference)} ${unit}`}`,
    });
  };
  for (const [index, book] of (await books(serverUrl)).entries()) {
    const app = [];
    const reference = [];
    for (let i = 0; i < RUNS; i++) {
      // A B B A ...: neither side always runs on the warmer machine.
      const order = i % 2 === 0 ? ['app', 'reference'] : ['reference', 'app'];
      for (const side of order) {
        // Heap is measured in one app run only, the first run of the first book, because it costs
        // 35 further turns. That book is the long sample whenever its download worked.
        const heap = index === 0 && i === 0 && side === 'app';
        // Each run is awaited before the next begins, so the two sides never compete for the
        // processor.
        if (side === 'app') app.push(await appRun(browser, appUrl, serverUrl, book.bytes, TURNS, heap));
        else reference.push(await referenceRun(browser, appUrl, book.bytes, TURNS));
      }
    }
    // Failed runs and values that are not numbers, such as a quiet time that was never reached,
    // are dropped. The median covers what is left, or is null when nothing is.
    const got = (runs, key) => {
      const values = runs
        .filter(Boolean)
        .map((r) => r[key])
        .filter((v) => typeof v === 'number');
      return values.length ? median(values) : null;
    };
    // Pools single turns instead of taking a median per run: five runs of five turns give 25
    // values.
    const turns = (runs) => {
      const all = runs.filter(Boolean).flatMap((r) => r.turns);
      return all.length ? median(all) : null;
    };
    const bareFirst = got(reference, 'firstPage');
    say(`EPUB ${book.name}: open to first page`, got(app, 'firstPage'), bareFirst);
    // Against the bare page's first page: the app may go on working after it, the bare page stops there.
    say(`EPUB ${book.name}: open to main thread quiet (vs bare first page)`, got(app, 'quiet'), bareFirst);
    say(`EPUB ${book.name}: page turn`, turns(app), turns(reference));
    // Failed runs are null in this list, hence the optional access. Without a heap reading the
    // growth figure is left out.
    const heapRun = index === 0 ? app.find((r) => r?.heap40) : null;
    if (heapRun) {
      // Growth is a plain quotient: 20 MiB after 5 turns and 24 MiB after 40 give 1.2, and a value
      // near 1 means the turns left little behind.
      const growth = round(heapRun.heap40 / heapRun.heap5, 2);
      console.log(`EPUB ${book.name}: heap after 40 turns / after 5 ${growth}`);
      figures.push({
        name: `EPUB ${book.name}: heap after 40 turns / after 5`,
        value: growth,
        unit: '×',
        note: `${round(heapRun.heap5 / 1048576, 1)} MiB after 5, ${round(heapRun.heap40 / 1048576, 1)} MiB after 40`,
      });
    }
  }
  return figures;
}
