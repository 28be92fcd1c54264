import { test as base, expect, type Page } from '@playwright/test';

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
export async function signInToLibrary(page: Page, profileId = FAMILY_FIRST_PROFILE) {
  await page.goto('/');
  await page.getByTestId('onboarding-sign-in').click();
  await page.getByTestId('login-email').fill(SAMPLE.family.email);
  await page.getByTestId('login-password').fill(SAMPLE.family.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId(`profile-tile-${profileId}`).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}
