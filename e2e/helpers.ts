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
