/*
 * Reaches the hidden developer screen by typing a code into the library search, and switches the
 * app between the production and staging back ends. The recorded requests are emptied before each
 * switch, so the paths checked afterwards belong to the new environment alone. A second test
 * leaves the screen with the browser's back button and checks that the app is still there.
 */
import { expect, test, type Page } from '@playwright/test';

import { collectPageErrors, openMainTabs, recordRequests } from '../helpers';
import { E2E_ORIGIN } from '../origin';

// The code the realtime database and the build both hold for the local back end.
const DEVELOPER_CODE = 'udvikler';

/** Opens the developer screen the patron's way: the code typed into the login modal's library search. */
async function openDeveloperScreen(page: Page): Promise<void> {
  // Works only for a patron who is not logged in, since the library search belongs to the login
  // modal this tab brings up. The code is submitted with Enter, and the helper returns once the
  // environment heading is visible.
  await page.getByTestId('tab-ProfileScreen').click();
  const search = page.getByPlaceholder('Find din kommune');
  await search.fill(DEVELOPER_CODE);
  await search.press('Enter');
  await expect(page.getByText(/^Environment \(current: /)).toBeVisible();
}

test('the developer screen switches the app to staging and back to production', async ({ page }) => {
  const errors = collectPageErrors(page);
  const sent = recordRequests(page);
  await openMainTabs(page);
  await expect(page.getByText('Nye titler', { exact: true })).toBeVisible();

  await openDeveloperScreen(page);
  await expect(page.getByText('Environment (current: "production")', { exact: true })).toBeVisible();
  // The button of the current environment is disabled, so only a real change can be pressed.
  await expect(page.getByRole('button', { name: 'Change to production' })).toBeDisabled();
  // Setting the length to 0 empties the recorder's array in place. Assigning a new array would
  // leave the recorder filling the old one.
  sent.rpc.length = 0;
  await page.getByRole('button', { name: 'Change to staging' }).click();

  // The start-up chain runs again against staging: its files, its announcements and its RPC path.
  await expect(page.getByText('Nye titler (test)', { exact: true })).toBeVisible();
  await expect(page.getByTestId('service-announcement')).toContainText('Testmiljø');
  await expect.poll(() => sent.methods()).toContain('getSupportedVersion');
  // The set reduces all calls since the switch to their distinct paths, so a single call to the
  // production path would make it differ. The poll above makes sure there are calls to look at.
  expect(new Set(sent.rpc.map((r) => r.path))).toEqual(new Set(['/staging/v1/rpc.php/']));
  expect(sent.urls).toContain(`${E2E_ORIGIN}/files/lumora/staging/shared.json`);
  await page.getByTestId('tab-MenuScreen').click();
  // A regular expression is matched against the text as it stands, so the two spaces before QA
  // count.
  await expect(page.getByTestId('menu-version')).toHaveText(/^Version \S+ 🔥  QA$/);

  await openDeveloperScreen(page);
  await expect(page.getByText('Environment (current: "staging")', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Change to staging' })).toBeDisabled();
  sent.rpc.length = 0;
  await page.getByRole('button', { name: 'Change to production' }).click();

  await expect(page.getByText('Nye titler', { exact: true })).toBeVisible();
  // The exact match on "Nye titler" cannot be met by "Nye titler (test)", and this line checks
  // that the staging shelf is gone too.
  await expect(page.getByText('Nye titler (test)', { exact: true })).toHaveCount(0);
  await expect.poll(() => sent.methods()).toContain('getSupportedVersion');
  expect(new Set(sent.rpc.map((r) => r.path))).toEqual(new Set(['/v1/rpc.php/']));
  await page.getByTestId('tab-MenuScreen').click();
  // \S+ up to the end of the text allows nothing after the version number, so the QA mark must
  // have disappeared.
  await expect(page.getByTestId('menu-version')).toHaveText(/^Version \S+$/);
  expect(errors).toEqual([]);
});

test('the browser’s back button leaves the developer screen through the loading screen', async ({ page }) => {
  const errors = collectPageErrors(page);
  await openMainTabs(page);
  await openDeveloperScreen(page);

  await page.goBack();
  await expect(page.getByText(/^Environment \(current: /)).toHaveCount(0);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page.getByText('Nye titler', { exact: true })).toBeVisible();
  // Still the app's own page: a second back does not leave it.
  await page.goBack();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  expect(errors).toEqual([]);
});
