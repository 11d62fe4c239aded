/*
 * Scans the children's edition with axe, first logged out and then through search and a filled
 * patron's profile, and last follows the focus through its login by keyboard. Login here has two
 * layers: the profile tab opens a choice, and the choice opens the library login. The walks depend
 * on closing each layer or going back before the next step, because the following control sits on
 * the screen below. Scans fail softly, whereas a missing element or misplaced focus ends the test.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectNoSeriousViolations, tabUntil } from './axeHelpers';
import {
  FILLED_PATRON,
  collectPageErrors,
  logInInModal,
  openMainTabs,
  resetBackend,
  searchFor,
  titlePage,
} from './helpers';

// Needs the children's edition's web build: APP_NAME=Tumi npm run build:e2e.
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

  // The intro has to be closed before the front page can be scanned and its tabs clicked.
  await page.getByLabel('Luk', { exact: true }).first().click();
  await expect(page.getByLabel(/materialehylde$/).first()).toBeVisible();
  await expectNoSeriousViolations(page, 'the front page');

  await page.getByTestId('tab-ProfileScreen').click();
  await expect(page.getByText('Bibliotekslogin', { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page, 'the login choice');
  await page.getByTestId('library-login-option-button').click();
  await expect(page.getByPlaceholder('Find din kommune')).toBeVisible();
  // The library login has a way back to the choice as well as a close button; the keyboard test
  // below uses the way back.
  await expect(page.getByRole('button', { name: 'Tilbage' }).last()).toBeVisible();
  await expectNoSeriousViolations(page, 'the library login');
  // This one press has to clear the library login and the choice beneath it, since the next click
  // needs the tab bar uncovered.
  await page.getByLabel('Luk', { exact: true }).last().click();

  await page.getByTestId('tab-MenuScreen').click();
  await expect(page.getByText('Privatlivspolitik', { exact: true })).toBeVisible();
  await expect(page.getByTestId('tab-MenuScreen')).toHaveAttribute('aria-selected', 'true');
  await expectNoSeriousViolations(page, 'the menu');
  expect(errors).toEqual([]);
});

/** Logs in through the login choice's library login and shows the profile. */
async function logInThroughLibrary(page: Page): Promise<void> {
  // Also called in the middle of a walk, with a title page open, so it starts by bringing the main
  // tabs back.
  await openMainTabs(page);
  await page.getByTestId('tab-ProfileScreen').click();
  await page.getByTestId('library-login-option-button').click();
  await logInInModal(page, FILLED_PATRON);
  // The first click on this tab led to the login, so the tab is clicked again to show the profile.
  await page.getByTestId('tab-ProfileScreen').click();
  await expect(page.getByTestId('profile-user-line')).toBeVisible();
}

test('children’s edition: search, results, filter panel, title page and the profile screens have no serious axe violation', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await openMainTabs(page);
  await page.getByTestId('tab-Search').click();
  await expect(page.getByText('Kategorier', { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page, 'the search landing');
  await searchFor(page, 'Mille');
  await expect(page.getByText('Mille og Mus flytter ind').first()).toBeVisible();
  await expectNoSeriousViolations(page, 'the results');
  // Result screens can leave more than one such row in the document, so the hidden ones are
  // dropped and the last visible one is used.
  await page.getByTestId('filter-row').filter({ visible: true }).last().click();
  await expect(page.getByTestId('facet-list-__sorting__')).toBeVisible();
  await expectNoSeriousViolations(page, 'the filter panel');
  // The panel is closed first because the result to be opened lies under it.
  await page.keyboard.press('Escape');
  await page.getByText('Mille og Mus flytter ind').first().click();
  await expect(titlePage(page).getByRole('tab').first()).toBeVisible();
  await expectNoSeriousViolations(page, 'the title page');

  // Everything above runs logged out; the lists and settings below need the patron's login.
  await logInThroughLibrary(page);
  await expectNoSeriousViolations(page, 'the profile');
  await page.getByText('Lån', { exact: true }).first().click();
  await expect(page.getByTestId('loan-row').first()).toBeVisible();
  await expectNoSeriousViolations(page, 'the loans');
  // Returns to the profile, where the rows for the other lists are.
  await page.getByTestId('header-back-button').filter({ visible: true }).last().click();
  await page.getByText('Huskeliste', { exact: true }).first().click();
  await page.getByText('Fjern flere >').click();
  await expect(page.getByTestId('select-all')).toBeVisible();
  await expectNoSeriousViolations(page, 'the removal modal');
  // Escape closes just the removal modal. The header's back button then leaves the checklist for
  // the profile, which holds the settings button.
  await page.keyboard.press('Escape');
  await page.getByTestId('header-back-button').filter({ visible: true }).last().click();
  await page.getByTestId('profile-settings').click();
  await expect(page.getByTestId('settings-email')).toBeVisible();
  await expectNoSeriousViolations(page, 'the settings');
  expect(errors).toEqual([]);
});

test('children’s edition: the login choice takes the focus, Escape closes it and the focus goes back to its tab', async ({
  page,
}) => {
  await openMainTabs(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'da');
  // The exact name "Min side" fits the tab while it is unselected and has no count added to it.
  await tabUntil(page, ({ role, name }) => role === 'tab' && name === 'Min side');
  await page.keyboard.press('Enter');
  const choice = page.getByTestId('library-login-option-button');
  await expect(choice).toBeVisible();
  await expect(page).toHaveTitle('Log ind');
  // Focus may move into the dialog a moment after it is drawn, so the position is polled and not
  // read once.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null))
    .toBe(true);

  // The library login on top: Escape closes it, and the focus is back on the choice's button.
  await choice.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByPlaceholder('Find din kommune')).toBeVisible();
  // Pressing a key on a locator focuses that element first, so this works the back button by
  // keyboard.
  await page.getByRole('button', { name: 'Tilbage' }).last().press('Enter');
  // Only the upper layer may go: the choice stays open and gets the focus back on the button that
  // opened the library login.
  await expect(page.getByPlaceholder('Find din kommune')).toHaveCount(0);
  await expect(choice).toBeFocused();

  // On the edition's red background the focused button shows the light ring.
  await page.keyboard.press('Tab');
  // Reads the outline of whatever the Tab press reached. Computed colours come back in rgb form,
  // so white is compared as "rgb(255, 255, 255)".
  const ring = await page.evaluate(() => getComputedStyle(document.activeElement as Element).outlineColor);
  expect(ring).toBe('rgb(255, 255, 255)');
  // The picture is stored with the test's output for a person to look at; it is compared with
  // nothing.
  await page.screenshot({ path: test.info().outputPath('tumi-login-choice-focus.png') });

  await page.keyboard.press('Escape');
  await expect(choice).toHaveCount(0);
  // Focus returns to the tab on which Enter opened the choice, so a keyboard user carries on from
  // the same place.
  await expect(page.getByTestId('tab-ProfileScreen')).toBeFocused();
});
