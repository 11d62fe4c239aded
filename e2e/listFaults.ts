import { expect, type Page, type Route } from '@playwright/test';

import { collectPageErrors, mainTabBar, nextRpcAnswer, statusToast } from './helpers';

/** One of the patron's lists as its profile screen shows it. */
export interface ListScreen {
  /** The row of the profile page that opens it. */
  link: string;
  row: string;
  /** The method that fetches it. */
  fetch: string;
  /** The status text of a failed removal of several entries. */
  removalFailed: string;
}

export const RESERVATIONS: ListScreen = {
  link: 'Reserveringer',
  row: 'reservation-row',
  fetch: 'getReservations',
  removalFailed: 'Det lykkedes ikke at fjerne dine reserveringer. Prøv igen senere.',
};

export const CHECKLIST: ListScreen = {
  link: 'Huskeliste',
  row: 'checklist-row',
  fetch: 'lumora.getCheckList',
  removalFailed: 'Det lykkedes ikke at fjerne fra huskelisten. Prøv igen senere.',
};

export const LOAN_HISTORY: ListScreen = {
  link: 'Lånehistorik',
  row: 'loan-history-row',
  fetch: 'getLoanHistory',
  removalFailed: 'Det lykkedes ikke at fjerne materialer fra lånehistorikken. Prøv igen senere.',
};

const isRpc = (url: URL) => url.pathname.endsWith('/rpc.php/');

const methodOf = (route: Route): string | undefined => {
  try {
    return (route.request().postDataJSON() as { method?: string } | null)?.method;
  } catch {
    return undefined;
  }
};

/** Every RPC request fails as if the back end could not be reached. Answers a function that ends it. */
export async function backendUnreachable(page: Page): Promise<() => Promise<void>> {
  const handler = (route: Route) => route.abort('connectionrefused');
  await page.route(isRpc, handler);
  return () => page.unroute(isRpc, handler);
}

/** The method answers code 0 with a `data` that is no list; other calls go through. */
export async function answerWithoutList(page: Page, method: string): Promise<() => Promise<void>> {
  const handler = async (route: Route) => {
    if (methodOf(route) !== method) return route.fallback();
    const id = (route.request().postDataJSON() as { id?: string }).id;
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ jsonrpc: '2.0', id, result: { code: 0, message: '', data: { 0: 'x' } } }),
    });
  };
  await page.route(isRpc, handler);
  return () => page.unroute(isRpc, handler);
}

/** Opens the list from the profile page; with `answered`, waits for the fetch it starts to answer. */
export async function openList(page: Page, list: ListScreen, answered = true): Promise<void> {
  await page.getByTestId('tab-ProfileScreen').click();
  const fetched = answered ? nextRpcAnswer(page, list.fetch) : null;
  await page.getByText(list.link, { exact: true }).first().click();
  await fetched;
}

/** Reloads the app and opens the list again; the back end may be unreachable meanwhile. */
export async function reloadIntoList(page: Page, list: ListScreen): Promise<void> {
  await page.reload();
  await expect(mainTabBar(page)).toBeVisible();
  await page.getByTestId('tab-ProfileScreen').click();
  await expect(page.getByTestId('profile-user-line')).toBeVisible();
  await page.getByText(list.link, { exact: true }).first().click();
}

/** Chooses the first entry in the removal modal and removes it; the failure text must show. */
export async function removeFirstFailing(page: Page, list: ListScreen): Promise<void> {
  await page.getByText('Fjern flere >').click();
  await page.getByTestId('remove-row').first().click();
  await expect(page.getByTestId('remove-selected')).toHaveText('Fjern 1');
  await page.getByTestId('remove-selected').click();
  await expect(statusToast(page)).toContainText(list.removalFailed);
}

/** The rows of the list on screen. */
export const rowsOf = (page: Page, list: ListScreen) => page.getByTestId(list.row);

/** The titles of the rows on screen, in order. */
export async function titlesOf(page: Page, list: ListScreen): Promise<string[]> {
  return rowsOf(page, list).allInnerTexts();
}

/** Logs the test patron in and leaves the app on a screen with the tab bar. */
export type LogIn = (page: Page) => Promise<void>;

/** A fault the lists must live through. */
export interface ListFault {
  /** How many entries the list needs for it. */
  least: number;
  /** Starts the fault; answers a function that ends it. */
  start: (page: Page, list: ListScreen) => Promise<() => Promise<void>>;
  /** What the patron does on the list while it lasts. */
  during: (page: Page, list: ListScreen) => Promise<void>;
}

/** A removal while every call fails: the failure text shows, and the fetch after it fails too. */
export const REMOVAL_WHILE_UNREACHABLE: ListFault = {
  least: 2,
  start: (page) => backendUnreachable(page),
  during: removeFirstFailing,
};

/** The list opened again while its fetch answers code 0 and no list. */
export const ANSWER_WITHOUT_LIST: ListFault = {
  least: 1,
  start: (page, list) => answerWithoutList(page, list.fetch),
  during: async (page, list) => {
    await page.getByTestId('header-back-button').last().click();
    await openList(page, list);
  },
};

/**
 * The list shows what the server has while the fault lasts, after a reload meanwhile, and once the
 * fault is over: the patron is still logged in and the list is the server's.
 */
export async function listOutlivesFault(
  page: Page,
  list: ListScreen,
  logIn: LogIn,
  fault: ListFault,
): Promise<void> {
  const errors = collectPageErrors(page);
  await logIn(page);
  await openList(page, list);
  const server = await titlesOf(page, list);
  expect(server.length).toBeGreaterThanOrEqual(fault.least);

  const end = await fault.start(page, list);
  await fault.during(page, list);
  await expect.poll(() => titlesOf(page, list)).toEqual(server);
  await reloadIntoList(page, list);
  await expect.poll(() => titlesOf(page, list)).toEqual(server);

  await end();
  await page.getByTestId('header-back-button').last().click();
  await openList(page, list);
  await expect.poll(() => titlesOf(page, list)).toEqual(server);
  expect(errors).toEqual([]);
}
