/*
 * Checks that the browser version offers Google but not Apple, answers a click with a message
 * instead of a sign-in, and leaves the password form usable. Page errors and calls to the Google
 * exchange address are collected throughout, and both lists must end up empty.
 */
import { test, expect, SAMPLE } from './fixtures';

test.describe('social sign-in in the browser', () => {
  test('the sign-in screen offers Google, which says plainly that it is not available here', async ({
    page,
    server,
  }) => {
    void server;
    const pageErrors: string[] = [];
    // Both listeners are attached before the first navigation, so errors and requests during
    // start-up are caught too.
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const exchanges: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/user/google_login.php')) exchanges.push(request.url());
    });

    await page.goto('/');
    await page.getByTestId('onboarding-sign-in').click();
    const google = page.getByTestId('social-sign-in-google');
    await expect(google).toBeVisible();
    await expect(google).toHaveAccessibleName('Prihlásiť sa cez Google');
    await expect(page.getByTestId('or-divider')).toContainText('alebo');
    await expect(page.getByTestId('social-sign-in-apple')).toHaveCount(0);

    await google.click();
    await expect(
      page.getByText('Prihlásenie cez Google alebo Apple tu nie je dostupné. Prihlás sa emailom a heslom.'),
    ).toBeVisible();
    await expect(page.getByTestId('social-sign-in-veil')).toHaveCount(0);
    // Read after the message is visible, so the click has been handled by then and made no
    // exchange request.
    expect(exchanges).toEqual([]);

    // The screen still works: the password road signs in.
    await page.getByTestId('login-email').fill(SAMPLE.family.email);
    await page.getByTestId('login-password').fill(SAMPLE.family.password);
    await page.getByTestId('login-submit').click();
    await expect(page.getByText('Kto dnes číta?')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
