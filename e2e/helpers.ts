import { expect, type Page, type Request } from '@playwright/test';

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

/** One JSON-RPC call the page sent: its method and its own arguments (the client's leading ones left out). */
export interface RpcCall {
  method: string;
  args: unknown[];
}

// These two go without the library key, so they carry one leading argument fewer.
const WITHOUT_LIBRARY_KEY = ['getSupportedVersion', 'getAuthenticationForms'];

function rpcCallOf(request: Request): RpcCall | null {
  if (!new URL(request.url()).pathname.endsWith('/rpc.php/')) return null;
  try {
    const body = request.postDataJSON() as { method?: unknown; params?: unknown } | null;
    if (typeof body?.method !== 'string' || !Array.isArray(body.params)) return null;
    const leading = WITHOUT_LIBRARY_KEY.includes(body.method) ? 3 : 4;
    return { method: body.method, args: body.params.slice(leading) };
  } catch {
    return null;
  }
}

/** Records every JSON-RPC call the page sends, in order; this page's own, whatever other pages do. */
export function recordRpcCalls(page: Page): RpcCall[] {
  const calls: RpcCall[] = [];
  page.on('request', (request) => {
    const call = rpcCallOf(request);
    if (call) calls.push(call);
  });
  return calls;
}

/** The arguments of the recorded calls of one method. */
export function argsOf(calls: RpcCall[], method: string): unknown[][] {
  return calls.filter((call) => call.method === method).map((call) => call.args);
}

/** One answered JSON-RPC call: its own arguments and the `data` of its result. */
export interface RpcReply {
  args: unknown[];
  data: unknown;
}

/** Records the answers the page receives to one method, in the order they arrive. */
export function recordRpcReplies(page: Page, method: string): RpcReply[] {
  const replies: RpcReply[] = [];
  page.on('response', (response) => {
    const call = rpcCallOf(response.request());
    if (call?.method !== method) return;
    response
      .json()
      .then((body: { result?: { data?: unknown } }) =>
        replies.push({ args: call.args, data: body?.result?.data }),
      )
      .catch(() => undefined);
  });
  return replies;
}

/** One analytics event the page posted. */
export interface AnalyticsEvent {
  name: string;
  params?: { [key: string]: unknown };
}

/** Records the analytics events the page posts (screen views and user properties left out). */
export function recordAnalyticsEvents(page: Page): AnalyticsEvent[] {
  const events: AnalyticsEvent[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || new URL(request.url()).pathname !== '/analytics') return;
    try {
      const body = request.postDataJSON() as unknown;
      for (const entry of (Array.isArray(body) ? body : [body]) as { kind?: string }[]) {
        if (entry?.kind === 'event') events.push(entry as unknown as AnalyticsEvent);
      }
    } catch {
      // not JSON: nothing the app sent
    }
  });
  return events;
}

/** The parameters of the recorded events of one name. */
export function eventsNamed(
  events: AnalyticsEvent[],
  name: string,
): ({ [key: string]: unknown } | undefined)[] {
  return events.filter((event) => event.name === name).map((event) => event.params);
}
