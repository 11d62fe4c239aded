import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

const PORT = Number(process.env.E2E_PORT ?? 8080);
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

export default defineConfig({
  testDir: './e2e',
  ...(TUMI ? { testMatch: '**/*.tumi.spec.ts' } : { testIgnore: '**/*.tumi.spec.ts' }),
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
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
    url: `http://127.0.0.1:${PORT}/`,
    env: { LOCAL_BACKEND_TEST: '1', PORT: String(PORT) },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
