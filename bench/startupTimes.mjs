// Launch to the first drawn screen, signed out and with a stored session, and the work done before that screen.
import {
  familySessionRecord,
  median,
  notAvailable,
  withPageError,
  pageTimeWhen,
  round,
  slowPhonePage,
  storedSessionEntries,
} from './benchEnvironment.mjs';
import { startStaticServer } from '../scripts/staticServer.mjs';
import { blankReference, compared } from './blankApp.mjs';

const RUNS = 5;
// Requests that start within this long after the first screen still finish in the entries read afterwards.
const SETTLE_MS = 1500;

const onboardingShown = (_arg, bench) => bench.shownTestId('onboarding-screen');
// Who-is-reading, or the tab bar where the session goes straight there: either is the signed-in frame.
const signedInFrameShown = (_arg, bench) => bench.shownText('Kto dnes číta?') || bench.shownTestId('tab-bar');
const blankTextShown = (_arg, bench) => bench.shownTestId('blank-text');
const homeRowShown = (_arg, bench) =>
  [...document.querySelectorAll('[data-testid^="section-header"]')].some((el) => bench.shown(el));
const profilesShown = (_arg, bench) =>
  [...document.querySelectorAll('[data-testid^="profile-tile-"]')].some((el) => bench.shown(el)) ||
  bench.shownTestId('tab-bar');

/** One cold load in a fresh browser context: the first screen's time and what was read and requested before it. */
async function coldLoad(browser, appUrl, { seed, firstScreen, laterScreen, homeScreen }) {
  const { context, page, errors } = await slowPhonePage(browser, { seed });
  try {
    await page.goto(appUrl, { waitUntil: 'commit' });
    const first = await pageTimeWhen(page, firstScreen, null, 60_000);
    if (first === null) return { failed: withPageError('the screen did not show within 60 s', errors) };
    const later = laterScreen ? await pageTimeWhen(page, laterScreen, null, 30_000) : null;
    const home = homeScreen ? await homeAfterFirstProfile(page) : null;
    await page.waitForTimeout(SETTLE_MS);
    const work = await page.evaluate(() => {
      const { reads, treeAt } = window.__bench;
      const resources = performance
        .getEntriesByType('resource')
        .map((e) => ({ url: e.name, start: e.startTime, type: e.initiatorType }));
      return { reads, treeAt: treeAt ?? null, resources };
    });
    return { first, later, home, ...work };
  } finally {
    await context.close();
  }
}

/** Taps the first reader profile as soon as it shows (a school-code session goes straight on) and waits for a home row. */
async function homeAfterFirstProfile(page) {
  const tile = page.locator('[data-testid^="profile-tile-"]').first();
  if (await tile.isVisible()) await tile.click();
  return pageTimeWhen(page, homeRowShown, null, 30_000);
}

/** The blank reference app served on a free port: launch to its one text shown, median of the runs. */
async function blankFirstScreen(browser) {
  const webDir = blankReference().build('web');
  if (!webDir) return null;
  const server = await startStaticServer(webDir, 0);
  try {
    const { loads } = await series(browser, `http://localhost:${server.address().port}`, {
      firstScreen: blankTextShown,
    });
    return loads ? round(median(loads.map((l) => l.first))) : null;
  } finally {
    server.close();
  }
}

function apiPath(url) {
  const { pathname } = new URL(url);
  return pathname.startsWith('/api/') ? pathname : null;
}

function countByType(resources) {
  const counts = {};
  for (const r of resources) counts[r.type] = (counts[r.type] ?? 0) + 1;
  return Object.entries(counts)
    .map(([type, n]) => `${type} ${n}`)
    .join(', ');
}

/**
 * What ran before the first content under the root, which is where the splash hides: the app draws nothing until its
 * start-up steps are done. Storage reads, server requests and other fetches started by then, and where the time went.
 */
