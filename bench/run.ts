/**
 * Start-up benchmark: the app against the floor app (the smallest Expo + React Navigation
 * app, in bench/floor), both exported and served the same way, measured in headless
 * Chromium with a 4× slower CPU and a slow mobile network. Prints medians and ratios.
 *
 *   npm run bench              build both, 5 interleaved runs
 *   npm run bench -- --skip-build --runs 3
 *
 * It serves on 127.0.0.1:8080 (the address the app is built for) and :8081, so nothing else
 * may listen there while it runs.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

import { precompressDir } from '../local-backend/src/precompress';
import { startServer, type RunningServer } from '../local-backend/src/server';

import { groupBytes, bytesBySource, type ByteShare } from './bundleReport';

const ROOT = path.resolve(__dirname, '..');
/**
 * Both exports stay here after a run, which is what --skip-build relies on.
 */
const OUT = path.join(ROOT, '.tmp', 'bench');
const APP_DIR = path.join(OUT, 'app');
const FLOOR_DIR = path.join(OUT, 'floor');
const APP_PORT = 8080;
const FLOOR_PORT = 8081;
const VIEWPORT = { width: 412, height: 880 };

/** DevTools' slow mobile profile (as Lighthouse throttles a phone on a slow 4G link). */
const NETWORK = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;

interface Options {
  build: boolean;
  runs: number;
  scroll: boolean;
  startUp: boolean;
}

/**
 * Reads the switches in order; --runs also consumes the argument after it. A missing, non-numeric
 * or zero count becomes 5 and a negative one 1, so `--skip-build --runs 3` gives three runs
 * without a build and leaves both measurements on.
 */
function parseArgs(argv: string[]): Options {
  const options: Options = { build: true, runs: 5, scroll: true, startUp: true };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--skip-build') options.build = false;
    else if (argv[i] === '--no-scroll') options.scroll = false;
    else if (argv[i] === '--scroll-only') options.startUp = false;
    else if (argv[i] === '--runs') options.runs = Math.max(1, Number(argv[++i]) || 5);
    else throw new Error(`unknown argument ${argv[i]}`);
  }
  return options;
}

function exportWeb(projectDir: string, outDir: string): void {
  // --source-maps writes the .map files that bytesBySource reads later. Expo's normal output is
  // hidden but its errors are shown, and a failed export throws, which stops the benchmark before
  // anything is measured.
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear', '--source-maps'], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

/**
 * Takes both apps through the same export and precompression, so that their ratio reflects the
 * apps and not the way they are served. Compression comes second because it needs the exported
 * files in place.
 */
async function build(): Promise<void> {
  console.info('exporting the app …');
  exportWeb(ROOT, APP_DIR);
  await precompressDir(APP_DIR);
  console.info('exporting the floor app …');
  exportWeb(path.join(ROOT, 'bench', 'floor'), FLOOR_DIR);
  await precompressDir(FLOOR_DIR);
}

/** The scripts index.html loads at start. */
function entryScripts(distDir: string): string[] {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(distDir, m[1]));
}

/**
 * Lists the scripts in the export's web folder, loaded at start or not. Source maps fall away
 * because their names end in .map.
 */
function jsFiles(distDir: string): string[] {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(dir, f));
}

/**
 * Compresses the file itself at level 9, so the figure does not depend on the encoding the server
 * chose.
 */
const gzipSize = (file: string) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

/**
 * What one start-up yields: sizes in bytes and times in milliseconds. The fields are all numbers,
 * which lets the summary take a median by key.
 */
interface StartRun {
  bytes: number;
  firstPaint: number;
  longestTask: number;
  heap: number;
  jsGzip: number;
  requests: number;
}

/**
 * Bytes on the wire of every request started before the mark, counted once they finish
 * (on a slow link most are still arriving when the tab bar shows).
 */
