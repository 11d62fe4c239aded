/*
 * Runs the RPC client against a real HTTP server on loopback, with a small Redux store in place of
 * the app's. Starting the back end also swaps the global `fetch` for one that reaches the server.
 * Each request is read to its end, recorded and then given to the current responder, whose reply
 * goes out at once or after a delay. The list of requests and the responder live as long as the
 * server, so tests that share one must reset both.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { configureStore } from '@reduxjs/toolkit';
import type { Persistor } from 'redux-persist';

import { connectRpcClient } from '#/app/rpcSession';
import { publishStore, type AppStore } from '#/store/storeHolder';

import { installNodeFetch } from './nodeFetch';

export interface SeenRequest {
  path: string;
  headers: http.IncomingHttpHeaders;
  /**
   * The parsed JSON, or the raw text when it does not parse.
   */
  body: any;
}

/** What the fake back end answers: an object is sent as JSON, a text as it is. */
export interface Reply {
  /**
   * 200 when left out; a reply without a body sends an empty one.
   */
  status?: number;
  body?: unknown;
  delayMs?: number;
}

/**
 * The index is the request's place in `requests`, counted from 0, so it starts again once a test
 * empties that list.
 */
export type Responder = (request: SeenRequest, index: number) => Reply;

/**
 * `extra` is spread last, so it can add fields to the result or replace the code, message and
 * data.
 */
export const ok = (data: unknown = {}, extra: object = {}): Reply => ({
  body: { jsonrpc: '2.0', result: { code: 0, message: '', data, ...extra } },
});

/**
 * The HTTP status stays 200 and only the result code tells of the failure; 12003, for one, sends
 * the client into a new login.
 */
export const failure = (code: number, message = ''): Reply => ({
  body: { jsonrpc: '2.0', result: { code, message, data: null } },
});

export interface FakeBackend {
  origin: string;
  requests: SeenRequest[];
  respond(responder: Responder): void;
  close(): Promise<void>;
}

/** A JSON-RPC back end on loopback that records every request and answers as told. */
export async function startFakeBackend(): Promise<FakeBackend> {
  installNodeFetch();
  const requests: SeenRequest[] = [];
  let responder: Responder = () => ok();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      let body: unknown = text;
      try {
        body = JSON.parse(text);
      } catch {
        // keep the raw text
      }
      const seen: SeenRequest = { path: req.url ?? '', headers: req.headers, body };
      requests.push(seen);
      const reply = responder(seen, requests.length - 1);
      const send = () => {
        // A client that gave up during the delay has closed its connection, so there is nobody
        // left to answer.
        if (res.destroyed) return;
        const payload =
          reply.body === undefined
            ? ''
            : typeof reply.body === 'string'
              ? reply.body
              : JSON.stringify(reply.body);
        res.writeHead(reply.status ?? 200, {
          'Content-Type': 'application/json',
          'Set-Cookie': 'PHPSESSID=secret-session',
        });
        res.end(payload);
      };
      if (reply.delayMs) {
        const timer = setTimeout(() => {
          timers.delete(timer);
          send();
        }, reply.delayMs);
        timers.add(timer);
      } else send();
    });
  });
  // Port 0 lets the system pick a free one, which can be read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    respond(next) {
      responder = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        timers.forEach(clearTimeout);
        // Connections still open would otherwise hold back the callback of `close`.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Publishes a small store with the two slices the client reads; "SET_ENV" switches the environment. */
export function publishTestStore(env = 'production', libraryKey: string | null = '715100') {
  const store = configureStore({
    reducer: {
      // Redux first calls a reducer with an undefined state, so these defaults turn the arguments
      // into the initial state.
      app: (state = { env, realtimeDb: { version: 'v1' } }, action: { type: string; payload?: unknown }) =>
        action.type === 'SET_ENV' ? { ...state, env: action.payload as string } : state,
      library: (state = { libraryKey }) => state,
    },
  });
  publishStore({ store: store as unknown as AppStore, persistor: {} as Persistor });
  connectRpcClient();
  return store;
}
