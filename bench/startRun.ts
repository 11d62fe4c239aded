import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser, CDPSession, Page } from '@playwright/test';

import type { Build } from './build';
import { clickAt, evaluate, sleep, throttle, until, VIEWPORT, watchNetwork } from './cdp';

export interface StartRun {
  bytes: number;
  firstPaint: number;
  longestTask: number;
  heap: number;
  jsGzip: number;
  jsBrotli: number;
  requests: number;
}

/** Long tasks and the first contentful paint, collected from the first script on. */
export const OBSERVE = `
  window.__bench = { longTasks: [], firstPaint: null };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.name === 'first-contentful-paint') window.__bench.firstPaint = e.startTime;
  }).observe({ type: 'paint', buffered: true });
`;

const sizes = new Map<string, { gzip: number; brotli: number }>();
export function compressedSize(file: string): { gzip: number; brotli: number } {
  let size = sizes.get(file);
  if (!size) {
    const data = fs.readFileSync(file);
    size = {
      gzip: zlib.gzipSync(data, { level: 9 }).length,
      brotli: zlib.brotliCompressSync(data, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }).length,
    };
    sizes.set(file, size);
  }
  return size;
}

const visible = (selector: string) =>
  `[...document.querySelectorAll(${JSON.stringify(selector)})].some((e) => e.checkVisibility())`;

/** Waits for the tab bar; the app's first start shows the intro, closed with its "Luk" as a patron would. */
export async function untilTabBar(page: Page, cdp: CDPSession, kind: Build['kind']): Promise<void> {
  if (kind === 'floor') {
    await until(cdp, visible('[data-testid="tab-Forside"]'), 'the floor tab bar');
    return;
  }
  const end = Date.now() + 180_000;
  for (;;) {
    if (await evaluate<boolean>(cdp, visible('[data-testid="tab-bar"]')).catch(() => false)) return;
    if (await evaluate<boolean>(cdp, visible('[aria-label="Luk"]')).catch(() => false)) {
      await clickAt(page, cdp, '[aria-label="Luk"]', 5_000).catch(() => undefined);
    }
    if (Date.now() > end) throw new Error('timed out waiting for the tab bar');
    await sleep(50);
  }
}

export async function startRun(
  browser: Browser,
  build: Build,
  port: number,
  debug: boolean,
): Promise<StartRun> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(OBSERVE);
    // A new context starts with an empty cache, as a first visit does; the cache stays on, so a file
    // fetched ahead during the start is not fetched again when it runs.
    const cdp = await throttle(page, { cache: true });
    const net = watchNetwork(cdp);
    await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'commit' });
    await untilTabBar(page, cdp, build.kind);
    net.mark();
    const longestTask = await evaluate<number>(cdp, 'Math.max(0, ...window.__bench.longTasks)');
    // The paint entry is queued after the frame is shown: wait for it rather than read too early.
    const firstPaint = await until<number>(
      cdp,
      'window.__bench.firstPaint',
      'the first contentful paint',
      30_000,
    );
    // The heap once start-up work has settled, after a full collection.
    await net.idle();
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    const { bytes, urls, pending } = net.total();
    if (debug) {
      console.info(
        build.name,
        pending,
        'pending',
        urls.map((u) => u.replace(/^http:\/\/127\.0\.0\.1:\d+/, '').slice(0, 90)),
      );
    }
    const jsFetched = [
      ...new Set(
        urls
          .map((u) => new URL(u).pathname)
          .filter((p) => p.endsWith('.js'))
          .map((p) => path.join(build.dir, p))
          .filter((f) => fs.existsSync(f)),
      ),
    ];
    return {
      bytes,
      firstPaint,
      longestTask,
      heap,
      jsGzip: jsFetched.reduce((sum, f) => sum + compressedSize(f).gzip, 0),
      jsBrotli: jsFetched.reduce((sum, f) => sum + compressedSize(f).brotli, 0),
      requests: urls.length,
    };
  } finally {
    await context.close();
  }
}
