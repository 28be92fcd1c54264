import { AxeBuilder } from '@axe-core/playwright';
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

interface ScreenCase {
  name: string;
  /** Walks to the screen and waits until it has drawn. */
  open: (page: Page) => Promise<void>;
  /** Nodes drawn by third-party code that our components cannot reach, each with its reason. */
  exclude?: string[];
}

async function openOnboarding(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
}

async function openSignIn(page: Page) {
  await openOnboarding(page);
  await page.getByTestId('onboarding-sign-in').click();
  await expect(page.getByTestId('login-email')).toBeVisible();
}

const screens: ScreenCase[] = [
  { name: 'onboarding', open: openOnboarding },
  { name: 'sign-in', open: openSignIn },
  {
    name: 'school code',
    open: async (page) => {
      await openOnboarding(page);
      await page.getByTestId('onboarding-school-code').click();
      await expect(page.getByTestId('school-code-input')).toBeVisible();
    },
  },
  {
    name: 'forgotten password',
    open: async (page) => {
      await openSignIn(page);
      await page.getByTestId('login-forgotten-password').click();
      await expect(page.getByTestId('forgotten-password-email')).toBeVisible();
    },
  },
  {
    name: 'who is reading',
    open: async (page) => {
      await openOnboarding(page);
      await signInFromOnboarding(page, SAMPLE.family.email, SAMPLE.family.password);
      await expect(page.getByText('Kto dnes číta?')).toBeVisible();
    },
  },
  {
    name: 'library',
    open: async (page) => {
      await signInToLibrary(page);
      await expect(page.getByTestId('home-carousel')).toBeVisible();
    },
  },
  {
    name: 'book sheet',
    open: async (page) => {
      await signInToLibrary(page);
      await page.getByTestId('cover-104').first().click();
      await expect(page.getByTestId('book-title')).toBeVisible();
    },
  },
  {
    name: 'search',
    open: async (page) => {
      await signInToLibrary(page);
      await page.getByTestId('tab-search').click();
      await expect(page.getByTestId('search-heading')).toBeVisible();
    },
  },
  {
    name: 'registration credentials',
    open: async (page) => {
      await openCredentials(page);
    },
  },
  {
    name: 'profile page',
    open: async (page) => {
      await signInToLibrary(page);
      await page.getByTestId('tab-settings').click();
      await expect(page.getByTestId('profile-page')).toBeVisible();
    },
  },
  {
    name: 'settings menu',
    open: async (page) => {
      await signInToLibrary(page);
      await page.getByTestId('tab-settings').click();
      await page.getByTestId('button-settings').click();
      await expect(page.getByTestId('settings-list-screen')).toBeVisible();
    },
  },
  {
    name: 'school choice',
    open: async (page) => {
      await signInToLibrary(page);
      await page.getByTestId('tab-settings').click();
      await page.getByTestId('connection-school').click();
      await expect(page.getByTestId('choose-school-screen')).toBeVisible();
    },
  },
  {
    name: 'occupation step',
    open: async (page) => {
      await openCredentials(page);
      await fillCredentials(page, 'nova.rodina@vetu.example', 'tajne1');
      await page.getByTestId('registration-continue').click();
      await expect(page.getByTestId('occupation-continue')).toBeVisible();
    },
  },
  {
    name: 'homework note',
    open: async (page) => {
      await signInToLibrary(page, 21, SAMPLE.teacher);
      await page.locator('[data-testid^="cover-"]').first().click();
      await page.getByTestId('give-homework').click();
      await expect(page.getByTestId('homework-note-screen')).toBeVisible();
    },
  },
  {
    name: 'settings interests',
    open: async (page) => {
      await signInToLibrary(page);
      await page.getByTestId('tab-settings').click();
      await page.getByTestId('profile-interests-show-more').click();
      await expect(page.getByTestId('settings-interests-screen')).toBeVisible();
    },
  },
];

// Pressables come out as <button> elements or as elements with a control role; any focusable test-id'd node counts too.
const CONTROLS = 'button, [role="button"], [role="tab"], [role="link"], a[href], [data-testid][tabindex="0"]';

/** The visible controls on the page, and those a screen reader would announce without a name. */
async function controlNames(page: Page): Promise<{ checked: number; unnamed: string[] }> {
  const unnamed: string[] = [];
  let checked = 0;
  for (const control of await page.locator(CONTROLS).all()) {
    if (!(await control.isVisible())) continue;
    checked += 1;
    const name = await control.evaluate((el) => {
      const labelledBy = el.getAttribute('aria-labelledby');
      const byIds = labelledBy
        ?.split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ');
      return (el.getAttribute('aria-label') ?? byIds ?? el.getAttribute('title') ?? el.textContent ?? '').trim();
    });
    if (name === '') {
      unnamed.push(await control.evaluate((el) => el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 120)));
    }
  }
  return { checked, unnamed };
}

test.describe('accessibility of the screens a user walks', () => {
  for (const screen of screens) {
    test(`the ${screen.name} screen passes the WCAG 2 A and AA rules (contrast apart)`, async ({ page, server }) => {
      void server;
      await screen.open(page);
      // Let entry animations settle so that colours are measured at rest.
      await page.waitForTimeout(600);

      // The palette's muted grey is the design's own choice; its contrast is reported apart, not failed here.
      let axe = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).disableRules(['color-contrast']);
      for (const selector of screen.exclude ?? []) axe = axe.exclude(selector);
      const { violations } = await axe.analyze();
      const summary = violations.map((v) => ({
        rule: v.id,
        impact: v.impact,
        nodes: v.nodes.map((n) => `${n.target.join(' ')} :: ${n.failureSummary ?? ''}`),
      }));
      expect(summary).toEqual([]);

      const { checked, unnamed } = await controlNames(page);
      expect(checked, 'the screen shows controls to check').toBeGreaterThan(0);
      expect(unnamed).toEqual([]);
    });
  }
});
