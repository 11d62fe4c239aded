import type { Browser, CDPSession, Page } from '@playwright/test';

import type { Build } from './build';
import { CPU_SLOWDOWN, evaluate, sleep, throttle, until, VIEWPORT, watchNetwork } from './cdp';
import { untilTabBar } from './startRun';

const LOGIN_MODAL =
  '[data-testid="library-search"], [data-testid="library-selector-spinner"], [data-testid="library-login-option"]';

/** The app's tabs whose screens load on demand, and what each shows once it is drawn. */
export const ON_DEMAND_TABS: { tab: string; drawn: string }[] = [
  { tab: 'Search', drawn: '[data-testid="search-field-input"]' },
  // Logged out, the profile tab opens the login modal (the children's edition: the login choice).
  { tab: 'ProfileScreen', drawn: `[data-testid="profile-header"], ${LOGIN_MODAL}` },
  { tab: 'MenuScreen', drawn: '[data-testid="menu-version"]' },
  { tab: 'ReaderPlayerScreen', drawn: '[data-testid="reader-type-icon"]' },
];

/**
 * In the page: from the next pointer press to the first animation frame in which the selector
 * matches a drawn element. A string, so the bundler's helpers do not leak into the page.
 */
const WATCH_PRESS = (selector: string) => `
  window.__benchPress = new Promise((resolve) => {
    let pressedAt = null;
    const onDown = (e) => {
      pressedAt = e.timeStamp;
      window.removeEventListener('pointerdown', onDown, true);
    };
    window.addEventListener('pointerdown', onDown, true);
    const drawn = () => [...document.querySelectorAll(${JSON.stringify(selector)})]
      .some((e) => e.checkVisibility({ visibilityProperty: true }));
    const tick = () => {
      if (pressedAt !== null && drawn()) resolve(performance.now() - pressedAt);
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  true
`;

async function pointAt(cdp: CDPSession, selector: string): Promise<{ x: number; y: number }> {
  return until(
    cdp,
    `(() => {
      const el = [...document.querySelectorAll(${JSON.stringify(selector)})].find((e) => e.checkVisibility());
      if (!el) return null;
      const r = el.getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    })()`,
    selector,
    60_000,
  );
}

/** Presses what the first selector matches and answers the milliseconds until the second is drawn. */
async function timedPress(page: Page, cdp: CDPSession, press: string, drawn: string): Promise<number> {
  const at = await pointAt(cdp, press);
  await evaluate(cdp, WATCH_PRESS(drawn));
  await page.mouse.click(at.x, at.y);
  const result = await Promise.race([
    evaluate<number>(cdp, 'window.__benchPress'),
    sleep(60_000).then(() => NaN),
  ]);
  if (Number.isNaN(result)) throw new Error(`${drawn} was not drawn after pressing ${press}`);
  return result;
}

/** A throttled start with a cache (as a phone has), settled: what the idle tab bar may prefetch has arrived. */
async function settledStart(browser: Browser, build: Build, port: number) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await throttle(page, { cache: true });
  const net = watchNetwork(cdp);
  await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'commit' });
  await untilTabBar(page, cdp, build.kind);
  await net.idle();
  return { context, page, cdp };
}

export interface TabPress {
  tab: string;
  first: number;
  second: number;
}

/** The first press of one on-demand tab after a start, then its second press (after the front page). */
export async function tabPressRun(
  browser: Browser,
  build: Build,
  port: number,
  tab: string,
): Promise<TabPress> {
  const { context, page, cdp } = await settledStart(browser, build, port);
  try {
    const { drawn } = ON_DEMAND_TABS.find((t) => t.tab === tab)!;
    const first = await timedPress(page, cdp, `[data-testid="tab-${tab}"]`, drawn);
    await sleep(500);
    // A modal the tab opened is closed first, as a patron would.
    const modal = await evaluate<boolean>(
      cdp,
      `[...document.querySelectorAll(${JSON.stringify(LOGIN_MODAL)})].some((e) => e.checkVisibility())`,
    );
    if (modal) {
      await page.getByLabel('Luk', { exact: true }).last().click();
      await sleep(1000);
    }
    await timedPress(page, cdp, '[data-testid="tab-Frontpage"]', '[data-testid="tab-bar"]');
    await sleep(1000);
    const second = await timedPress(page, cdp, `[data-testid="tab-${tab}"]`, drawn);
    return { tab, first, second };
  } finally {
    await context.close();
  }
}

/** The floor's tab press and stack push, the references of the app's presses. */
export async function floorPressRun(browser: Browser, build: Build, port: number) {
  const { context, page, cdp } = await settledStart(browser, build, port);
  try {
    const tab = await timedPress(page, cdp, '[data-testid="tab-Profil"]', '[data-testid="floor-profile"]');
    await sleep(500);
    await timedPress(page, cdp, '[data-testid="tab-Forside"]', '[data-testid="floor-open"]');
    await sleep(500);
    const push = await timedPress(page, cdp, '[data-testid="floor-open"]', '[data-testid="floor-title"]');
    return { tab, push };
  } finally {
    await context.close();
  }
}

