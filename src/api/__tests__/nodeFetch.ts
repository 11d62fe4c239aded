import http from 'node:http';

/**
 * The platform's `fetch` over Node's HTTP client, for tests that talk to a real server on loopback:
 * the test set-up's `fetch` is a stub of the native one. Enough for the RPC client: method, headers,
 * body, abort signal, status and text; a refused connection fails as the platform's does, with the
 * code as its cause.
 */
export const nodeFetch = ((input: string, init: RequestInit = {}) =>
  new Promise((resolve, reject) => {
    const url = new URL(input);
    const headers = { ...(init.headers as Record<string, string>) };
    const request = http.request(
      {
        hostname: url.hostname,
        port: url.port,
        path: `${url.pathname}${url.search}`,
        method: init.method ?? 'GET',
        headers,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          const setCookie = res.headers['set-cookie'] ?? [];
          resolve({
            status: res.statusCode ?? 0,
            headers: {
              get: (name: string) => (name.toLowerCase() === 'set-cookie' ? setCookie.join(', ') : null),
              getSetCookie: () => setCookie,
            },
            text: async () => text,
          });
        });
      },
    );
    request.on('error', (cause: Error) => reject(Object.assign(new TypeError('fetch failed'), { cause })));
    init.signal?.addEventListener('abort', () => {
      request.destroy();
      reject(new DOMException('This operation was aborted', 'AbortError'));
    });
    if (init.body != null) request.write(init.body as string);
    request.end();
  })) as unknown as typeof fetch;

/** Puts the loopback `fetch` in place of the stub for the test file. */
export function installNodeFetch(): void {
  globalThis.fetch = nodeFetch;
}
