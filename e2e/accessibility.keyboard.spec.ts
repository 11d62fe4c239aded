/*
 * Drives the app by keyboard in a real browser and checks where the focus goes, what the document
 * is titled and what Escape closes. Each test starts from a reset back end and a phone-sized
 * window, brings the app to a screen with the shared helpers, moves the focus to a control and
 * presses keys. What follows is read from the page itself: the focused element, the dialog around
 * it, or its computed style. Focus that moves after a dialog is drawn is polled for, since the
 * dialog's content can be visible a moment earlier.
 */
import { expect, test, type Page } from '@playwright/test';

import { tabUntil } from './axeHelpers';
import {
  FILLED_PATRON,
  collectPageErrors,
  logInFromProfileTab,
  openMainTabs,
  resetBackend,
  scriptBackend,
  scrollTo,
  searchFor,
  titlePage,
  titleRow,
} from './helpers';

// The page's language and titles, dialogs and menus by keyboard, and the focus ring.

test.beforeEach(async ({ baseURL, page }) => {
  // The tests log in and script delays on one back end, so each begins by resetting it.
  await resetBackend(baseURL as string);
  await page.setViewportSize({ width: 412, height: 880 });
});

/** The label or the text of the focused element. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused the browser reports the body, whose text is that of the whole page, so
    // a lost focus does not come back as null. An aria-label goes before the text.
    const element = document.activeElement as HTMLElement | null;
    return element?.getAttribute('aria-label') ?? element?.innerText ?? null;
  });

/**
 * Gives the label of the nearest dialog around the focus, and null when the focus is outside one
 * or the dialog has no label. One comparison with a name thus checks both the place and the label.
 */
const insideDialog = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null);

test('the page is Danish and each screen titles the document with its own header or tab name', async ({
  page,
}) => {
  await openMainTabs(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'da');
  await expect(page).toHaveTitle('Forside');

  await tabUntil(page, ({ role, name }) => role === 'tab' && name === 'Søg');
  await page.keyboard.press('Enter');
  await expect(page).toHaveTitle('Søg');
  await page.getByRole('button', { name: 'Krimi og spænding', exact: true }).click();
  await expect(page).toHaveTitle('Krimi og spænding');

  await searchFor(page, 'Ødmark');
  await titleRow(page, 'Sneen over Ødmark', 'E-bog').click();
  await expect(page).toHaveTitle('Sneen over Ødmark');

  await tabUntil(page, ({ role, name }) => role === 'tab' && name === 'Mere');
  // Space here and Enter on the search tab above, so both keys are tried on the tab bar.
  await page.keyboard.press(' ');
  await expect(page).toHaveTitle('Mere');
  // Logged out, this tab opens the login modal, so the title is the modal's "Log ind" and not the
  // tab's own "Min side".
  await page.getByTestId('tab-ProfileScreen').click();
  await expect(page.getByPlaceholder('Find din kommune')).toBeVisible();
  await expect(page).toHaveTitle('Log ind');
});

test('the login modal takes the focus, closes on Escape and gives the focus back to its tab', async ({
  page,
}) => {
  // Listens before the first page is opened, so errors during the start count as well.
  const errors = collectPageErrors(page);
  await openMainTabs(page);
  await tabUntil(page, ({ role, name }) => role === 'tab' && name === 'Min side');
  await page.keyboard.press('Enter');
  await expect(page.getByPlaceholder('Find din kommune')).toBeVisible();
  // The field can be visible before the focus has moved, hence the poll. After it the focus is
  // known to be inside, and the checks after Tab can read it once.
  await expect.poll(() => insideDialog(page)).toBe('Log ind');
  // Tab stays inside the modal: the tabs under it are out of reach.
  await page.keyboard.press('Tab');
  expect(await insideDialog(page)).toBe('Log ind');
  expect(await focusedName(page)).toBe('Luk');

  await page.keyboard.press('Escape');
  await expect(page.getByPlaceholder('Find din kommune')).toHaveCount(0);
  // Selection and focus part here: giving up the login leaves the front page selected, while the
  // focus goes back to the tab that opened the modal.
  await expect(page.getByTestId('tab-Frontpage')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('tab-ProfileScreen')).toBeFocused();
  expect(errors).toEqual([]);
});

