import { execFileSync } from 'node:child_process';

import { precompressDir } from '../local-backend/src/precompress';

import { E2E_DIST, E2E_ORIGIN } from './origin';

// The web app for the browser tests, built for their back end's address. Metro's cache key covers the
// app config (edition and settings), so the shared cache is kept.
execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', E2E_DIST], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', LOCAL_BACKEND_ORIGIN: E2E_ORIGIN },
});
void precompressDir(E2E_DIST).then((n) => console.info(`compressed ${n} files for ${E2E_ORIGIN}`));
