import { expect, test, type Route } from '@playwright/test';

import {
  alertDialog,
  collectPageErrors,
  logInAt,
  logInFromProfileTab,
  resetBackend,
  searchFor,
  titlePage,
  titleRow,
} from './helpers';

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL as string);
});

const isProfileCall = (route: Route) =>
  (route.request().postDataJSON() as { method?: string } | null)?.method === 'lumora.getLibraryProfile';

test('the loan quota counts nothing against limits not known yet, then shows the counts', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  // Every library-profile request waits until the test lets it through.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/rpc.php/**', async (route) => {
    if (!isProfileCall(route)) return route.fallback();
    await released;
    return route.fallback();
  });

  await logInFromProfileTab(page);
  await page.getByText('Lån', { exact: true }).first().click();
  // The loans are there; the footer below them waits for the limits.
  await expect(page.getByText(/Udløber d\./).first()).toBeVisible();
  await expect(page.getByText('Kig efter de blå materialer', { exact: false }).first()).toBeVisible();
  await expect(page.getByText(/ud af/)).toHaveCount(0);
  await expect(page.getByText(/Du har brugt alle/)).toHaveCount(0);

  release();
  await expect(page.getByText(/^Du har lånt \d+ ud af 5 e-bøger$/)).toBeVisible();
  await expect(page.getByText(/^Du har lånt \d+ ud af 3 lydbøger$/)).toBeVisible();
  await expect(page.getByText(/ud af 0/)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a reservation limit not known is never used up on the title page', async ({ page }) => {
  const errors = collectPageErrors(page);
  // Every library-profile request fails.
  await page.route('**/rpc.php/**', (route) =>
    isProfileCall(route) ? route.fulfill({ status: 500, body: 'down' }) : route.fallback(),
  );
  // At Fjordby with 2 of its 4 e-book reservations held.
  await logInAt(page, { card: '7100000003', pin: '7103', library: 'Fjordby' });

  await searchFor(page, 'Foråret i Ødmark');
  await titleRow(page, 'Foråret i Ødmark', 'E-bog').click();
  const reserve = titlePage(page).getByTestId('material-button-handleAddReservation');
  await expect(reserve).toHaveText('Reservér');
  await expect(reserve).toBeEnabled();
  await expect(titlePage(page).getByText('Kvote opbrugt')).toHaveCount(0);
  // The press goes through: the patron is asked for contact details first.
  await reserve.click();
  await expect(alertDialog(page)).toContainText('Indtast brugeroplysninger');
  expect(errors).toEqual([]);
});