test('while the lists sync after a login Escape leaves the login modal open; it closes by itself after', async ({
  page,
  baseURL,
}) => {
  await openMainTabs(page);
  await page.getByTestId('tab-ProfileScreen').click();
  await page.getByPlaceholder('Find din kommune').fill('fjord');
  await page.getByText('Fjordby', { exact: true }).click();
  await page.getByPlaceholder('Indtast CPR-/lånerkortnummer').fill(FILLED_PATRON.card);
  await page.getByPlaceholder('Indtast pinkode').fill(FILLED_PATRON.pin);
  // Set before the login is sent, so the sync is held open for 2.5 s and Escape falls within it.
  await scriptBackend(baseURL as string, { method: 'getLoans', delayMs: 2_500 });
  // Begun before the key press and awaited after it; a wait begun later could miss the request.
  // Requests without a body give null, hence the "?.".
  const loans = page.waitForRequest((r) => r.url().includes('/rpc.php/') && r.postDataJSON()?.method === 'getLoans');
  await page.getByTestId('login-button').focus();
  await page.keyboard.press('Enter');
  // Once this request is out the sync has begun. An Escape sent earlier would test the modal
  // before the login instead.
  await loans;
  await page.keyboard.press('Escape');
  // Gives a modal that wrongly reacts to Escape time to disappear; checked at once, the button
  // would still be there. Half a second stays well inside the 2.5 s delay.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('login-button')).toBeVisible();
  // Once the lists are in, the modal closes; the profile shows the patron.
  await expect(page.getByTestId('login-button')).toHaveCount(0, { timeout: 10_000 });
  await page.getByTestId('tab-ProfileScreen').click();
  await expect(page.getByText('555555••••')).toBeVisible();
});

test('the title page’s menu opens by keyboard on its first item and Escape returns to its trigger', async ({
  page,
}) => {
  await logInFromProfileTab(page);
  await page.getByText('Lån', { exact: true }).first().click();
  await page.getByTestId('loan-row').first().click();
  const trigger = titlePage(page).getByLabel('Flere muligheder', { exact: true });
  await expect(trigger).toBeVisible();
  await tabUntil(page, ({ name }) => name === 'Flere muligheder');
  await page.keyboard.press('Enter');
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  // Opening must move the focus into the menu without a further key, or the arrow or Tab keys
  // would start from the page below.
  await expect(menu.getByRole('menuitem').first()).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(trigger).toBeFocused();
  // The title page stays: Escape closed the menu only.
  await expect(titlePage(page).getByRole('tab').first()).toBeVisible();

  // The extra rows of the title page are buttons a keyboard reaches and presses.
  for (const name of ['Om forfatteren', 'Anmeldelser']) {
    const row = titlePage(page).getByRole('button', { name, exact: true });
    // A title may lack either row, so only those present are checked. count() does not wait; the
    // title page is already drawn by now.
    if ((await row.count()) > 0) await expect(row).toBeVisible();
  }
});

