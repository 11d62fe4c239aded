/*
 * Drives the profile tab and its settings as real patrons and compares what the screens show with
 * the calls recorded on the way to the back end. Each test resets its patrons before logging in,
 * because the expected counters are those of a fresh patron. The small helpers walk down through
 * the settings modals and back up again, and each waits for its screen to appear or vanish before
 * it returns. Recorded calls and events pile up during a test, so later expectations repeat the
 * earlier entries.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  argsOf,
  collectPageErrors,
  eventsNamed,
  logInFromProfileTab,
  mainTabBar,
  recordAnalyticsEvents,
  recordRpc,
  resetPatron,
} from '../helpers';

// Each test has its own patrons (local-backend/src/data/patrons.ts) and starts them afresh, so the
// tests can run beside other files' and be repeated without a reset of the whole back end.
const CONTACT = { card: '7412000001', pin: '1201' };
/**
 * The test counts on this patron starting with consent on and 4 entries in the loan history.
 */
const CONSENT = { card: '7412000002', pin: '1202' };
/**
 * Starts with 4 entries in the loan history and 2 current loans; only the first number may change.
 */
const RESET_HISTORY = { card: '7412000003', pin: '1203' };
const POLICY = { card: '7412000004', pin: '1204' };
/**
 * Starts with 2 loans and 3 titles on the list, so that anything left behind would stand out
 * against the next patron's zeros.
 */
const FIRST = { card: '7412000005', pin: '1205' };
/**
 * Starts with nothing on any list, which is what makes leftovers of the first patron visible.
 */
const SECOND = { card: '7412000006', pin: '1206' };

const dialog = (page: Page) => page.getByTestId('alert-dialog');
const settingsTitle = (page: Page) => page.getByText('Brugerindstillinger', { exact: true }).first();
/** A row of the profile page, named by its label and counter. */
const profileRow = (page: Page, label: string, counter: string | number) =>
  page.getByRole('button', { name: `${label} ${counter}`, exact: true });

async function openSettings(page: Page) {
  await page.getByTestId('profile-settings').click();
  await expect(settingsTitle(page)).toBeVisible();
}

async function openMyData(page: Page) {
  await page.getByTestId('settings-user-data').click();
  await expect(page.getByText('Opsaml data', { exact: true })).toBeVisible();
}

/** Closes the "Mine data" modal and the settings modal with their back arrows. */
async function backToProfile(page: Page) {
  // Screens underneath may keep their own back arrow in the page, so only visible arrows count and
  // the last one is taken as the topmost.
  const backs = page.getByTestId('header-back-button').filter({ visible: true });
  // Works from either depth: with "Mine data" open two arrows are clicked, from the settings alone
  // just one. The visibility check does not wait, so the caller must already have the modal on
  // screen.
  if (await page.getByText('Opsaml data', { exact: true }).isVisible()) {
    await backs.last().click();
    // The inner modal has to be gone before the next click, or the last arrow could still be its
    // own.
    await expect(page.getByText('Opsaml data', { exact: true })).toHaveCount(0);
  }
  await backs.last().click();
  await expect(settingsTitle(page)).toHaveCount(0);
  await expect(page.getByTestId('profile-settings')).toBeVisible();
}

/** The patron's sealed entry in the browser's storage. */
const userEntry = (page: Page) =>
  page.evaluate(() => localStorage.getItem('user__SharedPrefs:user_keychain:user') ?? '');

/** Types a contact detail and its confirmation on the change screen. */
async function typeDetail(page: Page, value: string, confirm: string) {
  await page.getByTestId('change-setting-value').fill(value);
  await page.getByTestId('change-setting-confirm').fill(confirm);
}

