/*
 * Drives the settings menu and the screens stacked on it in a real page: support contacts, terms,
 * e-mail and password change, log-out, account deletion and the school and library connections.
 * Each test of the first group enters through openSettingsMenu, and the account tests go on with
 * openAccountScreen from the list it leaves open. Refusals come either from bad input or from a
 * fault planted on the server fixture before the click that triggers it. A changed or deleted
 * account is then tried out by signing in again from onboarding, so the result is checked beyond
 * the toast.
 */
import type { Page } from '@playwright/test';

import { test, expect, SAMPLE, signInFromOnboarding, signInToLibrary } from './fixtures';

/**
 * Starts from a fresh sign-in and returns only once the list is visible, so callers can click a
 * row right away.
 */
async function openSettingsMenu(page: Page) {
  await signInToLibrary(page);
  await page.getByTestId('tab-settings').click();
  await page.getByTestId('button-settings').click();
  await expect(page.getByTestId('settings-list-screen')).toBeVisible();
}

/**
 * Needs the settings list to be showing. A successful save leaves the list for the settings tab,
 * so the gear button has to be clicked again before a second call. The union type lets only the
 * two known row ids compile.
 */
async function openAccountScreen(
  page: Page,
  row: 'settings-account-change-email' | 'settings-account-change-password',
) {
  await page.getByTestId('settings-account-settings').click();
  await page.getByTestId(row).click();
}

