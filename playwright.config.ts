import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { E2E_DIST, E2E_ORIGIN, E2E_PORT } from './e2e/origin';

// Each edition's web build has its own suite: files ending .tumi.spec.ts run against the children's edition.
const TUMI = process.env.APP_NAME === 'Tumi';

/** The browser on PATH (or CHROMIUM_PATH): Playwright's own download is not used. */
function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim();
    } catch {
      // try the next name
    }
  }
  return undefined;
}

const edition = TUMI ? /\.tumi\.spec\.ts$/ : /(?<!\.tumi)\.spec\.ts$/;

export default defineConfig({
  testDir: './e2e',
  testMatch: edition,
  // The roads each use patrons of their own and run side by side; the other files reset the whole
  // back end or script its answers, so they run one at a time once the roads are done.
  projects: [
    { name: 'roads', testDir: './e2e/roads', testMatch: edition, fullyParallel: true },
    {
      name: 'shared-state',
      testMatch: edition,
      testIgnore: '**/roads/**',
      workers: 1,
      dependencies: ['roads'],
    },
  ],
  timeout: 60_000,
  expect: { timeout: 15_000 },
  workers: Number(process.env.E2E_WORKERS ?? 4),
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: E2E_ORIGIN,
    headless: true,
    viewport: { width: 420, height: 860 },
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: {
    command: 'npx tsx local-backend/src/main.ts',
    url: `${E2E_ORIGIN}/`,
    env: {
      LOCAL_BACKEND_TEST: '1',
      PORT: String(E2E_PORT),
      LOCAL_BACKEND_ORIGIN: E2E_ORIGIN,
      LOCAL_BACKEND_DIST: E2E_DIST,
    },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
