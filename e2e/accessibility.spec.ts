/*
 * Walks the app's main screens at phone size and scans each with axe, then works the tab bar, the
 * format swiper and the title page with the keyboard to check names, selection and focus order.
 * Tests share nothing but the backend, which is reset before each one. In a walk, a wait for
 * something the screen shows comes before its scan, since axe judges only what is drawn at that
 * moment. The scans fail softly and let the walk go on, while the plain expects between them end
 * the test at once.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectNoSeriousViolations, expectTabNamesHoldTheirText, tabUntil } from './axeHelpers';
import { collectPageErrors, logInFromProfileTab, mainTabBar, openMainTabs, resetBackend } from './helpers';

test.beforeEach(async ({ baseURL, page }) => {
  await resetBackend(baseURL as string);
  await page.setViewportSize({ width: 412, height: 880 });
});

/**
 * Finds a tab by test id because its accessible name changes with its state: the same cell is
 * "Søg" while unselected and "Valgt. Søg" once selected.
 */
const tab = (page: Page, name: string) => page.getByTestId(`tab-${name}`);

/** Searches from the Search tab and opens the first title of the results. */
async function openTitlePage(page: Page): Promise<Locator> {
  await tab(page, 'Search').click();
  const field = page.getByPlaceholder('Søg').last();
  await field.fill('Ødmark');
  await field.press('Enter');
  await page.getByText('Sneen over Ødmark', { exact: true }).first().click();
  // Screens opened earlier can remain in the document, so the last one is taken. The locator is
  // looked up anew at each use, so after another title page opens it would point at that one.
  const titlePage = page.getByTestId('material-screen').last();
  await expect(titlePage.getByRole('tab', { name: 'EBOOK' })).toBeVisible();
  return titlePage;
}

