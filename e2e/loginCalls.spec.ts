/*
 * Counts, from the requests the back end reports, how often one login asks for the library profile
 * and the supported version, and in which order.
 */
import { expect, test } from '@playwright/test';

import { backendRequests, logInFromProfileTab, resetBackend } from './helpers';

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL as string);
});

test('the library profile is asked for at start, on choosing the library and after the login, once each', async ({
  page,
  baseURL,
}) => {
  await logInFromProfileTab(page);
  const methods = async () => {
    return (await backendRequests(baseURL!)).map((r) => r.method);
  };
  const profileCount = async () => (await methods()).filter((m) => m === 'lumora.getLibraryProfile').length;
  // Polled because a request may still be under way when the login helper returns.
  await expect.poll(profileCount).toBe(3);
  const calls = await methods();
  // Without an authenticate call this is -1; no index lies below that, so the check for two
  // earlier calls fails.
  const login = calls.indexOf('authenticate');
  const profileCalls = calls.flatMap((m, i) => (m === 'lumora.getLibraryProfile' ? [i] : []));
  expect(profileCalls).toHaveLength(3);
  // The start-up chain and the library row come before the login, the third after it.
  expect(profileCalls.filter((i) => i < login)).toHaveLength(2);
  expect(calls.filter((m) => m === 'getSupportedVersion')).toHaveLength(1);
});
