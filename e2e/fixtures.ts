import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { E2E, SAMPLE } from './e2eSettings';

export interface FaultSetting {
  path: string;
  delayMs?: number;
  status?: number;
  nonJson?: string;
  reply?: unknown;
  times?: number;
}

/** The local content server's test controls: faults, a fresh sample library, stored reading records. */
export class ServerControl {
  constructor(private readonly page: Page) {}

  private async post(path: string, body: unknown) {
    const res = await this.page.request.post(`${E2E.serverUrl}${path}`, { data: body });
    expect(res.ok(), `${path} answered ${res.status()}`).toBeTruthy();
    return res;
  }

  reset() {
    return this.post('/__control/reset', {});
  }

  setFault(fault: FaultSetting) {
    return this.post('/__control/faults', fault);
  }

  async records(userId?: string | number): Promise<unknown[]> {
    const query = userId === undefined ? '' : `?userId=${userId}`;
    const res = await this.page.request.get(`${E2E.serverUrl}/__control/records${query}`);
    return (await res.json()) as unknown[];
  }
}

export const test = base.extend<{ server: ServerControl }>({
  server: async ({ page }, provide) => {
    const control = new ServerControl(page);
    await control.reset();
    await provide(control);
  },
});

export { expect, SAMPLE, E2E };

/** The sample family's first reader profile. */
export const FAMILY_FIRST_PROFILE = 11;

/** Walks in as the sample family through onboarding and sign-in, chooses a reader and waits for the library. */
export async function signInToLibrary(page: Page, profileId = FAMILY_FIRST_PROFILE, account = SAMPLE.family) {
  await page.goto('/');
  await signInFromOnboarding(page, account.email, account.password);
  await page.getByTestId(`profile-tile-${profileId}`).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** From the onboarding screen, signs in with an e-mail and a password (the reply is not awaited). */
export async function signInFromOnboarding(page: Page, email: string, password: string) {
  await page.getByTestId('onboarding-sign-in').click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Opens the registration's credentials step from the onboarding. */
export async function openCredentials(page: Page) {
  await page.goto('/');
  await page.getByTestId('onboarding-register').click();
  await expect(page.getByTestId('registration-email')).toBeVisible();
}

export async function fillCredentials(page: Page, email: string, password: string, confirmation = password) {
  await page.getByTestId('registration-email').fill(email);
  await page.getByTestId('registration-password').fill(password);
  await page.getByTestId('registration-confirm-password').fill(confirmation);
}

/**
 * Waits until an element stands still for two frames running (its place, size and opacity): a slide change, a
 * fling or an entry animation has come to rest, as a person waits for it before the next touch.
 */
export async function waitForStill(target: Locator) {
  let previous = '';
  await expect
    .poll(
      async () => {
        const now = await target.evaluate(
          (element) =>
            new Promise<string>((done) =>
              requestAnimationFrame(() =>
                requestAnimationFrame(() => {
                  const box = element.getBoundingClientRect();
                  let opacity = 1;
                  for (let e: Element | null = element; e; e = e.parentElement) {
                    opacity *= Number(getComputedStyle(e).opacity);
                  }
                  done([box.x, box.y, box.width, box.height, opacity].map((v) => v.toFixed(1)).join(' '));
                }),
              ),
            ),
        );
        const still = now === previous;
        previous = now;
        return still;
      },
      { intervals: [0], message: 'the element came to rest' },
    )
    .toBe(true);
}

/** The sample family's sign-in reply, straight from the server. */
export async function familySignInReply(request: APIRequestContext): Promise<Record<string, unknown>> {
  const signIn = await request.post(`${E2E.serverUrl}/api/user.php`, {
    data: {
      token: null,
      userId: null,
      profileId: null,
      username: SAMPLE.family.email,
      password: SAMPLE.family.password,
    },
  });
  return (await signIn.json()) as Record<string, unknown>;
}

/** Links the sample family to the sample school as a student of class 2.B, straight through the server. */
export async function connectFamilyAsStudent(page: Page) {
  const session = (await familySignInReply(page.request)) as { token: string; id: number; profile_id: number };
  const reply = await page.request.post(`${E2E.serverUrl}/api/userEdu2.php`, {
    data: {
      token: session.token,
      userId: session.id,
      profileId: session.profile_id,
      connectionCode: 'ZIAK01',
      schoolId: 701,
      classname: 72,
      emailF: 'Ema',
      surname: 'Nováková',
    },
  });
  expect(((await reply.json()) as { error: string }).error).toBe('0');
}
