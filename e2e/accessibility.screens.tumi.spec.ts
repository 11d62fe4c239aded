import { expect, test, type Page } from '@playwright/test';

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
  FILLED_PATRON,
  collectPageErrors,
  goBack,
  logInInModal,
  openMainTabs,
  resetBackend,
  titlePage,
} from './helpers';
import { E2E_ORIGIN } from './origin';

// Every screen a patron of the children's edition can reach, checked with axe where it is drawn. The
// loan history, its sorting modal, "Mine data", the packaged privacy policy and the consent pages belong
// to the general edition alone.

// Needs the children's edition's web build: APP_NAME=Tumi npm run build:e2e.
test.skip(process.env.APP_NAME !== 'Tumi', 'the web build of the children’s edition is needed');

test.beforeEach(async ({ baseURL, page }) => {
  await resetBackend(baseURL as string);
  await page.setViewportSize({ width: 412, height: 880 });
});

/** From the open login choice: its library login. */
async function openLibraryLogin(page: Page): Promise<void> {
  await expect(page.getByText('Bibliotekslogin', { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page, 'the login choice');
  await page.getByTestId('library-login-option-button').click();
}

/**
 * The children's shared data with a video to play: its video bundle otherwise links to a web page, and
 * only a bundle with a stream opens the video screen.
 */
async function withPlayableVideo(page: Page): Promise<void> {
  await page.route('**/files/tumi/production/shared.json', async (route) => {
    const response = await route.fetch({ headers: { ...route.request().headers(), 'if-none-match': '' } });
    const shared = (await response.json()) as {
      front_page: { shelves: { type: string; hlsUrl?: string }[] };
    };
    const bundle = shared.front_page.shelves.find((shelf) => shelf.type === 'video_bundle');
    if (bundle) bundle.hlsUrl = `${E2E_ORIGIN}/files/videos/bag-om-boegerne.m3u8`;
    await route.fulfill({ response, json: shared });
  });
}

test('the front page’s theme page, video and player, and the menu', async ({ page }) => {
  const errors = collectPageErrors(page);
  await withPlayableVideo(page);
  await openMainTabs(page);
  await checkFrontpageThemeVideoAndPlayer(page);
  await page.getByTestId('tab-MenuScreen').click();
  await expect(page.getByText('Privatlivspolitik', { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page, 'the menu');
  expect(errors).toEqual([]);
});

test('categories, subcategories, results, the filter panel, sort options and a facet list', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await openMainTabs(page);
  await checkCategories(page, {
    withShelves: 'Dyr og natur',
    subcategoryText: 'Dyrene i skoven',
    shelf: 0,
    withoutShelves: 'Eventyr',
  });
  await checkFilterPanel(page, { query: 'Mille', allTab: 'ALLE (6)', panelText: 'Sortering' });
  expect(errors).toEqual([]);
});

test('each kind of title page, the review list, the reader, the login choice and its library login', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await openMainTabs(page);
  await checkTitlePages(page, [
    ['Mille og Mus flytter ind', 'Mille og Mus flytter ind', 'E-bog'],
    ['Mille og Mus flytter ind', 'Mille og Mus flytter ind', 'Lydbog'],
    ['Godnathistorier', 'Godnathistorier fra biblioteket: Månen der faldt i søen', 'Podcast'],
  ]);

  // A title with more than one review: a single review opens outside the app.
  await openSearchedTitle(page, ['Den hvide ravn i Nordby', 'Den hvide ravn i Nordby', 'E-bog']);
  await checkReviewList(page);
  await checkReader(page);

  await titlePage(page).getByText('Lån', { exact: true }).first().click();
  await openLibraryLogin(page);
  await checkLibraryLogin(page);
  expect(errors).toEqual([]);
});

test('the profile screens: lists, removal, a loan’s title menu, settings and log-out', async ({ page }) => {
  const errors = collectPageErrors(page);
  await openMainTabs(page);
  await page.getByTestId('tab-ProfileScreen').click();
  await openLibraryLogin(page);
  await logInInModal(page, FILLED_PATRON);
  await page.getByTestId('tab-ProfileScreen').click();
  await expect(page.getByTestId('profile-user-line')).toBeVisible();
  await expectNoSeriousViolations(page, 'the profile');
  await checkProfileLists(page);

  // Only a title with a loan has the menu in this edition.
  await page.getByText('Lån', { exact: true }).first().click();
  await page.getByTestId('loan-row').first().click();
  await checkTitleMenu(page);
  await goBack(page);
  await goBack(page);

  await checkSettings(page);
  await checkLogOutConfirmation(page);
  expect(errors).toEqual([]);
});

test('the start-up screens: developer screen and update', async ({ page, baseURL }) => {
  await openMainTabs(page);
  await page.getByTestId('tab-ProfileScreen').click();
  await openLibraryLogin(page);
  await checkDeveloperScreen(page);
  await checkUpdateScreen(page, baseURL as string);
});

test('the no-connection screen', async ({ page }) => {
  await checkNoConnectionScreen(page);
});
