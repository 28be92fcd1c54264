/*
 * Checks what the settings tab shows for different users and where its controls lead. Most tests
 * sign in as a family reader through openProfilePage and then look inside one section of the
 * profile page, its book sheet or the reader switcher. The last test skips that helper, because a
 * school-code session gets a card in place of the profile page.
 */
import type { Page } from '@playwright/test';

import { test, expect, SAMPLE, signInToLibrary } from './fixtures';

/**
 * The calls in these tests leave profileId out, so the reader is the one signInToLibrary picks by
 * default; the first test expects the name Ema. The final wait makes sure the page is there before
 * sections are searched.
 */
async function openProfilePage(page: Page, profileId?: number) {
  await signInToLibrary(page, profileId);
  await page.getByTestId('tab-settings').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
}

/**
 * Returns a locator, which looks the element up anew on each use. The same heading can therefore
 * be checked before and after a switch of reader, and clicking it opens the switcher.
 */
const heading = (page: Page) => page.getByTestId('settings-switch-profile-name');

test.describe('the settings tab', () => {
  test("shows the family reader's favourites, finished books and interests, and the connection choices", async ({
    page,
    server,
  }) => {
    void server;
    await openProfilePage(page);
    await expect(heading(page)).toHaveText('Ema');
    await expect(page.getByTestId('button-settings')).toBeVisible();

    const favourites = page.getByTestId('profile-favourites');
    // Each cover is searched within its own section, so a book shown elsewhere on the page can't
    // satisfy the check. Order and additional covers are not tested.
    for (const id of [101, 106, 140, 131]) await expect(favourites.getByTestId(`cover-${id}`)).toBeVisible();
    const finished = page.getByTestId('profile-finished');
    for (const id of [102, 117]) await expect(finished.getByTestId(`cover-${id}`)).toBeVisible();
    const interests = page.getByTestId('profile-interests');
    for (const id of [1, 2, 6]) await expect(interests.getByTestId(`circle-${id}`)).toBeVisible();

    // Without any connection neither button carries a check mark, and each leads to its choice.
    await expect(page.getByTestId('connection-school-active')).toHaveCount(0);
    await expect(page.getByTestId('connection-library-active')).toHaveCount(0);
    await page.getByTestId('connection-school').click();
    await expect(page.getByTestId('choose-school-screen')).toBeVisible();
    // Matches by the start of the test id, so a back button with a longer id, such as
    // button-back-to-settings, is accepted too, as long as it is visible.
    await page.locator('[data-testid^="button-back"]:visible').click();
    await expect(page.getByTestId('profile-page')).toBeVisible();
    await page.getByTestId('connection-library').click();
    await expect(page.getByTestId('choose-library-screen')).toBeVisible();
  });

  test('opens a favourite book in the sheet of the profile page', async ({ page, server }) => {
    void server;
    await openProfilePage(page);
    await page.getByTestId('profile-favourites').getByTestId('cover-106').click();
    await expect(page.getByTestId('book-detail-modal-content')).toBeVisible();
  });

  test('brings the sheet of a favourite back after reading it', async ({ page, server }) => {
    void server;
    await openProfilePage(page);
    await page.getByTestId('profile-favourites').getByTestId('cover-140').click();
    await page.getByTestId('start-reading').click();
    await expect(page.getByTestId('epub-reader')).toBeVisible();
    // The reader's frame is visible before this wait starts, so its presence alone doesn't prove
    // that a page was drawn. The wait ends once a performance entry of that name exists, for at
    // most 30 seconds. The null fills the argument slot, since options come third.
    await page.waitForFunction(() => performance.getEntriesByName('epub:first-page').length > 0, null, {
      timeout: 30_000,
    });
    // The overlay's back button reacts only while the overlay shows; a tap in the book brings it back.
    await expect(async () => {
      // One attempt of a retried block. If the reader is still open after the click, a tap in the
      // middle of the book calls the overlay back, and the throw makes toPass run the block again
      // for up to 20 seconds.
      await page.getByTestId('epub-back-button').click();
      if ((await page.getByTestId('epub-reader').count()) > 0) {
        const box = (await page.getByTestId('epub-reader-view').boundingBox())!;
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
        throw new Error('the reader is still open');
      }
    }).toPass({ timeout: 20_000 });

    await expect(page.getByTestId('profile-page')).toBeVisible();
    // Looking for the reading button inside the sheet shows that the book's details are back, not
    // just an empty sheet.
    await expect(page.getByTestId('book-detail-modal-content').getByTestId('start-reading')).toBeVisible();
  });

  test("switches to another reader from the name's sheet and shows that reader's page", async ({ page, server }) => {
    void server;
    await openProfilePage(page);
    await heading(page).click();
    const sheet = page.getByTestId('switch-profile-sheet-content');
    await expect(sheet.getByText('Pridať profil')).toBeVisible();
    // Scoped to the sheet, so a tile of the same id on another screen can't be clicked by mistake.
    await sheet.getByTestId('profile-tile-12').click();

    await expect(heading(page)).toHaveText('Jakub');
    for (const id of [3, 5, 11])
      await expect(page.getByTestId('profile-interests').getByTestId(`circle-${id}`)).toBeVisible();
    // This reader's page has no finished-books section at all, rather than an empty one. The
    // heading and interests were awaited first, so the count is not taken on the previous reader's
    // page.
    await expect(page.getByTestId('profile-finished')).toHaveCount(0);

    // A reader without interests is offered to choose some.
    await heading(page).click();
    await page.getByTestId('switch-profile-sheet-content').getByTestId('profile-tile-13').click();
    await expect(heading(page)).toHaveText('Sofia');
    await expect(page.getByTestId('profile-choose-interests')).toBeVisible();
  });

  test("the switcher's add tile starts a new profile at the occupation step", async ({ page, server }) => {
    void server;
    await openProfilePage(page);
    await heading(page).click();
    await page.getByTestId('switch-profile-add').click();
    await expect(page.getByTestId('occupation-continue')).toBeVisible();
  });

  test("a school-code session shows the school's card, whose sign-out leads to onboarding", async ({
    page,
    server,
  }) => {
    void server;
    await page.goto('/');
    await page.getByTestId('onboarding-school-code').click();
    await page.getByTestId('school-code-input').fill(SAMPLE.schoolCode);
    await page.getByTestId('school-code-submit').click();
    await page.getByTestId('tab-settings').click();

    await expect(page.getByTestId('school-code-profile-text')).toHaveText(
      'Si prihlásený cez kód školy ZŠ Slnečná, Bratislava.',
    );
    // The profile page and the gear are absent for a school code, so the card's own button is the
    // way out here. It asks through the same confirm dialog as the menu's log-out.
    await expect(page.getByTestId('profile-page')).toHaveCount(0);
    await expect(page.getByTestId('button-settings')).toHaveCount(0);
    await page.getByTestId('school-code-disconnect').click();
    await page.getByTestId('logout-modal-confirm').click();
    await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  });
});