function watchNetwork(cdp: CDPSession) {
  // Request ids tie the three collections together: `started` holds addresses from before the
  // mark, `finished` the encoded size, and `inFlight` what is still open.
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
    // The mark closes only `started`. Later requests still enter `inFlight`, so idle() waits for
    // them although total() leaves them out.
    if (!marked) started.set(e.requestId, e.request.url);
    inFlight.add(e.requestId);
    lastChange = Date.now();
  });
  cdp.on('Network.loadingFinished', (e) => {
    finished.set(e.requestId, e.encodedDataLength);
    settle(e.requestId);
  });
  cdp.on('Network.loadingFailed', (e) => {
    // A failed request counts as finished with 0 bytes unless a size is already known; otherwise
    // it would be reported as pending.
    finished.set(e.requestId, finished.get(e.requestId) ?? 0);
    settle(e.requestId);
  });
  return {
    /** Resolves once no request has been open for a second (Playwright's networkidle may have fired before the mark). */
    async idle(timeoutMs = 60_000) {
      const until = Date.now() + timeoutMs;
      // Two things must hold before this ends: nothing open, and a full second since the last
      // change, because a finished script may soon ask for more. At the timeout it simply returns,
      // and total() then shows the rest as pending.
      while (Date.now() < until && (inFlight.size > 0 || Date.now() - lastChange < 1000)) {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
    mark() {
      marked = true;
    },
    total() {
      const ids = [...started.keys()];
      // Requests that have not finished add 0 bytes, so call this after idle().
      return {
        bytes: ids.reduce((sum, id) => sum + (finished.get(id) ?? 0), 0),
        urls: [...started.values()],
        pending: ids.filter((id) => !finished.has(id)).length,
      };
    },
  };
}

/**
 * Opens the DevTools session that slows the page down. Network.enable is also what makes the
 * events for watchNetwork arrive, and the disabled cache makes repeated requests go over the
 * network. Call it before navigating, or the first requests run at full speed.
 */
async function throttle(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/** Long tasks and paints, collected from the first script on. */
const OBSERVE = `
  window.__bench = { longTasks: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
`;

async function untilTabBar(page: Page, kind: 'app' | 'floor'): Promise<void> {
  if (kind === 'floor') {
    await page.getByTestId('tab-Forside').waitFor({ timeout: 180_000 });
    return;
  }
  // A first start shows the intro; its "Luk" leads to the tabs, as a patron would go.
  const tabBar = page.getByTestId('tab-bar');
  const close = page.getByLabel('Luk', { exact: true }).first();
  // Whichever shows first ends the wait: the tab bar if there is no intro, else the intro's close
  // button. The click is then needed only when the bar is not visible.
  await Promise.race([tabBar.waitFor({ timeout: 180_000 }), close.waitFor({ timeout: 180_000 })]);
  if (!(await tabBar.isVisible())) await close.click();
  await tabBar.waitFor({ timeout: 180_000 });
}

/**
 * Measures one cold start in a fresh browser context, so nothing stored by an earlier run helps.
 * The observer script, throttling and network watch are in place before the navigation, since what
 * happens earlier than they do would go uncounted.
 */
async function startRun(browser: Browser, kind: 'app' | 'floor', distDir: string): Promise<StartRun> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(OBSERVE);
  const cdp = await throttle(page);
  const net = watchNetwork(cdp);
  const port = kind === 'app' ? APP_PORT : FLOOR_PORT;
  // "commit" returns once the navigation is under way, without waiting for the load event; the tab
  // bar is the finishing line instead.
  await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'commit' });
  await untilTabBar(page, kind);
  // Marked right after the tab bar shows, so that requests made during the later steps stay out of
  // the figures.
  net.mark();
  const timings = await page.evaluate(() => {
    const w = window as unknown as { __bench: { longTasks: number[] } };
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    // The leading 0 covers a start without long tasks, where Math.max of nothing would be
    // -Infinity. A missing paint entry becomes NaN.
    return { firstPaint: paint ? paint.startTime : NaN, longestTask: Math.max(0, ...w.__bench.longTasks) };
  });
  // The heap once start-up work has settled, after a full collection.
  await net.idle();
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const { bytes, urls, pending } = net.total();
  if (process.env.BENCH_DEBUG) {
    console.info(
      kind,
      pending,
      'pending',
      urls.map((u) => u.replace(/^http:\/\/127\.0\.0\.1:\d+/, '').slice(0, 90)),
    );
  }
  // Maps the fetched addresses back to files of the export: the pathname drops any query, and
  // scripts with no file there are left out.
  const jsFetched = urls
    .map((u) => new URL(u).pathname)
    .filter((p) => p.endsWith('.js'))
    .map((p) => path.join(distDir, p))
    .filter((f) => fs.existsSync(f));
  // The Set counts a script once even if it was requested twice.
  const jsGzip = [...new Set(jsFetched)].reduce((sum, f) => sum + gzipSize(f), 0);
  await context.close();
  return {
    bytes,
    firstPaint: timings.firstPaint,
    longestTask: timings.longestTask,
    heap,
    jsGzip,
    requests: urls.length,
  };
}

