import type { CDPSession, Page } from '@playwright/test';

/** DevTools' slow mobile profile (as Lighthouse throttles a phone on a slow 4G link). */
export const NETWORK = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};
export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 412, height: 880 };

export const sleep = (msec: number) => new Promise((resolve) => setTimeout(resolve, msec));

export async function throttle(page: Page, options: { cache: boolean }): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: !options.cache });
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/**
 * Evaluates an expression in the page's main world through the protocol, so the start runs leave
 * none of Playwright's own script or locator objects in the heap that is measured.
 */
export async function evaluate<T>(cdp: CDPSession, expression: string): Promise<T> {
  const reply = await cdp.send('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true });
  if (reply.exceptionDetails) throw new Error(`page script failed: ${reply.exceptionDetails.text}`);
  return reply.result.value as T;
}

/** Polls an expression until it is truthy; fails after the time-out so a run always ends. */
export async function until<T>(
  cdp: CDPSession,
  expression: string,
  what: string,
  timeoutMs = 180_000,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await evaluate<T>(cdp, expression).catch(() => undefined);
    if (value) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await sleep(50);
  }
}

/** The centre of the first drawn element the selector matches (or whose aria-label is the text). */
export const centreOf = (selector: string) => `(() => {
  const el = [...document.querySelectorAll(${JSON.stringify(selector)})].find((e) => e.checkVisibility());
  if (!el) return null;
  const r = el.getBoundingClientRect();
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
})()`;

/** Clicks the drawn element with real mouse events, through the protocol. */
export async function clickAt(
  page: Page,
  cdp: CDPSession,
  selector: string,
  timeoutMs?: number,
): Promise<void> {
  const at = await until<{ x: number; y: number }>(cdp, centreOf(selector), selector, timeoutMs);
  await page.mouse.click(at.x, at.y);
}

/**
 * Bytes on the wire of every request started before the mark, counted once they finish
 * (on a slow link most are still arriving when the tab bar shows).
 */
export function watchNetwork(cdp: CDPSession) {
  const started = new Map<string, string>();
  const finished = new Map<string, number>();
  const inFlight = new Set<string>();
  let lastChange = Date.now();
  let marked = false;
  const settle = (id: string) => {
    inFlight.delete(id);
    lastChange = Date.now();
  };
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!marked) started.set(e.requestId, e.request.url);
    inFlight.add(e.requestId);
    lastChange = Date.now();
  });
  cdp.on('Network.loadingFinished', (e) => {
    finished.set(e.requestId, e.encodedDataLength);
    settle(e.requestId);
  });
  cdp.on('Network.loadingFailed', (e) => {
    finished.set(e.requestId, finished.get(e.requestId) ?? 0);
    settle(e.requestId);
  });
  return {
    /** Resolves once no request has been open for a second (or after the time-out). */
    async idle(timeoutMs = 60_000) {
      const end = Date.now() + timeoutMs;
      while (Date.now() < end && (inFlight.size > 0 || Date.now() - lastChange < 1000)) await sleep(100);
    },
    mark() {
      marked = true;
    },
    total() {
      const ids = [...started.keys()];
      return {
        bytes: ids.reduce((sum, id) => sum + (finished.get(id) ?? 0), 0),
        urls: [...started.values()],
        pending: ids.filter((id) => !finished.has(id)).length,
      };
    },
  };
}
