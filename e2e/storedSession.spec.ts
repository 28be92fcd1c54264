/*
 * Starts the app with sessions already in localStorage and checks where each one leads. Two
 * helpers fetch real replies from the local server and shape them as stored sessions; seed then
 * writes them before the app's own scripts run, so it has to be called ahead of goto. Valid
 * sessions open the signed-in frame, while a broken, missing or ended one leads to onboarding.
 */
import { DEFAULT_CONFIG } from '../src/core/config/config';
import { test, expect, E2E, SAMPLE, familySignInReply } from './fixtures';

// Start-up with a session seeded through the browser's storage twin (plain localStorage keys).

async function familySession(request: import('@playwright/test').APIRequestContext) {
  const reply = await familySignInReply(request);
  // Fails here, with a clear cause, if the server gave no token; otherwise the fault would only
  // surface later as an unexpected onboarding screen.
  expect(typeof reply.token).toBe('string');
  // The || also replaces 0 and an empty value, so the stored session has a usable avatar id.
  return { ...reply, avatarId: reply.avatarId || 2 };
}

/**
 * schoolLoginTime is a moment in milliseconds at which the session ends: callers pass two hours
 * ahead for a live session and one second ago for an ended one.
 */
async function schoolCodeSession(request: import('@playwright/test').APIRequestContext, schoolLoginTime: number) {
  const res = await request.post(`${E2E.serverUrl}/api/eduSchoolCode.php`, {
    data: {
      token: null,
      userId: null,
      profileId: null,
      schoolCode: SAMPLE.schoolCode,
      platform: '',
      deviceUuid: 'e2e',
    },
  });
  const reply = (await res.json()) as { schoolId: number; studentSchoolCodeId: number; schoolName: string };
  // The app's own default shared school account, which the local content server knows.
  return {
    token: DEFAULT_CONFIG.schoolCodeSessionToken,
    studentSchoolCodeId: reply.studentSchoolCodeId,
    userName: reply.schoolName,
    schoolId: reply.schoolId,
    profileId: Number(DEFAULT_CONFIG.schoolCodeProfileId),
    userId: Number(DEFAULT_CONFIG.schoolCodeUserId),
    isSchoolCodeUsed: true,
    schoolLoginTime,
  };
}

function seed(page: import('@playwright/test').Page, entries: Record<string, string>) {
  // The function is sent to the browser and runs there before the page's scripts on each load. It
  // can't see variables of the test, so the entries travel as an argument.
  return page.addInitScript((values) => {
    // sessionStorage lasts through reloads of the tab, so the values are written once. Without the
    // mark, another load would put back a session that the app had removed.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, entries);
}

test('a stored account session opens the signed-in frame', async ({ page, server }) => {
  void server;
  await seed(page, { user_object: JSON.stringify(await familySession(page.request)) });
  await page.goto('/');
  // Who-is-reading, or the tab bar once a profile is chosen: either way the signed-in stacks.
  const signedInFrame = page.getByText('Kto dnes číta?').or(page.getByRole('tab', { name: 'Hľadať' }));
  // Either alternative may match, and possibly several elements; filtering to visible ones and
  // taking the first keeps the strict single-match rule satisfied.
  await expect(signedInFrame.filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
});

test('an unreadable stored session starts signed out instead of hanging on the splash', async ({ page, server }) => {
  void server;
  // Neither value parses as JSON: the first breaks off inside a string, the second is plain words.
  await seed(page, { user_object: '{"token": "broken', BOOK_SETTINGS_FONT_SIZE: 'not json' });
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  // getItem gives null for a missing key, so the broken entry must have been removed, not just
  // ignored.
  expect(await page.evaluate(() => localStorage.getItem('user_object'))).toBeNull();
});

test('nothing stored starts on onboarding', async ({ page, server }) => {
  void server;
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
});

test('a stored school-code session opens the tab bar', async ({ page, server }) => {
  void server;
  await seed(page, { user_object: JSON.stringify(await schoolCodeSession(page.request, Date.now() + 7200000)) });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Hľadať' })).toBeVisible();
});

test('an ended school-code session signs out with the alert on its first request', async ({ page, server }) => {
  void server;
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  await seed(page, { user_object: JSON.stringify(await schoolCodeSession(page.request, Date.now() - 1000)) });
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  // Compares the whole list, so the alert has to appear exactly once, even if more than one
  // request meets the ended session.
  expect(alerts).toEqual([
    'Prihlásenie cez školský účet vypršalo. Stačí sa znovu prihlásiť a pokračovať v objavovaní nových kníh.',
  ]);
});
