/*
 * Checks that a UNI-Login pupil is still logged in after a reload, first with a session the server
 * confirms, then with one it denies while the new login meets a server fault. `pupilLogsIn`
 * returns once the login's RPC answer is in and the profile line shows, and the test then reloads
 * twice, with the faults scripted before the second reload.
 */
import { expect, test, type Page } from '@playwright/test';

import { collectPageErrors, openUniLoginFilledIn, resetBackend, scriptBackend } from './helpers';

test.use({ viewport: { width: 412, height: 880 } });

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL as string);
});

const rpcAnswer = (page: Page, method: string) =>
  page.waitForResponse((r) => r.url().includes('/rpc.php/') && r.request().postDataJSON()?.method === method);

async function pupilLogsIn(page: Page) {
  const popup = await openUniLoginFilledIn(page);
  // Waiting starts before the popup's button is clicked, so a quick answer is not missed.
  const login = rpcAnswer(page, 'authenticateUniLogin');
  await popup.getByRole('button', { name: 'Log ind' }).click();
  await expect.poll(() => popup.isClosed()).toBe(true);
  await expect(page.getByText('Bibliotekslogin', { exact: true })).toHaveCount(0);
  // The choice closes before the login's answer is in; a reload before it would lose the login.
  await login;
  await expect(page.getByTestId('profile-user-line')).toBeVisible();
}

test('a pupil stays logged in across starts, also when the re-login meets a server fault', async ({
  page,
  baseURL,
}) => {
  const errors = collectPageErrors(page);
  await pupilLogsIn(page);

  // The login got a session of its own, which the next start confirms.
  const confirmed = rpcAnswer(page, 'isAuthenticated');
  await page.reload();
  // `true` in the answer's `result.data` shows that the server knows the session, which a visible
  // profile line alone would not.
  expect(((await (await confirmed).json()) as { result: { data: unknown } }).result.data).toBe(true);
  await page.getByTestId('tab-ProfileScreen').click();
  await expect(page.getByTestId('profile-user-line')).toBeVisible();

  // Both answers are scripted before the reload, because the start itself asks `isAuthenticated`
  // and, on `false`, tries to log in again.
  await scriptBackend(baseURL as string, { method: 'isAuthenticated', data: false });
  await scriptBackend(baseURL as string, { method: 'authenticateUniLogin', code: 99999 });
  const relogin = rpcAnswer(page, 'authenticateUniLogin');
  await page.reload();
  // Without this wait the checks below could pass before the failed re-login had a chance to log
  // the pupil out.
  await relogin;
  await page.getByTestId('tab-ProfileScreen').click();
  await expect(page.getByTestId('profile-user-line')).toBeVisible();
  await expect(page.getByText('Bibliotekslogin', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: '.tmp/checkup-kept-tumi.png' });
  expect(errors).toEqual([]);
});
