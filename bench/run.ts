/**
 * The benchmark: the app against the floor app (the smallest Expo + React Navigation app, in
 * bench/floor), built both with the app's bundler settings and with Expo's defaults, all exported
 * and served the same way, measured in headless Chromium with a 4× slower CPU and a slow mobile
 * network. Prints medians, ratios and goals; see bench/README.md.
 *
 * It serves on 127.0.0.1:8080 (the address the app is built for), :8081 and :8082, so nothing
 * else may listen there while it runs.
 */
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { startServer, type RunningServer } from '../local-backend/src/server';

import { ANDROID, BUILDS, buildAll, entryScripts, hermesBundle, jsFiles, type Build } from './build';
import { groupBytes, bytesBySource, type ByteShare } from './bundleReport';
import {
  appScrollRun,
  floorPressRun,
  floorScrollRun,
  ON_DEMAND_TABS,
  resultPressRun,
  tabPressRun,
  type ScrollRun,
  type TabPress,
} from './pastStart';
import { compressedSize, startRun, type StartRun } from './startRun';

/**
 * Filled by parseArgs and read by main. The three switches for scroll, start and presses each turn
 * off both the measuring in every round and the table printed from it.
 */
interface Options {
  /**
   * When false, main still requires an index.html in the folder of every build, so earlier exports
   * must be on disk.
   */
  build: boolean;
  /** Only these exports are made again (the rest reused from .tmp/bench); every export when empty. */
  only: string[];
  /**
   * Only buildAll gets this. hermesReport goes by the bundles it finds, so the Android figures are
   * printed whenever both are there.
   */
  android: boolean;
  runs: number;
  scroll: boolean;
  startUp: boolean;
  presses: boolean;
}

/**
 * Starts from a full run and lets each argument take something away. An unknown argument throws
 * here, before any build or browser is started.
 */
function parseArgs(argv: string[]): Options {
  const options: Options = {
    build: true,
    only: [],
    android: true,
    runs: 5,
    scroll: true,
    startUp: true,
    presses: true,
  };
  // The loop counts by index because --rebuild and --runs also consume the argument after them
  // with ++i. For --rebuild, "app,,floorApp" gives two names, and a missing value gives an empty
  // list, which means every export. For --runs, "3" gives 3, "abc" and "0" fall back to 5, and
  // "-2" is raised to 1.
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--skip-build') options.build = false;
    else if (argv[i] === '--no-android') options.android = false;
    else if (argv[i] === '--no-scroll') options.scroll = false;
    else if (argv[i] === '--no-presses') options.presses = false;
    else if (argv[i] === '--no-start') options.startUp = false;
    else if (argv[i] === '--rebuild') options.only = (argv[++i] ?? '').split(',').filter(Boolean);
    else if (argv[i] === '--scroll-only') {
      // Leaves the scroll switch as it stands and turns off the other two kinds of measurement.
      options.startUp = false;
      options.presses = false;
    } else if (argv[i] === '--runs') options.runs = Math.max(1, Number(argv[++i]) || 5);
    else throw new Error(`unknown argument ${argv[i]}`);
  }
  return options;
}

// Both app builds talk to the back end at :8080, the address they are built for, so they take turns there.
const PORTS: Record<string, number> = { app: 8080, floorApp: 8081, floorExpo: 8082, appCrash: 8080 };

/** The static servers, one a port; a port serving another build is restarted with this one. */
function servers() {
  // Keyed by port, with the folder now served there, so that serve can tell whether the right
  // build is already up.
  const running = new Map<number, { dir: string; server: RunningServer }>();
  return {
    // Callers must await one call before making the next, as main does: two overlapping calls for
    // one port would both try to listen on it.
    async serve(build: Build): Promise<number> {
      // A build added to BUILDS needs its port in PORTS too, or this is undefined.
      const port = PORTS[build.name];
      const current = running.get(port);
      if (current?.dir === build.dir) return port;
      // The old server has to be gone before the new one can listen on the same port. When
      // appCrash follows app, both on 8080, the folders differ and the server is swapped; two app
      // runs in a row keep it.
      if (current) await current.server.close();
      running.set(port, {
        dir: build.dir,
        server: await startServer({ port, distDir: build.dir, log: false }),
      });
      return port;
    },
    async closeAll(): Promise<void> {
      await Promise.all([...running.values()].map((r) => r.server.close()));
    },
  };
}

/**
 * Sorts a copy, since sort works in place and the callers' lists keep the order of the runs. [4,
 * 1, 3, 2] gives (2 + 3) / 2 = 2.5.
 */
