/*
 * Drives the linking of a profile to a school or a library, from the choice to the connected,
 * pending or refused state and back through annulment, and the two ways a teacher code creates an
 * account or a profile. The helpers cut the school path at the points where it branches:
 * `chooseSchoolAndCode` ends on the code press and `typeNames` on the names press, and the caller
 * asserts what follows. Replies set with `server.setFault` are used up by matching requests, so
 * they are armed close before the press they are meant for.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  fillCredentials,
  openCredentials,
  SAMPLE,
  signInFromOnboarding,
  signInToLibrary,
  test,
} from './fixtures';

// Links the sample family to a school and a library through the profile page of the settings tab.

async function openSettings(page: Page) {
  await signInToLibrary(page);
  await page.getByTestId('tab-settings').click();
  // This id belongs to the entry without a connection; a connected school shows
  // `connection-school-active` instead. The wait therefore also confirms that the profile starts
  // unlinked.
  await expect(page.getByTestId('connection-school')).toBeVisible();
}

async function chooseSchoolAndCode(page: Page, code: string) {
  await page.getByTestId('connection-school').click();
  await expect(page.getByTestId('choose-school-screen')).toBeVisible();
  // Continue must stay locked until a school is picked, so this check has to come before the click
  // on the list.
  await expect(page.getByTestId('choose-school-continue')).toBeDisabled();
  await page.getByTestId('connections-search').fill('slnecna');
  // Schools, libraries and classes share the `connections-item-` ids, with the number telling the
  // entry: 701 is a school, 601 a library and 72 a class.
  await page.getByTestId('connections-item-701').click();
  await page.getByTestId('choose-school-continue').click();
  await page.getByTestId('connection-code-input').fill(code);
  // Ends without waiting for a screen, because the outcome depends on the code: a good one leads
  // to the names, a refused one stays here with a message.
  await page.getByTestId('connection-code-continue').click();
}

async function typeNames(page: Page, name = 'Ema') {
  await expect(page.getByTestId('student-name-screen')).toBeVisible();
  await page.getByTestId('student-name-input').fill(name);
  await page.getByTestId('student-surname-input').fill('Nováková');
  // No wait here either: a student goes on to the class choice, while a teacher is connected
  // straight from this press.
  await page.getByTestId('student-name-continue').click();
}

/**
 * Needs the detail or the pending screen to be open. It waits for the school entry even after a
 * library is annulled, which works as long as no school is connected, since both entries are on
 * the same page.
 */
async function annul(page: Page) {
  await page.getByTestId('connection-annul').click();
  await page.getByTestId('annul-connection-modal-confirm').click();
  await expect(page.getByTestId('connection-school')).toBeVisible();
}