/** Scrolls the search results for a query that matches over 150 titles; share of frames missed. */
async function scrollRun(browser: Browser): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  // The page loads unthrottled; the CPU is slowed only when the results are on screen, so the
  // figure covers scrolling alone.
  await page.goto(`http://127.0.0.1:${APP_PORT}/`);
  await untilTabBar(page, 'app');
  await page.getByTestId('tab-Search').click();
  const field = page.getByPlaceholder('Søg').last();
  await field.fill('e');
  await field.press('Enter');
  await page.getByText('Tilpas').first().waitFor();
  // Wheel events go to whatever lies under the pointer, so it must rest over the list first.
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // A string, so the bundler's helpers for named functions do not leak into the page.
  await page.evaluate(`
    window.__frames = [];
    window.__counting = true;
    const tick = (t) => {
      window.__frames.push(t);
      if (window.__counting) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  `);
  // About 150 rows of 140 points: wheel down in small steps, as a thumb flick would.
  for (let i = 0; i < 120; i++) await page.mouse.wheel(0, 180);
  // Clearing the flag ends the animation-frame loop, and the same call takes the timestamps
  // collected so far.
  const frames = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __counting: boolean };
    w.__counting = false;
    return w.__frames;
  });
  await context.close();
  // Compares the gaps between frames with what 60 frames a second would give. Over 2 seconds 120
  // are expected; 91 timestamps make 90 gaps, so 1 - 90/120 reports 25 % missed. The floor of 0
  // absorbs runs slightly above that rate.
  const elapsed = frames[frames.length - 1] - frames[0];
  const expected = elapsed / (1000 / 60);
  return Math.max(0, 1 - (frames.length - 1) / expected);
}

/**
 * Sorts a copy, so the caller's runs keep their order for printing. An even count averages the
 * middle two: 1, 2, 3, 4 gives 2.5.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

const kb = (n: number) => `${Math.round(n / 1024).toLocaleString('en')} KB`;
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
const sec = (n: number) => `${(n / 1000).toFixed(1)} s`;
const ms = (n: number) => `${Math.round(n).toLocaleString('en')} ms`;

/**
 * Lays the rows out as a Markdown table with the first as header. Its length sets the number of
 * columns, so the other rows need at least as many cells.
 */
