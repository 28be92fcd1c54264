import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import {
  connectFamilyAsStudent,
  expect,
  fillCredentials,
  openCredentials,
  SAMPLE,
  signInFromOnboarding,
  signInToLibrary,
  test,
} from './fixtures';

/** The WCAG 2.2 A and AA rules axe knows, contrast among them. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** The smallest box a pressable may have, in CSS pixels (a fraction under it is rounding, not a smaller target). */
const MIN_TARGET = 44 - 0.5;

// Pressables come out as <button> elements or as elements with a control role; any focusable test-id'd node counts too.
const CONTROLS = [
  'button',
  'a[href]',
  'input[type="checkbox"]',
  ...['button', 'tab', 'link', 'switch', 'radio', 'checkbox', 'slider', 'menuitem'].map((r) => `[role="${r}"]`),
  '[data-testid][tabindex="0"]',
].join(', ');

interface ControlReport {
  id: string;
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Every visible control on the page with its accessible name (as a screen reader finds it) and its drawn box. */
async function visibleControls(page: Page): Promise<ControlReport[]> {
  return page.locator(CONTROLS).evaluateAll((elements) =>
    elements.flatMap((el) => {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') return [];
      // Nodes that assistive technology never reaches (aria-hidden subtrees) are no controls for a user.
      if (el.closest('[aria-hidden="true"]')) return [];
      let faded = el as Element | null;
      while (faded) {
        if (getComputedStyle(faded).opacity === '0') return [];
        faded = faded.parentElement;
      }
      const labelledBy = el.getAttribute('aria-labelledby');
      const byIds = labelledBy
        ?.split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ');
      const name = (el.getAttribute('aria-label') ?? byIds ?? el.getAttribute('title') ?? el.textContent ?? '').trim();
      const id = el.getAttribute('data-testid') ?? el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      return [{ id: id || el.outerHTML.slice(0, 100), name, x: box.x, y: box.y, width: box.width, height: box.height }];
    }),
  );
}

/** Waits until the visible controls stand still (sheets slide and fade in): two looks in a row find the same boxes. */
async function settle(page: Page) {
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await visibleControls(page));
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

interface CheckOptions {
  /** Nodes drawn by third-party code that our components cannot reach, each with its reason where it is given. */
  exclude?: string[];
  /** The screen may show no control at the moment (an overlay that hides itself). */
  mayHideControls?: boolean;
}

/**
 * The screen as a user has it now: axe finds no WCAG 2.2 A/AA violation (contrast included), every visible
 * control has a name, and each one's drawn box is at least 44×44.
 */
async function checkScreen(page: Page, name: string, { exclude = [], mayHideControls = false }: CheckOptions = {}) {
  await settle(page);
  let axe = new AxeBuilder({ page }).withTags(WCAG_TAGS);
  for (const selector of exclude) axe = axe.exclude(selector);
  const { violations } = await axe.analyze();
  const summary = violations.map((v) => ({
    rule: v.id,
    nodes: v.nodes.map((n) => `${n.target.join(' ')} :: ${n.failureSummary ?? ''}`),
  }));
  expect.soft(summary, `${name}: axe violations`).toEqual([]);

  const controls = await visibleControls(page);
  if (!mayHideControls) expect.soft(controls.length, `${name}: the screen shows controls to check`).toBeGreaterThan(0);
  expect
    .soft(
      controls.filter((c) => c.name === '').map((c) => c.id),
      `${name}: controls without a name`,
    )
    .toEqual([]);
  const small = controls
    .filter((c) => c.width < MIN_TARGET || c.height < MIN_TARGET)
    .map((c) => `${c.id} ${Math.round(c.width)}×${Math.round(c.height)}`);
  expect.soft(small, `${name}: controls under 44×44`).toEqual([]);
}

async function openOnboarding(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
}

/** A test id or a locator. */
type Target = string | Locator;
const locate = (page: Page, target: Target) => (typeof target === 'string' ? page.getByTestId(target) : target);

/** Presses `control`, waits for `ready` of the screen or sheet it opens, then checks it. */
async function walkTo(page: Page, name: string, control: Target, ready: Target, options?: CheckOptions) {
  await locate(page, control).click();
  await expect(locate(page, ready)).toBeVisible();
  await checkScreen(page, name, options);
}

/** A fresh settings menu: reloads to the library and opens the menu from the settings tab. */
async function openSettingsMenu(page: Page) {
  await reloadToLibrary(page);
  await page.getByTestId('tab-settings').click();
  await page.getByTestId('button-settings').click();
}

/** A reload lands on the reader choice: picks the reader again and waits for the library. */
async function reloadToLibrary(page: Page, profileId = 11) {
  await page.goto('/');
  await page.getByTestId(`profile-tile-${profileId}`).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

const back = (page: Page) => page.locator('[data-testid="button-back"]:visible').last();

test.describe('accessibility walk over every screen and sheet', () => {
  test.describe.configure({ timeout: 240_000 });
  // A press that cannot happen fails the walk at once, not at the end of its time.
  test.use({ actionTimeout: 15_000 });

  test('signed out: onboarding, sign-in, forgotten password and school code', async ({ page, server }) => {
    void server;
    await openOnboarding(page);
    await checkScreen(page, 'onboarding');
    await walkTo(page, 'sign-in', 'onboarding-sign-in', 'login-email');
    await expect(page.getByTestId('login-password')).toHaveAttribute('autocomplete', 'current-password');
    await walkTo(page, 'forgotten password', 'login-forgotten-password', 'forgotten-password-email');
    await openOnboarding(page);
    await walkTo(page, 'school code', 'onboarding-school-code', 'school-code-input');
  });

  test('registration: credentials, occupation, avatar and its sheet, name, age and interests', async ({
    page,
    server,
  }) => {
    void server;
    await openCredentials(page);
    await checkScreen(page, 'registration credentials');
    await fillCredentials(page, 'nova.rodina@vetu.example', 'tajne1');
    for (const id of ['registration-password', 'registration-confirm-password']) {
      await expect(page.getByTestId(id)).toHaveAttribute('autocomplete', 'new-password');
    }
    await walkTo(page, 'occupation step', 'registration-continue', 'occupation-continue');
    await page.getByTestId('occupation-student').click();
    await walkTo(page, 'avatar and name step', 'occupation-continue', 'reader-name');
    await walkTo(page, 'avatar sheet', 'avatar-modal-open', 'avatar-save');
    await page.getByTestId('avatar-save').click();
    await page.getByTestId('reader-name').fill('Eva');
    await walkTo(page, 'age step', 'pick-avatar-continue', 'age-picker-list');
    await walkTo(page, 'interests step', 'pick-age-continue', 'select-interests-screen');
  });

  test('a family: who is reading, library, book sheet, search, profile, settings and their sheets', async ({
    page,
    server,
  }) => {
    void server;
    await openOnboarding(page);
    await signInFromOnboarding(page, SAMPLE.family.email, SAMPLE.family.password);
    await expect(page.getByText('Kto dnes číta?')).toBeVisible();
    await checkScreen(page, 'who is reading');
    await walkTo(page, 'library', 'profile-tile-11', 'home-carousel');
    await walkTo(page, 'book sheet', page.getByTestId('cover-104').first(), 'book-title');
    await reloadToLibrary(page);
    await walkTo(page, 'search', 'tab-search', 'search-heading');
    await walkTo(page, 'profile page', 'tab-settings', 'profile-page');
    await walkTo(page, 'settings interests', 'profile-interests-show-more', 'settings-interests-screen');
    await back(page).click();
    await walkTo(page, 'settings menu', 'button-settings', 'settings-list-screen');
    await walkTo(page, 'tech support sheet', 'settings-tech-support', 'tech-support-phone');
    await page.getByTestId('tech-support-top-bar-right').click();
    await walkTo(page, 'log-out confirmation', 'settings-log-out', 'logout-modal-confirm');
    await page.getByTestId('logout-modal-reject').click();
    await walkTo(page, 'account deletion confirmation', 'settings-delete-account', 'delete-account-modal-name');
    await openSettingsMenu(page);
    await walkTo(page, 'account settings', 'settings-account-settings', 'settings-account-change-email');
    await walkTo(page, 'e-mail change', 'settings-account-change-email', 'update-email-new');
    await openSettingsMenu(page);
    await page.getByTestId('settings-account-settings').click();
    await walkTo(page, 'password change', 'settings-account-change-password', 'update-password-new');
    await openSettingsMenu(page);
    await walkTo(page, 'profile administration', 'settings-administrate-profiles', 'administrate-profile-11');
    await walkTo(page, 'profile editing', 'administrate-profile-13', 'update-profile-name');
    await walkTo(page, 'profile deletion confirmation', 'update-profile-delete', 'delete-profile-dialog-name');
    await reloadToLibrary(page);
    await page.getByTestId('tab-settings').click();
    await walkTo(page, 'profile switcher sheet', 'settings-switch-profile', 'switch-profile-top-bar');
  });

  test('a family: connecting to a school, with its code, names, class, detail and annulment', async ({
    page,
    server,
  }) => {
    void server;
    await signInToLibrary(page);
    await page.getByTestId('tab-settings').click();
    await walkTo(page, 'school choice', 'connection-school', 'choose-school-screen');
    await page.getByTestId('connections-search').fill('slnecna');
    await page.getByTestId('connections-item-701').click();
    await walkTo(page, 'connection code', 'choose-school-continue', 'connection-code-input');
    await page.getByTestId('connection-code-input').fill('ziak01');
    await walkTo(page, 'student names', 'connection-code-continue', 'student-name-screen');
    await page.getByTestId('student-name-input').fill('Ema');
    await page.getByTestId('student-surname-input').fill('Nováková');
    await walkTo(page, 'class choice', 'student-name-continue', 'choose-class-screen');
    await page.getByTestId('connections-item-72').click();
    await walkTo(page, 'connection detail', 'choose-class-continue', 'connection-detail-screen');
    await walkTo(page, 'annulment confirmation', 'connection-annul', 'annul-connection-modal-confirm');
  });

  test('a student: the homework shelf and the sheet that claims homework by its code', async ({ page, server }) => {
    void server;
    await connectFamilyAsStudent(page);
    await signInToLibrary(page);
    await page.getByTestId('tab-settings').click();
    await expect(page.getByTestId('homework-shelf').getByTestId('cover-111')).toBeVisible();
    await walkTo(page, 'claim homework sheet', 'homework-shelf-add', 'claim-homework-code');
  });

  test('readers: a picture book with its tutorial and settings, an EPUB book with its settings', async ({
    page,
    server,
  }) => {
    void server;
    await signInToLibrary(page);
    await page.getByTestId('cover-111').first().click();
    await walkTo(page, 'picture-book tutorial', 'start-reading', 'read-tutorial');
    // The tutorial, once seen, is not shown again.
    await page.evaluate(() => localStorage.setItem('should_show_reading_tutorial', 'false'));
    await reloadToLibrary(page);
    await page.getByTestId('cover-111').first().click();
    await page.getByTestId('start-reading').click();
    await expect(page.getByTestId('book-page').first()).toBeVisible();
    await checkScreen(page, 'picture-book reader');
    await walkTo(page, 'picture-book settings', 'picture-settings-button', 'book-settings-save');

    // The browser's switch keeps the sheet's thumb colour when it is turned on.
    const darkMode = page.getByTestId('book-settings-dark-mode');
    await darkMode.click();
    await expect(darkMode.locator('div').nth(1)).toHaveCSS('background-color', 'rgb(244, 243, 244)');
    await page.getByTestId('book-settings-top-bar-right').click();

    await reloadToLibrary(page);
    await page.getByTestId('cover-140').first().click();
    await page.getByTestId('book-detail-modal-content').getByTestId('start-reading').click();
    await expect(page.getByTestId('epub-reader')).toBeVisible();
    await page.waitForFunction(() => performance.getEntriesByName('epub:first-page').length > 0, null, {
      timeout: 30_000,
    });
    // The overlay hides itself after a while (the page alone is then the screen); a tap in the book brings it back.
    await checkScreen(page, 'EPUB reader', { mayHideControls: true });
    const settings = page.getByTestId('epub-settings-button');
    if (!(await settings.isEnabled())) {
      const box = (await page.getByTestId('epub-reader-view').boundingBox())!;
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    }
    await walkTo(page, 'EPUB settings', settings, 'book-settings-save');
  });

  test('a teacher: homework note, its success screen and the task sheet', async ({ page, server }) => {
    void server;
    await signInToLibrary(page, 21, SAMPLE.teacher);
    await page.locator('[data-testid^="cover-"]').first().click();
    await walkTo(page, 'homework note', 'give-homework', 'homework-note-screen');
    await page.getByTestId('homework-note-input').fill('Prečítajte si prvú kapitolu.');
    await walkTo(page, 'homework success', 'homework-note-continue', 'homework-success-screen');
    await page.getByTestId('homework-success-continue').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.getByTestId('tab-settings').click();
    await walkTo(
      page,
      'homework task sheet',
      page.locator('[data-testid^="homework-card-"]', { hasText: 'ULOHA111' }),
      'homework-task-sheet',
    );
  });
});
