import { expect, test } from '@playwright/test';

import { expectNoSeriousViolations } from './axeHelpers';
import { collectPageErrors, resetBackend } from './helpers';

// Needs the children's edition's web build: APP_NAME=Tumi npm run build:web.
test.skip(process.env.APP_NAME !== 'Tumi', 'the web build of the children’s edition is needed');

test.beforeEach(async ({ baseURL, page }) => {
  await resetBackend(baseURL as string);
  await page.setViewportSize({ width: 412, height: 880 });
});

test('children’s edition: intro, front page, login choice, library login and menu have no serious axe violation', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  await expect(page.getByText('Velkommen til Lumora Tumi!', { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page, 'the intro');

  await page.getByLabel('Luk', { exact: true }).first().click();
  await expect(page.getByLabel(/materialehylde$/).first()).toBeVisible();
  await expectNoSeriousViolations(page, 'the front page');

  await page.getByTestId('tab-ProfileScreen').click();
  await expect(page.getByText('Bibliotekslogin', { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page, 'the login choice');
  await page.getByTestId('library-login-option-button').click();
  await expect(page.getByPlaceholder('Find din kommune')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tilbage' }).last()).toBeVisible();
  await expectNoSeriousViolations(page, 'the library login');
  await page.getByLabel('Luk', { exact: true }).last().click();

  await page.getByTestId('tab-MenuScreen').click();
  await expect(page.getByText('Privatlivspolitik', { exact: true })).toBeVisible();
  await expect(page.getByTestId('tab-MenuScreen')).toHaveAttribute('aria-selected', 'true');
  await expectNoSeriousViolations(page, 'the menu');
  expect(errors).toEqual([]);
});
