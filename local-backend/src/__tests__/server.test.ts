/*
 * Starts real servers on free ports and checks what surrounds the RPC methods: static files of the
 * web app, the control endpoint used by tests, malformed input and the listening address. All
 * servers read one temporary web app folder, made before any of them starts. Each group has its
 * own server, because options such as test: true are fixed at start. Most requests go through
 * fetch or the client helper; a raw socket covers request targets that fetch would not send as
 * written.
 */
import fs from 'node:fs';
import net, { type AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { METHODS } from '../rpc/methods';
import { startServer, type RunningServer } from '../server';

import { API_KEY, CLIENT, client, loggedIn } from './helpers';

let dist: string;
beforeAll(() => {
  // A fresh folder with a unique name, so runs at the same time do not share their web app files.
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'dist-'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  fs.mkdirSync(path.join(dist, '_expo'));
  fs.writeFileSync(path.join(dist, '_expo', 'app.js'), 'console.log(1)');
  // Lies beside the web app folder, in its parent: a file that exists on disk but must not be
  // served.
  fs.writeFileSync(path.join(os.tmpdir(), 'outside-dist.txt'), 'secret');
});

describe('the web app', () => {
  let server: RunningServer;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the tests must read the address from
    // server.url.
    server = await startServer({ port: 0, log: false, distDir: dist });
  });
  afterAll(() => server.close());

  // /profile/loans has no file in the folder and still gets the app's index page with 200, so the
  // app can handle its own routes. A missing script or an unknown page under /pages must answer
  // 404 instead, not the index page.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', 'app'],
    ['/_expo/app.js', 200, 'text/javascript; charset=utf-8', 'console'],
    ['/profile/loans', 200, 'text/html; charset=utf-8', 'app'],
    ['/_expo/missing.js', 404, 'text/plain; charset=utf-8', 'Not Found'],
    ['/pages/lumora/no-such-page', 404, 'text/plain; charset=utf-8', 'Not Found'],
    ['/pages/lumora/about', 200, 'text/html; charset=utf-8', 'Om appen'],
    ['/..%2f..%2foutside-dist.txt', 404, 'text/plain; charset=utf-8', 'Not Found'],
    ['/%2e%2e/outside-dist.txt', 404, 'text/plain; charset=utf-8', 'Not Found'],
  ])('GET %s answers %i', async (p, status, type, text) => {
    const res = await fetch(server.url + p);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(type);
    expect(await res.text()).toContain(text);
  });

  it('keeps the control endpoint off unless started for tests', async () => {
    // This server was started without test: true, so both reading requests and posting a script
    // must look like unknown addresses.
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
  // Clears leftover scripts, recorded requests and sessions. The returned promise makes each test
  // wait until the reset is done.
  beforeEach(() => fetch(`${server.url}/__control/reset`, { method: 'POST' }));
  const script = (s: unknown) =>
    fetch(`${server.url}/__control`, { method: 'POST', body: JSON.stringify(s) });

  it('scripts a result code for the next call of a method only', async () => {
    // The script holds for two createLoan calls. The login and getLoans are neither affected by it
    // nor counted, so the second createLoan still fails and the third succeeds.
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
    // No method is named in these scripts, so they apply to the next call, whichever it is.
    await script(s);
    const res = await fetch(`${server.url}/v1/rpc.php/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        jsonrpc: '2.0',
        method: 'getSupportedVersion',
        params: [API_KEY, CLIENT, 'da'],
        id: '1',
      }),
    });
    expect(res.status).toBe(status);
    // In both cases the body cannot be parsed as JSON, so a client must cope with this even when
    // the status is 200.
    await expect(res.json()).rejects.toThrow();
  });

  it('delays an answer', async () => {
    await script({ delayMs: 150 });
    // The clock starts after the script is stored, so only the delayed call is measured. The bound
    // is 140 rather than 150 to allow for small timer differences.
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
    // The list is exact: after the reset it holds the two RPC calls in order, and requests to the
    // control endpoint itself are not recorded.
    expect(requests.map((r: any) => r.method)).toEqual(['authenticate', 'lumora.addToCheckList']);
    expect(requests[0].params).toEqual([API_KEY, CLIENT, 'da', '715100', '1234567890', '1234']);
    await fetch(`${server.url}/__control/reset`, { method: 'POST' });
    expect(await (await fetch(`${server.url}/__control/requests`)).json()).toEqual([]);
    // A full reset ends sessions as well, so the cookie the client still holds no longer works.
    expect((await c.call('getLoans')).code).toBe(12003);
  });

  it('resets one patron only, who starts again from the fixture lists', async () => {
    const fixture = await loggedIn(server, '7100000005', '7105');
    const other = await loggedIn(server);
    await fixture.call('lumora.removeFromCheckList', ['lum-00143']);
    await other.call('lumora.addToCheckList', 'lum-00002');
    // With a patron given, only that patron's data and sessions are reset. The other one stays
    // logged in and keeps the added title.
    await fetch(`${server.url}/__control/reset?patron=7100000005`, { method: 'POST' });

    expect((await fixture.call('lumora.getCheckList')).code).toBe(12003);
    expect((await other.call('lumora.getCheckList')).data.map((c: any) => c.identifier)).toEqual([
      'lum-00002',
    ]);
    const again = await loggedIn(server, '7100000005', '7105');
    // The removed lum-00143 is back in its first place, so the list is restored in its original
    // order, not just refilled.
    expect((await again.call('lumora.getCheckList')).data.map((c: any) => c.identifier)).toEqual([
      'lum-00143',
      'lum-00138',
      'lum-00152',
    ]);
  });
});

/** Sends one raw HTTP request and answers the status line (or the socket error). */
function rawRequest(port: number, head: string): Promise<string> {
  // A socket is used because fetch would parse or reject these targets before sending them. The
  // promise never rejects: after an error, the later close event resolves again without effect.
  return new Promise((resolve) => {
    // Adds Connection: close before the final blank line. The result is given when the socket
    // closes, and a kept-alive connection would leave the test waiting.
    const socket = net.connect(port, '127.0.0.1', () =>
      socket.write(head.replace(/\r\n\r\n$/, '\r\nConnection: close\r\n\r\n')),
    );
    let text = '';
    socket.on('data', (d) => (text += String(d)));
    socket.on('error', (e) => resolve(`error ${e.message}`));
    socket.on('close', () => resolve(text.split('\r\n')[0]));
  });
}

describe('bad input', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({ port: 0, log: false, distDir: dist });
  });
  afterAll(() => server.close());

  const post = async (body: string) => {
    const res = await fetch(`${server.url}/v1/rpc.php/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    // Protocol errors are answered with HTTP status 200 too; the failure is told only in the body.
    expect(res.status).toBe(200);
    return res.json();
  };
  const prefix = [API_KEY, CLIENT, 'da', '715100'];

  // The codes follow the stages of reading a request: -32700 for invalid JSON, -32600 for a wrong
  // envelope, -32601 for an unknown method, -32602 for params that are not a list. constructor and
  // __proto__ exist on ordinary objects through inheritance, so a plain property lookup would find
  // something; they must count as unknown.
  it.each([
    ['an empty body', '', -32700],
    ['a cut-off body', '{"jsonrpc":"2.0","method":"search","params":[', -32700],
    ['null', 'null', -32600],
    ['a number', '42', -32600],
    ['a list', '[]', -32600],
    ['no method', '{"jsonrpc":"2.0","id":"1"}', -32600],
    ['a method that is not a text', '{"jsonrpc":"2.0","method":5,"id":"1"}', -32600],
    ['another protocol version', '{"jsonrpc":"1.0","method":"search","params":[],"id":"1"}', -32600],
    ['an unknown method', '{"jsonrpc":"2.0","method":"dropTables","params":[],"id":"1"}', -32601],
    ['an inherited name as method', '{"jsonrpc":"2.0","method":"constructor","params":[],"id":"1"}', -32601],
    ['a prototype name as method', '{"jsonrpc":"2.0","method":"__proto__","params":[],"id":"1"}', -32601],
    ['params that are no list', '{"jsonrpc":"2.0","method":"search","params":{"q":1},"id":"1"}', -32602],
  ])('answers %s with a JSON-RPC error and no result', async (_name, body, code) => {
    const reply = await post(body);
    expect(reply).toMatchObject({ jsonrpc: '2.0', error: { code, message: expect.any(String) } });
    expect(reply.result).toBeUndefined();
  });

  // Each inner list is one set of arguments after the prefix. They cover missing, null, wrongly
  // typed, nested and very long values, so whichever arguments a method reads, several sets are
  // wrong for it.
  const BAD_ARGS: unknown[][] = [
    [],
    [null, null, null, null, null],
    [42, -1, 1.5, 'x', 7],
    [{}, {}, {}, {}, {}],
    [[[]], [{}], [null]],
    [{ shownPrivacyPolicy: {}, acceptedSelvoPolicy: [] }],
    ['*', 0, 10, { genre: 5 }, 'no_such_sort'],
    ['x'.repeat(5000), '1', '2'],
  ];

  // One test per method, so each is a handful of requests however busy the machine is.
  it.each(Object.keys(METHODS))(
    'answers %s called with wrong argument types with a result code, never a crash',
    async (method) => {
      // Every set gets a new client and login, because a method such as deauthenticate ends the
      // session it is called with.
      for (const args of BAD_ARGS) {
        // Logged in, so the patron methods read their arguments instead of answering 12003.
        const c = client(server);
        await c.call('authenticate', '5555555555', '5555');
        // Methods that take no library key get a three-part prefix. With four, the key would land
        // in the first argument and shift the bad values by one.
        const params = METHODS[method].sendsLibraryKey
          ? [...prefix, ...args]
          : [...prefix.slice(0, 3), ...args];
        const reply = await c.raw(method, params);
        const label = `${method} ${JSON.stringify(args).slice(0, 40)}`;
        // The label stands on both sides so that a failure names the method and arguments.
        // Refusals are fine here: any numeric code passes except 19999, checked next.
        expect([label, typeof reply.result?.code]).toEqual([label, 'number']);
        expect([label, reply.result.code]).not.toEqual([label, 19999]);
      }
      // After all the bad calls the server must still answer a normal one.
      expect((await client(server).call('getSuggestions', 'a')).code).toBe(0);
    },
  );

  // The first row asks only for some HTTP status line. For the absolute target the host name is
  // ignored and this server answers the path with its own file.
  it.each([
    ['a request target that is no address', 'GET //[ HTTP/1.1\r\nHost: x\r\n\r\n', /^HTTP\/1\.1 \d{3} /],
    ['an asterisk target', 'OPTIONS * HTTP/1.1\r\nHost: x\r\n\r\n', /^HTTP\/1\.1 400/],
    [
      'an absolute target',
      'GET http://elsewhere.example/files/lumora/production/libraries.json HTTP/1.1\r\nHost: x\r\n\r\n',
      /^HTTP\/1\.1 200/,
    ],
  ])('survives %s', async (_name, head, status) => {
    expect(await rawRequest(server.port, head)).toMatch(status);
    // An ordinary request afterwards shows that the server is still running.
    expect((await fetch(`${server.url}/files/lumora/production/libraries.json`)).status).toBe(200);
  });
});

describe('listening', () => {
  it('binds to the loopback address only', async () => {
    const server = await startServer({ port: 0, log: false, distDir: dist });
    try {
      expect((server.server.address() as AddressInfo).address).toBe('127.0.0.1');
      expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
      // Picks the first IPv4 address that is not loopback. A machine without one skips the
      // connection attempt and checks only the bound address.
      const outside = Object.values(os.networkInterfaces())
        .flat()
        .find((i) => i && i.family === 'IPv4' && !i.internal);
      // Where the machine has another address, nothing answers on it.
      if (outside) {
        // Resolves on success and on failure alike, so a connection that does succeed shows up as
        // 'connected' in the comparison instead of hanging the test.
        const answer = await new Promise<string>((resolve) => {
          const socket = net.connect(server.port, outside.address, () => {
            socket.destroy();
            resolve('connected');
          });
          socket.on('error', (e: NodeJS.ErrnoException) => resolve(e.code ?? 'error'));
        });
        expect(answer).toBe('ECONNREFUSED');
      }
    } finally {
      // Closes the server even when an expectation fails, so no open listener is left behind.
      await server.close();
    }
  });
});
