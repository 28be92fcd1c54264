/*
 * Walks through what a user meets before a session exists, and what of that session outlives a
 * restart. openSignIn brings the page from onboarding to the form, and signIn fills and submits it
 * without judging the outcome, so tests can use it for success and refusal alike. Other tests
 * cover the carousel, school codes and their expiry, password reset, the offline bar and start-up
 * links.
 */
import type { Page } from '@playwright/test';

import { test, expect, SAMPLE, waitForStill } from './fixtures';

/**
 * Returns when the e-mail field is visible, which is the state signIn needs.
 */
async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await page.getByTestId('onboarding-sign-in').click();
  await expect(page.getByTestId('login-email')).toBeVisible();
}

async function signIn(page: Page, email: string, password: string) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/**
 * The direction is that of the finger, not of the slides. With a panel at x 20 and 360 wide,
 * 'left' presses at 340 and lets go at 60, and 'right' does the reverse.
 */
async function swipePanel(page: Page, direction: 'left' | 'right') {
  // The carousel ignores a new step while the last slide change is still animating, as it would for a person.
  await waitForStill(page.getByTestId('onboarding-panel').getByRole('heading'));
  const box = (await page.getByTestId('onboarding-panel').boundingBox())!;
  const y = box.y + 40;
  const [from, to] = direction === 'left' ? [box.x + box.width - 40, box.x + 40] : [box.x + 40, box.x + box.width - 40];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The way is split into two halves of two steps each, so the page receives several move events
  // between press and release instead of one jump.
  await page.mouse.move((from + to) / 2, y, { steps: 2 });
  await page.mouse.move(to, y, { steps: 2 });
  await page.mouse.up();
}

