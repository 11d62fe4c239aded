import { expect, type Locator, type Page } from '@playwright/test';

/** Collects uncaught page errors so a test can assert there were none. */
export function collectPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  return errors;
}

/**
 * Calls the local back end's control endpoint (test mode only). A refused call (a bad script, or a
 * back end started without test mode) fails the test here rather than leaving it to run unscripted.
 */
export async function controlBackend(
  baseURL: string,
  path: string,
  init: { method?: 'GET' | 'POST'; body?: unknown } = {},
): Promise<unknown> {
  const response = await fetch(`${baseURL}/__control${path}`, {
    method: init.method ?? 'POST',
    ...(init.body !== undefined
      ? { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(init.body) }
      : {}),
  });
  if (!response.ok) {
    throw new Error(`Control call ${path || '/'} answered ${response.status}: ${await response.text()}`);
  }
  return response.json();
}

/** Resets the local back end's state between tests. */
export async function resetBackend(baseURL: string): Promise<void> {
  await controlBackend(baseURL, '/reset');
}

/** Scripts the next answer(s) of the local back end (test mode only). */
export async function scriptBackend(
  baseURL: string,
  answer: Record<string, unknown> | Record<string, unknown>[],
): Promise<void> {
  await controlBackend(baseURL, '', { body: answer });
}

/** The requests the local back end has received since its last reset, oldest first. */
export async function backendRequests<T = { method: string; params: unknown[] }>(
  baseURL: string,
): Promise<T[]> {
  return (await controlBackend(baseURL, '/requests', { method: 'GET' })) as T[];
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

/** A fixture patron and the library it logs in at (see local-backend/src/data/patrons.ts). */
export interface RoadPatron {
  card: string;
  pin: string;
  library: string;
}

/** Starts one patron afresh at the back end; other patrons' state is left alone. */
export async function resetPatron(baseURL: string, patron: { card: string }): Promise<void> {
  await controlBackend(baseURL, `/reset?patron=${encodeURIComponent(patron.card)}`);
}

/** Logs in from the profile tab at the patron's library and stays on the profile page. */
export async function logInAt(page: Page, patron: RoadPatron): Promise<void> {
  await openMainTabs(page);
  await page.getByTestId('tab-ProfileScreen').click();
  const search = page.getByPlaceholder('Find din kommune');
  await search.fill(patron.library.slice(0, 4).toLowerCase());
  await page.getByText(patron.library, { exact: true }).click();
  await page.getByPlaceholder('Indtast CPR-/lånerkortnummer').fill(patron.card);
  await page.getByPlaceholder('Indtast pinkode').fill(patron.pin);
  await page.getByTestId('login-button').click();
  await expect(search).toHaveCount(0);
  await page.getByTestId('tab-ProfileScreen').click();
  await expect(page.getByTestId('profile-user-line')).toBeVisible();
}

/** One JSON-RPC call the page sent: the method and its own arguments (after the fixed prefix). */
export interface RpcCall {
  method: string;
  args: unknown[];
  /** The fixed prefix the app sent (API key, client version, language and, mostly, library key). */
  prefix: unknown[];
}

const PREFIX_WITHOUT_LIBRARY = new Set(['getSupportedVersion', 'getAuthenticationForms']);

/** Records every JSON-RPC request the page sends, in order. */
export function recordRpc(page: Page): RpcCall[] {
  const calls: RpcCall[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().includes('/rpc.php/')) return;
    const body = request.postDataJSON() as { method?: string; params?: unknown[] } | null;
    if (!body?.method) return;
    const params = Array.isArray(body.params) ? body.params : [];
    // API key, client version and language, then the library key for most methods.
    const prefix = PREFIX_WITHOUT_LIBRARY.has(body.method) ? 3 : 4;
    calls.push({ method: body.method, args: params.slice(prefix), prefix: params.slice(0, prefix) });
  });
  return calls;
}

/** The calls of one method recorded so far. */
export function callsOf(calls: RpcCall[], method: string): RpcCall[] {
  return calls.filter((c) => c.method === method);
}

/** Searches from the Search tab's landing (pressing the tab again first returns the tab to it). */
export async function searchFor(page: Page, text: string): Promise<void> {
  await page.getByTestId('tab-Search').click();
  // Until the stack has gone back to its landing, the field of the screen leaving is still drawn.
  const field = page.getByPlaceholder('Søg');
  await expect(field).toHaveCount(1);
  await field.fill(text);
  await field.press('Enter');
}

/** A result row of a title list by its title and type label ("E-bog", "Lydbog"). */
export function titleRow(page: Page, title: string, type: string) {
  return page.getByRole('button').filter({ hasText: title }).filter({ hasText: type }).last();
}

/** The title page on top of the current stack. */
export function titlePage(page: Page) {
  return page.getByTestId('material-screen').last();
}

/** The in-app alert dialog (the browser's stand-in for native alerts). */
export function alertDialog(page: Page) {
  return page.getByTestId('alert-dialog');
}

/** The status message toast currently shown. */
export function statusToast(page: Page) {
  return page.getByTestId('status-message-toast');
}

/** Files an e-mail address and a phone number in the open settings modal ("Indstillinger"). */
export async function fileContactDetails(page: Page, email: string, phone: string): Promise<void> {
  for (const [row, value] of [
    ['settings-email', email],
    ['settings-phone', phone],
  ] as const) {
    await page.getByTestId(row).click();
    // The screen moves the cursor into its first field shortly after it opens; typing starts then.
    await expect(page.getByTestId('change-setting-value').last()).toBeFocused();
    await page.getByTestId('change-setting-value').last().fill(value);
    await page.getByTestId('change-setting-confirm').last().fill(value);
    await page.getByTestId('change-setting-save').last().click();
    await expect(page.getByTestId('change-setting-save')).toHaveCount(0);
  }
}

