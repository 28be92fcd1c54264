// Time from navigation start to the first drawn screen, signed out, median of five cold loads.
import { median, slowPhonePage } from './benchEnvironment.mjs';

const RUNS = 5;

async function firstScreenMs(browser, appUrl) {
  const { context, page } = await slowPhonePage(browser);
  await page.goto(appUrl, { waitUntil: 'commit' });
  // The first screen counts as drawn when the root holds a visible element with a testID.
  await page.waitForFunction(() => {
    const el = document.querySelector('#root [data-testid]');
    return !!el && el.getBoundingClientRect().height > 0;
  }, null, { timeout: 60_000 });
  const ms = await page.evaluate(() => performance.now());
  await context.close();
  return ms;
}

export async function startupTimes({ browser, appUrl }) {
  const signedOut = [];
  for (let i = 0; i < RUNS; i++) signedOut.push(await firstScreenMs(browser, appUrl));
  return [{ name: 'first screen, signed out (4x CPU)', value: Math.round(median(signedOut)), unit: 'ms' }];
}