test('e-mail and mobile number are typed twice, kept on the device and never sent', async ({
  page,
  baseURL,
}) => {
  await resetPatron(baseURL!, CONTACT);
  const errors = collectPageErrors(page);
  const calls = recordRpc(page);
  await logInFromProfileTab(page, CONTACT);
  await openSettings(page);
  const email = page.getByTestId('settings-email');
  const phone = page.getByTestId('settings-phone');
  // The label and the value are separate texts in one row; read together they have no space
  // between them.
  await expect(email).toContainText('Skift e-mailadresseIkke udfyldt');
  await expect(phone).toContainText('Skift mobilnummerIkke udfyldt');

  await email.click();
  const value = page.getByTestId('change-setting-value');
  const save = page.getByTestId('change-setting-save');
  await expect(page.getByPlaceholder('Indtast din e-mailadresse')).toBeVisible();
  await expect(value).toBeFocused();
  // The confirmation lacks its last letter, so the two differ by more than case and saving must
  // stay blocked.
  await typeDetail(page, 'Ida.Lund@Example.ORG', 'ida.lund@example.or');
  await expect(save).toBeDisabled();
  // The confirmation may differ in case only.
  await page.getByTestId('change-setting-confirm').pressSequentially('g');
  await expect(save).toBeEnabled();
  await save.click();
  // Typed with capitals, shown in lower case: the text comparison is case-sensitive, so this also
  // checks the conversion.
  await expect(email).toContainText('ida.lund@example.org');

  await phone.click();
  await expect(page.getByPlaceholder('Indtast dit mobilnummer (DK)')).toBeVisible();
  // Three tries at the number: 7 digits are too few, 7 digits and a letter have the right length
  // but the wrong content, and 8 digits pass.
  await typeDetail(page, '1234567', '1234567');
  await expect(save).toBeDisabled();
  await typeDetail(page, '1234567a', '1234567a');
  await expect(save).toBeDisabled();
  await typeDetail(page, '12345678', '12345678');
  await expect(save).toBeEnabled();
  // Read before saving, since the e-mail address has already been stored in the same entry; only a
  // change from this value shows that the number was written too.
  const stored = await userEntry(page);
  await save.click();
  await expect(phone).toContainText('12 34 56 78');

  // Kept on the device: a fresh start shows them again. The sealed entry is written a moment after
  // the change (encryption is asynchronous), so the reload waits for it rather than racing it.
  await expect.poll(() => userEntry(page)).not.toBe(stored);
  await page.reload();
  await expect(mainTabBar(page)).toBeVisible();
  await page.getByTestId('tab-ProfileScreen').click();
  await openSettings(page);
  await expect(email).toContainText('ida.lund@example.org');
  await expect(phone).toContainText('12 34 56 78');
  // Turning all recorded calls into one string finds the details at any depth of any argument,
  // whichever call might carry them. The recording spans the reload as well.
  const sent = JSON.stringify(calls);
  expect(sent).not.toContain('ida.lund');
  expect(sent).not.toContain('12345678');
  expect(errors).toEqual([]);
});