/** Signs in from the onboarding screen. */
test.describe('the settings menu', () => {
  test('opens from the settings tab, shows the support contacts and opens the terms page', async ({ page, server }) => {
    // Naming server in the parameters asks Playwright to set that fixture up for the test; the
    // void statement only uses the name where the body has no other need of it.
    void server;
    await openSettingsMenu(page);
    await page.getByTestId('settings-tech-support').click();
    await expect(page.getByTestId('tech-support-phone')).toBeVisible();
    // Checks only that some address is shown, not which one.
    await expect(page.getByTestId('tech-support-email')).toContainText('@');
    await page.getByTestId('tech-support-top-bar-right').click();
    await expect(page.getByTestId('tech-support-phone')).toBeHidden();

    // The maker's site is not part of the test setup, so its pages answer from here.
    await page
      .context()
      .route('**/eula.php', (route) => route.fulfill({ body: 'podmienky', contentType: 'text/plain' }));
    // The wait is created before the click and awaited after it: created later it could miss the
    // popup, awaited here it would block the click. The route above is set on the context because
    // a route set on the page would not cover the new one.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('settings-business-conditions').click();
    const terms = await popup;
    await terms.waitForLoadState();
    // Only the path is compared, so the host and any query string are free to differ.
    expect(new URL(terms.url()).pathname).toBe('/eula.php');
  });

  test('changes the e-mail address after the refusals, and the new address signs in', async ({ page, server }) => {
    await openSettingsMenu(page);
    await openAccountScreen(page, 'settings-account-change-email');
    await expect(page.getByTestId('update-email-current')).toHaveValue(SAMPLE.family.email);

    // Both fields get the same text, which rules out a mismatch as the cause: the refusal can only
    // be about the missing @ and domain.
    await page.getByTestId('update-email-new').fill('nova-adresa');
    await page.getByTestId('update-email-repeat').fill('nova-adresa');
    await page.getByTestId('update-email-save').click();
    await expect(page.getByText('Nesprávny formát emailu.')).toBeVisible();

    // Plants one refusal for a well-formed address, so the server's error reply is tested apart
    // from the format check. With times at 1 the next save is answered normally.
    await server.setFault({ path: '/api/userEditEmail.php', reply: { error: '-8' }, times: 1 });
    await page.getByTestId('update-email-new').fill('nova@vetu.example');
    await page.getByTestId('update-email-repeat').fill('nova@vetu.example');
    await page.getByTestId('update-email-save').click();
    await expect(page.getByText('Email sa už používa.')).toBeVisible();
    // The refusal must leave the form open, because the next step presses save again without
    // refilling the two fields.
    await expect(page.getByTestId('update-email-screen')).toBeVisible();

    await page.getByTestId('update-email-save').click();
    await expect(page.getByText('Email bol úspešne zmenený.')).toBeVisible();
    await expect(page.getByTestId('settings-header')).toBeVisible();
    // A count of zero asks for more than a hidden screen: the form must be gone from the DOM, not
    // just covered by the settings tab.
    await expect(page.getByTestId('update-email-screen')).toHaveCount(0);

    await page.getByTestId('button-settings').click();
    await page.getByTestId('settings-log-out').click();
    await page.getByTestId('logout-modal-confirm').click();
    // The new address is paired with the old password, which shows that the change reached the
    // account and left the password alone.
    await signInFromOnboarding(page, 'nova@vetu.example', SAMPLE.family.password);
    await expect(page.getByTestId('profile-tile-11')).toBeVisible();
  });

  test('a changed e-mail address is still the current one after a reload', async ({ page, server }) => {
    void server;
    await openSettingsMenu(page);
    await openAccountScreen(page, 'settings-account-change-email');
    await page.getByTestId('update-email-new').fill('nova@vetu.example');
    await page.getByTestId('update-email-repeat').fill('nova@vetu.example');
    await page.getByTestId('update-email-save').click();
    await expect(page.getByTestId('settings-header')).toBeVisible();

    // A reload drops whatever the page held in memory and brings back the choice of reader, hence
    // the profile tile before the settings tab. The address read afterwards can't be a leftover of
    // the filled form.
    await page.reload();
    await page.getByTestId('profile-tile-11').click();
    await page.getByTestId('tab-settings').click();
    await page.getByTestId('button-settings').click();
    await openAccountScreen(page, 'settings-account-change-email');
    await expect(page.getByTestId('update-email-current')).toHaveValue('nova@vetu.example');

    // The library card is offered for the new address too.
    await page.locator('[data-testid="button-back"]:visible').click();
    await expect(page.getByTestId('settings-list-screen')).toBeVisible();
    // Screens below the top one can stay in the DOM with back buttons of their own. The :visible
    // filter picks the one on show; without it several matches would make the click fail in
    // Playwright's strict mode.
    await page.locator('[data-testid="button-back"]:visible').click();
    await page.getByTestId('connection-library').click();
    await page.getByTestId('connections-item-601').click();
    await page.getByTestId('choose-library-continue').click();
    await expect(page.getByTestId('readers-card-identity')).toHaveValue('nova@vetu.example');
  });

  test('changes the password only with the right current one', async ({ page, server }) => {
    void server;
    await openSettingsMenu(page);
    await openAccountScreen(page, 'settings-account-change-password');

    // Two things are wrong in this first attempt, the current password and the repeat. The
    // expected message names the mismatch, so that one is reported first.
    await page.getByTestId('update-password-current').fill('zle-heslo');
    await page.getByTestId('update-password-new').fill('nove-heslo');
    await page.getByTestId('update-password-repeat').fill('ine-heslo');
    await page.getByTestId('update-password-save').click();
    await expect(page.getByText('Heslá sa nezhodujú.')).toBeVisible();

    // Now the new password and its repeat agree, which leaves the wrong current password as the
    // only cause of refusal.
    await page.getByTestId('update-password-repeat').fill('nove-heslo');
    await page.getByTestId('update-password-save').click();
    await expect(page.getByText('Heslo používateľa nie je správne.')).toBeVisible();

    // Only the current password is filled in again, so the other two fields must have kept their
    // text through both refusals.
    await page.getByTestId('update-password-current').fill(SAMPLE.family.password);
    await page.getByTestId('update-password-save').click();
    await expect(page.getByText('Heslo bolo úspešne zmenené.')).toBeVisible();
    await expect(page.getByTestId('settings-header')).toBeVisible();

    await page.getByTestId('button-settings').click();
    await page.getByTestId('settings-log-out').click();
    await page.getByTestId('logout-modal-confirm').click();
    await signInFromOnboarding(page, SAMPLE.family.email, 'nove-heslo');
    await expect(page.getByTestId('profile-tile-11')).toBeVisible();
  });

  test('logs out to the onboarding, and a reload stays signed out', async ({ page, server }) => {
    void server;
    await openSettingsMenu(page);
    await page.getByTestId('settings-log-out').click();
    // Rejecting the dialog must change nothing: the list stays, and the same row opens the dialog
    // again below.
    await page.getByTestId('logout-modal-reject').click();
    await expect(page.getByTestId('settings-list-screen')).toBeVisible();

    await page.getByTestId('settings-log-out').click();
    await page.getByTestId('logout-modal-confirm').click();
    await expect(page.getByTestId('onboarding-screen')).toBeVisible();
    // Seeing onboarding once could be a mere change of screen. After a reload the app starts from
    // what it has stored, so this shows the session itself is gone.
    await page.reload();
    await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  });

  test('deletes the account only after the exact reader name, and it no longer signs in', async ({ page, server }) => {
    void server;
    await openSettingsMenu(page);
    await page.getByTestId('settings-delete-account').click();
    await expect(page.getByTestId('delete-account-modal-confirm-string')).toHaveText('Ema');
    // The typed name differs from the requested one only in the case of its first letter, so the
    // comparison has to be case-sensitive for the refusal to appear.
    await page.getByTestId('delete-account-modal-name').fill('ema');
    await page.getByTestId('delete-account-modal-confirm').click();
    await expect(page.getByText('Meno používateľa nie je zadané správne')).toBeVisible();

    await page.getByTestId('delete-account-modal-name').fill('Ema');
    await page.getByTestId('delete-account-modal-confirm').click();
    await expect(page.getByTestId('onboarding-screen')).toBeVisible();

    // These credentials worked at the start of the test. Their refusal, with the same message a
    // wrong password gets, tells a deleted account from a plain log-out.
    await signInFromOnboarding(page, SAMPLE.family.email, SAMPLE.family.password);
    await expect(page.getByText('Prihlasovacie údaje sú nesprávne.')).toBeVisible();
  });

  test('a refused deletion says so over the dialog and keeps the user signed in', async ({ page, server }) => {
    await openSettingsMenu(page);
    // The fault has to be in place before the confirm click. The name typed below is the right
    // one, so the refusal comes from the server and not from the name check.
    await server.setFault({ path: '/api/user/destroy.php', reply: { error: '-5' }, times: 1 });
    await page.getByTestId('settings-delete-account').click();
    await page.getByTestId('delete-account-modal-name').fill('Ema');
    await page.getByTestId('delete-account-modal-confirm').click();
    await expect(page.getByText('Účet sa nepodarilo vymazať. Skús to znova.')).toBeVisible();
    await page.getByTestId('delete-account-modal-reject').click();
    await expect(page.getByTestId('delete-account-modal-name')).toBeHidden();
    await expect(page.getByTestId('settings-list-screen')).toBeVisible();
    // The dialog was closed with the name still typed in. Opening it again must show an empty
    // field, so that an earlier entry can't confirm a later deletion.
    await page.getByTestId('settings-delete-account').click();
    await expect(page.getByTestId('delete-account-modal-name')).toHaveValue('');
  });
});

