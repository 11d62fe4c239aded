/*
 * Checks what the local back end turns away and that it goes on working afterwards: oversized
 * bodies, session ids chosen by the client, unknown library keys and browser calls from other
 * origins. One server is set up for the file and reached through the RPC client, or through raw
 * HTTP where a test needs its own headers or body. Many refusals are paired with a call that must
 * succeed, which shows that the refused part alone made the difference.
 */
import http from 'node:http';

import { uniLoginAuth } from '../content/unilogin';
import { CATALOGUE } from '../data/catalogue';
import { ownOriginMatcher } from '../server';

import { API_KEY, CLIENT, client, loggedIn, withServer, type RpcClient } from './helpers';

/**
 * This is a function, called inside the tests to get the running server, and not the server
 * itself.
 */
const server = withServer({ test: true });

/** Posts `size` bytes to `path` with node's own client and answers the status and headers it received. */
function postLarge(path: string, size: number): Promise<{ status?: number; connection?: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${server().url}${path}`,
      { method: 'POST', headers: { 'Content-Type': 'application/json', 'Content-Length': size } },
      (res) => {
        // The body is not needed, but it must be read off: 'end' does not fire on a response
        // nobody consumes.
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode, connection: res.headers.connection }));
      },
    );
    req.on('error', reject);
    const chunk = Buffer.alloc(64 * 1024, 'x');
    let sent = 0;
    // Sends the body in pieces of at most 65,536 bytes and pauses when the socket's buffer is
    // full, going on at 'drain'. A piece is counted before it is written, since write() has
    // accepted it even when it returns false. For 3,000,000 bytes that is 45 full pieces and a
    // last one of 50,880.
    const write = () => {
      while (sent < size) {
        const part = chunk.subarray(0, Math.min(chunk.length, size - sent));
        sent += part.length;
        if (!req.write(part)) return void req.once('drain', write);
      }
      req.end();
    };
    write();
  });
}

describe('a body over the limit', () => {
  // The second column is the Connection header expected with the 413: the RPC and control paths
  // close the connection, the others keep it open.
  it.each([
    ['/v1/rpc.php/', 'close'],
    ['/__control', 'close'],
    ['/remote-config', 'keep-alive'],
    ['/analytics', 'keep-alive'],
    ['/unilogin', 'keep-alive'],
  ])('to %s is answered 413, and the server goes on', async (path, connection) => {
    expect(await postLarge(path, 3_000_000)).toEqual({ status: 413, connection });
    // An ordinary call afterwards shows that the refused upload did not bring the server down.
    expect((await client(server()).call('lumora.getLibraryProfile')).code).toBe(0);
  });

  it('just under the limit is read', async () => {
    // The padding goes into the id because it can be any string, so the call stays valid at nearly
    // a megabyte.
    const body = JSON.stringify({
      jsonrpc: '2.0',
      method: 'getSupportedVersion',
      params: [API_KEY, CLIENT, 'da'],
      id: 'x'.repeat(999_000),
    });
    const res = await fetch(`${server().url}/v1/rpc.php/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(res.status).toBe(200);
    expect((await res.json()).result.code).toBe(0);
  });
});

describe('a login', () => {
  // It has the same form as a real session id, 32 hex digits, so it cannot be refused for its
  // shape alone.
  const planted = 'f'.repeat(32);

  it.each([
    ['with card and PIN', '/v1/rpc.php/', () => ['authenticate', '1234567890', '1234']],
    [
      'by UNI-Login',
      '/tumi/v1/rpc.php/',
      () => {
        // The same fields are sent and passed to uniLoginAuth, so the authentication value belongs
        // to exactly these parameters.
        const fields = { userId: 'elev0001', institutionId: 'SKOLE715101', timestamp: '1798000000' };
        return [
          'authenticateUniLogin',
          fields.userId,
          fields.institutionId,
          fields.timestamp,
          uniLoginAuth(fields),
        ];
      },
    ],
  ])('%s issues a new session id; the one the client sent does not authenticate', async (_c, path, args) => {
    const victim = client(server(), { path });
    victim.cookie = `PHPSESSID=${planted}`;
    const [method, ...rest] = args();
    expect((await victim.call(method, ...rest)).code).toBe(0);

    // The client's cookie now holds what the login's answer set, in place of the one planted
    // above.
    expect(victim.cookie).toMatch(/^PHPSESSID=[0-9a-f]{32}$/);
    expect(victim.cookie).not.toBe(`PHPSESSID=${planted}`);
    expect((await victim.call('getLoans')).code).toBe(0);

    const attacker = client(server(), { path });
    attacker.cookie = `PHPSESSID=${planted}`;
    // Without a login getLoans fails with 12003, whereas isAuthenticated succeeds and reports
    // false in its data.
    expect((await attacker.call('getLoans')).code).toBe(12003);
    expect(await attacker.call('isAuthenticated')).toMatchObject({ code: 0, data: false });
  });

  it('again on a logged-in session ends the session it replaces', async () => {
    const c = await loggedIn(server());
    // The old cookie is kept in a variable because the second login overwrites it on the client.
    const first = c.cookie;
    expect((await c.call('authenticate', '1234567890', '1234')).code).toBe(0);
    expect(c.cookie).not.toBe(first);

    const old = client(server());
    old.cookie = first;
    expect((await old.call('getLoans')).code).toBe(12003);
    expect((await c.call('getLoans')).code).toBe(0);
  });
});