const median = (xs: number[]) => {
  // When every run of a figure failed, NaN goes through to the table. NaN compared with a goal is
  // false, so such a figure reads NOT MET rather than passing as 0 would.
  if (!xs.length) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

/**
 * Sizes count 1024 bytes to the KB: 2,000,000 bytes print as "1,953 KB".
 */
const kb = (n: number) => `${Math.round(n / 1024).toLocaleString('en')} KB`;
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
/**
 * Takes milliseconds, as the browser reports them: 2500 prints as "2.50 s".
 */
const sec = (n: number) => `${(n / 1000).toFixed(2)} s`;
const ms = (n: number) => `${Math.round(n).toLocaleString('en')} ms`;
/**
 * Takes a fraction, not a percentage: 0.2 prints as "20 %".
 */
const pct = (n: number) => `${Math.round(100 * n)} %`;
const times = (n: number) => `${n.toFixed(2)}×`;
const verdict = (ok: boolean) => (ok ? 'met' : 'NOT MET');

function table(rows: string[][]): string {
  // The first row is the head and decides the number of columns. Every row needs a cell for each
  // of them, an empty string where there is nothing to say, because a missing cell has no length
  // and throws.
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  const line = (r: string[]) => `| ${r.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  return [
    line(rows[0]),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...rows.slice(1).map(line),
  ].join('\n');
}

function shares(title: string, list: ByteShare[], top: number): string {
  // Summed before the list is cut, so each percentage is of the whole bundle and the printed lines
  // may add up to less than 100. The list is cut in the order it comes in; nothing is sorted here.
  const total = list.reduce((s, x) => s + x.bytes, 0);
  const lines = list
    .slice(0, top)
    .map(
      (x) => `  ${kb(x.bytes).padStart(9)}  ${((100 * x.bytes) / total).toFixed(1).padStart(5)} %  ${x.name}`,
    );
  return [`${title} (bytes, from the source map)`, ...lines].join('\n');
}

/** Each round starts with a different build, so none always runs first on a fresh machine. */
export function rotated<T>(list: T[], round: number): T[] {
  // With three builds, round 4 gives k = 1 and the order b, c, a. The slices make a new array, so
  // BUILDS itself is never reordered.
  const k = round % list.length;
  return [...list.slice(k), ...list.slice(0, k)];
}

/**
 * Runs by build name. A failed start adds nothing, so the lists may differ in length.
 */
type Starts = Record<string, StartRun[]>;

/** One failed measurement is reported and left out; the rest of the run goes on. */
async function attempt(work: () => Promise<void>): Promise<void> {
  try {
    // The work adds its result to a list only after its own await, so a failure leaves the list as
    // it was and the median covers fewer runs.
    await work();
  } catch (error) {
    console.warn(
      `a measurement failed and is left out: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

function startTable(starts: Starts): string {
  // Each figure gets its own median, so the cells of one column may come from different runs.
  const m = (name: string, key: keyof StartRun) => median(starts[name].map((r) => r[key]));
  // Goals hold against the floor built the app's way; the ratio against Expo's defaults is printed beside it.
  const row = (
    label: string,
    key: keyof StartRun,
    unit: (v: number) => string,
    goal: { ratio?: number; absolute?: number },
    app = 'app',
  ) => {
    // A ratio of two medians, not the median of ratios per round, so the lists need not pair up.
    const r = m(app, key) / m('floorApp', key);
    // A ratio goal goes before an absolute one. A row with neither counts as met here, but its
    // last cell is left blank.
    const ok =
      goal.ratio !== undefined
        ? r <= goal.ratio
        : goal.absolute !== undefined
          ? m(app, key) <= goal.absolute
          : true;
    const goalText =
      goal.ratio !== undefined
        ? `≤ ${goal.ratio.toFixed(1)}×`
        : goal.absolute !== undefined
          ? `≤ ${unit(goal.absolute)}`
          : '–';
    return [
      label,
      unit(m(app, key)),
      unit(m('floorApp', key)),
      unit(m('floorExpo', key)),
      times(r),
      times(m(app, key) / m('floorExpo', key)),
      goalText,
      goalText === '–' ? '' : verdict(ok),
    ];
  };
  const head = [
    'Figure',
    'App',
    'Floor (app way)',
    'Floor (Expo way)',
    'Ratio',
    'Ratio (Expo way)',
    'Goal',
    '',
  ];
  // The build named here fills the App column; both floor columns stay the same in the two tables.
  const figures = (app: string) => [
    row('JS loaded at start, gzip', 'jsGzip', kb, { ratio: 2.0 }, app),
    row('JS loaded at start, brotli (as served)', 'jsBrotli', kb, { ratio: 2.0 }, app),
    row('bytes fetched from start to the tab bar', 'bytes', mb, { absolute: 1.2 * 1024 * 1024 }, app),
    row('requests from start to the tab bar', 'requests', String, {}, app),
    row('first contentful paint', 'firstPaint', sec, { ratio: 1.5 }, app),
    row('longest task during start', 'longestTask', ms, { ratio: 1.5 }, app),
    row('JS heap after start (after GC)', 'heap', mb, { ratio: 2.0 }, app),
  ];
  const out = [table([head, ...figures('app')])];
  // Left out when that build has no successful start, for instance when all its runs failed.
  if (starts.appCrash?.length) {
    out.push(`\nThe same start with the crash reporter configured (CRASH_REPORTER_ENDPOINT set):\n`);
    out.push(table([head, ...figures('appCrash')]));
  }
  return out.join('\n');
}

/**
 * Each on-demand tab is held against its own second press, and the search result against the
 * floor's stack push, so the two kinds of ratio have different references.
 */
function pressTable(tabs: TabPress[], floor: { tab: number; push: number }[], results: number[]): string {
  const rows = [['Figure', 'App', 'Reference', 'Ratio', 'Goal', '']];
  for (const { tab } of ON_DEMAND_TABS) {
    const of = tabs.filter((t) => t.tab === tab);
    // A tab without a single successful run gets no row.
    if (!of.length) continue;
    // Medians of 300 ms for the first press and 200 ms for the second give 1.50×, which just meets
    // the goal.
    const first = median(of.map((t) => t.first));
    const second = median(of.map((t) => t.second));
    rows.push([
      `first press of the ${tab} tab (reference: its second press)`,
      ms(first),
      ms(second),
      times(first / second),
      '≤ 1.5×',
      verdict(first / second <= 1.5),
    ]);
  }
  const floorTab = median(floor.map((f) => f.tab));
  rows.push(["floor's tab press (for comparison)", '–', ms(floorTab), '–', '–', '']);
  if (results.length) {
    const push = median(floor.map((f) => f.push));
    const r = median(results) / push;
    rows.push([
      "search result press to its title drawn (reference: the floor's stack push)",
      ms(median(results)),
      ms(push),
      times(r),
      '≤ 1.5×',
      verdict(r <= 1.5),
    ]);
  }
  return table(rows);
}

function scrollTable(app: ScrollRun[], floor: ScrollRun[]): string {
  // The goal is judged on the worst run, not the median: runs of 5, 5 and 21 % have a median of 5
  // % but do not meet it.
  const worst = Math.max(...app.map((r) => r.dropped));
  // The label names the fewest rows loaded in any run, so its "+" holds for all of them.
  const rows = [
    ['Figure', 'Median', 'Worst run', 'Runs', 'Goal', ''],
    [
      `frames dropped wheeling through ${Math.min(...app.map((r) => r.rows))}+ loaded search results, CPU 4×`,
      pct(median(app.map((r) => r.dropped))),
      pct(worst),
      app.map((r) => Math.round(100 * r.dropped)).join(', '),
      '≤ 20 % in every run',
      verdict(worst <= 0.2),
    ],
  ];
  if (floor.length) {
    rows.push([
      "noise: the same wheel through the floor's plain list of 150 rows",
      pct(median(floor.map((r) => r.dropped))),
      pct(Math.max(...floor.map((r) => r.dropped))),
      floor.map((r) => Math.round(100 * r.dropped)).join(', '),
      '–',
      '',
    ]);
  }
  return table(rows);
}

function hermesReport(): string {
  const app = hermesBundle(ANDROID.app);
  const floor = hermesBundle(ANDROID.floor);
  if (!app || !floor) return 'Android Hermes bytecode: not built (run without --no-android).';
  // Sizes of the files on disk, uncompressed, unlike the gzip and brotli figures of the web
  // exports.
  const a = fs.statSync(app).size;
  const f = fs.statSync(floor).size;
  const r = a / f;
  const lines = [
    table([
      ['Figure', 'App', 'Floor (app way)', 'Ratio', 'Goal', ''],
      ['Android bundle, Hermes bytecode', mb(a), mb(f), times(r), '≤ 2.5×', verdict(r <= 2.5)],
    ]),
  ];
  // Without a source map beside the bundle only the breakdown by package is dropped; the size and
  // its verdict still print.
  if (fs.existsSync(`${app}.map`)) {
    const { packages } = groupBytes(bytesBySource(app));
    lines.push(`\n${shares('Android Hermes bytecode of the app by npm package', packages, 25)}`);
  }
  return lines.join('\n');
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  if (options.build) await buildAll(options.android, options.only);
  // Every export must exist even for --scroll-only, because the JS totals at the end read them
  // all. Checking now stops the run before the browser starts.
  for (const b of BUILDS) {
    if (!fs.existsSync(path.join(b.dir, 'index.html')))
      throw new Error(`${b.dir} is not built: run without --skip-build`);
  }
  const byName = (name: string) => BUILDS.find((b) => b.name === name) as Build;

  const served = servers();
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
  // Every build gets its list up front, since startTable reads the lists by name even if no start
  // succeeded.
  const starts: Starts = Object.fromEntries(BUILDS.map((b) => [b.name, [] as StartRun[]]));
  const tabs: TabPress[] = [];
  const floorPresses: { tab: number; push: number }[] = [];
  const results: number[] = [];
  const appScroll: ScrollRun[] = [];
  const floorScroll: ScrollRun[] = [];
  // Any non-empty value turns this on, "0" included.
  const debug = Boolean(process.env.BENCH_DEBUG);
  try {
    // Each round takes one sample of everything asked for, so a slow spell of the machine is
    // spread over the builds instead of hitting one of them.
    for (let i = 0; i < options.runs; i++) {
      if (options.startUp) {
        for (const b of rotated(BUILDS, i)) {
          await attempt(async () => {
            starts[b.name].push(await startRun(browser, b, await served.serve(b), debug));
          });
        }
      }
      if (options.presses) {
        // Each tab is its own piece of work, so a failure in one loses only that sample.
        const work: (() => Promise<void>)[] = [
          ...ON_DEMAND_TABS.map(({ tab }) => async () => {
            tabs.push(await tabPressRun(browser, byName('app'), await served.serve(byName('app')), tab));
          }),
          async () => {
            results.push(await resultPressRun(browser, byName('app'), await served.serve(byName('app'))));
          },
          async () => {
            floorPresses.push(
              await floorPressRun(browser, byName('floorApp'), await served.serve(byName('floorApp'))),
            );
          },
        ];
        for (const w of rotated(work, i)) await attempt(w);
      }
      if (options.scroll) {
        const work = [
          async () => {
            appScroll.push(await appScrollRun(browser, await served.serve(byName('app'))));
          },
          async () => {
            floorScroll.push(await floorScrollRun(browser, await served.serve(byName('floorApp'))));
          },
        ];
        for (const w of rotated(work, i)) await attempt(w);
      }
      console.info(`run ${i + 1}/${options.runs} done`);
    }
  } finally {
    // Runs also when something throws past attempt, so neither the browser nor the ports stay
    // taken. The browser goes first, while its servers are still up.
    await browser.close();
    await served.closeAll();
  }

  console.info(
    `\nMedians of ${options.runs} runs, the order rotated each round (app edition ${process.env.APP_NAME ?? 'Lumora'}); CPU 4× slower, slow mobile network\n`,
  );
  if (options.startUp) console.info(`${startTable(starts)}\n`);
  if (options.presses)
    console.info(
      `Past the start (CPU 4×, slow mobile network, a settled start with a cache)\n\n${pressTable(tabs, floorPresses, results)}\n`,
    );
  if (options.scroll) console.info(`${scrollTable(appScroll, floorScroll)}\n`);
  console.info(`${hermesReport()}\n`);

  for (const b of BUILDS) {
    // All scripts of the export, also those not fetched at the start. Each file is compressed
    // alone and the sizes are added, the way the start figures are made.
    const files = jsFiles(b.dir);
    const gz = files.reduce((s, f) => s + compressedSize(f).gzip, 0);
    const br = files.reduce((s, f) => s + compressedSize(f).brotli, 0);
    console.info(
      `All JS of the ${b.label} export: ${kb(gz)} gzip, ${kb(br)} brotli, in ${files.length} files`,
    );
  }
  // Adds up over the entry scripts first, because one source can have bytes in several of them.
  const bySource = new Map<string, number>();
  for (const file of entryScripts(byName('app').dir))
    for (const [s, b] of bytesBySource(file)) bySource.set(s, (bySource.get(s) ?? 0) + b);
  const { packages, folders } = groupBytes(bySource);
  console.info(`\n${shares('App entry bundle by npm package (minified)', packages, 30)}`);
  console.info(`\n${shares('App entry bundle by own folder (minified)', folders, 20)}`);
}

// Reached by a bad argument, a failed build or a missing export. A missed goal or a failed
// measurement is only printed and leaves the exit code at 0.
main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