test.describe('school and library connections', () => {
  test('a student code leads through names and class to the school detail, and annuls it', async ({ page, server }) => {
    // Naming `server` among the arguments makes Playwright set that fixture up; `void` marks it as
    // used where the test calls nothing on it.
    void server;
    await openSettings(page);
    // The code is typed in lower case and stored upper-cased.
    await chooseSchoolAndCode(page, 'ziak01');
    await typeNames(page);
    await expect(page.getByTestId('choose-class-screen')).toBeVisible();
    // The prompt entry of the class list is not offered.
    await expect(page.getByTestId('connections-item-0')).toHaveCount(0);
    await page.getByTestId('connections-item-72').click();
    await page.getByTestId('choose-class-continue').click();

    await expect(page.getByTestId('connection-detail-screen')).toBeVisible();
    await expect(page.getByTestId('connection-detail-name')).toHaveText('ZŠ Slnečná, Bratislava');
    await expect(page.getByTestId('connection-detail-class')).toHaveText('2.B');
    await expect(page.getByTestId('connection-detail-role')).toHaveText('Žiak prepojený od');

    await annul(page);
    await expect(page.getByTestId('connection-school-active')).toHaveCount(0);
    // Pressing the entry again must open the school choice, as for a profile that was never
    // linked, and not the detail of the annulled connection.
    await page.getByTestId('connection-school').click();
    await expect(page.getByTestId('choose-school-screen')).toBeVisible();
  });

  test('a teacher code connects at once; refused codes and connections keep the screen', async ({ page, server }) => {
    await openSettings(page);
    await chooseSchoolAndCode(page, 'XXXXXX');
    await expect(page.getByText('Chyba: Neplatný kód prepojenia.')).toBeVisible();
    await expect(page.getByTestId('connection-code-input')).toHaveValue('XXXXXX');

    await page.getByTestId('connection-code-input').fill('UCIT01');
    // Armed before the code is sent but met later: the names screen still opens, and the refusal
    // appears after the names are sent, so that is the press that makes the connecting request.
    // The error `-2` turns into the text about a code that does not fit the chosen school.
    await server.setFault({ path: '/api/userEdu2.php', reply: { error: '-2' }, times: 1 });
    await page.getByTestId('connection-code-continue').click();
    await typeNames(page);
    await expect(page.getByText('Chyba: Kód nie je možné uplatniť pre zvolenú školu.')).toBeVisible();
    // The button has to come back after a refusal, otherwise the user could not try again with the
    // names already typed.
    await expect(page.getByTestId('student-name-continue')).toBeEnabled();

    // A server fault says so; the next press connects.
    await server.setFault({ path: '/api/userEdu2.php', status: 500, times: 1 });
    await page.getByTestId('student-name-continue').click();
    await expect(page.getByText('Server neodpovedá. Skontroluj pripojenie na internet a skús to znova.')).toBeVisible();
    await expect(page.getByTestId('student-name-continue')).toBeEnabled();
    await expect(page.getByTestId('student-name-screen')).toBeVisible();
    // Both prepared replies are used up by now, so this third press gets the server's own answer
    // and connects.
    await page.getByTestId('student-name-continue').click();

    await expect(page.getByTestId('connection-detail-role')).toHaveText('Učiteľ prepojený od');
    // A teacher has no class. Since the role was awaited first, the detail is already drawn, and
    // the missing class is not just a screen that has yet to appear.
    await expect(page.getByTestId('connection-detail-class')).toHaveCount(0);
    await page.getByTestId('connection-continue').click();
    await expect(page.getByTestId('connection-school-active')).toBeVisible();
  });

  test('a library card connects, a card awaiting the library shows the pending state', async ({ page, server }) => {
    void server;
    await openSettings(page);
    await page.getByTestId('connection-library').click();
    await expect(page.getByTestId('choose-library-screen')).toBeVisible();
    await page.getByTestId('connections-item-601').click();
    await page.getByTestId('choose-library-continue').click();
    // The identity comes filled in with an e-mail address, which is why the test types the card
    // number alone.
    await expect(page.getByTestId('readers-card-identity')).toHaveValue('rodina@vetu.example');
    // The sample card numbers pick the outcome: 1000002 waits for the library's approval, 1000001
    // connects at once and 1000004 is refused.
    await page.getByTestId('readers-card-number').fill('1000002');
    await page.getByTestId('readers-card-continue').click();

    await expect(page.getByTestId('connection-pending-screen')).toBeVisible();
    await expect(page.getByTestId('connection-pending-message')).toContainText('s knižnicou');
    // The pending link has to go first, so that the profile page offers the library choice again
    // for the second card.
    await annul(page);

    await page.getByTestId('connection-library').click();
    await page.getByTestId('connections-item-601').click();
    await page.getByTestId('choose-library-continue').click();
    await page.getByTestId('readers-card-number').fill('1000001');
    await page.getByTestId('readers-card-continue').click();
    await expect(page.getByText('Úspešne prepojená knižnica s účtom VETU.')).toBeVisible();
    await expect(page.getByTestId('connection-detail-name')).toHaveText('Mestská knižnica, Bratislava');
    await page.getByTestId('connection-continue').click();
    await expect(page.getByTestId('connection-library-active')).toBeVisible();
  });

  test('a double press on continue sends one card check; an annulment the server fails keeps the library', async ({
    page,
    server,
  }) => {
    await openSettings(page);
    await page.getByTestId('connection-library').click();
    await page.getByTestId('connections-item-601').click();
    await page.getByTestId('choose-library-continue').click();
    await page.getByTestId('readers-card-number').fill('1000001');
    const cardChecks: string[] = [];
    // Listens before the press so that the first request is not missed, and counts POST alone,
    // because other methods on this path are not card checks.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/userLibri.php') && request.method() === 'POST') cardChecks.push(request.url());
    });
    // Holding the answer back for 1.5 seconds keeps the first check under way while the second
    // press of the double click arrives. With a quick answer the screen might already have
    // changed, and the test would prove nothing.
    await server.setFault({ path: '/api/userLibri.php', delayMs: 1500, times: 1 });
    await page.getByTestId('readers-card-continue').dblclick();
    await expect(page.getByTestId('connection-detail-name')).toHaveText('Mestská knižnica, Bratislava');
    // This count is read once, without waiting, so it has to follow the detail screen: by then the
    // check has finished, and a second request from the same double click would have been
    // recorded.
    expect(cardChecks).toHaveLength(1);

    // Armed after the card check, which uses the same path and would otherwise have taken the
    // failure meant for the annulment.
    await server.setFault({ path: '/api/userLibri.php', status: 500, times: 1 });
    await page.getByTestId('connection-annul').click();
    await page.getByTestId('annul-connection-modal-confirm').click();
    await expect(page.getByText('Server neodpovedá. Skontroluj pripojenie na internet a skús to znova.')).toBeVisible();
    await expect(page.getByTestId('connection-detail-screen')).toBeVisible();
    // The confirmation stays open after the failed annulment and has to be dismissed before the
    // detail's continue button can be pressed.
    await page.getByTestId('annul-connection-modal-reject').click();
    await page.getByTestId('connection-continue').click();
    await expect(page.getByTestId('connection-library-active')).toBeVisible();
  });

  test('library refusals show their texts and keep the typed card', async ({ page, server }) => {
    await openSettings(page);
    await page.getByTestId('connection-library').click();
    await page.getByTestId('connections-item-601').click();
    await page.getByTestId('choose-library-continue').click();

    await page.getByTestId('readers-card-number').fill('1000004');
    await page.getByTestId('readers-card-continue').click();
    await expect(page.getByText('Chyba: Neplatný preukaz alebo platnosť preukazu už vypršala.')).toBeVisible();

    await server.setFault({ path: '/api/userLibri.php', reply: { error: '-7' }, times: 1 });
    // The number is not typed again: this press resends the card left from the first refusal. The
    // replaced reply `-7` gives the text about an unpaid debt.
    await page.getByTestId('readers-card-continue').click();
    await expect(page.getByText('Chyba pri prepojení: Máte neuhradený dlh v knižnici.')).toBeVisible();
    await expect(page.getByTestId('readers-card-number')).toHaveValue('1000004');
    await expect(page.getByTestId('readers-card-screen')).toBeVisible();
  });

  test('a teacher registers with a teacher code and starts signed in, connected to the school', async ({
    page,
    server,
  }) => {
    void server;
    await openCredentials(page);
    await fillCredentials(page, 'nova.ucitelka@vetu.example', 'tajne1');
    await page.getByTestId('registration-continue').click();
    await page.getByTestId('occupation-teacher').click();
    await page.getByTestId('occupation-continue').click();

    // The list offers school 701 without a search, so this path skips the search field that
    // `chooseSchoolAndCode` fills.
    await page.getByTestId('connections-item-701').click();
    await page.getByTestId('choose-school-continue').click();
    await expect(page.getByText('Zadaj učiteľský kód prepojenia')).toBeVisible();
    // A student code cannot make a teacher account.
    await page.getByTestId('connection-code-input').fill('ZIAK01');
    await page.getByTestId('connection-code-continue').click();
    await expect(page.getByText('Chyba: Neplatný kód prepojenia.')).toBeVisible();
    await page.getByTestId('connection-code-input').fill('UCIT01');
    await page.getByTestId('connection-code-continue').click();
    await typeNames(page);

    // The tab bar appears without a separate sign-in: finishing the names step both creates the
    // account and signs it in.
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await page.getByTestId('tab-settings').click();
    await expect(page.getByTestId('connection-school-active')).toBeVisible();
  });

  test('a family adds a teacher profile with a teacher code, which becomes current and connected', async ({
    page,
    server,
  }) => {
    void server;
    await page.goto('/');
    await signInFromOnboarding(page, SAMPLE.family.email, SAMPLE.family.password);
    // Starts on the choice of readers, before any profile is picked, so the new teacher profile is
    // the first one to become current in this session.
    await page.getByTestId('profile-tile-add').click();
    await page.getByTestId('occupation-teacher').click();
    await page.getByTestId('occupation-continue').click();

    await page.getByTestId('connections-item-701').click();
    await page.getByTestId('choose-school-continue').click();
    await page.getByTestId('connection-code-input').fill('UCIT01');
    await page.getByTestId('connection-code-continue').click();
    // A name other than the default `Ema` lets the last check tell whose detail is shown.
    await typeNames(page, 'Iveta');

    await expect(page.getByText('Profil pre čitateľa sme úspešne vytvorili')).toBeVisible();
    await expect(page.getByTestId('connection-detail-role')).toHaveText('Učiteľ prepojený od');
    // The detail names the current profile: the new teacher's.
    await expect(page.getByTestId('connection-detail-screen')).toContainText('Iveta');
  });
});
