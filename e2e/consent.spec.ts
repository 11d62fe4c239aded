/*
 * Follows a patron without a stored answer from the login to the consent pages and through the
 * ways out of them: accepting, closing and logging out, or an answer the server records
 * differently. logInWithoutConsent ends on the notice about new functions, and toConsentPage must
 * follow it before anything on the consent page is used. The reset before each test matters
 * because accepting changes the patron's record on the server, and a later login would then skip
 * these pages.
 */
import { expect, test, type Page } from '@playwright/test';

import { collectPageErrors, resetBackend } from './helpers';

// A patron who has not answered the privacy policy yet and may have everything collected.
const CARD = '6789012345';
const PIN = '6789';
const LIBRARY = 'Skovrup';

async function logInWithoutConsent(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Luk', { exact: true }).first().click();
  await page.getByTestId('tab-ProfileScreen').click();
  const search = page.getByPlaceholder('Find din kommune');
  // Types a lower-case part of the name, "skov" for "Skovrup", so the list has to match a
  // beginning in another case. The exact name is then picked from the results.
  await search.fill(LIBRARY.slice(0, 4).toLowerCase());
  await page.getByText(LIBRARY, { exact: true }).click();
  await page.getByPlaceholder('Indtast CPR-/lånerkortnummer').fill(CARD);
  await page.getByPlaceholder('Indtast pinkode').fill(PIN);
  await page.getByTestId('login-button').click();
  await expect(page.getByText('Nye funktioner kræver din opmærksomhed!', { exact: true })).toBeVisible();
}

/** Swipes the pager to the consent page (the last one). */
async function toConsentPage(page: Page): Promise<void> {
  const consent = page.getByText('Mine data', { exact: true });
  // Scrolling moves the pager sideways. The viewport check is needed because a page of the pager
  // outside the screen can still count as visible.
  await consent.scrollIntoViewIfNeeded();
  await expect(consent).toBeInViewport();
}

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL as string);
});

test('a first login leads to the consent pages; accepting all opens the profile', async ({ page }) => {
  const errors = collectPageErrors(page);
  await logInWithoutConsent(page);
  await toConsentPage(page);

  const stored = page.waitForResponse(
    (r) => r.url().includes('/v1/rpc.php/') && r.request().postDataJSON()?.method === 'updatePatronPolicies',
  );
  await page.getByText('Acceptér alle', { exact: true }).click();
  const request = (await stored).request().postDataJSON() as { params: unknown[] };
  // The policy object is the last parameter of the call, so the check does not depend on what is
  // sent before it.
  expect(request.params.at(-1)).toEqual({ shownPrivacyPolicy: 1, acceptedSelvoPolicy: true });

  await expect(page.getByText('Mine data', { exact: true })).toHaveCount(0);
  await expect(page.getByPlaceholder('Find din kommune')).toHaveCount(0);

  // Answered: a reload does not show the consent pages again.
  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page.getByText('Nye funktioner kræver din opmærksomhed!')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('closing the consent page and logging out shows the front page logged out', async ({ page }) => {
  await logInWithoutConsent(page);
  await toConsentPage(page);
  await page.getByTestId('consent-close').click();
  await expect(page.getByText('Er du sikker?', { exact: true })).toBeVisible();
  // Going back from the question leaves the patron on the consent page, which is why its close
  // button can be pressed a second time below.
  await page.getByText('Tilbage', { exact: true }).click();
  await expect(page.getByText('Er du sikker?')).toHaveCount(0);

  await page.getByTestId('consent-close').click();
  await page.getByText('Log ud', { exact: true }).click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.getByTestId('tab-ProfileScreen').click();
  await expect(page.getByPlaceholder('Find din kommune')).toBeVisible();
});

test('a choice the server stores under another version logs out to the front page', async ({ page }) => {
  const errors = collectPageErrors(page);
  await logInWithoutConsent(page);
  await toConsentPage(page);

  // The server answers with a version other than the one the app asked for.
  const isPolicies = (body: unknown) =>
    (body as { method?: string } | null)?.method === 'updatePatronPolicies';
  // Alters the answer to one RPC method and leaves the rest alone. The pattern matches the address
  // that the RPC methods share, so the method has to be read from the request body.
  await page.route('**/v1/rpc.php/', async (route) => {
    if (!isPolicies(route.request().postDataJSON())) return route.fallback();
    // The real request still goes through, so the server stores the acceptance although the app is
    // told otherwise. The last part of this test builds on that.
    const response = await route.fetch();
    const answer = (await response.json()) as { result: { data: { shownPrivacyPolicy: number } } };
    // Makes sure the server did answer 1 before it is turned into 0. Without this the test could
    // pass on an answer that was already different.
    expect(answer.result.data.shownPrivacyPolicy).toBe(1);
    answer.result.data.shownPrivacyPolicy = 0;
    // Keeps the status and headers of the real response and replaces its body.
    await route.fulfill({ response, json: answer });
  });
  const stored = page.waitForResponse((r) => isPolicies(r.request().postDataJSON()));
  await page.getByText('Acceptér alle', { exact: true }).click();
  await stored;

  // The shelf label is matched by its ending, so the text before "materialehylde" may vary.
  await expect(page.getByLabel(/materialehylde$/).first()).toBeVisible();
  await expect(page.getByText('Mine data', { exact: true })).toHaveCount(0);
  await page.getByTestId('tab-ProfileScreen').click();
  await expect(page.getByPlaceholder('Find din kommune')).toBeVisible();
  await expect(page.getByTestId('profile-user-line')).toHaveCount(0);

  // With the fault gone the server's own record holds: the next login opens the profile at once.
  await page.unroute('**/v1/rpc.php/');
  await page.getByPlaceholder('Find din kommune').fill(LIBRARY.slice(0, 4).toLowerCase());
  await page.getByText(LIBRARY, { exact: true }).click();
  await page.getByPlaceholder('Indtast CPR-/lånerkortnummer').fill(CARD);
  await page.getByPlaceholder('Indtast pinkode').fill(PIN);
  await page.getByTestId('login-button').click();
  // No consent page stands in between this time: the record stored during the altered answer
  // already holds the accepted version.
  await page.getByTestId('tab-ProfileScreen').click();
  await expect(page.getByTestId('profile-user-line')).toBeVisible();
  await expect(page.getByText('Nye funktioner kræver din opmærksomhed!', { exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});