test('"Mine data": consent off through the warning, and on again, each stored by the back end', async ({
  page,
  baseURL,
}) => {
  await resetPatron(baseURL!, CONSENT);
  const errors = collectPageErrors(page);
  const calls = recordRpc(page);
  await logInFromProfileTab(page, CONSENT);
  await expect(profileRow(page, 'Lånehistorik', 4)).toBeVisible();
  await openSettings(page);
  await openMyData(page);
  const consent = page.getByRole('switch');
  const reset = page.getByTestId('delete-my-data');
  await expect(consent).toBeChecked();
  await expect(reset).toBeEnabled();

  await consent.click();
  await expect(dialog(page)).toContainText(
    'Hvis du slår dataopsamling fra, vil der fremadrettet ikke rapporteres data til bl.a. lånehistorik.',
  );
  await dialog(page).getByRole('button', { name: 'Ja' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(consent).not.toBeChecked();
  await expect(reset).toBeDisabled();
  // One call with one argument; the exact list also shows that opening the modal and the warning
  // sent no policy update of their own.
  expect(argsOf(calls, 'updatePatronPolicies')).toEqual([[{ acceptedSelvoPolicy: false }]]);

  // Without consent the profile shows no loan history count.
  await backToProfile(page);
  await expect(profileRow(page, 'Lånehistorik', '!')).toBeVisible();

  // Switching on asks nothing.
  const recommendationsBefore = argsOf(calls, 'getPersonalRecommendations').length;
  await openSettings(page);
  await openMyData(page);
  // The modals were closed and opened again in between; the switch is looked up anew at each use,
  // so the earlier locator still fits.
  await consent.click();
  await expect(consent).toBeChecked();
  await expect(dialog(page)).toHaveCount(0);
  await expect(reset).toBeEnabled();
  expect(argsOf(calls, 'updatePatronPolicies')).toEqual([
    [{ acceptedSelvoPolicy: false }],
    [{ acceptedSelvoPolicy: true }],
  ]);
  // The request may follow a moment after the switch has turned, hence polling instead of a single
  // look.
  await expect
    .poll(() => argsOf(calls, 'getPersonalRecommendations').length)
    .toBeGreaterThan(recommendationsBefore);

  // The history went when consent went off: the profile shows none.
  await backToProfile(page);
  // The counter has gone from 4 to "!" without consent and now to 0: consent is back, but the old
  // entries are not.
  await expect(profileRow(page, 'Lånehistorik', 0)).toBeVisible();
  expect(errors).toEqual([]);
});

test('resetting the history asks first, then empties the loan history here and on the back end', async ({
  page,
  baseURL,
}) => {
  await resetPatron(baseURL!, RESET_HISTORY);
  const errors = collectPageErrors(page);
  const calls = recordRpc(page);
  await logInFromProfileTab(page, RESET_HISTORY);
  await expect(profileRow(page, 'Lånehistorik', 4)).toBeVisible();
  await openSettings(page);
  await openMyData(page);

  await page.getByTestId('delete-my-data').click();
  await expect(dialog(page)).toContainText(
    'Hvis du nulstiller din historik, fjernes alle data, der er opsamlet om dig.',
  );
  await dialog(page).getByRole('button', { name: 'Ja' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // A single call without arguments. It is polled because the dialog can close before the call has
  // been recorded.
  await expect.poll(() => argsOf(calls, 'deleteLoanHistory')).toEqual([[]]);
  // Consent stays as it was.
  await expect(page.getByRole('switch')).toBeChecked();

  await backToProfile(page);
  await expect(profileRow(page, 'Lånehistorik', 0)).toBeVisible();
  // A fresh start asks the back end again: it holds no history either.
  await page.reload();
  await expect(mainTabBar(page)).toBeVisible();
  await page.getByTestId('tab-ProfileScreen').click();
  await expect(profileRow(page, 'Lånehistorik', 0)).toBeVisible();
  // The reset touches the history only: both current loans are still counted.
  await expect(profileRow(page, 'Lån', 2)).toBeVisible();
  expect(errors).toEqual([]);
});

test('the privacy policy shows the packaged page, opens its links outside and closes again', async ({
  page,
  context,
  baseURL,
}) => {
  await resetPatron(baseURL!, POLICY);
  const errors = collectPageErrors(page);
  // Set on the context because the link opens in a new page, which a route on this page alone
  // would not cover. The canned answer keeps the test off the network.
  await context.route('https://lumora.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>Privatliv</p>' }),
  );
  await logInFromProfileTab(page, POLICY);
  await openSettings(page);

  await page.getByTestId('settings-privacy-policy').click();
  await expect(page.getByText('Privatlivspolitik', { exact: true }).filter({ visible: true })).toBeVisible();
  // The policy is rendered inside an iframe, whose content the page's own locators do not reach.
  const policy = page.frameLocator('iframe').first();
  await expect(policy.getByRole('heading', { name: 'Dine rettigheder' })).toBeVisible();

  // Started before the click so that the new page cannot open unnoticed.
  const opened = context.waitForEvent('page');
  await policy.getByText('lumora.example/privatliv', { exact: true }).click();
  const outside = await opened;
  // A new page can report a blank address until its navigation has started, so the address is
  // polled.
  await expect.poll(() => outside.url()).toBe('https://lumora.example/privatliv');
  // The policy stays shown in the app.
  await expect(policy.getByRole('heading', { name: 'Dine rettigheder' })).toBeVisible();
  await outside.close();

  await page.getByTestId('header-back-button').filter({ visible: true }).last().click();
  // Once the iframe is removed the locator matches nothing, so a count of 0 means that the policy
  // has closed.
  await expect(policy.getByRole('heading', { name: 'Dine rettigheder' })).toHaveCount(0);
  await expect(page.getByTestId('settings-privacy-policy')).toBeVisible();
  expect(errors).toEqual([]);
});

/** Logs in through the login modal that the profile tab opens for a logged-out patron. */
async function logInFromOpenProfileTab(page: Page, patron: { card: string; pin: string }) {
  await page.getByTestId('tab-ProfileScreen').click();
  const library = page.getByPlaceholder('Find din kommune');
  // Part of the name is enough to bring up the library, which is then picked from the matches.
  await library.fill('fjord');
  await page.getByText('Fjordby', { exact: true }).click();
  await page.getByPlaceholder('Indtast CPR-/lånerkortnummer').fill(patron.card);
  await page.getByPlaceholder('Indtast pinkode').fill(patron.pin);
  await page.getByTestId('login-button').click();
  // The library field disappearing is the sign that the log-in went through and the modal closed;
  // the profile tab is opened again only after that.
  await expect(library).toHaveCount(0);
  await page.getByTestId('tab-ProfileScreen').click();
  // The card number is shown as its first six digits and four dots, for example 741200•••• for
  // 7412000005. Both patrons of the log-out test get this same text, so the row counters checked
  // afterwards are what tell them apart.
  await expect(page.getByText(`${patron.card.slice(0, 6)}••••`, { exact: true }).first()).toBeVisible();
}

async function searchFor(page: Page, text: string) {
  await page.getByTestId('tab-Search').click();
  const field = page.getByPlaceholder('Søg').last();
  await field.click();
  await field.fill(text);
  await field.press('Enter');
}

test('after a log-out the next patron on the same browser sees nothing of the first', async ({
  page,
  baseURL,
}) => {
  // Both are reset before the first log-in, as the test moves from one to the other and back
  // without another reset.
  await resetPatron(baseURL!, FIRST);
  await resetPatron(baseURL!, SECOND);
  const errors = collectPageErrors(page);
  const calls = recordRpc(page);
  const events = recordAnalyticsEvents(page);
  await logInFromProfileTab(page, FIRST);
  await expect(profileRow(page, 'Lån', 2)).toBeVisible();
  await expect(profileRow(page, 'Huskeliste', 3)).toBeVisible();
  await openSettings(page);
  await page.getByTestId('settings-email').click();
  await typeDetail(page, 'first@example.org', 'first@example.org');
  await page.getByTestId('change-setting-save').click();
  await expect(page.getByTestId('settings-email')).toContainText('first@example.org');
  await backToProfile(page);
  // Leaves one entry in the search history, which must be hidden from the second patron and return
  // with the first.
  await searchFor(page, 'Ødmark');
  await expect(page.getByRole('button', { name: /^Sneen over Ødmark / }).first()).toBeVisible();

  // Log-out from the settings: asked first, then every modal closes on the front page.
  await page.getByTestId('tab-ProfileScreen').click();
  await openSettings(page);
  await page.getByTestId('settings-log-out').click();
  await expect(dialog(page)).toContainText('Du er ved at logge ud.');
  await dialog(page).getByRole('button', { name: 'Ja' }).click();
  await expect(page.getByText('Nye titler', { exact: true })).toBeVisible();
  await expect(settingsTitle(page)).toHaveCount(0);
  await expect.poll(() => argsOf(calls, 'deauthenticate')).toEqual([[]]);
  // One event, logged without parameters.
  expect(eventsNamed(events, 'logout')).toEqual([undefined]);

  // The second patron: empty lists, no search history, no contact details of the first.
  await logInFromOpenProfileTab(page, SECOND);
  await expect(profileRow(page, 'Lån', 0)).toBeVisible();
  await expect(profileRow(page, 'Reserveringer', 0)).toBeVisible();
  await expect(profileRow(page, 'Huskeliste', 0)).toBeVisible();
  // The same mark that the consent test sees once consent is switched off, in place of a number.
  await expect(profileRow(page, 'Lånehistorik', '!')).toBeVisible();
  await openSettings(page);
  await expect(page.getByTestId('settings-email')).toContainText('Ikke udfyldt');
  await backToProfile(page);
  await page.getByTestId('tab-Search').click();
  await page.getByPlaceholder('Søg').first().click();
  // The overlay must be open before its rows are counted; a count of 0 would also pass while it
  // was still closed.
  await expect(page.getByTestId('search-suggestions')).toBeVisible();
  await expect(page.getByTestId('search-suggestions').getByRole('button')).toHaveCount(0);

  // Log-out from the user modal; the first patron's own details come back with the first patron.
  await page.getByTestId('tab-ProfileScreen').click();
  await page.getByTestId('profile-user-line').click();
  await page.getByTestId('logout-button').click();
  await dialog(page).getByRole('button', { name: 'Ja' }).click();
  await expect(page.getByText('Nye titler', { exact: true })).toBeVisible();
  await logInFromOpenProfileTab(page, FIRST);
  // These counters come from the back end, while the e-mail address and the search history checked
  // next were entered in this browser before the first log-out.
  await expect(profileRow(page, 'Lån', 2)).toBeVisible();
  await openSettings(page);
  await expect(page.getByTestId('settings-email')).toContainText('first@example.org');
  await backToProfile(page);
  await page.getByTestId('tab-Search').click();
  await page.getByPlaceholder('Søg').first().click();
  // Exactly one entry: the second patron's visit to the search field has added nothing to this
  // history.
  await expect(page.getByTestId('search-suggestions').getByRole('button')).toHaveText(['Ødmark']);
  // One call for each of the two log-outs, from the settings and from the user modal, neither with
  // arguments.
  expect(argsOf(calls, 'deauthenticate')).toEqual([[], []]);
  expect(errors).toEqual([]);
});
