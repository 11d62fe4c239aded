/*
 * Walks through the app's screens and runs the axe accessibility check on each while it is
 * showing. The tests set up the state a group of screens needs, such as a login or an opened
 * title, and leave most of the walking to shared check functions. Order matters within a test,
 * because each check starts from the screen the one before it left. Most tests also collect page
 * errors from before the app opens and expect none at the end.
 */
import { expect, test } from '@playwright/test';

import { expectNoSeriousViolations } from './axeHelpers';
import {
  checkCategories,
  checkDeveloperScreen,
  checkFilterPanel,
  checkFrontpageThemeVideoAndPlayer,
  checkLibraryLogin,
  checkLogOutConfirmation,
  checkNoConnectionScreen,
  checkProfileLists,
  checkReader,
  checkReviewList,
  checkSettings,
  checkTitleMenu,
  checkTitlePages,
  checkUpdateScreen,
  openSearchedTitle,
} from './axeScreens';
import {
  collectPageErrors,
  goBack,
  logInFromProfileTab,
  openMainTabs,
  resetBackend,
  titlePage,
} from './helpers';

// Every screen a patron of the general edition can reach, checked with axe where it is drawn.

test.beforeEach(async ({ baseURL, page }) => {
  await resetBackend(baseURL as string);
  await page.setViewportSize({ width: 412, height: 880 });
});

test('the front page’s theme page, video and player', async ({ page }) => {
  const errors = collectPageErrors(page);
  await openMainTabs(page);
  await checkFrontpageThemeVideoAndPlayer(page);
  expect(errors).toEqual([]);
});

test('categories, subcategories, results, the filter panel, sort options and a facet list', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await openMainTabs(page);
  await checkCategories(page, {
    withShelves: 'Historie og natur',
    subcategoryText: 'Historier fra havet',
    shelf: 1,
    withoutShelves: 'Krimi og spænding',
  });
  await checkFilterPanel(page, { query: 'Natur', allTab: 'ALLE (35)', panelText: 'Spilletid (timer)' });
  expect(errors).toEqual([]);
});

test('each kind of title page, its menu, the review list, the reader and the login modal', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await openMainTabs(page);
  // Each entry is the search, the title and the kind. The kind is needed because one search finds
  // the same title as both e-book and audiobook.
  await checkTitlePages(page, [
    ['Ødmark', 'Sneen over Ødmark', 'E-bog'],
    ['Ødmark', 'Sneen over Ødmark', 'Lydbog'],
    ['Bibliotekarens bord', 'Bibliotekarens bord', 'Podcast'],
  ]);

  // The checks above end on other titles, so the e-book is opened again for its menu, reviews and
  // reader.
  await openSearchedTitle(page, ['Ødmark', 'Sneen over Ødmark', 'E-bog']);
  await checkTitleMenu(page);
  await checkReviewList(page);
  await checkReader(page);

  // Nobody is logged in here, so borrowing brings up the login modal. It comes last because it
  // covers the title page.
  await titlePage(page).getByText('Lån', { exact: true }).first().click();
  await checkLibraryLogin(page);
  expect(errors).toEqual([]);
});

test('the profile screens: lists, sorting, removal, settings, my data, privacy policy and log-out', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await logInFromProfileTab(page);
  await checkProfileLists(page);
  await page.getByText('Lånehistorik', { exact: true }).first().click();
  // axe judges the page as it is at that instant, so every check first waits for something that
  // belongs to the screen.
  await expect(page.getByTestId('sorting-button')).toBeVisible();
  await expectNoSeriousViolations(page, 'the loan history');
  await page.getByTestId('sorting-button').click();
  await expect(page.getByTestId('facet-term-key__title_ascending')).toBeVisible();
  await expectNoSeriousViolations(page, 'the sorting modal');
  await page.getByLabel('Luk', { exact: true }).last().click();
  // Back to the profile, where the settings check begins.
  await goBack(page);

  await checkSettings(page);
  await page.getByTestId('settings-user-data').click();
  await expect(page.getByText('Opsaml data', { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page, 'my data');
  await goBack(page);
  await page.getByTestId('settings-privacy-policy').click();
  // The policy is a document in a frame of its own, which page locators do not look into.
  const policy = page.frameLocator('iframe').last();
  await expect(policy.getByRole('heading', { name: 'Dine rettigheder' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the privacy policy');
  await goBack(page);
  // Last, as the screens before it need the logged-in patron.
  await checkLogOutConfirmation(page);
  expect(errors).toEqual([]);
});

test('the start-up screens: consent pages, developer screen, no connection and update', async ({
  page,
  baseURL,
}) => {
  await openMainTabs(page);
  await page.getByTestId('tab-ProfileScreen').click();
  await checkDeveloperScreen(page);

  // A patron who has not answered the privacy policy yet.
  await page.goto('/');
  await page.getByLabel('Luk', { exact: true }).first().click();
  await page.getByTestId('tab-ProfileScreen').click();
  const search = page.getByPlaceholder('Find din kommune');
  await search.fill('skov');
  await page.getByText('Skovrup', { exact: true }).click();
  await page.getByPlaceholder('Indtast CPR-/lånerkortnummer').fill('6789012345');
  await page.getByPlaceholder('Indtast pinkode').fill('6789');
  await page.getByTestId('login-button').click();
  await expect(page.getByText('Nye funktioner kræver din opmærksomhed!')).toBeVisible();
  await expectNoSeriousViolations(page, 'the first consent page');
  const consent = page.getByText('Mine data', { exact: true });
  // The text lies further down the page, so it is scrolled into view and axe runs a second time
  // with this part showing.
  await consent.scrollIntoViewIfNeeded();
  await expect(consent).toBeInViewport();
  await expectNoSeriousViolations(page, 'the consent page');
  // Closing without an answer does not leave the page at once but asks first, and that question is
  // checked too.
  await page.getByTestId('consent-close').click();
  await expect(page.getByText('Er du sikker?')).toBeVisible();
  await expectNoSeriousViolations(page, 'the consent’s are-you-sure question');

  await checkUpdateScreen(page, baseURL as string);
});

// Opens no tabs beforehand, unlike the other tests: the check gets a fresh page and brings up the
// screen itself.
test('the no-connection screen', async ({ page }) => {
  await checkNoConnectionScreen(page);
});
