/** @jest-environment node */
import { HttpClient } from '../httpClient';

/**
 * The time-out test spreads this and lowers `timeout`; the other tests never get near the 30
 * seconds, as their stubs answer at once.
 */
const config = {
  baseURL: 'http://api.example/v1/rpc.php',
  headers: { 'Content-Type': 'application/json' },
  withCredentials: true,
  timeout: 30000,
};

describe('the HTTP client on fetch', () => {
  it('posts JSON with cookies to the path under the base address of the call', async () => {
    const http = new HttpClient(config);
    const seen: [string, RequestInit][] = [];
    // The stub answers only `status` and `text`, the two members of a response that `post` reads,
    // hence the cast through `unknown`.
    http.fetchImpl = (async (url: string, init: RequestInit) => {
      seen.push([url, init]);
      return { status: 200, text: async () => '{"result":{"code":0}}' };
    }) as unknown as typeof fetch;
    await expect(http.post('/', { a: 1 }, { baseURL: 'http://other.example/rpc/' })).resolves.toEqual({
      ok: true,
      problem: null,
      status: 200,
      data: { result: { code: 0 } },
      originalError: null,
    });
    expect(seen[0][0]).toBe('http://other.example/rpc/');
    expect(seen[0][1]).toMatchObject({ method: 'POST', body: '{"a":1}', credentials: 'include' });
    expect(seen[0][1].headers).toMatchObject({ 'Content-Type': 'application/json' });
  });

  it.each([
    ['a browser network failure', new TypeError('Failed to fetch'), 'NETWORK_ERROR', 'ERR_NETWORK'],
    [
      'a refused connection',
      Object.assign(new TypeError('fetch failed'), { cause: { code: 'ECONNREFUSED' } }),
      'CONNECTION_ERROR',
      'ECONNREFUSED',
    ],
    ['anything else', new Error('odd'), 'UNKNOWN_ERROR', undefined],
  ])(
    'answers %s as a response record with no status, never rejecting',
    async (_name, error, problem, code) => {
      const http = new HttpClient(config);
      http.fetchImpl = (async () => {
        throw error;
      }) as unknown as typeof fetch;
      const response = await http.post('/', {});
      expect(response).toMatchObject({ ok: false, problem, status: null, data: null });
      expect(response.originalError?.message).toBe(error.message);
      // In the last row `code` is undefined: the error has no `cause` and is no TypeError, so the
      // record's error gets no code.
      expect(response.originalError?.code).toBe(code);
    },
  );

  it('ends a call that outlasts its time-out, also while the body is still arriving', async () => {
    jest.useFakeTimers();
    try {
      const http = new HttpClient({ ...config, timeout: 1000 });
      // The response arrives at once but its body never does, so this passes only while the timer
      // keeps running during `text()`.
      http.fetchImpl = (async (_url: string, init: RequestInit) => ({
        status: 200,
        text: () =>
          new Promise((_resolve, reject) =>
            init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
      })) as unknown as typeof fetch;
      const answer = http.post('/', {});
      // The async variant lets pending promises run first, so `text()` has its abort listener in
      // place before the timer fires; a listener added after the abort would never be called.
      await jest.advanceTimersByTimeAsync(1000);
      await expect(answer).resolves.toMatchObject({ ok: false, problem: 'TIMEOUT_ERROR', status: null });
      expect((await answer).originalError?.message).toBe('timeout of 1000ms exceeded');
    } finally {
      jest.useRealTimers();
    }
  });
});
