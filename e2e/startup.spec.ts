/*
 * Opens the app and follows its first rpc call: the JSON-RPC envelope and leading parameters of
 * the request, then the status and result code of the answer.
 */
import { expect, test } from '@playwright/test';

import { collectPageErrors, resetBackend } from './helpers';

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL as string);
});

test('the app opens without a page error and its first remote call carries the parameter prefix', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  // The wait is set up before the navigation, as the call may go out while the page is still
  // loading.
  const firstRpc = page.waitForRequest(
    (request) => request.url().includes('/v1/rpc.php/') && request.method() === 'POST',
  );

  await page.goto('/');
  const request = await firstRpc;
  const body = request.postDataJSON() as { jsonrpc: string; method: string; params: unknown[]; id: string };

  expect(body.jsonrpc).toBe('2.0');
  expect(body.params.slice(0, 3)).toEqual(['LocalDevRpcKey000000000000000001', 'android_1.0.0', 'da']);
  expect(body.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);

  const response = await request.response();
  expect(response?.status()).toBe(200);
  const reply = (await response?.json()) as { result?: { code: number } };
  expect(reply.result?.code).toBe(0);

  // Leaves half a second for errors thrown after the first answer.
  await page.waitForTimeout(500);
  expect(errors).toEqual([]);
});
