/*
 * Checks what the loan and reservation quotas show while the library profile, which brings their
 * limits, is late, failing or back again. The tests intercept the RPC calls and hold or fail just
 * the library-profile ones, passing the rest on, so the login and the lists work as usual. Routes
 * are set before the login, so the first profile request is already caught. The last group shares
 * a `failing` flag that its tests turn off midway to let the profile through.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

import {
  FILLED_PATRON,
  alertDialog,
  collectPageErrors,
  goBack,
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

/**
 * The RPC calls share one URL pattern, so this one is told apart by the method in its JSON body. A
 * request without a body gives null and counts as another call.
 */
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
  // A limit wrongly taken as zero would read "ud af 0"; the limits of 5 and 3 above cannot match
  // that.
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
  // Two of four are held, so there is room. A missing limit read as zero would make those 2 look
  // like a spent quota and close the button.
  await expect(reserve).toHaveText('Reservér');
  await expect(reserve).toBeEnabled();
  await expect(titlePage(page).getByText('Kvote opbrugt')).toHaveCount(0);
  // The press goes through: the patron is asked for contact details first.
  await reserve.click();
  await expect(alertDialog(page)).toContainText('Indtast brugeroplysninger');
  expect(errors).toEqual([]);
});

/** Drawn full-width bands in the grey of the quota footers ("#F4F4F5"). */
const greyBands = (page: Page) =>
  page.evaluate(
    () =>
      Array.from(document.querySelectorAll('div')).filter((div) => {
        // The pixel of slack admits fractional widths: in a 412-pixel window a band of 411.5
        // counts and one of 410 does not.
        const box = div.getBoundingClientRect();
        return (
          getComputedStyle(div).backgroundColor === 'rgb(244, 244, 245)' &&
          box.height > 0 &&
          box.width >= window.innerWidth - 1
        );
      }).length,
  );

test.describe('the quota footers while the library profile fails', () => {
  let failing = true;
  test.beforeEach(async ({ page }) => {
    // The tests switch the flag off, so it is set again before each one. The handler reads it at
    // every request, which lets a test change the answer midway.
    failing = true;
    await page.route('**/rpc.php/**', (route) =>
      failing && isProfileCall(route) ? route.fulfill({ status: 500, body: 'down' }) : route.fallback(),
    );
  });

  test('the loan footer shows nothing, and asks again when the connection returns', async ({
    page,
    context,
  }) => {
    const errors = collectPageErrors(page);
    await logInFromProfileTab(page, FILLED_PATRON);
    await page.getByText('Lån', { exact: true }).first().click();
    await expect(page.getByText(/Udløber d\./).first()).toBeVisible();
    await expect(page.getByText('Kig efter de blå materialer', { exact: false }).first()).toBeVisible();
    await expect(page.getByTestId('quota-footer')).toHaveCount(0);
    expect(await greyBands(page)).toBe(0);

    failing = false;
    // The wait starts before the connection is toggled, so a request sent right on reconnecting
    // cannot be missed.
    const asked = page.waitForRequest((request) => /getLibraryProfile/.test(request.postData() ?? ''));
    await context.setOffline(true);
    await context.setOffline(false);
    await asked;
    await expect(page.getByTestId('quota-footer')).toBeVisible();
    await expect(page.getByText(/^Du har lånt \d+ ud af 5 e-bøger$/)).toBeVisible();
    // Shows that the colour search does find the footer once it is drawn, which gives the earlier
    // zero its meaning.
    expect(await greyBands(page)).toBeGreaterThan(0);
    // The loans shown before are still there.
    await expect(page.getByText(/Udløber d\./).first()).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the reservation footer shows nothing, and asks again when the screen is shown again', async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    await logInFromProfileTab(page, FILLED_PATRON);
    await page.getByText('Reserveringer', { exact: true }).first().click();
    const row = page.getByText(/Kan lånes ca\.|Lån inden/).first();
    await expect(row).toBeVisible();
    await expect(page.getByTestId('quota-footer')).toHaveCount(0);
    expect(await greyBands(page)).toBe(0);

    failing = false;
    // Opening a title covers the list and going back shows it again. The connection does not
    // change here, so the return itself has to bring the new request.
    await row.click();
    await expect(page.getByTestId('material-screen').last()).toBeVisible();
    await goBack(page);
    await expect(page.getByTestId('quota-footer')).toBeVisible();
    await expect(page.getByText(/^Du har reserveret \d+ ud af \d+ e-bøger$/)).toBeVisible();
    expect(errors).toEqual([]);
  });
});