function preloadFigures(label, loads) {
  const name = (what) => `preload ${label}: ${what}`;
  const measured = loads.filter((l) => l.treeAt !== null && l.reads.some((r) => r.t <= l.treeAt));
  if (measured.length < loads.length) {
    return [notAvailable(name('work before the splash hides'), 'no storage read or no root content seen')];
  }
  const last = measured[measured.length - 1];
  const readsOf = (l) => l.reads.filter((r) => r.t <= l.treeAt);
  const before = last.resources.filter((r) => r.start <= last.treeAt);
  const api = before.map((r) => apiPath(r.url)).filter(Boolean);
  const others = before.filter((r) => !apiPath(r.url));
  const ms = (pick) => round(median(measured.map(pick)));
  return [
    {
      name: name('storage reads before splash hides'),
      value: readsOf(last).length,
      unit: 'reads',
      note: [...new Set(readsOf(last).map((r) => r.key))].join(', '),
    },
    {
      name: name('server requests before splash hides'),
      value: api.length,
      unit: 'requests',
      note: api.join(', ') || 'none',
    },
    { name: name('other fetches before splash hides'), value: others.length, unit: 'files', note: countByType(others) },
    {
      name: name('launch to first storage read'),
      value: ms((l) => readsOf(l)[0].t),
      unit: 'ms',
      note: 'loading and running the bundle',
    },
    {
      name: name('first to last storage read'),
      value: ms((l) => readsOf(l).at(-1).t - readsOf(l)[0].t),
      unit: 'ms',
      note: 'the start-up steps',
    },
    {
      name: name('last storage read to first content'),
      value: ms((l) => l.treeAt - readsOf(l).at(-1).t),
      unit: 'ms',
      note: 'the first screen rendered',
    },
  ];
}

async function series(browser, appUrl, options) {
  const loads = [];
  for (let i = 0; i < RUNS; i++) {
    const load = await coldLoad(browser, appUrl, options);
    if (load.failed) return { failed: load.failed };
    loads.push(load);
  }
  return { loads };
}

export async function startupTimes({ browser, appUrl, serverUrl }) {
  const figures = [];
  const reference = await blankFirstScreen(browser);
  figures.push(
    reference === null
      ? notAvailable('blank app: launch to first screen', 'the blank reference app did not build or show')
      : { name: 'blank app: launch to first screen', value: reference, unit: 'ms', note: 'its one text shown' },
  );

  const { loads: signedOut, failed: signedOutFailed } = await series(browser, appUrl, { firstScreen: onboardingShown });
  if (signedOut) {
    figures.push({
      name: 'launch to first screen, signed out',
      value: round(median(signedOut.map((l) => l.first))),
      unit: 'ms',
      note: 'onboarding screen shown',
    });
    figures.push(
      compared('launch to first screen, signed out', round(median(signedOut.map((l) => l.first))), reference, 'ms'),
    );
    figures.push(...preloadFigures('signed out', signedOut));
  } else {
    figures.push(notAvailable('launch to first screen, signed out', `onboarding: ${signedOutFailed}`));
  }

  const record = await familySessionRecord(serverUrl);
  const { loads: stored, failed: storedFailed } = await series(browser, appUrl, {
    seed: storedSessionEntries(record),
    firstScreen: signedInFrameShown,
    laterScreen: profilesShown,
    homeScreen: true,
  });
  if (stored) {
    figures.push({
      name: 'launch to first screen, stored session',
      value: round(median(stored.map((l) => l.first))),
      unit: 'ms',
      note: 'who-is-reading shown',
    });
    const tiles = stored.filter((l) => l.later !== null).map((l) => l.later);
    figures.push(
      tiles.length === RUNS
        ? { name: 'launch to profiles drawn, stored session', value: round(median(tiles)), unit: 'ms' }
        : notAvailable('launch to profiles drawn, stored session', 'no profile tile within 30 s'),
    );
    const homes = stored.filter((l) => l.home !== null).map((l) => l.home);
    if (homes.length === RUNS) {
      const home = round(median(homes));
      figures.push({
        name: 'launch to home listing, stored session',
        value: home,
        unit: 'ms',
        note: 'first profile tapped as soon as it shows, to a home row drawn',
      });
      figures.push(compared('launch to home listing, stored session', home, reference, 'ms'));
    } else {
      figures.push(notAvailable('launch to home listing, stored session', 'no home row within 30 s'));
    }
    figures.push(...preloadFigures('stored session', stored));
  } else {
    figures.push(notAvailable('launch to first screen, stored session', `signed-in frame: ${storedFailed}`));
  }
  return figures;
}
