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

/** One RPC call as the page sent it: the path it went to, the method and its parameters. */
export interface SentRpc {
  path: string;
  method: string;
  params: unknown[];
}

/** What the page sent to the back end, recorded per page so parallel tests never see each other's calls. */
export interface SentRequests {
  rpc: SentRpc[];
  /** Entries posted to the analytics address (events, screen views, user properties). */
  analytics: { kind?: string; name?: string; params?: Record<string, unknown>; screen_name?: string }[];
  /** Every address the page asked for. */
  urls: string[];
  methods(): string[];
  events(): string[];
}

export function recordRequests(page: Page): SentRequests {
  const sent: SentRequests = {
    rpc: [],
    analytics: [],
    urls: [],
    methods: () => sent.rpc.map((r) => r.method),
    events: () => sent.analytics.filter((a) => a.kind === 'event').map((a) => a.name ?? ''),
  };
  page.on('request', (request) => {
    const url = new URL(request.url());
    sent.urls.push(request.url());
    if (request.method() !== 'POST') return;
    if (url.pathname.endsWith('/rpc.php/') || url.pathname.endsWith('/rpc.php')) {
      const body = request.postDataJSON() as { method?: string; params?: unknown[] } | null;
      if (body?.method) sent.rpc.push({ path: url.pathname, method: body.method, params: body.params ?? [] });
    } else if (url.pathname === '/analytics') {
      const body = request.postDataJSON() as SentRequests['analytics'][number] | SentRequests['analytics'];
      sent.analytics.push(...(Array.isArray(body) ? body : [body]));
    }
  });
  return sent;
}

/** The parameters of the first analytics event with this name, once it has been posted. */
export async function analyticsEvent(sent: SentRequests, name: string): Promise<Record<string, unknown>> {
  await expect.poll(() => sent.events()).toContain(name);
  const entry = sent.analytics.find((a) => a.kind === 'event' && a.name === name);
  return entry?.params ?? {};
}

/** Logs in with card and PIN in the open library login modal, at the library whose name starts as given. */
export async function logInInModal(
  page: Page,
  patron: { card: string; pin: string },
  library = { search: 'fjord', name: 'Fjordby' },
): Promise<void> {
  const search = page.getByPlaceholder('Find din kommune');
  await search.fill(library.search);
  await page.getByText(library.name, { exact: true }).click();
  await page.getByPlaceholder('Indtast CPR-/lånerkortnummer').fill(patron.card);
  await page.getByPlaceholder('Indtast pinkode').fill(patron.pin);
  await page.getByTestId('login-button').click();
  await expect(search).toHaveCount(0);
}
