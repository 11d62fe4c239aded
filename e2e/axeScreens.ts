import { expect, type Locator, type Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axeHelpers';
import { alertDialog, goBack, scriptBackend, scrollTo, searchFor, titlePage, titleRow } from './helpers';

// Walks through the screens both editions share, checking each with axe where it is drawn. The suites
// of the two editions call these and add the roads that differ between them.

const rack = (page: Page) => page.getByTestId('frontpage-rack');
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();
const resultTabs = (page: Page) => page.getByRole('tab', { name: /^ALLE \(/ }).last();

/** From the front page: a theme page, the video and the audio sample's player. */
export async function checkFrontpageThemeVideoAndPlayer(page: Page): Promise<void> {
  const theme = rack(page).getByLabel(/^Tema/).first();
  await scrollTo(page, theme);
  await theme.click();
  await expect(page.getByTestId('theme-big-headline')).toBeVisible();
  await expectNoSeriousViolations(page, 'the theme page');
  await goBack(page);

  const play = rack(page).getByTestId('video-bundle-play');
  await scrollTo(page, play);
  await play.click();
  await expect(page.getByTestId('video-screen')).toBeVisible();
  await expectNoSeriousViolations(page, 'the video');
  await page.getByTestId('video-back').click();
  await expect(page.getByTestId('video-screen')).toHaveCount(0);

  const sample = rack(page).getByTestId('audio-sample-cover').first();
  await scrollTo(page, sample);
  await sample.click();
  await expect(page.getByTestId('LumoraPlayer')).toBeVisible();
  await expectNoSeriousViolations(page, 'the player');
  await page.getByTestId('LumoraPlayer-close').click();
  await expect(page.getByTestId('LumoraPlayer')).toHaveCount(0);
}

export interface CategoryRoad {
  /** A category with shelves of its own: it opens on its subcategories. */
  withShelves: string;
  /** A text its subcategories screen shows once drawn. */
  subcategoryText: string;
  /** Which of the subcategories' "Alle" links to follow (in page order). */
  shelf: number;
  /** A category without shelves: it opens on its results. */
  withoutShelves: string;
}

/** From the search landing: a category's subcategories and their results, and a category's results. */
export async function checkCategories(page: Page, road: CategoryRoad): Promise<void> {
  await page.getByTestId('tab-Search').click();
  await page.getByRole('button', { name: road.withShelves, exact: true }).click();
  await expect(visibleText(page, road.subcategoryText)).toBeVisible();
  await expectNoSeriousViolations(page, 'the subcategories');
  await page.getByTestId('shelf-all').filter({ visible: true }).nth(road.shelf).click();
  await expect(resultTabs(page)).toBeVisible();
  await expectNoSeriousViolations(page, 'a subcategory’s results');
  await goBack(page);
  await goBack(page);
  await page.getByRole('button', { name: road.withoutShelves, exact: true }).click();
  await expect(resultTabs(page)).toBeVisible();
  await expectNoSeriousViolations(page, 'a category’s results');
}

export interface FilterRoad {
  query: string;
  /** The results' first tab once the search is answered ("ALLE (35)"). */
  allTab: string;
  /** A text the filter panel shows once drawn. */
  panelText: string;
}

/** Searches, then checks the filter panel, its sort options and one facet's term list. */
export async function checkFilterPanel(page: Page, { query, allTab, panelText }: FilterRoad): Promise<void> {
  await searchFor(page, query);
  await expect(page.getByRole('tab', { name: allTab, exact: true })).toBeVisible();
  await page.getByTestId('filter-row').filter({ visible: true }).last().click();
  await expect(page.getByText(panelText, { exact: true }).last()).toBeVisible();
  await expectNoSeriousViolations(page, 'the filter panel');
  await page.getByTestId('facet-list-__sorting__').click();
  await expect(page.getByText('Titel: Å-A', { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page, 'the sort options');
  await page.getByLabel('Luk', { exact: true }).last().click();
  const facetList = page.locator('[data-testid^="facet-list-"]:not([data-testid="facet-list-__sorting__"])');
  await facetList.first().click();
  await expect(page.locator('[data-testid^="facet-term-"]').filter({ visible: true }).first()).toBeVisible();
  await expectNoSeriousViolations(page, 'a facet list');
}

/** A title of the catalogue as a search finds it: the query, its title and its type label. */
export type SearchedTitle = readonly [query: string, title: string, type: string];

/** Searches for the title and opens its page from the results. */
export async function openSearchedTitle(page: Page, [query, title, type]: SearchedTitle): Promise<Locator> {
  await searchFor(page, query);
  await titleRow(page, title, type).click();
  // The related band comes last: once it stands, the page's requests have been answered.
  await expect(titlePage(page).getByTestId('related-band')).toBeVisible();
  return titlePage(page);
}

/** Opens each title's page from a search. */
export async function checkTitlePages(page: Page, titles: readonly SearchedTitle[]): Promise<void> {
  for (const searched of titles) {
    await openSearchedTitle(page, searched);
    await expectNoSeriousViolations(page, `the title page of ${searched[1]} (${searched[2]})`);
  }
}

/** On a title page that has its "Flere muligheder" menu: the menu, which Escape closes. */
export async function checkTitleMenu(page: Page): Promise<void> {
  await titlePage(page).getByLabel('Flere muligheder', { exact: true }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  await expectNoSeriousViolations(page, 'the title page’s menu');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
}

/** On a title page with reviews: the review list, then back to the title page. */
export async function checkReviewList(page: Page): Promise<void> {
  await titlePage(page).getByLabel('Anmeldelser', { exact: true }).click();
  await expect(page.locator('[data-testid^="review-row-"]').first()).toBeVisible();
  await expectNoSeriousViolations(page, 'the review list');
  await goBack(page);
}

/** On an e-book's title page: its sample in the reader, closed again. */
export async function checkReader(page: Page): Promise<void> {
  await titlePage(page).getByTestId('material-button-handleTryMaterial').click();
  await expect(page.getByTestId('LumoraReader')).toBeVisible();
  await expectNoSeriousViolations(page, 'the reader');
  await page.getByTestId('LumoraReader-close').click();
  await expect(page.getByTestId('LumoraReader')).toHaveCount(0);
}

/** In the open library login: the library search with a list of matches. */
export async function checkLibraryLogin(page: Page): Promise<void> {
  const search = page.getByPlaceholder('Find din kommune');
  await expect(search).toBeVisible();
  await search.fill('fjord');
  await expect(page.getByText('Fjordby', { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page, 'the login modal with its library list');
}

/** In the open library login: the developer code opens the developer screen. */
export async function checkDeveloperScreen(page: Page): Promise<void> {
  const search = page.getByPlaceholder('Find din kommune');
  await search.fill('udvikler');
  await search.press('Enter');
  await expect(page.getByText(/^Environment \(current: /)).toBeVisible();
  await expectNoSeriousViolations(page, 'the developer screen');
}

/**
 * From a filled patron's profile: the loans, reservations and checklist, and the checklist's removal
 * modal; back on the profile at the end.
 */
export async function checkProfileLists(page: Page): Promise<void> {
  for (const [row, rowTestId] of [
    ['Lån', 'loan-row'],
    ['Reserveringer', 'reservation-row'],
    ['Huskeliste', 'checklist-row'],
  ]) {
    await page.getByText(row, { exact: true }).first().click();
    await expect(page.getByTestId(rowTestId).first()).toBeVisible();
    await expectNoSeriousViolations(page, `the ${row} list`);
    if (row === 'Huskeliste') {
      await page.getByText('Fjern flere >').click();
      await expect(page.getByText('Fjern materialer fra huskeliste')).toBeVisible();
      await expectNoSeriousViolations(page, 'the removal modal');
      await page.getByLabel('Luk', { exact: true }).last().click();
    }
    await goBack(page);
  }
}

/** From the profile: the settings and the contact details; the settings stay open. */
export async function checkSettings(page: Page): Promise<void> {
  await page.getByTestId('profile-settings').click();
  await expect(page.getByTestId('settings-email')).toBeVisible();
  await expectNoSeriousViolations(page, 'the settings');
  await page.getByTestId('settings-email').click();
  await expect(page.getByTestId('change-setting-value').last()).toBeFocused();
  await expectNoSeriousViolations(page, 'the contact details');
  await goBack(page);
}

/** In the settings: the log-out confirmation, answered "Nej". */
export async function checkLogOutConfirmation(page: Page): Promise<void> {
  await page.getByTestId('settings-log-out').click();
  await expect(alertDialog(page)).toBeVisible();
  await expectNoSeriousViolations(page, 'the log-out confirmation');
  await alertDialog(page).getByRole('button', { name: 'Nej' }).click();
  await expect(alertDialog(page)).toHaveCount(0);
}

/** A start with a required version newer than the app's: the update screen. */
export async function checkUpdateScreen(page: Page, baseURL: string): Promise<void> {
  await scriptBackend(baseURL, { method: 'getSupportedVersion', data: { requiredVersion: '99.0.0' } });
  await page.goto('/');
  await expect(page.getByText('Opdatering tilgængelig')).toBeVisible();
  await expectNoSeriousViolations(page, 'the update screen');
}

/** A start while the browser says it is offline: the no-connection screen. */
export async function checkNoConnectionScreen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false, configurable: true });
  });
  await page.goto('/');
  await expect(page.getByText('Ingen internetforbindelse')).toBeVisible();
  await expectNoSeriousViolations(page, 'the no-connection screen');
}
