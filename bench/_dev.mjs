/*
 * Opens book 123 on a slowed touch page as the signed-in sample family and logs how the portrait
 * reader's scroll offset and snap style behave after jumps made by script. The callback gets its
 * browser and addresses from withBenchEnvironment, which cleans up once it settles. The session
 * has to be seeded before the page loads, and each jump is then sampled every 300 ms to show
 * whether the position holds.
 */
import {
  withBenchEnvironment,
  slowPhonePage,
  familySessionRecord,
  storedSessionEntries,
  resetServer,
} from './benchEnvironment.mjs';
await withBenchEnvironment(async ({ browser, appUrl, serverUrl }) => {
  await resetServer(serverUrl);
  const record = await familySessionRecord(serverUrl);
  const { page } = await slowPhonePage(browser, { touch: true, seed: storedSessionEntries(record) });
  await page.goto(`${appUrl}/?book_id=123`);
  await page.getByTestId('start-reading').click();
  await page.getByTestId('picture-book-portrait').waitFor();
  await page.waitForTimeout(2000);
  const st = () =>
    page.evaluate(() => {
      const l = document.querySelector('[data-testid="picture-book-portrait"]');
      return {
        left: l.scrollLeft,
        w: l.clientWidth,
        sw: l.scrollWidth,
        snap: getComputedStyle(l).scrollSnapType,
        ox: getComputedStyle(l).overflowX,
      };
    });
  console.log(await st());
  await page.evaluate(() => {
    const l = document.querySelector('[data-testid="picture-book-portrait"]');
    l.scrollTo({ left: l.clientWidth, behavior: 'instant' });
  });
  for (let i = 0; i < 6; i++) {
    await page.waitForTimeout(300);
    console.log(await st());
  }
  await page.evaluate(() => {
    const l = document.querySelector('[data-testid="picture-book-portrait"]');
    // Plain assignment follows the element's own scroll behaviour, whereas scrollTo above demands
    // an instant jump. With a client width of 390 the target is 780.
    l.scrollLeft = 2 * l.clientWidth;
  });
  for (let i = 0; i < 4; i++) {
    await page.waitForTimeout(300);
    console.log(await st());
  }
});