/** Goes back with the header's back arrow of the screen shown (other tabs keep theirs in the page). */
export async function goBack(page: Page): Promise<void> {
  await page.getByTestId('header-back-button').filter({ visible: true }).last().click();
}

/** The page's next answer to a JSON-RPC method (start waiting before the press that causes it). */
export function nextRpcAnswer(page: Page, method: string) {
  return page.waitForResponse(
    (r) => r.url().includes('/rpc.php/') && r.request().postDataJSON()?.method === method,
  );
}

/**
 * The patron acting on another device: logs in on a session of its own with the app's prefix
 * and makes one call there. Answers the call's result.
 */
export async function onAnotherDevice(
  baseURL: string,
  prefix: unknown[],
  patron: { card: string; pin: string },
  method: string,
  ...args: unknown[]
): Promise<{ code: number; message?: string }> {
  const post = (m: string, a: unknown[], cookie?: string) =>
    fetch(`${baseURL}/v1/rpc.php/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) },
      body: JSON.stringify({ jsonrpc: '2.0', id: 'other-device', method: m, params: [...prefix, ...a] }),
    });
  const login = await post('authenticate', [patron.card, patron.pin]);
  const cookie = (login.headers.get('set-cookie') ?? '').split(';')[0];
  const answer = (await (await post(method, args, cookie)).json()) as {
    result: { code: number; message?: string };
  };
  return answer.result;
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

/** The arguments of the recorded calls of one method. */
export function argsOf(calls: RpcCall[], method: string): unknown[][] {
  return callsOf(calls, method).map((call) => call.args);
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
    const request = response.request();
    if (request.method() !== 'POST' || !request.url().includes('/rpc.php/')) return;
    const body = request.postDataJSON() as { method?: string; params?: unknown[] } | null;
    if (body?.method !== method) return;
    const params = Array.isArray(body.params) ? body.params : [];
    const args = params.slice(PREFIX_WITHOUT_LIBRARY.has(method) ? 3 : 4);
    response
      .json()
      .then((answer: { result?: { data?: unknown } }) => replies.push({ args, data: answer?.result?.data }))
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

/** The data of a `search` answer, as far as the browser tests read it. */
export interface SearchData {
  collections: { records: { identifier: string; title: string; types: string[] }[] }[];
  count: number;
  more: boolean;
}

/** The titles of a `search` answer, in the order of its collections. */
export const recordsOf = (reply: { data: unknown }) =>
  (reply.data as SearchData).collections.flatMap((c) => c.records);

/** Scrolls the front page's shelves until the item is drawn and in view (shelves draw as they come near). */
export async function scrollTo(page: Page, item: Locator): Promise<void> {
  const rack = page.getByTestId('frontpage-rack');
  await expect(async () => {
    if ((await item.count()) === 0) {
      // Bringing the last drawn shelf into view makes the list draw the next ones.
      await rack.locator('[data-testid^="shelf-band-"]').last().scrollIntoViewIfNeeded();
      throw new Error('not drawn yet');
    }
    await item.scrollIntoViewIfNeeded({ timeout: 2_000 });
  }).toPass();
}

/**
 * The faces the theme article's frame has loaded ("family weight style") and the family its body
 * asks for, once the frame's fonts are settled.
 */
export async function articleFonts(page: Page): Promise<{ loaded: string[]; bodyFamily: string }> {
  const frame = page.frames().find((f) => f !== page.mainFrame() && f.url().startsWith('about:srcdoc'));
  expect(frame, 'the article frame').toBeDefined();
  return frame!.evaluate(async () => {
    await document.fonts.ready;
    const loaded: string[] = [];
    document.fonts.forEach((face) => {
      if (face.status === 'loaded')
        loaded.push(`${face.family.replace(/"/g, '')} ${face.weight} ${face.style}`);
    });
    return { loaded, bodyFamily: getComputedStyle(document.body).fontFamily };
  });
}

/** Wheels the front page to its end as fast as a flick of the wheel goes: many small steps at once. */
export async function flickFrontpageToEnd(page: Page): Promise<void> {
  const rack = page.getByTestId('frontpage-rack');
  const box = await rack.boundingBox();
  expect(box, 'the front page is drawn').not.toBeNull();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await Promise.all(Array.from({ length: 80 }, () => page.mouse.wheel(0, 400)));
}

/** How many of the front page's shelves are drawn inside its visible area. */
export function frontpageShelvesInView(page: Page): Promise<number> {
  return page.getByTestId('frontpage-rack').evaluate((rack) => {
    const view = rack.getBoundingClientRect();
    return Array.from(rack.querySelectorAll('[data-testid^="shelf-band-"]')).filter((band) => {
      const box = band.getBoundingClientRect();
      return box.height > 0 && box.bottom > view.top && box.top < view.bottom;
    }).length;
  });
}

/** From a fresh start, opens the UNI-Login page from the children's login choice and fills in the pupil. */
export async function openUniLoginFilledIn(page: Page, user = 'elev0001'): Promise<Page> {
  await page.goto('/');
  await page.getByLabel('Luk', { exact: true }).first().click();
  await page.getByTestId('tab-ProfileScreen').click();
  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId('uni-login-option-button').click();
  const popup = await popupOpened;
  await popup.getByLabel('Brugernavn', { exact: true }).fill(user);
  await popup.getByLabel('Adgangskode', { exact: true }).fill('unilogin');
  return popup;
}
