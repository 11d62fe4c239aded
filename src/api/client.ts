import { APP_VERSION, Config } from '#/config';

import { ErrorCode } from './errorCode';
import { HttpClient } from './httpClient';
import { requestId } from './requestId';
import type {
  CallOptions,
  RpcReplyBody,
  RpcRequest,
  RpcResult,
  TransportConfig,
  TransportResponse,
} from './types';

export interface ApiUrls {
  production: string;
  staging: string;
}

export const apiUrls: ApiUrls = {
  production: Config.API_URL_PRODUCTION,
  staging: Config.API_URL_STAGING,
};

export const CLIENT_VERSION = `android_${APP_VERSION}`;
export const LANGUAGE_CODE = 'da';
export const DEFAULT_TIMEOUT_MS = 30000;

// A back end that keeps answering 12003 after successful re-logins would otherwise loop forever.
export const MAX_RELOGINS_PER_CALL = 2;

/** What a call needs from the app's state: the environment it goes to and the chosen library. */
export interface RpcSessionState {
  env?: unknown;
  libraryKey?: unknown;
}

/**
 * The client's view of the session, given to it where the store is configured, so the client needs
 * nothing of the store.
 */
export interface RpcSession {
  current(): Promise<RpcSessionState>;
  /** Runs the session checkup and answers whether the patron is logged in again. */
  relogin(): Promise<boolean>;
}

function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as { message?: unknown }).message === 'string'
  ) {
    return (error as { message: string }).message;
  }
  return String(error);
}

/**
 * The HTTP client's record holds no request settings or headers (those carry the API key, card
 * numbers, PINs and the session cookie, and callers log and report what they get); the underlying
 * error is copied down to its name, message and code.
 */
function toTransportResponse(response: TransportResponse<unknown>): TransportResponse {
  const original = response.originalError;
  let originalError: TransportResponse['originalError'] = null;
  if (original) {
    originalError = new Error(original.message);
    originalError.name = original.name;
    if (original.code !== undefined) originalError.code = original.code;
  }
  return {
    ok: response.ok,
    problem: response.problem ?? null,
    status: response.status ?? null,
    data: response.data ?? null,
    originalError,
  };
}

export class RpcClient {
  readonly apiUrls: ApiUrls;
  readonly apiKey: string;
  readonly clientVersion: string;
  readonly language: string;
  readonly http: HttpClient;
  private session: Promise<RpcSession>;
  private provideSession: (session: RpcSession) => void = () => undefined;

  constructor(urls: ApiUrls, apiKey: string, clientVersion: string, language: string) {
    this.apiUrls = urls;
    this.apiKey = apiKey;
    this.clientVersion = clientVersion;
    this.language = language;
    this.http = new HttpClient({
      baseURL: urls.production,
      headers: { 'Content-Type': 'application/json' },
      withCredentials: true,
      timeout: DEFAULT_TIMEOUT_MS,
    });
    // Calls made before the session is connected wait for it, as they would wait for the store.
    this.session = new Promise((resolve) => {
      this.provideSession = resolve;
    });
  }

  connectSession(session: RpcSession): void {
    this.provideSession(session);
    this.session = Promise.resolve(session);
  }

  /** Sends one request to the RPC address of the current environment, with the prefix put before its arguments. */
  async doCall(
    request: RpcRequest,
    sendCustomerId: boolean,
    transportConfig?: TransportConfig,
  ): Promise<TransportResponse<RpcReplyBody>> {
    const { env, libraryKey } = await (await this.session).current();
    const baseURL = env === 'staging' ? this.apiUrls.staging : this.apiUrls.production;
    this.http.setBaseURL(baseURL);

    const prefix: unknown[] = [this.apiKey, this.clientVersion, this.language];
    if (sendCustomerId) prefix.push(typeof libraryKey === 'string' ? libraryKey : '');

    const body: RpcRequest = { ...request, params: [...prefix, ...request.params] };
    // The base address goes with the request too, so concurrent calls never see each other's address.
    return this.http.post<RpcReplyBody>('/', body, { baseURL, timeout: transportConfig?.timeout });
  }

  /**
   * Calls a remote method. Resolves with the result on code 0 (or with the unwrapped body when the options
   * give an unwrapper); rejects with the result on any other code, with a `TransportResponse` when no usable
   * reply came, or with the exception that got in the way.
   */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the payload type is the caller's
  call<T = any>(method: string, options: CallOptions = {}, ...args: unknown[]): Promise<RpcResult<T>> {
    return this.attempt<T>(method, options, args, 0);
  }

  private async attempt<T>(
    method: string,
    options: CallOptions,
    args: unknown[],
    relogins: number,
  ): Promise<RpcResult<T>> {
    const opts: CallOptions = { sendCustomerId: true, ...options };
    let response: TransportResponse<RpcReplyBody>;
    let result: RpcResult | undefined;
    try {
      const request: RpcRequest = { jsonrpc: '2.0', method, params: args, id: requestId() };
      response = await this.doCall(request, opts.sendCustomerId !== false, opts.transportConfig);
      const body = response.data;
      result = response.ok && body && typeof body === 'object' && body.result ? body.result : undefined;
      if (result && opts.unwrapper) return { ...result, data: opts.unwrapper(body as RpcReplyBody) };
    } catch (error) {
      // Only the method and the message: the request and its settings carry keys and credentials.
      console.debug(`RPC ${method} failed: ${errorMessage(error)}`);
      throw error;
    }

    if (!result) throw toTransportResponse(response);
    if (result.code === 0) return result;
    if (result.code === ErrorCode.SESSION__NO_AUTHENTICATED_USER && relogins < MAX_RELOGINS_PER_CALL) {
      let loggedIn: boolean;
      try {
        loggedIn = await (await this.session).relogin();
      } catch (error) {
        console.debug(`RPC ${method} failed: ${errorMessage(error)}`);
        throw error;
      }
      if (loggedIn) return this.attempt<T>(method, options, args, relogins + 1);
    }
    throw result;
  }
}

export const apiClient = new RpcClient(apiUrls, Config.API_KEY, CLIENT_VERSION, LANGUAGE_CODE);

export default apiClient;
