/*
 * Covers the two ways of logging in, UNI-Login in a popup and the library login in a modal, and an
 * action that waits for a login. Each test opens the front page logged out, with a request
 * recorder already running, and then compares what the screen shows with the RPC calls that were
 * sent. The heart test changes its patron's checklist on the back end and undoes this through the
 * page at its end, so it depends on running to completion.
 */
import { expect, test, type Page } from '@playwright/test';

import { collectPageErrors, logInInModal, mainTabBar, recordRequests } from '../helpers';

// This file's own pupil and patron: no other file logs in as them.
const PUPIL = { user: 'elev0710', password: 'unilogin' };
const PATRON = { card: '7200000002', pin: '7202' };
// The heart test adds to the checklist, which the library-login test expects empty: a patron of its own.
const HEART_PATRON = { card: '7200000003', pin: '7203' };

/**
 * Loose on purpose of reading: fields of shared.json can be reached without declaring their
 * shapes.
 */
type Json = { [key: string]: any };

/**
 * Closes the opening overlay and waits for the tab bar, so callers can press a tab straight away.
 */
async function openFrontpage(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Luk', { exact: true }).first().click();
  await expect(mainTabBar(page)).toBeVisible();
}

test('a pupil logs in with UNI-Login and lands on the profile; the front page has no recommendations', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const sent = recordRequests(page);
  await openFrontpage(page);
  await page.getByTestId('tab-ProfileScreen').click();

  // Started before the login, because the answer may arrive while the popup is still being dealt
  // with. It is awaited further down. Requests without a body have null post data, hence the
  // optional access.
  const recommendations = page.waitForResponse(
    (r) =>
      r.url().includes('/rpc.php/') && r.request().postDataJSON()?.method === 'getPersonalRecommendations',
  );
  // The popup wait must also exist before the press that opens the window.
  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId('uni-login-option-button').click();
  const popup = await popupOpened;
  await popup.getByLabel('Brugernavn', { exact: true }).fill(PUPIL.user);
  await popup.getByLabel('Adgangskode', { exact: true }).fill(PUPIL.password);
  await popup.getByRole('button', { name: 'Log ind' }).click();

  // The last four characters are masked: "elev0710" becomes "elev" and four dots. In the same way
  // the card 7200000002 shows as "720000" and four dots in the next test.
  await expect(page.getByText('elev••••', { exact: true })).toBeVisible();
  await expect(page.getByText('Fjordby', { exact: true })).toBeVisible();
  const login = sent.rpc.find((r) => r.method === 'authenticateUniLogin');
  expect(login?.path).toBe('/tumi/v1/rpc.php/');
  // arrayContaining ignores order and further parameters; both values just have to be present.
  expect(login?.params).toEqual(expect.arrayContaining([PUPIL.user, 'SKOLE715102']));
  await expect
    .poll(() => sent.methods())
    .toEqual(expect.arrayContaining(['getLoans', 'lumora.getCheckList']));

  // The lists fetched after the login hold recommendations too; the children's front page never shows them.
  expect((await recommendations).ok()).toBe(true);
  await page.getByTestId('tab-Frontpage').click();
  // A shelf that must be there is awaited first, so the missing recommendations are not merely a
  // page still being drawn.
  await expect(page.getByText('Nyt til dig', { exact: true })).toBeVisible();
  await expect(page.getByText('Anbefalet til dig', { exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a library login from the login choice shows the profile with three lists and no loan history', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const sent = recordRequests(page);
  await openFrontpage(page);
  await page.getByTestId('tab-ProfileScreen').click();
  await page.getByTestId('library-login-option-button').click();
  await logInInModal(page, PATRON);
  await page.getByTestId('tab-ProfileScreen').click();

  await expect(page.getByText('720000••••', { exact: true })).toBeVisible();
  for (const row of ['Lån', 'Reserveringer', 'Huskeliste']) {
    await expect(page.getByText(row, { exact: true }).first()).toBeVisible();
  }
  await expect(page.getByText('Lånehistorik', { exact: true })).toHaveCount(0);
  const login = sent.rpc.find((r) => r.method === 'authenticate');
  expect(login?.path).toBe('/tumi/v1/rpc.php/');
  // The card and the pin are the last two parameters, in that order.
  expect(login?.params.slice(-2)).toEqual([PATRON.card, PATRON.pin]);
  await expect
    .poll(() => sent.methods())
    .toEqual(expect.arrayContaining(['getLoans', 'getReservations', 'lumora.getCheckList']));

  await page.getByText('Huskeliste', { exact: true }).first().click();
  await expect(page.getByText('Du har ingenting på din huskeliste', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the checklist heart of a logged-out child runs once the library login is done', async ({ page }) => {
  const errors = collectPageErrors(page);
  const shared = (await (await page.request.get('/files/tumi/production/shared.json')).json()) as Json;
  // The second record of the first carousel, so that shelf needs at least two items.
  const record = shared.front_page.shelves.find((s: Json) => s.type === 'carousel').items[1] as Json;
  const sent = recordRequests(page);
  await openFrontpage(page);

  await page.getByTestId(`shelf-record-${record.identifier}`).first().click();
  const titlePage = page.getByTestId('material-screen').last();
  await expect(titlePage.getByText(record.title, { exact: true }).first()).toBeVisible();
  // Logged out, this press brings up the login choice. The heart is not pressed again after the
  // login, so the addition confirmed below stems from this one press.
  await titlePage.getByLabel('Føj til huskeliste.', { exact: true }).click();

  await page.getByTestId('library-login-option-button').click();
  await logInInModal(page, HEART_PATRON);
  await expect(page.getByText('Materialet er tilføjet din huskeliste', { exact: true })).toBeVisible();
  await expect(titlePage.getByLabel('Fjern fra huskeliste.', { exact: true })).toBeVisible();
  await expect(page.getByTestId('library-login-option-button')).toHaveCount(0);
  const added = sent.rpc.find((r) => r.method === 'lumora.addToCheckList');
  expect(added?.params.at(-1)).toBe(record.identifier);
  // indexOf gives the first occurrence of each method, so this compares the first login with the
  // first addition.
  expect(sent.methods().indexOf('authenticate')).toBeLessThan(
    sent.methods().indexOf('lumora.addToCheckList'),
  );

  // Off the list again, so the patron starts the next run as it started this one.
  await titlePage.getByLabel('Fjern fra huskeliste.', { exact: true }).click();
  await expect(titlePage.getByLabel('Føj til huskeliste.', { exact: true })).toBeVisible();
  // Waits for the removal to be recorded, so the test does not end before the request has gone
  // out.
  await expect.poll(() => sent.methods()).toContain('lumora.removeFromCheckList');
  expect(errors).toEqual([]);
});