function table(rows: string[][]): string {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  const line = (r: string[]) => `| ${r.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  return [
    line(rows[0]),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...rows.slice(1).map(line),
  ].join('\n');
}

function shares(title: string, list: ByteShare[], top: number): string {
  // The total covers the whole list, so the percentages of the top entries need not add up to 100.
  const total = list.reduce((s, x) => s + x.bytes, 0);
  const lines = list
    .slice(0, top)
    .map(
      (x) => `  ${kb(x.bytes).padStart(9)}  ${((100 * x.bytes) / total).toFixed(1).padStart(5)} %  ${x.name}`,
    );
  return [`${title} (minified bytes, from the source map)`, ...lines].join('\n');
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  if (options.build) await build();
  // Checked before the servers and browser start, so a missing build leaves nothing to close.
  for (const dir of [APP_DIR, FLOOR_DIR]) {
    if (!fs.existsSync(path.join(dir, 'index.html')))
      throw new Error(`${dir} is not built: run without --skip-build`);
  }

  const servers: RunningServer[] = [
    await startServer({ port: APP_PORT, distDir: APP_DIR, log: false }),
    await startServer({ port: FLOOR_PORT, distDir: FLOOR_DIR, log: false }),
  ];
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  const app: StartRun[] = [];
  const floor: StartRun[] = [];
  const dropped: number[] = [];
  try {
    // App and floor take turns within a run, so a machine that slows down midway affects both
    // sides and not just one.
    for (let i = 0; i < options.runs; i++) {
      if (options.startUp) {
        app.push(await startRun(browser, 'app', APP_DIR));
        floor.push(await startRun(browser, 'floor', FLOOR_DIR));
      }
      if (options.scroll) dropped.push(await scrollRun(browser));
      console.info(`run ${i + 1}/${options.runs} done`);
    }
  } finally {
    // Runs after a failed measurement too; otherwise the browser and both ports would stay in use.
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }

  // With --scroll-only the start-up lists are empty and have no medians, so the scroll figure is
  // printed alone.
  if (!options.startUp) {
    console.info(
      `frames dropped scrolling 150 search results, CPU 4×: ${Math.round(100 * median(dropped))} % (runs: ${dropped.map((d) => Math.round(100 * d)).join(', ')})`,
    );
    return;
  }
  const m = (runs: StartRun[], key: keyof StartRun) => median(runs.map((r) => r[key]));
  // Divides median by median: 900 KB against 450 KB prints 2.00×.
  const ratio = (key: keyof StartRun) => `${(m(app, key) / m(floor, key)).toFixed(2)}×`;
  // One row a figure: the app's and the floor's medians in the figure's unit, their ratio, the goal.
  const figure = (label: string, key: keyof StartRun, unit: (v: number) => string, goal: string) => [
    label,
    unit(m(app, key)),
    unit(m(floor, key)),
    ratio(key),
    goal,
  ];
  // The goals are printed for the reader only; nothing here compares them with the results or
  // changes the exit code.
  const rows = [
    ['Figure', 'App', 'Floor', 'Ratio', 'Goal'],
    figure('JS loaded at start, gzip', 'jsGzip', kb, '≤ 2.0×'),
    figure('bytes fetched from start to the tab bar', 'bytes', mb, '≤ 1.2 MB'),
    figure('requests from start to the tab bar', 'requests', String, '–'),
    figure('first contentful paint, CPU 4× + slow mobile', 'firstPaint', sec, '≤ 1.5×'),
    figure('longest task during start, CPU 4×', 'longestTask', ms, '≤ 1.5×'),
    figure('JS heap after start (after GC)', 'heap', mb, '≤ 2.0×'),
  ];
  // Empty under --no-scroll. The floor app has no list to scroll, hence the dashes for its value
  // and ratio.
  if (dropped.length) {
    rows.push([
      'frames dropped scrolling 150 search results, CPU 4×',
      `${Math.round(100 * median(dropped))} %`,
      '–',
      '–',
      '≤ 20 %',
    ]);
  }
  // Adds up the whole export, unlike the table's first row, which holds only the scripts fetched
  // at start.
  const allJs = (dir: string) => jsFiles(dir).reduce((s, f) => s + gzipSize(f), 0);
  console.info(
    `\nMedians of ${options.runs} interleaved runs (app edition ${process.env.APP_NAME ?? 'Lumora'})\n`,
  );
  console.info(table(rows));
  console.info(
    `\nAll JS of the export, gzip: app ${kb(allJs(APP_DIR))} in ${jsFiles(APP_DIR).length} files, floor ${kb(allJs(FLOOR_DIR))}`,
  );

  // A source can appear in more than one entry script, so its bytes are summed across them before
  // grouping.
  const bySource = new Map<string, number>();
  for (const file of entryScripts(APP_DIR))
    for (const [s, b] of bytesBySource(file)) bySource.set(s, (bySource.get(s) ?? 0) + b);
  const { packages, folders } = groupBytes(bySource);
  console.info(`\n${shares('App entry bundle by npm package', packages, 30)}`);
  console.info(`\n${shares('App entry bundle by own folder', folders, 20)}`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
