import path from 'node:path';

/**
 * The browser tests' own back end: a port apart from `npm start`'s 8080, and a build of their own that
 * points at it, so both can run at once. E2E_PORT picks another port; the build follows it.
 */
export const E2E_PORT = Number(process.env.E2E_PORT || 8090);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
export const E2E_DIST = path.resolve(__dirname, '../.tmp/e2e-web');