test('intro, front page, search landing, results, title page and menu have no serious axe violation', async ({
  page,
}) => {
  // Collecting starts before the first load, so errors thrown during start-up land in the list
  // that is compared at the end.
  const errors = collectPageErrors(page);
  // Loads the address directly, as the intro is itself one of the screens to scan and has to be
  // still open.
  await page.goto('/');
  await expect(page.getByText('Velkommen til Lumora', { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page, 'the intro');

  await page.getByLabel('Luk', { exact: true }).first().click();
  // Any label ending in "materialehylde" will do: one drawn shelf shows that the front page has
  // content to scan.
  await expect(page.getByLabel(/materialehylde$/).first()).toBeVisible();
  await expectNoSeriousViolations(page, 'the front page');
  // Unlike the axe scans this check is hard: a mismatched tab name stops the walk here.
  await expectTabNamesHoldTheirText(page);
  // With no title opened yet the name offers both reading and listening. Once an audiobook is
  // current, the first word becomes "Lyt", as the last test expects.
  await expect(tab(page, 'ReaderPlayerScreen')).toHaveAccessibleName('Læs/Lyt. Igangværende materiale');

  await tab(page, 'Search').click();
  await expect(page.getByText('Kategorier', { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page, 'the search landing');
  await page.getByText('Temaer', { exact: true }).click();
  await expectNoSeriousViolations(page, 'the search landing with its themes');

  const field = page.getByPlaceholder('Søg').last();
  await field.fill('Ødmark');
  await field.press('Enter');
  await expect(page.getByText('Sneen over Ødmark', { exact: true }).first()).toBeVisible();
  await expectNoSeriousViolations(page, 'the search results');

  await page.getByText('Sneen over Ødmark', { exact: true }).first().click();
  const titlePage = page.getByTestId('material-screen').last();
  await expect(titlePage.getByRole('tab', { name: 'EBOOK' })).toBeVisible();
  // The related band is awaited too, so that the scan covers the lower part of the page and not
  // just the format tabs.
  await expect(titlePage.getByTestId('related-band')).toBeVisible();
  await expectNoSeriousViolations(page, 'the title page');

  await tab(page, 'MenuScreen').click();
  await expect(page.getByText('Support', { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page, 'the menu');
  expect(errors).toEqual([]);
});

test('the login modal and the logged-in profile have no serious axe violation', async ({ page }) => {
  await openMainTabs(page);
  await tab(page, 'ProfileScreen').click();
  await expect(page.getByPlaceholder('Find din kommune')).toBeVisible();
  await expectNoSeriousViolations(page, 'the login modal');
  // The page under the modal is out of the keyboard's reach.
  await expect(mainTabBar(page)).toHaveJSProperty('inert', false);
  expect(
    await page.evaluate(() => document.querySelector('[data-testid="tab-bar"]')?.closest('[inert]') !== null),
  ).toBe(true);

  await page.getByLabel('Luk', { exact: true }).last().click();
  await logInFromProfileTab(page);
  // Six digits followed by four dots appear only after login, so the scan below reads the profile
  // and not the login modal.
  await expect(page.getByText('555555••••', { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page, 'the profile');
});

test('the tab bar is a tab list: Tab reaches its cells, Enter and Space select', async ({ page }) => {
  await openMainTabs(page);
  await expect(page.getByRole('tablist').last()).toBeVisible();
  // This locator goes by the selected name and stops matching once another tab is chosen, which is
  // why the later check on this cell uses its test id.
  const frontpage = page.getByRole('tab', { name: 'Valgt. Forside' });
  await expect(frontpage).toHaveAttribute('aria-selected', 'true');

  // The name is compared with the whole aria-label, so "Søg" matches the cell only while it is
  // unselected. tabUntil throws if 60 presses do not reach it.
  await tabUntil(page, ({ role, name }) => role === 'tab' && name === 'Søg');
  await expect(tab(page, 'Search')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Kategorier', { exact: true })).toBeVisible();
  await expect(tab(page, 'Search')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'Search')).toHaveAccessibleName('Valgt. Søg');
  await expect(tab(page, 'Frontpage')).toHaveAttribute('aria-selected', 'false');

  await tabUntil(page, ({ role, name }) => role === 'tab' && name === 'Mere');
  await page.keyboard.press(' ');
  await expect(page.getByText('Support', { exact: true })).toBeVisible();
  await expect(tab(page, 'MenuScreen')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'Search')).toHaveAttribute('aria-selected', 'false');
  // Space selected the tab without scrolling the page.
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
});

test('the profile tab names its badge count', async ({ page }) => {
  // No page has been opened at this point: the helper loads the app itself before it logs in.
  await logInFromProfileTab(page);
  const profile = tab(page, 'ProfileScreen');
  await expect(profile.getByTestId('notification-badge')).toHaveText('1');
  // The name is built from three parts: the selected state, the tab's label and the count. Leaving
  // the tab drops "Valgt." while the count stays.
  await expect(profile).toHaveAccessibleName('Valgt. Min side. 1 klar til lån');
  await tab(page, 'Frontpage').click();
  await expect(profile).toHaveAccessibleName('Min side. 1 klar til lån');
});

test('the format swiper tells which format is selected and follows a choice by keyboard', async ({
  page,
}) => {
  await openMainTabs(page);
  const titlePage = await openTitlePage(page);
  const ebook = titlePage.getByRole('tab', { name: 'EBOOK' });
  const audiobook = titlePage.getByRole('tab', { name: 'AUDIOBOOK' });
  await expect(ebook).toHaveAttribute('aria-selected', 'true');
  await expect(audiobook).toHaveAttribute('aria-selected', 'false');
  // Counted inside the title page, because the main tab bar is a tab list as well.
  await expect(titlePage.getByRole('tablist')).toHaveCount(1);

  // Tab itself has to reach the unselected format; no arrow key is pressed.
  await tabUntil(page, ({ role, name }) => role === 'tab' && name === 'AUDIOBOOK');
  await page.keyboard.press(' ');
  await expect(audiobook).toHaveAttribute('aria-selected', 'true');
  await expect(ebook).toHaveAttribute('aria-selected', 'false');
});

test('on the title page Tab walks the controls from the top of the page down', async ({ page }) => {
  await openMainTabs(page);
  const titlePage = await openTitlePage(page);
  await expect(titlePage.getByTestId('related-band')).toBeVisible();
  const expectedStops = ['Flere muligheder', 'Føj til huskeliste.', 'EBOOK', 'Lån', 'Vis mere', 'Alle'];
  // The actions and the related titles arrive with their own answers: Tab once they are all drawn.
  for (const name of expectedStops) {
    // Some of these controls are named by an aria-label and others by their text. Both lookups may
    // match, so the first is taken to keep the locator strict.
    await expect(
      titlePage
        .getByLabel(name, { exact: true })
        .or(titlePage.getByText(name, { exact: true }))
        .first(),
    ).toBeVisible();
  }

  // Positions in the page as laid out at scroll 0: the scroll view's offset is added back.
  const stops: Array<{ label: string; top: number; bottom: number }> = [];
  // Presses that land outside the title page before its first stop are skipped; after that, the
  // first one outside ends the walk. Two misses, nine stops and a miss thus take twelve presses
  // and record nine stops. The limit of 80 keeps a focus loop from running forever.
  for (let i = 0; i < 80; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const pages = document.querySelectorAll('[data-testid="material-screen"]');
      const shown = pages[pages.length - 1];
      const element = document.activeElement as HTMLElement | null;
      // Null stands for focus outside the shown title page. Only plain data can come back from the
      // browser, so the element is measured here.
      if (!element || !shown?.contains(element)) return null;
      let scrolled = 0;
      // Adds the offset of each scrolling ancestor below the title page element. A control at 120
      // in the window inside a list scrolled by 500 counts as 620, so scrolling caused by focus
      // does not look like a move upward.
      for (let node = element.parentElement; node && node !== shown; node = node.parentElement) {
        scrolled += node.scrollTop;
      }
      const box = element.getBoundingClientRect();
      return {
        label: element.getAttribute('aria-label') ?? element.innerText.slice(0, 30),
        top: box.top + scrolled,
        bottom: box.bottom + scrolled,
      };
    });
    if (stop) stops.push(stop);
    else if (stops.length > 0) break;
  }

  // With no stops recorded the label is undefined, so an empty walk fails here.
  expect(stops[0]?.label).toBe('Tilbage');
  const labels = stops.map((s) => s.label);
  for (const expected of expectedStops) {
    expect(labels).toContain(expected);
  }
  // The loop above has to come first: a missing label would give index -1 and pass as being
  // earlier.
  expect(labels.indexOf('Føj til huskeliste.')).toBeLessThan(labels.indexOf('EBOOK'));
  // Each stop lies on the row of the one before it or further down, never above it.
  const upward = stops.filter((stop, i) => i > 0 && stop.bottom <= stops[i - 1].top);
  // After a stop spanning 100 to 140, one spanning 60 to 100 counts as upward, while one spanning
  // 90 to 130 overlaps the row and passes. The recorded stops are printed on failure.
  expect(upward, JSON.stringify(stops)).toEqual([]);
});

test('with a current loan the read/listen tab stays one tab stop named by what it shows', async ({
  page,
}) => {
  await logInFromProfileTab(page);
  await page.getByText('Lån', { exact: true }).first().click();
  const rows = page.getByTestId('loan-row');
  await expect(rows.first()).toBeVisible();
  // An audiobook shows its cover on the tab at once; open the first audiobook loan.
  await rows.filter({ hasText: 'Lydbog' }).first().click();
  const titlePage = page.getByTestId('material-screen').last();
  // Opening the loan is what makes it the current title; closing the player then leaves its cover
  // on the tab.
  await titlePage.getByTestId('material-button-handleOpenMaterial').click();
  await page.getByTestId('LumoraPlayer-close').click();

  const readerTab = tab(page, 'ReaderPlayerScreen');
  // The cover must be on the tab before the Tab presses below, or they could not show that it adds
  // no stop.
  await expect(readerTab.getByTestId('tab-cover-button')).toBeVisible();
  await expect(readerTab).toHaveAccessibleName('Lyt. Igangværende materiale');
  await expectNoSeriousViolations(page, 'the title page with a current loan');

  await tabUntil(page, ({ role, name }) => role === 'tab' && name === 'Lyt. Igangværende materiale');
  await page.keyboard.press('Tab');
  // The cover inside the tab is no focus stop of its own: the next stop is the profile tab.
  await expect(tab(page, 'ProfileScreen')).toBeFocused();
  // Focus has moved on to the profile tab, so it steps back for Enter to act on the read/listen
  // tab and reopen the player.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('LumoraPlayer')).toBeVisible();
});