test('the filter panel: Enter opens it with the focus inside, Space flips its switch, Escape closes it', async ({
  page,
}) => {
  await openMainTabs(page);
  await searchFor(page, 'Natur');
  // The count in the tab shows that the results are in before the filter row is used.
  await expect(page.getByRole('tab', { name: 'ALLE (35)', exact: true })).toBeVisible();
  const filterRow = page.getByTestId('filter-row').filter({ visible: true }).last();
  await filterRow.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Spilletid (timer)')).toBeVisible();
  await expect.poll(() => insideDialog(page)).toBe('Tilpas');
  await expect(page).toHaveTitle('Tilpas');

  // The first visible switch, which must also be the first that Tab reaches, since the state is
  // read from this one while the key goes to the focused one.
  const toggle = page.getByRole('switch').filter({ visible: true }).first();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await tabUntil(page, ({ role }) => role === 'switch');
  await page.keyboard.press(' ');
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  // Enter turns the switch back off, so both keys are shown to work and the panel is left as it
  // was opened.
  await page.keyboard.press('Enter');
  await expect(toggle).toHaveAttribute('aria-checked', 'false');

  // The sort options on top: Escape closes them only, then the panel.
  await tabUntil(page, ({ text }) => text.startsWith('Sortering'));
  await page.keyboard.press('Enter');
  await expect(page.getByText('Titel: Å-A', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('Titel: Å-A', { exact: true })).toHaveCount(0);
  // The panel must survive the first Escape. The focus is back on the sorting row inside it, from
  // where the second Escape closes the panel.
  await expect(page.getByText('Spilletid (timer)')).toBeVisible();
  await expect(page.getByTestId('facet-list-__sorting__')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByText('Spilletid (timer)')).toHaveCount(0);
  await expect(filterRow).toBeFocused();
  await expect(filterRow).toHaveText('Tilpas');
});

test('the sorting modal and the removal modal close on Escape and give the focus back', async ({ page }) => {
  await logInFromProfileTab(page);
  await page.getByText('Lånehistorik', { exact: true }).first().click();
  const sorting = page.getByTestId('sorting-button');
  await sorting.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('facet-term-key__title_ascending')).toBeVisible();
  await expect.poll(() => insideDialog(page)).toBe('Sortering');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('facet-term-key__title_ascending')).toHaveCount(0);
  await expect(sorting).toBeFocused();

  await page.getByTestId('header-back-button').filter({ visible: true }).last().click();
  await page.getByText('Huskeliste', { exact: true }).first().click();
  const removeMore = page.getByText('Fjern flere >');
  await removeMore.click();
  const rows = page.getByRole('checkbox');
  await expect(rows.first()).toHaveAttribute('aria-checked', 'false');
  // The first checkbox is "select all": Space checks it and every row.
  await tabUntil(page, ({ role }) => role === 'checkbox');
  await page.keyboard.press(' ');
  await expect(page.getByTestId('select-all')).toHaveAttribute('aria-checked', 'true');
  // Four boxes: "select all" and the three rows of the list.
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(4);
  await page.keyboard.press('Tab');
  await page.keyboard.press(' ');
  // Tab goes to the first row and Space clears it. "Select all" no longer holds and is cleared
  // too, so 4 becomes 2, not 3.
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(2);
  await page.keyboard.press('Escape');
  await expect(page.getByText('Fjern materialer fra huskeliste')).toHaveCount(0);
  // All three titles are still on the list: Escape drops the selection without removing anything.
  await expect(page.getByTestId('checklist-row')).toHaveCount(3);
});

test('the video closes on Escape', async ({ page }) => {
  await openMainTabs(page);
  const play = page.getByTestId('frontpage-rack').getByTestId('video-bundle-play');
  // The play button sits further down the front page and is brought into view before it takes the
  // focus.
  await scrollTo(page, play);
  await play.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('video-screen')).toBeVisible();
  await expect.poll(() => insideDialog(page)).toBe('Video');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('video-screen')).toHaveCount(0);
  await expect(play).toBeFocused();
});

test('a keyboard focus shows a light and a dark ring, on the login background and on white', async ({
  page,
}) => {
  await openMainTabs(page);
  await page.getByTestId('tab-ProfileScreen').click();
  await expect(page.getByPlaceholder('Find din kommune')).toBeVisible();
  await tabUntil(page, ({ name }) => name === 'Luk');
  // Reads the style of whatever has the focus at that moment, so the focus must be moved before
  // each call. Computed colours come as rgb() text, which is why the expected values are written
  // that way.
  const ring = () =>
    page.evaluate(() => {
      const style = getComputedStyle(document.activeElement as Element);
      return { outline: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`, shadow: style.boxShadow };
    });
  expect(await ring()).toEqual({ outline: 'solid 2px rgb(255, 255, 255)', shadow: 'rgb(26, 26, 26) 0px 0px 0px 4px' });
  // Kept with the test's output for a person to look at; nothing compares it.
  await page.screenshot({ path: test.info().outputPath('focus-ring-login.png') });

  // The modal keeps Tab inside, so it has to close before the tab bar can be reached.
  await page.keyboard.press('Escape');
  await tabUntil(page, ({ role, name }) => role === 'tab' && name === 'Søg');
  expect(await ring()).toEqual({ outline: 'solid 2px rgb(255, 255, 255)', shadow: 'rgb(26, 26, 26) 0px 0px 0px 4px' });
  await page.screenshot({ path: test.info().outputPath('focus-ring-tabs.png') });

  // A mouse press shows no ring.
  await page.getByTestId('tab-Frontpage').click();
  // The click also puts the focus on a tab, so this tells a mouse focus from a keyboard one. Only
  // the light outline is looked for.
  expect((await ring()).outline).not.toContain('rgb(255, 255, 255)');
});
