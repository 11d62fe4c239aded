/*
 * Runs the profile copy and the ended session against an app whose login goes through a choice of
 * login kinds and a modal. Both tests share logInWithCard, which leaves the page on the profile
 * tab with the card number shown. After a logout that same login choice has to be back, and it
 * serves as the sign that nobody is logged in.
 */
import { expect, test, type Page } from '@playwright/test';

import { collectPageErrors, logInInModal, mainTabBar, resetBackend } from './helpers';
import {
  expectProfileKeepsNoSecret,
  PIN_NEEDED,
  SECRET_PATRON,
  sessionEndsAndPinIsAskedFor,
} from './profileScan';

const PATRON = SECRET_PATRON;
const SHOWN = SECRET_PATRON.shown;

test.use({ viewport: { width: 412, height: 880 } });

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL as string);
});

/** A library login through the children's login choice. */
async function logInWithCard(page: Page): Promise<void> {
  await page.goto('/');
  // The main tabs are reached by closing what opens first, so this click has to come before any
  // use of the tab bar.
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
  // The login is handed over as a function, not called here, because it has to run on the page
  // that the profile check supplies.
  await expectProfileKeepsNoSecret({ playwright, launchOptions, baseURL }, logInWithCard);
});

test('a session that ran out asks for the PIN; going back without logging in logs out', async ({
  page,
  baseURL,
}) => {
  const errors = collectPageErrors(page);
  await logInWithCard(page);

  await sessionEndsAndPinIsAskedFor(page, baseURL as string, '.tmp/pin-needed-tumi.png');

  await page.getByLabel('Tilbage', { exact: true }).last().click();
  // The prompt must be gone before the profile tab is pressed, or the click could land while it is
  // still on screen.
  await expect(page.getByText(PIN_NEEDED)).toHaveCount(0);
  await page.getByTestId('tab-ProfileScreen').click();
  await expect(page.getByTestId('library-login-option-button')).toBeVisible();
  await expect(page.getByText(SHOWN, { exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});
