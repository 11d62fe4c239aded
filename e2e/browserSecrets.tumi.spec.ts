import { expect, test, type Page } from '@playwright/test';

import { collectPageErrors, logInInModal, mainTabBar, resetBackend, scriptBackend } from './helpers';
import { expectProfileKeepsNoSecret, SECRET_PATRON } from './profileScan';

const PATRON = SECRET_PATRON;
const SHOWN = SECRET_PATRON.shown;
const PIN_NEEDED =
  'Af hensyn til din sikkerhed husker browseren ikke din pinkode. Log ind igen for at fortsætte.';

test.use({ viewport: { width: 412, height: 880 } });

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL as string);
});

/** A library login through the children's login choice. */
async function logInWithCard(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Luk', { exact: true }).first().click();
  await expect(mainTabBar(page)).toBeVisible();
  await page.getByTestId('tab-ProfileScreen').click();
  await page.getByTestId('library-login-option-button').click();
  await logInInModal(page, PATRON);
  await page.getByTestId('tab-ProfileScreen').click();
  await expect(page.getByText(SHOWN, { exact: true })).toBeVisible();
}

test('a copy of the browser profile holds neither the card number nor the PIN', async ({
  playwright,
  launchOptions,
  baseURL,
}) => {
  await expectProfileKeepsNoSecret({ playwright, launchOptions, baseURL }, logInWithCard);
});

test('a session that ran out asks for the PIN; going back without logging in logs out', async ({
  page,
  baseURL,
}) => {
  const errors = collectPageErrors(page);
  await logInWithCard(page);

  await scriptBackend(baseURL as string, { method: 'isAuthenticated', data: false });
  await page.reload();
  await expect(page.getByText(PIN_NEEDED)).toBeVisible();
  await expect(page.getByPlaceholder('Find din kommune')).toHaveValue('Fjordby');
  await page.screenshot({ path: '.tmp/pin-needed-tumi.png' });

  await page.getByLabel('Tilbage', { exact: true }).last().click();
  await expect(page.getByText(PIN_NEEDED)).toHaveCount(0);
  await page.getByTestId('tab-ProfileScreen').click();
  await expect(page.getByTestId('library-login-option-button')).toBeVisible();
  await expect(page.getByText(SHOWN, { exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});
