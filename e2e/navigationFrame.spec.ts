/*
 * Checks that moving between tabs, stacked screens and links leaves one intact library underneath.
 * One test compares the home rows before and after a visit to another tab; the other sends a link
 * into the running app twice and counts what remains on screen.
 */
import type { Page } from '@playwright/test';

import { test, expect, signInToLibrary } from './fixtures';

/**
 * Takes the titles present at this instant without waiting, so callers first wait for a header or
 * poll.
 */
const rowTitles = (page: Page) => page.locator('[data-testid^="section-header"]').allInnerTexts();

/** A link reaching the running page, as the browser announces a change of its address. */
function deliverLink(page: Page, query: string) {
  // `pushState` fires no `popstate` by itself, hence the event sent by hand; the page is not
  // reloaded, so its open screens stay.
  return page.evaluate((address) => {
    window.history.pushState(null, '', address);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, `/?${query}`);
}

async function openSettingsList(page: Page) {
  await page.getByTestId('tab-settings').click();
  await page.getByTestId('button-settings').click();
  await expect(page.getByTestId('settings-list-screen')).toBeVisible();
}

test.describe('the navigation frame', () => {
  test('the library shows every home row again after a visit to the settings tab', async ({ page, server }) => {
    // Naming the fixture is what makes it run and reset the server; `void` merely marks it as
    // used.
    void server;
    await signInToLibrary(page);
    await expect(page.getByTestId('home-carousel')).toBeVisible();
    await expect(page.locator('[data-testid^="section-header"]').first()).toBeVisible();
    // The list draws more rows as time passes; the first ones drawn must come back.
    const rows = (await rowTitles(page)).slice(0, 5);
    // Guards the later comparison, which two empty lists would pass.
    expect(rows.length).toBeGreaterThan(2);

    await page.getByTestId('tab-settings').click();
    await expect(page.getByTestId('profile-page')).toBeVisible();
    await expect(page.getByTestId('home-screen')).toHaveCount(0);

    await page.getByTestId('tab-library').click();
    await expect(page.getByTestId('home-carousel')).toBeVisible();
    // With five titles kept and eight now drawn, only the first five are compared.
    await expect.poll(async () => (await rowTitles(page)).slice(0, rows.length)).toEqual(rows);
  });

  test('a link over the settings list opens the book on the one library below, each time it comes', async ({
    page,
    server,
  }) => {
    void server;
    await signInToLibrary(page);
    // The second round sends the identical address, so a link handled only when it differs from
    // the last would fail.
    for (let visit = 0; visit < 2; visit += 1) {
      await openSettingsList(page);
      await deliverLink(page, 'book_id=104');
      await expect(page.getByTestId('book-title')).toHaveText('Kapitán Oblak a stratená hviezda');
      await expect(page.getByTestId('settings-list-screen')).toHaveCount(0);
      await expect(page.getByTestId('tab-bar')).toHaveCount(1);
      await expect(page.getByTestId('home-screen')).toHaveCount(1);
      await page.getByTestId('book-close').click();
      await expect(page.getByTestId('book-title')).toHaveCount(0);
    }
  });
});
