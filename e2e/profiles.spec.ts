/*
 * Drives the settings side of the app in a browser, then asks the server what was really stored.
 * The helpers build on one another: opening the settings tab signs in first, and opening
 * administration goes on from there to the list of profiles. Stored values are read through a
 * second sign-in, so a screen that merely looks right is not enough. The tests count on a sample
 * family with profiles 11, 12 and 13, where 11 is the current one, Ema, aged 6. They change that
 * data, so a test needs it back in its starting state.
 */
import type { Page } from '@playwright/test';

import { test, expect, E2E, SAMPLE, signInToLibrary } from './fixtures';

/**
 * Only asserted on the parsed reply, with no check at run time: a field the server leaves out
 * reads as undefined and surfaces in a failing expectation.
 */
interface ListedProfile {
  id: number;
  active: number;
  name: string;
  age: number;
  gender: number;
  avatar_id: number | null;
}

/** A session of its own for reading what the server holds, apart from the app's. */
async function serverSession(page: Page) {
  const res = await page.request.post(`${E2E.serverUrl}/api/user.php`, {
    data: { username: SAMPLE.family.email, password: SAMPLE.family.password },
  });
  // The reply calls the account id, while the other endpoints take userId; the rename lets callers
  // spread the session straight into a request body.
  const reply = (await res.json()) as { token: string; id: number };
  return { token: reply.token, userId: reply.id };
}

/**
 * Keeps the order of the server's reply, which matters to callers: one of them takes the last
 * entry as the newest profile.
 */
async function listedProfiles(page: Page): Promise<ListedProfile[]> {
  const session = await serverSession(page);
  const res = await page.request.post(`${E2E.serverUrl}/api/profiles.php`, {
    data: { ...session, profileId: null, pageName: 'profile' },
  });
  return ((await res.json()) as { profiles: ListedProfile[] }).profiles;
}

async function chosenTagIds(page: Page, profileId: number): Promise<number[]> {
  const session = await serverSession(page);
  const res = await page.request.post(`${E2E.serverUrl}/api/tags.php`, { data: { ...session, profileId } });
  const reply = (await res.json()) as { books: { tag_id: number; myTag: unknown[] }[] };
  // A tag counts as chosen when its myTag array has entries, so tag 5 with an empty array is
  // dropped. Ids stay in reply order, and the tests compare them in that order.
  return reply.books.filter((tag) => tag.myTag.length > 0).map((tag) => tag.tag_id);
}

async function openSettingsTab(page: Page) {
  await signInToLibrary(page);
  await page.getByTestId('tab-settings').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
}

async function openAdministration(page: Page) {
  await openSettingsTab(page);
  await page.getByTestId('button-settings').click();
  await page.getByTestId('settings-administrate-profiles').click();
  // The row of profile 11 proves that the list has loaded, not just that its screen has opened.
  await expect(page.getByTestId('administrate-profile-11')).toBeVisible();
}

/** Brings an age to the middle of the wheel, whose cells are a third of the window wide, and waits for its mark. */
async function scrollAgeTo(page: Page, age: number) {
  // At a width of 390 a cell is 130 pixels, so age 9 needs (9 - 1) * 390 / 3 = 1040, and age 1 is
  // in the middle at 0. The viewport must have a set size, since viewportSize() gives null without
  // one.
  const width = page.viewportSize()!.width;
  const list = page.getByTestId('age-picker-list');
  await expect(list).toBeVisible();
  // The wheel places itself on its starting age once laid out; scroll again until the age stays marked.
  await expect(async () => {
    // The callback runs in the browser and can't see this function's variables, so the offset goes
    // in as an argument.
    await list.evaluate(
      (element, offset) => {
        element.scrollLeft = offset;
      },
      ((age - 1) * width) / 3,
    );
    // The age in the middle is drawn in black, the others in grey.
    await expect(page.getByTestId(`age-${age}`).getByText(String(age), { exact: true })).toHaveCSS(
      'color',
      'rgb(7, 7, 7)',
      { timeout: 500 },
    );
  }).toPass();
}