describe('the library key', () => {
  const identifier = CATALOGUE[0].record.identifier;

  it.each([
    ['getCovers', [[identifier]]],
    ['getLoanHistory', []],
  ])('%s refuses a key that names no library, like the library profile', async (method, args) => {
    const c = await loggedIn(server());
    // raw takes the whole parameter list, so the test can put its own library key in fourth place;
    // call is given only the method's own arguments.
    const unknown = await c.raw(method, [API_KEY, CLIENT, 'da', '999999', ...args]);
    expect(unknown.result).toMatchObject({ code: 10004, message: expect.stringMatching(/\S/) });
    const profile = await c.raw('lumora.getLibraryProfile', [API_KEY, CLIENT, 'da', '999999']);
    expect(profile.result.code).toBe(10004);

    // A number in place of the key string gets the same code as an unknown key.
    expect((await c.raw(method, [API_KEY, CLIENT, 'da', 42, ...args])).result.code).toBe(10004);
    expect((await c.call(method, ...args)).code).toBe(0);
  });

  it('getCovers answers with no library chosen yet', async () => {
    const r = await client(server(), { libraryKey: '' }).call('getCovers', [identifier]);
    expect(r.code).toBe(0);
  });
});

describe('an RPC call a browser must not send', () => {
  const identifier = CATALOGUE[0].record.identifier;
  // The call adds to the checklist, so a request that slipped through would leave a trace that can
  // be read back.
  const addBody = () =>
    JSON.stringify({
      jsonrpc: '2.0',
      id: 'x',
      method: 'lumora.addToCheckList',
      params: [API_KEY, CLIENT, 'da', '715100', identifier],
    });
  const checklist = async (c: RpcClient) =>
    ((await c.call('lumora.getCheckList')).data as { identifier: string }[]).map((e) => e.identifier);

  // The last row breaks both rules and expects 403, which fixes the order: the origin is judged
  // before the content type. Port 1 on the same address shows that a different port already makes
  // another origin.
  it.each([
    ['a text/plain body', 415, { 'Content-Type': 'text/plain;charset=UTF-8' }],
    ['a form body', 415, { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['no Content-Type', 415, {}],
    ['JSON-like type', 415, { 'Content-Type': 'application/jsonp' }],
    [
      'JSON from a page on another port',
      403,
      { 'Content-Type': 'application/json', Origin: 'http://127.0.0.1:1' },
    ],
    ['JSON from another host', 403, { 'Content-Type': 'application/json', Origin: 'http://evil.example' }],
    ['JSON from an opaque origin', 403, { 'Content-Type': 'application/json', Origin: 'null' }],
    ['text/plain from another port', 403, { 'Content-Type': 'text/plain', Origin: 'http://127.0.0.1:1' }],
  ])('%s is refused with %d, and changes nothing', async (_case, status, headers: Record<string, string>) => {
    // The patron is really logged in and the cookie is sent along, so the refusal cannot come from
    // a missing session.
    const c = await loggedIn(server(), '4567890123', '4567');
    const res = await fetch(`${server().url}/v1/rpc.php/`, {
      method: 'POST',
      headers: { ...headers, Cookie: c.cookie! },
      body: addBody(),
    });
    expect(res.status).toBe(status);
    // -32600 is JSON-RPC's code for an invalid request. The id is null although the body carries
    // 'x', so the refusal does not echo the call.
    expect(await res.json()).toMatchObject({ jsonrpc: '2.0', id: null, error: { code: -32600 } });
    expect(await checklist(c)).toEqual([]);
  });

  it.each([
    ['from the app’s own origin', { 'Content-Type': 'application/json; charset=utf-8' }, true],
    ['with no Origin (not a browser)', { 'Content-Type': 'application/json' }, false],
  ])('JSON %s is answered', async (_case, headers: Record<string, string>, sendOrigin) => {
    // Both rows add the same title for the same patron; the reset clears the first row's entry, so
    // each starts with an empty list and ends with one title.
    await fetch(`${server().url}/__control/reset?patron=4567890123`, { method: 'POST' });
    const c = await loggedIn(server(), '4567890123', '4567');
    const res = await fetch(`${server().url}/v1/rpc.php/`, {
      method: 'POST',
      headers: { ...headers, ...(sendOrigin ? { Origin: server().url } : {}), Cookie: c.cookie! },
      body: addBody(),
    });
    expect(res.status).toBe(200);
    expect((await res.json()).result.code).toBe(0);
    expect(await checklist(c)).toEqual([identifier]);
  });
});

describe('ownOriginMatcher', () => {
  const own = ownOriginMatcher(() => 'http://127.0.0.1:8090', 'http://localhost:8090');
  it.each([
    ['http://127.0.0.1:8090', true],
    ['HTTP://127.0.0.1:8090', true],
    ['http://localhost:8090', true],
    ['http://127.0.0.1:8080', false],
    ['https://127.0.0.1:8090', false],
    ['http://127.0.0.1', false],
    ['null', false],
    ['not an origin', false],
  ])('%s: %s', (origin, expected) => expect(own(origin)).toBe(expected));

  it('without a public origin accepts the listening address only', () => {
    expect(ownOriginMatcher(() => 'http://127.0.0.1:8090', undefined)('http://localhost:8090')).toBe(false);
  });
});
