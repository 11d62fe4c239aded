import type { Page } from '@playwright/test';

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
