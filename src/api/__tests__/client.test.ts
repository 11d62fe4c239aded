/** @jest-environment node */
import { connectRpcClient } from '#/app/rpcSession';
import { publishStore } from '#/store/storeHolder';
import { Config } from '#/config';
import { UserActions } from '#/store/user/actions';

import { MAX_RELOGINS_PER_CALL, RpcClient } from '../client';
import { ErrorCode } from '../errorCode';
import { Api, apiUrls } from '../index';
import { isTransportResponse } from '../types';

import { failure, ok, publishTestStore, startFakeBackend, type FakeBackend, type Reply } from './rpcTestKit';

// Jest hoists this call above the imports, so modules that import the user actions get the fake
// checkup.
jest.mock('#/store/user/actions', () => ({ UserActions: { authenticationCheckup: jest.fn() } }));

const checkup = UserActions.authenticationCheckup as unknown as jest.Mock;
/** The session checkup answers its callback with the given verdicts in turn. */
const checkupAnswers = (...answers: boolean[]) => {
  // The last verdict repeats once the list runs out: with one answer, the second checkup reads
  // index min(1, 0) = 0 and gets it again.
  let i = 0;
  checkup.mockImplementation((callback: (ok: boolean) => void) => () => {
    callback(answers[Math.min(i++, answers.length - 1)]);
    return Promise.resolve();
  });
};

let backend: FakeBackend;
let client: RpcClient;

beforeAll(async () => {
  backend = await startFakeBackend();
  // `Api` calls are not made on the client built below, so the shared address table is pointed at
  // the fake back end as well. Its origin is known once the server has started.
  apiUrls.production = `${backend.origin}/v1/rpc.php`;
  apiUrls.staging = `${backend.origin}/staging/v1/rpc.php`;
  client = new RpcClient(
    { production: `${backend.origin}/v1/rpc.php`, staging: `${backend.origin}/staging/v1/rpc.php` },
    'TestKey',
    'android_9.9.9',
    'da',
  );
  connectRpcClient(client);
});
afterAll(() => backend.close());
beforeEach(() => {
  // Empties the request log in place, so index 0 is the first request of the current test.
  backend.requests.length = 0;
  backend.respond(() => ok());
  // Also drops the implementation, so a test that needs a re-login has to set its own verdicts.
  checkup.mockReset();
  publishTestStore();
});