test.describe('the signed-out road', () => {
  test('the onboarding panel swipes through the slides and wraps around', async ({ page, server }) => {
    void server;
    await page.goto('/');
    const title = page.getByTestId('onboarding-panel').getByRole('heading');
    await expect(title).toHaveText('Objavuj knihy');
    // Swiping right on the opening slide has to reach the last one, which is the wrap-around. The
    // two swipes to the left then lead back to the opening slide and on to the second.
    await swipePanel(page, 'right');
    await expect(title).toHaveText('Prispôsob si aplikáciu podľa seba');
    await swipePanel(page, 'left');
    await expect(title).toHaveText('Objavuj knihy');
    await swipePanel(page, 'left');
    await expect(title).toHaveText('Čítaj, uč sa a objavuj');
  });

  test('a family signs in, chooses who reads and lands on the library tab; a restart keeps the session', async ({
    page,
    server,
  }) => {
    void server;
    await openSignIn(page);
    // Checked while both fields are still empty; signIn fills them next.
    await expect(page.getByTestId('login-submit')).toBeDisabled();
    await signIn(page, SAMPLE.family.email, SAMPLE.family.password);

    await expect(page.getByText('Kto dnes číta?')).toBeVisible();
    await expect(page.getByTestId('profile-tile-12')).toBeVisible();
    await page.getByTestId('profile-tile-12').click();

    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The settings tab carries the chosen reader's name, so this shows that tile 12 took effect.
    await expect(page.getByTestId('tab-settings')).toContainText('Jakub');

    // The side buttons change tabs; the middle button brings the library back.
    await page.getByTestId('tab-search').click();
    await page.getByTestId('tab-library').click();
    await expect(page.getByTestId('tab-bar')).toBeVisible();

    // The account survives the reload but the choice of reader does not: the question is asked
    // again instead of the sign-in form.
    await page.reload();
    await expect(page.getByText('Kto dnes číta?')).toBeVisible();
  });

  test('a wrong password shows the toast and signs nobody in', async ({ page, server }) => {
    void server;
    await openSignIn(page);
    await signIn(page, SAMPLE.family.email, 'zle-heslo');
    await expect(page.getByText('Prihlasovacie údaje sú nesprávne.')).toBeVisible();
    // After a refusal the typed address stays in the form, and the missing tab bar shows that no
    // session was opened.
    await expect(page.getByTestId('login-email')).toHaveValue(SAMPLE.family.email);
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);
  });

  test('a school code opens the tab bar with the school as the user', async ({ page, server }) => {
    void server;
    await page.goto('/');
    await page.getByTestId('onboarding-school-code').click();
    await expect(page.getByTestId('school-code-submit')).toBeDisabled();
    // The button is disabled only while the field is empty; an unknown code can be submitted and
    // is refused afterwards.
    await page.getByTestId('school-code-input').fill('NEPLATNY');
    await page.getByTestId('school-code-submit').click();
    await expect(page.getByText('Zadali ste neplatný kód.')).toBeVisible();

    await page.getByTestId('school-code-input').fill(SAMPLE.schoolCode);
    await page.getByTestId('school-code-submit').click();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await expect(page.getByTestId('tab-settings')).toContainText('ZŠ Slnečná');

    // Unlike a family session, a school session has no reader to choose, so the reload goes
    // straight to the tab bar.
    await page.reload();
    await expect(page.getByTestId('tab-bar')).toBeVisible();

    // Two hours later the first request ends the session, with its alert.
    const alerts: string[] = [];
    // The listener must be in place before the reload that raises the alert. Once a listener
    // exists, Playwright leaves the dialog to it, and the page would stay blocked without accept
    // or dismiss.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    // 7,200,000 ms are two hours, and the extra 60,000 ms put the clock a minute past them. It is
    // installed before the reload so that the app starts with the later time; the change concerns
    // the browser's clock alone.
    await page.clock.install({ time: Date.now() + 7_200_000 + 60_000 });
    await page.reload();
    await expect(page.getByTestId('onboarding-screen')).toBeVisible();
    expect(alerts.join(' ')).toContain('Prihlásenie cez školský účet vypršalo.');
  });

  test('a forgotten password is reset by e-mail and leads back to the sign-in', async ({ page, server }) => {
    void server;
    await openSignIn(page);
    await page.getByTestId('login-forgotten-password').click();
    const submit = page.getByTestId('forgotten-password-submit');
    // An address without a domain keeps the button disabled, and the full one below releases it.
    await page.getByTestId('forgotten-password-email').fill('rodina@');
    await expect(submit).toBeDisabled();
    await page.getByTestId('forgotten-password-email').fill(SAMPLE.family.email);
    await submit.click();
    await expect(
      page.getByText('Ak existuje účet s touto emailovou adresou, poslali sme naň nové heslo.'),
    ).toBeVisible();
    await page.getByTestId('password-changed-back').click();
    await expect(page.getByTestId('login-email')).toBeVisible();
  });

  test('offline, the signed-out screens show the offline bar after the next change of route', async ({
    page,
    context,
    server,
  }) => {
    void server;
    await page.goto('/');
    await expect(page.getByTestId('onboarding-screen')).toBeVisible();
    // The connection is cut only after the app has loaded, since the page itself could not be
    // fetched offline.
    await context.setOffline(true);
    // The connection alone does not bring the bar; the next route does.
    await expect(page.getByTestId('network-connection-bar')).toHaveCount(0);
    await page.getByTestId('onboarding-sign-in').click();
    await expect(page.getByTestId('network-connection-bar')).toBeVisible();
    // The pattern stops before the end of the last word, so the check doesn't depend on its ending
    // or on what follows.
    await expect(page.getByTestId('network-connection-bar')).toContainText(/Nepodarilo sa pripoji/);

    // Being online again is not enough either: the bar is expected to go with the route change
    // that the back button causes.
    await context.setOffline(false);
    await page.getByTestId('button-back').click();
    await expect(page.getByTestId('network-connection-bar')).toHaveCount(0);
  });

  test('start-up links open what they name for a signed-in user', async ({ page, server }) => {
    void server;
    await openSignIn(page);
    await signIn(page, SAMPLE.family.email, SAMPLE.family.password);
    await expect(page.getByText('Kto dnes číta?')).toBeVisible();

    // Each goto is a full page load, so the app reads the query at start-up with the session it
    // has stored. No profile tile is clicked in between.
    await page.goto('/?book_id=5');
    await expect(page.getByTestId('home-screen')).toBeVisible();

    await page.goto('/?pub_id=1');
    await expect(page.getByTestId('publisher-screen')).toBeVisible();

    await page.goto('/?tag_id=1');
    await expect(page.getByTestId('interest-screen')).toBeVisible();

    // An id that is not a whole number is not used: the library opens instead.
    await page.goto('/?pub_id=1abc');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // A lenient parse such as parseInt would turn '1abc' into 1 and open the same publisher as
    // above. The check waits for the library first, because a count of zero would also hold while
    // the app is still starting.
    await expect(page.getByTestId('publisher-screen')).toHaveCount(0);
  });
});
