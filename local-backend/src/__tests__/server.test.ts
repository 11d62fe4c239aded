import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServer, type RunningServer } from '../server';

import { API_KEY, CLIENT, client, loggedIn } from './helpers';

let dist: string;
beforeAll(() => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'dist-'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  fs.mkdirSync(path.join(dist, '_expo'));
  fs.writeFileSync(path.join(dist, '_expo', 'app.js'), 'console.log(1)');
  fs.writeFileSync(path.join(os.tmpdir(), 'outside-dist.txt'), 'secret');
});

describe('the web app', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({ port: 0, log: false, distDir: dist });
  });
  afterAll(() => server.close());

  it.each([
    ['/', 200, 'text/html; charset=utf-8', 'app'],
    ['/_expo/app.js', 200, 'text/javascript; charset=utf-8', 'console'],
    ['/profile/loans', 200, 'text/html; charset=utf-8', 'app'],
    ['/_expo/missing.js', 404, 'text/plain; charset=utf-8', 'Not Found'],
    ['/..%2f..%2foutside-dist.txt', 404, 'text/plain; charset=utf-8', 'Not Found'],
    ['/%2e%2e/outside-dist.txt', 404, 'text/plain; charset=utf-8', 'Not Found'],
  ])('GET %s answers %i', async (p, status, type, text) => {
    const res = await fetch(server.url + p);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(type);
    expect(await res.text()).toContain(text);
  });

  it('keeps the control endpoint off unless started for tests', async () => {
    expect((await fetch(`${server.url}/__control/requests`)).status).toBe(404);
    expect((await fetch(`${server.url}/__control`, { method: 'POST', body: '{"code":1}' })).status).toBe(404);
  });
});

describe('the control endpoint', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({ port: 0, log: false, distDir: dist, test: true });
  });
  afterAll(() => server.close());
  beforeEach(() => fetch(`${server.url}/__control/reset`, { method: 'POST' }));
  const script = (s: unknown) =>
    fetch(`${server.url}/__control`, { method: 'POST', body: JSON.stringify(s) });

  it('scripts a result code for the next call of a method only', async () => {
    await script({ method: 'createLoan', code: 12003, times: 2 });
    const c = await loggedIn(server);
    expect((await c.call('createLoan', 'lum-00001')).code).toBe(12003);
    expect((await c.call('getLoans')).code).toBe(0);
    expect((await c.call('createLoan', 'lum-00001')).code).toBe(12003);
    expect((await c.call('createLoan', 'lum-00001')).code).toBe(0);
  });

  it.each([
    ['a server error', { status500: true }, 500],
    ['a malformed body', { malformed: true }, 200],
  ])('scripts %s', async (_name, s, status) => {
    await script(s);
    const res = await fetch(`${server.url}/v1/rpc.php/`, {
      method: 'POST',
      body: JSON.stringify({
        jsonrpc: '2.0',
        method: 'getSupportedVersion',
        params: [API_KEY, CLIENT, 'da'],
        id: '1',
      }),
    });
    expect(res.status).toBe(status);
    await expect(res.json()).rejects.toThrow();
  });

  it('delays an answer', async () => {
    await script({ delayMs: 150 });
    const started = Date.now();
    await client(server).call('getSuggestions', 'a');
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('refuses a malformed script', async () => {
    expect((await script({ code: 'x' })).status).toBe(400);
  });

  it('lists the received requests and resets all state', async () => {
    const c = await loggedIn(server);
    await c.call('lumora.addToCheckList', 'lum-00002');
    const requests = await (await fetch(`${server.url}/__control/requests`)).json();
    expect(requests.map((r: any) => r.method)).toEqual(['authenticate', 'lumora.addToCheckList']);
    expect(requests[0].params).toEqual([API_KEY, CLIENT, 'da', '715100', '1234567890', '1234']);
    await fetch(`${server.url}/__control/reset`, { method: 'POST' });
    expect(await (await fetch(`${server.url}/__control/requests`)).json()).toEqual([]);
    expect((await c.call('getLoans')).code).toBe(12003);
  });
});