describe('reply classification', () => {
  it('resolves with the result on code 0, keeping its status value', async () => {
    // The inner `result` of 1 is a member beside code and data, not the JSON-RPC envelope, and
    // must survive unwrapping.
    backend.respond(() => ok({ shownPrivacyPolicy: 1 }, { result: 1 }));
    await expect(client.call('updatePatronPolicies', {}, {})).resolves.toEqual({
      code: 0,
      message: '',
      data: { shownPrivacyPolicy: 1 },
      result: 1,
    });
  });

  // Code 12003 is left to its own suite, because it leads to a re-login before any rejection.
  it.each([ErrorCode.AUTHENTICATE__WRONG_CARDNUMBER_OR_PINCODE, 11111, 42])(
    'rejects with the result on code %s',
    async (code) => {
      backend.respond(() => failure(code, 'nej'));
      const rejection = await client.call('authenticate', {}, 'c', 'p').catch((e) => e);
      expect(rejection).toEqual({ code, message: 'nej', data: null });
      // A rejection has one of two shapes, the back end's result or a transport response, and
      // callers tell them apart with this check.
      expect(isTransportResponse(rejection)).toBe(false);
    },
  );

  // `ok` and `problem` describe the HTTP exchange alone: an error member in a 200 reply has `ok`
  // true and still rejects. With HTTP 500 the status decides, even though the body says code 0.
  const transportCases: [string, Reply, object][] = [
    [
      'a JSON-RPC error member without result',
      { body: { jsonrpc: '2.0', error: { code: -32601, message: 'Method not found' } } },
      {
        ok: true,
        status: 200,
        problem: null,
        data: { jsonrpc: '2.0', error: { code: -32601, message: 'Method not found' } },
      },
    ],
    [
      'HTTP 500',
      { status: 500, body: { result: { code: 0 } } },
      { ok: false, status: 500, problem: 'SERVER_ERROR' },
    ],
    ['HTTP 404', { status: 404, body: '' }, { ok: false, status: 404, problem: 'CLIENT_ERROR' }],
    ['an empty body', { body: '' }, { ok: true, status: 200 }],
    ['a body that is not JSON', { body: '<html>oops</html>' }, { status: 200 }],
    ['a result that is null', { body: { jsonrpc: '2.0', result: null } }, { status: 200 }],
  ];

  it.each(transportCases)('rejects with the transport response on %s', async (_name, reply, expected) => {
    backend.respond(() => reply);
    // The catch turns the rejection into a value. Had the call resolved, its result would fail the
    // next check.
    const rejection = await client.call('getLoans').catch((e) => e);
    expect(isTransportResponse(rejection)).toBe(true);
    expect(rejection).toMatchObject(expected);
  });

  it('rejects a time-out with status null and the underlying error', async () => {
    // The reply takes 400 ms against a limit of 100 ms, so the time-out comes first by a wide
    // margin.
    backend.respond(() => ({ ...ok(), delayMs: 400 }));
    const rejection = await client.call('getLoans', { transportConfig: { timeout: 100 } }).catch((e) => e);
    expect(rejection).toMatchObject({ ok: false, status: null, problem: 'TIMEOUT_ERROR' });
    expect(rejection.originalError).toBeInstanceOf(Error);
    expect(rejection.originalError.message).toMatch(/timeout/i);
  });

  it('rejects an unreachable host with status null', async () => {
    // Starting a back end and closing it again yields a well-formed address where nothing listens
    // any more.
    const gone = await startFakeBackend();
    await gone.close();
    const dead = new RpcClient({ production: `${gone.origin}/v1/rpc.php`, staging: '' }, 'k', 'v', 'da');
    connectRpcClient(dead);
    await expect(dead.call('getLoans')).rejects.toMatchObject({
      ok: false,
      status: null,
      problem: 'CONNECTION_ERROR',
    });
  });

  it('keeps keys, credentials and the session cookie out of a transport failure', async () => {
    backend.respond(() => ({ status: 500, body: 'down' }));
    const rejection = await client.call('authenticate', {}, '1234567890', 'PIN-9876').catch((e) => e);
    // The exact list of keys makes the test fail if a request or its configuration is ever
    // attached to the rejection.
    expect(Object.keys(rejection).sort()).toEqual(['data', 'ok', 'originalError', 'problem', 'status']);
    // Spreading the error exposes its own enumerable fields to the dump and bypasses an inherited
    // `toJSON` that might hide some. A null error spreads to an empty object.
    const dump = JSON.stringify({ ...rejection, originalError: { ...rejection.originalError } });
    for (const secret of ['TestKey', 'PIN-9876', '1234567890', 'secret-session'])
      expect(dump).not.toContain(secret);
  });

  it('logs an exception with the method and message only, and rejects with it', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The unwrapper throws after a good reply, so this is neither a result code nor a transport
    // failure, and the same error object has to come out.
    const boom = new Error('cannot unwrap');
    const rejection = await client
      .call(
        'authenticate',
        {
          unwrapper: () => {
            throw boom;
          },
        },
        '1234567890',
        'PIN-9876',
      )
      .catch((e) => e);
    expect(rejection).toBe(boom);
    expect(debug).toHaveBeenCalledTimes(1);
    const line = String(debug.mock.calls[0][0]);
    expect(line).toContain('authenticate');
    expect(line).toContain('cannot unwrap');
    expect(line).not.toContain('PIN-9876');
    debug.mockRestore();
  });
});

describe('batch unwrappers', () => {
  it('maps covers to their address, or null when the item failed', async () => {
    // Item b has an address although its result is false, so the flag must decide and not the
    // presence of data. Item c is null and must not make the unwrapper throw.
    backend.respond(() =>
      ok({
        a: { result: true, data: { url: 'http://img/a.jpg' } },
        b: { result: false, data: { url: 'http://img/b.jpg' } },
        c: null,
      }),
    );
    const reply = await Api.getCovers(['a', 'b', 'c']);
    expect(reply.data).toEqual({ a: 'http://img/a.jpg', b: null, c: null });
  });

  it('maps identifiers to their record', async () => {
    backend.respond(() =>
      ok({ a: { result: true, data: { identifier: 'a' } }, b: { result: false, data: null } }),
    );
    const reply = await Api.getRecordsByIdentifiers(['a', 'b']);
    expect(reply.data).toEqual({ a: { identifier: 'a' }, b: null });
  });

  // The calls are wrapped in functions because the table is built while tests are collected,
  // before the back end has started.
  it.each([
    ['getCovers', () => Api.getCovers(['a'])],
    ['getRecordsByIdentifiers', () => Api.getRecordsByIdentifiers(['a'])],
  ])('%s resolves even on a non-zero code, without asking for a re-login', async (_name, invoke) => {
    backend.respond(() => failure(ErrorCode.SESSION__NO_AUTHENTICATED_USER, 'no user'));
    // The failed reply has no data, yet the unwrapped value is an empty object, so a caller can
    // still look up an identifier.
    await expect(invoke()).resolves.toEqual({ code: 12003, message: 'no user', data: {} });
    expect(checkup).not.toHaveBeenCalled();
  });
});

