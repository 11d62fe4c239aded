import crypto from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { handleContentRequest } from './content/routes';
import { Control } from './control';
import { environmentForPath } from './environments';
import { BodyTooLargeError, parseCookies, readBody, sendJson, sendText, sendTooLarge } from './http';
import { serveCataloguePage } from './pages';
import { answerRpc } from './rpc/dispatch';
import { Store } from './state';
import { serveStatic } from './static';

export interface ServerOptions {
  port?: number;
  host?: string;
  /** Turns on the control endpoint for scripted faults. */
  test?: boolean;
  distDir?: string;
  /** The origin the app is served under when it is not the listening address (LOCAL_BACKEND_ORIGIN). */
  publicOrigin?: string;
  /** One log line per request; off in unit tests. */
  log?: boolean;
}

export interface RunningServer {
  server: http.Server;
  port: number;
  url: string;
  store: Store;
  close(): Promise<void>;
}

export const SESSION_COOKIE = 'PHPSESSID';
/**
 * An id must have 16 to 128 letters, digits, commas or hyphens; a cookie of another form is
 * ignored and a new id is issued.
 */
const SESSION_ID = /^[A-Za-z0-9,-]{16,128}$/;

/**
 * 16 random bytes give 32 hex digits, which SESSION_ID accepts when the cookie comes back.
 */
const newSessionId = () => crypto.randomBytes(16).toString('hex');

/**
 * Checks just the form of the cookie, not whether the id is known to the store. The fresh flag
 * tells the caller that the client still has to be sent its id.
 */
function sessionOf(req: http.IncomingMessage): { id: string; fresh: boolean } {
  const existing = parseCookies(req.headers.cookie)[SESSION_COOKIE];
  if (existing && SESSION_ID.test(existing)) return { id: existing, fresh: false };
  return { id: newSessionId(), fresh: true };
}

function sessionCookie(id: string): string {
  return `${SESSION_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Lax`;
}

/** A JSON-RPC error answered before the body is read; the body is thrown away unread. */
function refuseRpc(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  status: number,
  message: string,
): void {
  req.resume();
  sendJson(res, status, { jsonrpc: '2.0', id: null, error: { code: -32600, message } });
}

async function handleRpc(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: URL,
  store: Store,
  control: Control | null,
  isOwnOrigin: (origin: string) => boolean,
): Promise<boolean> {
  const environment = environmentForPath(url.pathname);
  if (!environment) return false;
  if (req.method !== 'POST') {
    sendText(res, 405, 'Method Not Allowed', { Allow: 'POST' });
    return true;
  }
  // A page of another origin can post here with the patron's cookie (a form or a text/plain fetch needs no
  // preflight): only the app's own pages may call, and only with a JSON body, which no form can send.
  const origin = req.headers.origin;
  if (origin !== undefined && !isOwnOrigin(origin)) {
    refuseRpc(req, res, 403, 'Origin not allowed');
    return true;
  }
  if (!isJsonContentType(req.headers['content-type'])) {
    refuseRpc(req, res, 415, 'Content-Type must be application/json');
    return true;
  }
  let raw: string;
  try {
    raw = await readBody(req);
  } catch (e) {
    if (e instanceof BodyTooLargeError) sendTooLarge(res);
    else sendText(res, 400, 'Bad request body');
    return true;
  }
  let body: unknown;
  try {
    body = JSON.parse(raw);
  } catch {
    sendJson(res, 200, { jsonrpc: '2.0', id: null, error: { code: -32700, message: 'Parse error' } });
    return true;
  }
  const session = sessionOf(req);
  let headers: http.OutgoingHttpHeaders = session.fresh ? { 'Set-Cookie': sessionCookie(session.id) } : {};
  const method =
    typeof (body as { method?: unknown })?.method === 'string' ? (body as { method: string }).method : '';
  const params = (body as { params?: unknown })?.params;
  control?.record({ path: url.pathname, method, params, at: new Date().toISOString() });

  const script = control?.take(method);
  if (script?.delayMs) await new Promise((r) => setTimeout(r, script.delayMs));
  if (script?.status500) {
    sendText(res, 500, 'Internal Server Error', headers);
    return true;
  }
  if (script?.malformed) {
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
    res.end('{"jsonrpc":"2.0","result":');
    return true;
  }
  // A scripted failure stands in for the call: the method does not run, so nothing changes.
  if (script && script.code !== undefined && script.code !== 0) {
    const id = (body as { id?: unknown })?.id ?? null;
    const result = { code: script.code, message: script.message ?? '', data: script.data ?? null };
    sendJson(res, 200, { jsonrpc: '2.0', id, result }, headers);
    return true;
  }
  // A login gets a session id of its own, so an id planted before it never becomes a logged-in session.
  const renewSession = () => {
    const id = newSessionId();
    headers = { ...headers, 'Set-Cookie': sessionCookie(id) };
    return id;
  };
  const reply = answerRpc(body, environment, store, session.id, new Date(), renewSession);
  if (script && script.data !== undefined && reply.result)
    reply.result = { ...reply.result, data: script.data };
  sendJson(res, 200, reply, headers);
  return true;
}

