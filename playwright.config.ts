import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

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

/**
 * The tests' build must be of this edition and point at this port; a build of the other edition, or one
 * made before E2E_PORT changed, would fail every test in ways that do not say why.
 */
function checkBuild(): void {
  const env = [TUMI ? 'APP_NAME=Tumi' : '', process.env.E2E_PORT ? `E2E_PORT=${E2E_PORT}` : ''];
  const again = `run ${[...env.filter(Boolean), 'npm run build:e2e'].join(' ')}`;
  const indexFile = path.join(E2E_DIST, 'index.html');
  if (!fs.existsSync(indexFile)) throw new Error(`The browser tests have no web build: ${again}.`);
  const html = fs.readFileSync(indexFile, 'utf8');
  const title = /<title>([^<]*)<\/title>/.exec(html)?.[1];
  if (title !== (TUMI ? 'Lumora Tumi' : 'Lumora'))
    throw new Error(`The browser tests' web build is of the other edition ("${title}"): ${again}.`);
  const entry = /<script src="\/([^"]+\.js)"/.exec(html)?.[1];
  if (!entry || !fs.readFileSync(path.join(E2E_DIST, entry), 'utf8').includes(`"${E2E_ORIGIN}`))
    throw new Error(`The browser tests' web build points at another address than ${E2E_ORIGIN}: ${again}.`);
}
checkBuild();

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
