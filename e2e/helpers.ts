import { expect, type Page } from '@playwright/test';

/** Collects uncaught page errors so a test can assert there were none. */
export function collectPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  return errors;
}

/** Resets the local back end's state between tests. */
export async function resetBackend(baseURL: string): Promise<void> {
  await fetch(`${baseURL}/__control/reset`, { method: 'POST' });
}

/** Scripts the next answer(s) of the local back end (test mode only). */
export async function scriptBackend(baseURL: string, answer: Record<string, unknown>): Promise<void> {
  await fetch(`${baseURL}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(answer),
  });
}

/** The main tabs are shown once their tab bar is drawn. */
export function mainTabBar(page: Page) {
  return page.getByTestId('tab-bar');
}

/** The patron whose lists start filled (loans, reservations, checklist, loan history; consent given). */
export const FILLED_PATRON = { card: '5555555555', pin: '5555' };

/** A fresh start to the main tabs: the intro shows first and closes with its "Luk" button. */
export async function openMainTabs(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Luk', { exact: true }).first().click();
  await expect(mainTabBar(page)).toBeVisible();
}

/** Logs in from the profile tab at the library "Fjordby" and stays on the profile tab. */
export async function logInFromProfileTab(page: Page, patron = FILLED_PATRON): Promise<void> {
  await openMainTabs(page);
  await page.getByTestId('tab-ProfileScreen').click();
  const search = page.getByPlaceholder('Find din kommune');
  await search.fill('fjord');
  await page.getByText('Fjordby', { exact: true }).click();
  await page.getByPlaceholder('Indtast CPR-/lånerkortnummer').fill(patron.card);
  await page.getByPlaceholder('Indtast pinkode').fill(patron.pin);
  await page.getByTestId('login-button').click();
  await expect(search).toHaveCount(0);
  await page.getByTestId('tab-ProfileScreen').click();
}

/** Records the status of every scaled-image answer the page receives. */
export function scaledImageStatuses(page: Page): number[] {
  const statuses: number[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/images/v1/scale/')) statuses.push(response.status());
  });
  return statuses;
}
