import { test, expect } from './fixtures';

// The sign-in screen is built from the kit: text families, icon glyphs, illustrations, input and button.
test('the sign-in screen draws the kit with its fonts, icons and illustrations', async ({ page, server }) => {
  void server;
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await page.getByTestId('onboarding-sign-in').click();
  await expect(page.getByTestId('login-email')).toBeVisible();

  // Each family is registered and its file loads (the browser fetches a face only once asked for it).
  for (const family of ['icomoon', 'Jost-Regular', 'Jost-Medium', 'Jost-SemiBold', 'Jost-Bold']) {
    const faces = await page.evaluate(async (name) => (await document.fonts.load(`16px "${name}"`)).length, family);
    expect(faces, `${family} is loaded`).toBeGreaterThan(0);
  }

  // A glyph of the icon font is drawn as text in the icomoon family.
  const glyphs = page.locator('div[dir="auto"]').filter({ hasText: /[\ue900-\ue92d]/ });
  await expect(glyphs.first()).toBeVisible();
  expect(await glyphs.first().evaluate((el) => getComputedStyle(el).fontFamily)).toContain('icomoon');

  // Illustrations are inline SVG drawings with real shapes in them.
  const drawings = page.locator('svg path, svg circle, svg ellipse, svg rect');
  expect(await drawings.count()).toBeGreaterThan(0);

  await page.screenshot({ path: 'e2e/artifacts/kit-sign-in.png', fullPage: true });
});