async function searchResults(page: Page, cdp: CDPSession, query: string): Promise<void> {
  await page.locator('[data-testid="tab-Search"]').click();
  const field = page.locator('[data-testid="search-field-input"]').last();
  await field.fill(query);
  await field.press('Enter');
  await until(
    cdp,
    `[...document.querySelectorAll('[data-testid="record-cover-image"]')].some((e) => e.checkVisibility())`,
    'search results',
    60_000,
  );
  await sleep(1000);
}

/** From pressing the first search result to its title page's title drawn. */
export async function resultPressRun(browser: Browser, build: Build, port: number): Promise<number> {
  const { context, page, cdp } = await settledStart(browser, build, port);
  try {
    await searchResults(page, cdp, 'e');
    return await timedPress(
      page,
      cdp,
      '[data-testid="record-cover-image"]',
      '[data-testid="material-header-title"]',
    );
  } finally {
    await context.close();
  }
}

/** The drawn scroll container with the most to scroll. */
const SCROLLER = `(() => {
  const all = [...document.querySelectorAll('div')].filter((e) => {
    const s = getComputedStyle(e);
    return (s.overflowY === 'auto' || s.overflowY === 'scroll') && e.scrollHeight > e.clientHeight + 100 && e.checkVisibility();
  });
  all.sort((a, b) => b.scrollHeight - a.scrollHeight);
  return all[0] ?? null;
})()`;

const FRAMES_START = `
  window.__frames = [];
  window.__counting = true;
  const tick = (t) => {
    window.__frames.push(t);
    if (window.__counting) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  true
`;

/** Wheels from the top of the loaded list to its end in thumb-sized steps; the share of frames missed. */
async function wheelThrough(page: Page, cdp: CDPSession): Promise<{ dropped: number; steps: number }> {
  await evaluate(cdp, `(${SCROLLER}).scrollTop = 0, true`);
  await sleep(1500);
  const distance = await evaluate<number>(
    cdp,
    `(() => { const s = ${SCROLLER}; return s.scrollHeight - s.clientHeight; })()`,
  );
  const steps = Math.max(1, Math.floor(distance / 180));
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await evaluate(cdp, FRAMES_START);
  for (let i = 0; i < steps; i++) await page.mouse.wheel(0, 180);
  const frames = await evaluate<number[]>(cdp, '(window.__counting = false, window.__frames)');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const elapsed = frames[frames.length - 1] - frames[0];
  const expected = elapsed / (1000 / 60);
  return { dropped: Math.max(0, 1 - (frames.length - 1) / expected), steps };
}

export interface ScrollRun {
  dropped: number;
  rows: number;
  steps: number;
}

/**
 * Scrolls the search results for a query that matches over 150 titles, with every page of the
 * first 150 loaded first, so the wheel goes through loaded rows only.
 */
export async function appScrollRun(browser: Browser, port: number): Promise<ScrollRun> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    let loaded = 0;
    page.on('request', (r) => {
      const body = r.postDataJSON() as { method?: string; params?: unknown[] } | null;
      if (body?.method === 'search' && Array.isArray(body.params)) {
        loaded = Math.max(loaded, Number(body.params[5]) + Number(body.params[6]));
      }
    });
    const cdp = await context.newCDPSession(page);
    await page.goto(`http://127.0.0.1:${port}/`);
    await untilTabBar(page, cdp, 'app');
    await searchResults(page, cdp, 'e');
    const end = Date.now() + 180_000;
    let lastHeight = 0;
    let still = 0;
    while (loaded < 150 && still < 4 && Date.now() < end) {
      const height = await evaluate<number>(
        cdp,
        `(() => { const s = ${SCROLLER}; s.scrollTop = s.scrollHeight; return s.scrollHeight; })()`,
      );
      still = height === lastHeight ? still + 1 : 0;
      lastHeight = height;
      await sleep(700);
    }
    // The last page's rows settle into the list before the scroll starts.
    await sleep(1500);
    const { dropped, steps } = await wheelThrough(page, cdp);
    return { dropped, rows: loaded, steps };
  } finally {
    await context.close();
  }
}

/** The same scroll through the floor's plain list of 150 rows: what the browser itself drops. */
export async function floorScrollRun(browser: Browser, port: number): Promise<ScrollRun> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`http://127.0.0.1:${port}/`);
    await untilTabBar(page, cdp, 'floor');
    await page.locator('[data-testid="tab-Liste"]').click();
    await until(cdp, `!!${SCROLLER}`, 'the floor list', 30_000);
    const { dropped, steps } = await wheelThrough(page, cdp);
    return { dropped, rows: 150, steps };
  } finally {
    await context.close();
  }
}
