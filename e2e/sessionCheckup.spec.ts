/*
 * Checks how a session checkup ends when the loans list meets an ended session: a server fault
 * during re-login leaves the patron and lists in place, a refusal logs the patron out. Both tests
 * log in first, script the back end's next answers, and only then open the loans, since that is
 * what sets the checkup off. They wait for the re-login answers before looking at the profile tab,
 * where the masked card number and the reservation badge show which way it went.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  FILLED_PATRON,
  collectPageErrors,
  logInFromProfileTab,
  mainTabBar,
  resetBackend,
  scriptBackend,
} from './helpers';

test.use({ viewport: { width: 412, height: 880 } });

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL as string);
});

/**
 * RPC calls share one URL, so the method name is read from the posted body. Call this before the
 * action that sends the request: it does not see answers that have already arrived.
 */
const rpcAnswer = (page: Page, method: string) =>
  page.waitForResponse(
    (r) => r.url().includes('/v1/rpc.php/') && r.request().postDataJSON()?.method === method,
  );

/** The count of reservations ready to borrow, on the profile tab. */
const redeemableBadge = (page: Page) => mainTabBar(page).getByText('1', { exact: true });

/**
 * Waiting for the badge as well as the card number means the reservations have loaded before a
 * test scripts its faults, so the later checks have something to keep or lose.
 */
async function loggedInWithLists(page: Page) {
  // Pasted with spaces around it: the same card.
  await logInFromProfileTab(page, { ...FILLED_PATRON, card: `  ${FILLED_PATRON.card} ` });
  await expect(page.getByText('555555••••', { exact: true })).toBeVisible();
  await expect(redeemableBadge(page)).toBeVisible();
}

/** Opens the loans list, whose fetch meets an ended session (12003) and so starts the session checkup. */
async function loansMeetEndedSession(page: Page, baseURL: string) {
  // The scripted answer has to be in place before the click, as the click sends the `getLoans`
  // call that should meet it.
  await scriptBackend(baseURL, { method: 'getLoans', code: 12003 });
  await page.getByText('Lån', { exact: true }).first().click();
}

test('a checkup whose re-login fails on the server keeps the patron and the lists', async ({
  page,
  baseURL,
}) => {
  const errors = collectPageErrors(page);
  await loggedInWithLists(page);

  // The page holds the PIN it logged in with; both re-logins of the checkup meet a server fault.
  await scriptBackend(baseURL as string, { method: 'isAuthenticated', data: false });
  await scriptBackend(baseURL as string, { method: 'authenticate', code: 99999, times: 2 });
  // `waitForResponse` would settle on the first `authenticate` answer. This counts them and
  // resolves on the second, so the checks below run after both faults, not between them. The
  // listener is attached before the loans are opened, so neither answer is missed.
  const secondLogin = new Promise<void>((resolve) => {
    let seen = 0;
    page.on('response', (r) => {
      if (r.url().includes('/v1/rpc.php/') && r.request().postDataJSON()?.method === 'authenticate') {
        seen += 1;
        if (seen === 2) resolve();
      }
    });
  });
  await loansMeetEndedSession(page, baseURL as string);
  await secondLogin;

  await expect(page.getByText(/Du har lånt 1 ud af \d+ e-bøger/)).toBeVisible();
  await page.getByTestId('tab-ProfileScreen').click();
  await expect(page.getByText('555555••••', { exact: true })).toBeVisible();
  await expect(redeemableBadge(page)).toBeVisible();
  await expect(page.getByPlaceholder('Find din kommune')).toHaveCount(0);
  await page.screenshot({ path: '.tmp/checkup-kept.png' });
  expect(errors).toEqual([]);
});

test('a checkup whose re-login is refused logs the patron out and forgets the lists', async ({
  page,
  baseURL,
}) => {
  const errors = collectPageErrors(page);
  await loggedInWithLists(page);

  // Here the answer is a refusal, code 11101 with a message, where the test above uses 99999. That
  // difference decides between logging out and keeping the patron.
  await scriptBackend(baseURL as string, {
    method: 'authenticate',
    code: 11101,
    message: 'Forkert kortnummer eller pinkode',
  });
  const refused = rpcAnswer(page, 'authenticate');
  await loansMeetEndedSession(page, baseURL as string);
  await refused;

  await page.getByTestId('tab-ProfileScreen').click();
  await expect(page.getByPlaceholder('Find din kommune')).toBeVisible();
  // Without `exact` this matches the masked number inside longer text too, which makes the check
  // for its absence stricter.
  await expect(page.getByText('555555••••')).toHaveCount(0);
  await expect(redeemableBadge(page)).toHaveCount(0);
  await page.screenshot({ path: '.tmp/checkup-refused.png' });

  // The server kept the lists: the next login brings them back.
  await page.getByPlaceholder('Find din kommune').fill('fjord');
  await page.getByRole('button', { name: 'Fjordby', exact: true }).click();
  await page.getByPlaceholder('Indtast CPR-/lånerkortnummer').fill(FILLED_PATRON.card);
  await page.getByPlaceholder('Indtast pinkode').fill(FILLED_PATRON.pin);
  await page.getByTestId('login-button').click();
  await expect(page.getByPlaceholder('Find din kommune')).toHaveCount(0);
  await expect(redeemableBadge(page)).toBeVisible();
  expect(errors).toEqual([]);
});
