/*
 * Closes the intro and opens the profile tab while logging responses, failed requests and console
 * text, with the page's calls to port 8080 forwarded to 8091. It asserts nothing; the final wait
 * lets late traffic reach the log.
 */
import { test } from '@playwright/test';
test('debug', async ({ page }) => {
  await page.route(/^http:\/\/127\.0\.0\.1:8080\//, (route) =>
    route.continue({ url: route.request().url().replace('127.0.0.1:8080', '127.0.0.1:8091') }),
  );
  page.on('response', (r) => console.log('RESP', r.status(), r.url(), r.request().postData()?.slice(0, 80) ?? ''));
  page.on('requestfailed', (r) => console.log('FAILED', r.url(), r.failure()?.errorText));
  page.on('console', (m) => console.log('CONSOLE', m.text().slice(0, 200)));
  await page.goto('/');
  await page.getByLabel('Luk', { exact: true }).first().click();
  await page.getByTestId('tab-ProfileScreen').click();
  await page.waitForTimeout(3000);
});
