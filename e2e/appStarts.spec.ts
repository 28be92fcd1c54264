/*
 * Loads the web build and waits until start-up has sent at least one API request to the local
 * content server; the listener attaches before navigation to catch early requests.
 */
import { test, expect, E2E } from './fixtures';

test('the web build loads and reaches the local content server', async ({ page, server }) => {
  const apiCalls: string[] = [];
  page.on('request', (req) => {
    if (req.url().startsWith(`${E2E.serverUrl}/api/`)) apiCalls.push(req.url());
  });
  await page.goto('/');
  await expect(page.getByTestId('app-root').or(page.locator('#root > *').first())).toBeVisible();
  // Start-up asks the server for the libraries, schools and interests.
  await expect.poll(() => apiCalls.length).toBeGreaterThan(0);
  void server;
});
