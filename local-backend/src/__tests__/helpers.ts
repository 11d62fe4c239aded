/*
 * Gives the back end's tests a running server and a JSON-RPC client that keeps one session cookie.
 * withServer starts and closes the server around the tests, and client or loggedIn then talks to
 * it. A call puts the parameter prefix before its arguments and goes through raw, which sends the
 * list as given.
 */
import defaults from '#/config/defaults.json';

import { startServer, type RunningServer, type ServerOptions } from '../server';

export const API_KEY = defaults.shared.API_KEY;
export const CLIENT = 'android_1.0.0';

export interface RpcClient {
  /** Calls a method that sends the library key. */
  call(method: string, ...args: unknown[]): Promise<any>;
  /** Calls with a hand-made params list (whole prefix included). */
  raw(method: string, params: unknown[]): Promise<any>;
  cookie: string | null;
  setCookieHeader: string | null;
}

export function client(
  server: RunningServer,
  { path = '/v1/rpc.php/', libraryKey = '715100' } = {},
): RpcClient {
  const c: RpcClient = {
    cookie: null,
    setCookieHeader: null,
    async raw(method, params) {
      const res = await fetch(server.url + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(c.cookie ? { Cookie: c.cookie } : {}) },
        body: JSON.stringify({ jsonrpc: '2.0', method, params, id: 'test-id' }),
      });
      // Only the part before the first ';' is sent back: "PHPSESSID=ab; Path=/" becomes
      // "PHPSESSID=ab". An answer without the header leaves the cookie as it was.
      const set = res.headers.get('set-cookie');
      if (set) {
        c.setCookieHeader = set;
        c.cookie = set.split(';')[0];
      }
      return res.json();
    },
    async call(method, ...args) {
      const body = await c.raw(method, [API_KEY, CLIENT, 'da', libraryKey, ...args]);
      // A protocol error has no result, so the whole body is returned and the code is then found
      // under error.code.
      return body.result ?? body;
    },
  };
  return c;
}

export async function loggedIn(
  server: RunningServer,
  card = '1234567890',
  pin = '1234',
  libraryKey = '715100',
) {
  const c = client(server, { libraryKey });
  const r = await c.call('authenticate', card, pin);
  if (r.code !== 0) throw new Error(`login failed: ${r.code}`);
  return c;
}

/**
 * Returns a function, as the server exists only once beforeAll has run. Port 0 lets the system
 * pick a free port.
 */
export function withServer(options: ServerOptions = {}): () => RunningServer {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({ port: 0, log: false, ...options });
  });
  afterAll(async () => {
    await server.close();
  });
  return () => server;
}