describe('re-login on 12003', () => {
  it('repeats the call with the same arguments and a new id after a successful re-login', async () => {
    checkupAnswers(true);
    // `i` counts requests from 0: the first one fails and the repeat succeeds.
    backend.respond((_req, i) => (i === 0 ? failure(12003) : ok({ expirationDateUtc: '2030-01-01' })));
    await expect(Api.createLoan('9788711')).resolves.toMatchObject({
      code: 0,
      data: { expirationDateUtc: '2030-01-01' },
    });
    expect(checkup).toHaveBeenCalledTimes(1);
    const [first, second] = backend.requests.map((r) => r.body);
    expect(backend.requests).toHaveLength(2);
    expect(second.method).toBe('createLoan');
    expect(second.params).toEqual(first.params);
    // The loan's identifier is the last parameter; the client puts its own values, such as the
    // key, in front.
    expect(second.params.slice(-1)).toEqual(['9788711']);
    expect(second.id).not.toBe(first.id);
  });

  it('rejects with the 12003 result when the re-login fails', async () => {
    checkupAnswers(false);
    backend.respond(() => failure(12003, 'no user'));
    await expect(Api.createLoan('9788711')).rejects.toEqual({ code: 12003, message: 'no user', data: null });
    // One request means that a failed re-login does not lead to a repeat.
    expect(backend.requests).toHaveLength(1);
  });

  it('settles when the back end keeps answering 12003 after every re-login', async () => {
    checkupAnswers(true);
    backend.respond(() => failure(12003));
    await expect(Api.getLoans()).rejects.toMatchObject({ code: 12003 });
    expect(checkup).toHaveBeenCalledTimes(MAX_RELOGINS_PER_CALL);
    // The first request plus one repeat per re-login: a limit of 2 would give 3 requests.
    expect(backend.requests).toHaveLength(MAX_RELOGINS_PER_CALL + 1);
  });

  it('counts a checkup that breaks down without answering as a failed re-login', async () => {
    // The callback is not called here, so a client waiting for it alone would leave the call
    // pending.
    checkup.mockImplementation(() => () => Promise.reject(new Error('checkup crashed')));
    backend.respond(() => failure(12003));
    await expect(Api.getLoans()).rejects.toMatchObject({ code: 12003 });
  });
});

describe('store and environment', () => {
  afterEach(() => publishTestStore());

  it('waits for the store before sending', async () => {
    // Takes away the store that the outer setup published for this test.
    publishStore(null);
    const pending = client.call('getLoans');
    // Gives a request sent too early time to reach the back end, so that the empty log means
    // something.
    await new Promise((r) => setTimeout(r, 150));
    expect(backend.requests).toHaveLength(0);
    publishTestStore('production', 'late-library');
    await expect(pending).resolves.toMatchObject({ code: 0 });
    // The library was set after the call was made, so finding it here shows that the parameters
    // are built once the store is there.
    expect(backend.requests[0].body.params[3]).toBe('late-library');
  });

  it('sends the next call to the staging address after a switch to staging', async () => {
    const store = publishTestStore('production');
    await Api.getLoans();
    store.dispatch({ type: 'SET_ENV', payload: 'staging' });
    await Api.getLoans();
    // The environment is read for each call, so no new client is needed after the switch. The
    // recorded paths end in a slash that the configured addresses lack.
    expect(backend.requests.map((r) => r.path)).toEqual(['/v1/rpc.php/', '/staging/v1/rpc.php/']);
  });

  it('sends JSON with the key of this build', async () => {
    await Api.isAuthenticated();
    // Anchored at the start alone, so a charset after the media type is accepted.
    expect(backend.requests[0].headers['content-type']).toMatch(/^application\/json/);
    // `Api` takes its key from the configuration, unlike the client built in the setup, which uses
    // a key of its own.
    expect(backend.requests[0].body.params[0]).toBe(Config.API_KEY);
  });
});