/** Whether a Content-Type header names JSON (parameters such as charset allowed). */
export function isJsonContentType(header: string | undefined): boolean {
  return (header ?? '').split(';')[0].trim().toLowerCase() === 'application/json';
}

/**
 * The origins this server's own pages have: the address it listens on and the public origin it is
 * configured with (LOCAL_BACKEND_ORIGIN), compared as origins (case and default port folded).
 */
export function ownOriginMatcher(
  listening: () => string,
  publicOrigin: string | undefined,
): (origin: string) => boolean {
  const normalise = (text: string): string | null => {
    try {
      const url = new URL(text);
      return url.origin === 'null' ? null : url.origin;
    } catch {
      return null;
    }
  };
  return (origin) => {
    const given = normalise(origin);
    if (given === null) return false;
    return (
      given === normalise(listening()) || (publicOrigin !== undefined && given === normalise(publicOrigin))
    );
  };
}

/**
 * Reads the request target as a path on this origin ("//x/y" is the path
 * "//x/y", not another host). A target that is no path ("*", a malformed
 * address) gives null instead of throwing, which would end the process.
 */
export function requestUrl(target: string | undefined, host: string): URL | null {
  const raw = target ?? '/';
  try {
    // The absolute form ("http://host/path") names the same path.
    if (/^https?:\/\//i.test(raw)) {
      const absolute = new URL(raw);
      return new URL(`http://${host}${absolute.pathname}${absolute.search}`);
    }
    if (!raw.startsWith('/')) return null;
    return new URL(`http://${host}${raw}`);
  } catch {
    return null;
  }
}

export function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const distDir = options.distDir ?? path.resolve(__dirname, '../../dist');
  const log = options.log ?? true;
  const store = new Store();
  store.reset();
  const control = options.test ? new Control(store) : null;
  const isOwnOrigin = ownOriginMatcher(
    () => `http://${host}:${(server.address() as AddressInfo).port}`,
    options.publicOrigin ?? process.env.LOCAL_BACKEND_ORIGIN,
  );

  const server = http.createServer((req, res) => {
    const started = Date.now();
    if (log) {
      res.on('finish', () => {
        // Path only: query strings may carry login values.
        console.info(
          `${req.method} ${(req.url ?? '').split('?')[0]} ${res.statusCode} ${Date.now() - started}ms`,
        );
      });
    }
    const url = requestUrl(req.url, host);
    if (!url) {
      sendText(res, 400, 'Bad Request');
      return;
    }
    (async () => {
      if (await handleRpc(req, res, url, store, control, isOwnOrigin)) return;
      if (url.pathname === '/__control' || url.pathname.startsWith('/__control/')) {
        if (control) return control.handle(req, res, url);
        return sendText(res, 404, 'Not Found');
      }
      if (await handleContentRequest(req, res, url)) return;
      if (serveCataloguePage(req, res, url)) return;
      if (serveStatic(req, res, url, distDir)) return;
      sendText(res, 404, 'Not Found');
    })().catch((e: unknown) => {
      console.error(`request failed: ${(e as Error).message}`);
      if (!res.headersSent) sendText(res, 500, 'Internal Server Error');
      else res.end();
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => {
      server.off('error', reject);
      const port = (server.address() as AddressInfo).port;
      resolve({
        server,
        port,
        url: `http://${host}:${port}`,
        store,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
