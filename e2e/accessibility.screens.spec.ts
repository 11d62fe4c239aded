import { expect, test, type Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axeHelpers';
import {
  alertDialog,
  collectPageErrors,
  goBack,
  logInFromProfileTab,
  openMainTabs,
  resetBackend,
  scriptBackend,
  scrollTo,
  searchFor,
  titlePage,
  titleRow,
} from './helpers';

// Every screen a patron of the general edition can reach, checked with axe where it is drawn.

test.beforeEach(async ({ baseURL, page }) => {
  await resetBackend(baseURL as string);
  await page.setViewportSize({ width: 412, height: 880 });
});

const rack = (page: Page) => page.getByTestId('frontpage-rack');
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

test('the front page’s theme page, video and player', async ({ page }) => {
  const errors = collectPageErrors(page);
  await openMainTabs(page);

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
  expect(errors).toEqual([]);
});

test('categories, subcategories, results, the filter panel, sort options and a facet list', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await openMainTabs(page);
  await page.getByTestId('tab-Search').click();
  await page.getByRole('button', { name: 'Historie og natur', exact: true }).click();
  await expect(visibleText(page, 'Historier fra havet')).toBeVisible();
  await expectNoSeriousViolations(page, 'the subcategories');
  await page.getByTestId('shelf-all').filter({ visible: true }).nth(1).click();
  await expect(page.getByRole('tab', { name: /^ALLE \(/ }).last()).toBeVisible();
  await expectNoSeriousViolations(page, 'a subcategory’s results');
  await goBack(page);
  await goBack(page);
  await page.getByRole('button', { name: 'Krimi og spænding', exact: true }).click();
  await expect(page.getByRole('tab', { name: /^ALLE \(/ }).last()).toBeVisible();
  await expectNoSeriousViolations(page, 'a category’s results');

  await searchFor(page, 'Natur');
  await expect(page.getByRole('tab', { name: 'ALLE (35)', exact: true })).toBeVisible();
  await page.getByTestId('filter-row').filter({ visible: true }).last().click();
  await expect(page.getByText('Spilletid (timer)')).toBeVisible();
  await expectNoSeriousViolations(page, 'the filter panel');
  await page.getByTestId('facet-list-__sorting__').click();
  await expect(page.getByText('Titel: Å-A', { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page, 'the sort options');
  await page.getByLabel('Luk', { exact: true }).last().click();
  const facetList = page.locator('[data-testid^="facet-list-"]:not([data-testid="facet-list-__sorting__"])');
  await facetList.first().click();
  await expect(page.locator('[data-testid^="facet-term-"]').filter({ visible: true }).first()).toBeVisible();
  await expectNoSeriousViolations(page, 'a facet list');
  expect(errors).toEqual([]);
});

test('each kind of title page, its menu, the review list and the login modal', async ({ page }) => {
  const errors = collectPageErrors(page);
  await openMainTabs(page);
  for (const [query, title, type] of [
    ['Ødmark', 'Sneen over Ødmark', 'E-bog'],
    ['Ødmark', 'Sneen over Ødmark', 'Lydbog'],
    ['Bibliotekarens bord', 'Bibliotekarens bord', 'Podcast'],
  ]) {
    await searchFor(page, query);
    await titleRow(page, title, type).click();
    await expect(titlePage(page).getByTestId('related-band')).toBeVisible();
    await expectNoSeriousViolations(page, `the title page of ${title} (${type})`);
  }

  await searchFor(page, 'Ødmark');
  await titleRow(page, 'Sneen over Ødmark', 'E-bog').click();
  await titlePage(page).getByLabel('Flere muligheder', { exact: true }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  await expectNoSeriousViolations(page, 'the title page’s menu');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);

  await titlePage(page).getByLabel('Anmeldelser', { exact: true }).click();
  await expect(page.getByTestId('review-list').or(page.getByText('Anmeldelser').last())).toBeVisible();
  await expectNoSeriousViolations(page, 'the review list');
  await goBack(page);

  await titlePage(page).getByText('Lån', { exact: true }).first().click();
  await expect(page.getByPlaceholder('Find din kommune')).toBeVisible();
  await page.getByPlaceholder('Find din kommune').fill('fjord');
  await expect(page.getByText('Fjordby', { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page, 'the login modal with its library list');
  expect(errors).toEqual([]);
});

test('the profile screens: lists, sorting, removal, settings, my data, privacy policy and log-out', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await logInFromProfileTab(page);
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
  await page.getByText('Lånehistorik', { exact: true }).first().click();
  await expect(page.getByTestId('sorting-button')).toBeVisible();
  await expectNoSeriousViolations(page, 'the loan history');
  await page.getByTestId('sorting-button').click();
  await expect(page.getByTestId('facet-term-key__title_ascending')).toBeVisible();
  await expectNoSeriousViolations(page, 'the sorting modal');
  await page.getByLabel('Luk', { exact: true }).last().click();
  await goBack(page);

  await page.getByTestId('profile-settings').click();
  await expect(page.getByTestId('settings-email')).toBeVisible();
  await expectNoSeriousViolations(page, 'the settings');
  await page.getByTestId('settings-email').click();
  await expect(page.getByTestId('change-setting-value').last()).toBeFocused();
  await expectNoSeriousViolations(page, 'the contact details');
  await goBack(page);
  await page.getByTestId('settings-user-data').click();
  await expect(page.getByText('Opsaml data', { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page, 'my data');
  await goBack(page);
  await page.getByTestId('settings-privacy-policy').click();
  const policy = page.frameLocator('iframe').last();
  await expect(policy.getByRole('heading', { name: 'Dine rettigheder' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the privacy policy');
  await goBack(page);
  await page.getByTestId('settings-log-out').click();
  await expect(alertDialog(page)).toBeVisible();
  await expectNoSeriousViolations(page, 'the log-out confirmation');
  await alertDialog(page).getByRole('button', { name: 'Nej' }).click();
  expect(errors).toEqual([]);
});

test('the start-up screens: consent pages, developer screen, no connection and update', async ({
  page,
  baseURL,
}) => {
  await openMainTabs(page);
  await page.getByTestId('tab-ProfileScreen').click();
  const search = page.getByPlaceholder('Find din kommune');
  await search.fill('udvikler');
  await search.press('Enter');
  await expect(page.getByText(/^Environment \(current: /)).toBeVisible();
  await expectNoSeriousViolations(page, 'the developer screen');

  // A patron who has not answered the privacy policy yet.
  await page.goto('/');
  await page.getByLabel('Luk', { exact: true }).first().click();
  await page.getByTestId('tab-ProfileScreen').click();
  await search.fill('skov');
  await page.getByText('Skovrup', { exact: true }).click();
  await page.getByPlaceholder('Indtast CPR-/lånerkortnummer').fill('6789012345');
  await page.getByPlaceholder('Indtast pinkode').fill('6789');
  await page.getByTestId('login-button').click();
  await expect(page.getByText('Nye funktioner kræver din opmærksomhed!')).toBeVisible();
  await expectNoSeriousViolations(page, 'the first consent page');
  const consent = page.getByText('Mine data', { exact: true });
  await consent.scrollIntoViewIfNeeded();
  await expect(consent).toBeInViewport();
  await expectNoSeriousViolations(page, 'the consent page');
  await page.getByTestId('consent-close').click();
  await expect(page.getByText('Er du sikker?')).toBeVisible();
  await expectNoSeriousViolations(page, 'the consent’s are-you-sure question');

  await scriptBackend(baseURL as string, { method: 'getSupportedVersion', data: { requiredVersion: '99.0.0' } });
  await page.goto('/');
  await expect(page.getByText('Opdatering tilgængelig')).toBeVisible();
  await expectNoSeriousViolations(page, 'the update screen');

});

test('the no-connection screen', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false, configurable: true });
  });
  await page.goto('/');
  await expect(page.getByText('Ingen internetforbindelse')).toBeVisible();
  await expectNoSeriousViolations(page, 'the no-connection screen');
});
