/*
 * Turns one parsed JSON-RPC request into its reply body. Faults in the envelope, such as an
 * unknown method, come back as a JSON-RPC error, while a refused prefix, a missing login or a
 * failing handler comes back as a failure inside result. The method is looked up before the prefix
 * is checked, because its spec tells whether a library key is among the parameters.
 */
import crypto from 'node:crypto';

import type { Environment } from '#local-backend/src/environments';
import { Settings } from '#local-backend/src/settings';
import type { Store } from '#local-backend/src/state';

import { ResultCode } from './codes';
import { METHODS } from './methods';
import { fail, type RpcAnswer } from './types';

export interface RpcReplyBody {
  jsonrpc: '2.0';
  id: unknown;
  result?: RpcAnswer;
  error?: { code: number; message: string };
}

/**
 * Three numeric parts are required: "android_2.10.0" and "android_2.10.0-beta.1" pass,
 * "android_2.10" does not.
 */
const CLIENT_VERSION = /^android_\d+\.\d+\.\d+([-+][0-9A-Za-z.-]+)?$/;

const rpcError = (id: unknown, code: number, message: string): RpcReplyBody => ({
  jsonrpc: '2.0',
  id,
  error: { code, message },
});

/** Checks the fixed prefix; returns a failure answer or the library key and the method's own arguments. */
export function checkPrefix(
  params: unknown[],
  sendsLibraryKey: boolean,
): { failure: RpcAnswer } | { libraryKey: string; args: unknown[] } {
  const [apiKey, clientVersion, language] = params;
  if (typeof apiKey !== 'string' || !Settings.apiKeys.includes(apiKey)) {
    return { failure: fail(ResultCode.INVALID_API_KEY, 'Invalid API key') };
  }
  if (typeof clientVersion !== 'string' || !CLIENT_VERSION.test(clientVersion)) {
    return { failure: fail(ResultCode.INVALID_CLIENT_VERSION, 'Invalid client version') };
  }
  if (language !== 'da') {
    return { failure: fail(ResultCode.INVALID_LANGUAGE, 'Unsupported language') };
  }
  // Without a library key the method's own arguments start at index 3; with one, index 3 is the
  // key and they start at 4.
  if (!sendsLibraryKey) return { libraryKey: '', args: params.slice(3) };
  const libraryKey = params[3];
  if (typeof libraryKey !== 'string') {
    return { failure: fail(ResultCode.UNKNOWN_LIBRARY, 'Missing library key') };
  }
  return { libraryKey, args: params.slice(4) };
}

/**
 * Answers one JSON-RPC request body (already parsed). Transport-level matters
 * (cookies, scripting) are the server's.
 */
export function answerRpc(
  body: unknown,
  environment: Environment,
  store: Store,
  sessionId: string,
  now: Date = new Date(),
  renewSession: () => string = () => crypto.randomBytes(16).toString('hex'),
): RpcReplyBody {
  // No id can be read from such a body, so the reply carries null; arrays, and with them JSON-RPC
  // batches, end here too.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return rpcError(null, -32600, 'Invalid Request');
  }
  const { jsonrpc, method, params, id } = body as {
    jsonrpc?: unknown;
    method?: unknown;
    params?: unknown;
    id?: unknown;
  };
  if (jsonrpc !== '2.0' || typeof method !== 'string') return rpcError(id ?? null, -32600, 'Invalid Request');
  // The own-property test keeps inherited names such as "toString" from being taken for methods.
  const spec = Object.prototype.hasOwnProperty.call(METHODS, method) ? METHODS[method] : undefined;
  if (!spec) return rpcError(id ?? null, -32601, 'Method not found');
  if (params !== undefined && !Array.isArray(params)) return rpcError(id ?? null, -32602, 'Invalid params');

  const checked = checkPrefix((params as unknown[] | undefined) ?? [], spec.sendsLibraryKey);
  if ('failure' in checked) return { jsonrpc: '2.0', id: id ?? null, result: checked.failure };

  const envState = store.env(environment.id);
  const patronId = envState.sessions.get(sessionId) ?? null;
  // A session whose patron id is no longer in this environment's patrons counts as logged out.
  // Methods that need no patron go on, possibly with a null patronId.
  if (spec.needsPatron && (patronId === null || !envState.patrons.has(patronId))) {
    return {
      jsonrpc: '2.0',
      id: id ?? null,
      result: fail(ResultCode.SESSION__NO_AUTHENTICATED_USER, 'No authenticated user'),
    };
  }
  let result: RpcAnswer;
  try {
    result = spec.handle({
      environment,
      store,
      sessionId,
      renewSession,
      patronId,
      libraryKey: checked.libraryKey,
      args: checked.args,
      now,
    });
  } catch (e) {
    // The exception's message goes to the log only; the client gets a general failure.
    console.error(`rpc ${method} failed: ${(e as Error).message}`);
    result = fail(ResultCode.INTERNAL_ERROR, 'Internal error');
  }
  return { jsonrpc: '2.0', id: id ?? null, result };
}