test.describe('profile administration', () => {
  test('edits the current profile and the profile page shows its new name and avatar', async ({ page, server }) => {
    // Naming the fixture among the parameters is what makes Playwright set it up; this statement
    // merely uses the variable.
    void server;
    await openAdministration(page);
    await page.getByTestId('administrate-profile-11').click();
    // Waits until the form holds the stored name, so the typing below replaces loaded data.
    await expect(page.getByTestId('update-profile-name')).toHaveValue('Ema');

    await page.getByTestId('update-profile-name').fill('Emka');
    await page.getByTestId('avatar-modal-open').click();
    await page.getByTestId('avatar-tabs-second').click();
    // No avatar is picked by hand: saving right after the switch of tabs takes the one that tab
    // rests on, expected below as id 8 on the server and FROG on the page.
    await page.getByTestId('avatar-save').click();
    await expect(page.getByTestId('avatar-sheet-top-bar')).toBeHidden();
    await scrollAgeTo(page, 9);
    await page.getByTestId('update-profile-save').click();

    await expect(page.getByTestId('administrate-profile-11')).toContainText('Emka');
    // The poll signs in and reads the list again until the saved values show. A profile not found
    // gives undefined, which fails the match and leads to another try.
    await expect
      .poll(async () => (await listedProfiles(page)).find((p) => p.id === 11))
      .toMatchObject({
        name: 'Emka',
        age: 9,
        gender: 2,
        avatar_id: 8,
      });

    // Back through the list and the menu to the profile page.
    await page.locator('[data-testid="button-back"]:visible').click();
    // Has to stand between the two back presses: without it the second press could still hit the
    // list's button instead of the menu's.
    await expect(page.getByTestId('settings-list-screen')).toBeVisible();
    await page.locator('[data-testid="button-back"]:visible').click();
    await expect(page.getByTestId('settings-switch-profile-name')).toHaveText('Emka');
    await expect(page.getByTestId('profile-page').getByTestId('avatar-FROG')).toBeVisible();
  });

  test("the age wheel opens on the profile's age and a nudge moves on from there", async ({ page, server }) => {
    void server;
    await openAdministration(page);
    await page.getByTestId('administrate-profile-11').click();
    const wheel = page.getByTestId('age-picker-list');
    await expect(wheel).toBeVisible();
    // Ema is 6: her age stands marked in the middle of the strip, with its neighbours beside it.
    const six = page.getByTestId('age-6').getByText('6', { exact: true });
    await expect(six).toHaveAttribute('aria-selected', 'true');
    await expect(six).toBeInViewport();
    await expect(page.getByTestId('age-5')).toBeInViewport();
    await expect(page.getByTestId('age-7')).toBeInViewport();

    // One cell's worth of mouse wheel, as a user nudges it.
    const box = (await wheel.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it must be over the strip first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Three cells fill the strip, so on one 390 wide this scrolls 130 pixels to the right, from
    // age 6 to 7.
    await page.mouse.wheel(box.width / 3, 0);
    await expect(page.getByTestId('age-7').getByText('7', { exact: true })).toHaveAttribute('aria-selected', 'true');
    await expect(six).toHaveAttribute('aria-selected', 'false');
    await page.getByTestId('update-profile-save').click();
    await expect(page.getByTestId('administrate-profile-11')).toBeVisible();
    await expect.poll(async () => (await listedProfiles(page)).find((p) => p.id === 11)?.age).toBe(7);
  });

  test('deletes another profile after its name is typed', async ({ page, server }) => {
    void server;
    await openAdministration(page);
    await page.getByTestId('administrate-profile-13').click();
    await page.getByTestId('update-profile-delete').click();
    // Differs from the real name only in its capital letter; the dialog must stay open, as the
    // comparison heeds case.
    await page.getByTestId('delete-profile-dialog-name').fill('sofia');
    await page.getByTestId('delete-profile-dialog-confirm').click();
    await expect(page.getByTestId('delete-profile-dialog-name')).toBeVisible();

    await page.getByTestId('delete-profile-dialog-name').fill('Sofia');
    await page.getByTestId('delete-profile-dialog-confirm').click();
    // Profile 12 is awaited first because the absence of 13 would also hold on a list not yet
    // drawn.
    await expect(page.getByTestId('administrate-profile-12')).toBeVisible();
    await expect(page.getByTestId('administrate-profile-13')).toHaveCount(0);
    expect((await listedProfiles(page)).map((p) => p.id)).toEqual([11, 12]);
  });

  test('offers no deletion of the current profile', async ({ page, server }) => {
    void server;
    await openAdministration(page);
    await page.getByTestId('administrate-profile-11').click();
    // The save button shows that the form is open, which gives the missing delete button its
    // meaning.
    await expect(page.getByTestId('update-profile-save')).toBeVisible();
    await expect(page.getByTestId('update-profile-delete')).toHaveCount(0);
  });
});

test.describe('settings interests', () => {
  test('saves each tap on the server at once', async ({ page, server }) => {
    void server;
    await openSettingsTab(page);
    await page.getByTestId('profile-interests-show-more').click();
    await expect(page.getByTestId('settings-interests-screen')).toBeVisible();

    // Taps toggle: 5 gets chosen and 1 is given up. Ending at 2, 5 and 6 therefore means starting
    // from 1, 2 and 6.
    await page.getByTestId('interest-5').click();
    await page.getByTestId('interest-1').click();
    await expect(page.getByTestId('interest-5-check')).toBeVisible();
    await expect(page.getByTestId('interest-1-check')).toHaveCount(0);
    await expect.poll(() => chosenTagIds(page, 11)).toEqual([2, 5, 6]);
  });
});

test.describe('create-profile flow', () => {
  test('creates a profile through every step and opens the settings tab on it', async ({ page, server }) => {
    void server;
    await openAdministration(page);
    await page.getByTestId('administrate-profiles-create').click();

    await page.getByTestId('occupation-student').click();
    await page.getByTestId('occupation-continue').click();
    await page.getByTestId('reader-name').fill('Tomáš');
    await page.getByTestId('avatar-modal-open').click();
    await page.getByTestId('avatar-tabs-second').click();
    await page.getByTestId('avatar-save').click();
    await expect(page.getByTestId('avatar-sheet-top-bar')).toBeHidden();
    await page.getByTestId('pick-avatar-continue').click();

    await expect(page.getByTestId('create-profile-pick-age')).toBeVisible();
    await scrollAgeTo(page, 7);
    await page.getByTestId('pick-age-continue').click();

    await page.getByTestId('interest-5').click();
    await page.getByTestId('interest-11').click();
    await page.getByTestId('select-interests-continue').click();
    await page.getByTestId('reading-frequency-high').click();
    await page.getByTestId('reading-frequency-continue').click();

    await expect(page.getByTestId('choose-favourite-books-screen')).toBeVisible();
    const overview = page.getByTestId('favourite-books-overview');
    await expect(page.locator('[data-testid^="featured-book-"]').first()).toBeAttached();
    // isVisible() answers at once without waiting, so the overview may replace the button between
    // check and click. Such a click gives up after two seconds and its error is swallowed. Twelve
    // presses bound the loop, and the expectation after it fails if the overview never came.
    for (let press = 0; press < 12 && !(await overview.isVisible()); press += 1) {
      await page
        .getByTestId('favourite-books-like')
        .click({ timeout: 2000 })
        .catch(() => undefined);
    }
    await expect(overview).toBeVisible();
    await page.getByTestId('favourite-books-overview-continue').click();

    await expect(page.getByTestId('settings-switch-profile-name')).toHaveText('Tomáš');
    const created = (await listedProfiles(page)).at(-1)!;
    // An active value of 1 shows that the new profile has become the current one.
    expect(created).toMatchObject({ name: 'Tomáš', age: 7, gender: 1, avatar_id: 8, active: 1 });
    expect(await chosenTagIds(page, created.id)).toEqual([5, 11]);
  });
});