test.describe('the settings stack', () => {
  // Signs in the teacher account, whose connection buttons lead to the detail screen. For the
  // family reader of the first test below, the school button leads to the school choice instead.
  async function openTeacherSettingsTab(page: Page) {
    await page.goto('/');
    await signInFromOnboarding(page, SAMPLE.teacher.email, SAMPLE.teacher.password);
    await page.getByTestId('profile-tile-21').click();
    await page.getByTestId('tab-settings').click();
  }

  test('entered on the school choice, its back button returns to the settings tab', async ({ page, server }) => {
    void server;
    await signInToLibrary(page);
    await page.getByTestId('tab-settings').click();
    await page.getByTestId('connection-school').click();
    await expect(page.getByTestId('choose-school-screen')).toBeVisible();
    await page.locator('[data-testid="button-back"]:visible').click();
    await expect(page.getByTestId('choose-school-screen')).toHaveCount(0);
    // Exactly one header means that going back uncovered the existing settings tab; a second copy
    // opened on top of it would make the count two.
    await expect(page.getByTestId('settings-header')).toHaveCount(1);
  });

  test('titles the detail screen by the connection it was entered for', async ({ page, server }) => {
    void server;
    await openTeacherSettingsTab(page);
    await page.getByTestId('connection-library').click();
    await expect(page.getByTestId('connection-detail-screen')).toBeVisible();
    // The title must follow the button used: this one names the library, while the next test
    // enters by the school button and expects the school's title on the same screen.
    await expect(page.getByText('Prepojenie s knižnicou')).toBeVisible();
  });

  test("the detail screen's back button closes the stack onto the one settings tab", async ({ page, server }) => {
    void server;
    await openTeacherSettingsTab(page);
    await page.getByTestId('connection-school').click();
    await expect(page.getByText('Prepojenie so školou')).toBeVisible();
    // The detail screen's back button has a test id of its own, so no :visible filter is needed to
    // tell it from others.
    await page.getByTestId('button-back-to-settings').click();
    await expect(page.getByTestId('connection-detail-screen')).toHaveCount(0);
    await expect(page.getByTestId('settings-header')).toHaveCount(1);
  });
});
