import type { TransportResponse } from './types';

/**
 * A small HTTP client on the platform's `fetch`, for the RPC client's one kind of call: a JSON POST.
 * It answers the same response record as the usual HTTP libraries (`ok`, `problem`, `status`,
 * `data`, `originalError`), never rejects, and ends a call that outlasts its time-out.
 */

export type Problem =
  'CLIENT_ERROR' | 'SERVER_ERROR' | 'TIMEOUT_ERROR' | 'CONNECTION_ERROR' | 'NETWORK_ERROR' | 'UNKNOWN_ERROR';

export interface HttpClientConfig {
  baseURL: string;
  headers: Record<string, string>;
  /** Sends and stores cookies, also across origins. */
  withCredentials: boolean;
  timeout: number;
}

export interface RequestConfig {
  baseURL?: string;
  timeout?: number;
}

type Fetch = typeof fetch;

// The codes a refused or unresolvable connection fails with (Node and native stacks name them).
const CONNECTION_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
]);

const problemOf = (status: number): Problem | null =>
  status >= 200 && status < 300
    ? null
    : status >= 500
      ? 'SERVER_ERROR'
      : status >= 400
        ? 'CLIENT_ERROR'
        : 'UNKNOWN_ERROR';

function failure(problem: Problem, message: string, code?: string): TransportResponse<never> {
  const error: Error & { code?: string } = new Error(message);
  if (code) error.code = code;
  return { ok: false, problem, status: null, data: null, originalError: error };
}

/** The body as JSON when it is JSON, else as the text it is. */
function parse(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const joinUrl = (base: string, path: string) => `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;

export class HttpClient {
  private baseURL: string;
  private readonly config: HttpClientConfig;
  /** The `fetch` used; tests may wrap it. */
  fetchImpl: Fetch = (...args) => fetch(...args);

  constructor(config: HttpClientConfig) {
    this.config = config;
    this.baseURL = config.baseURL;
  }

  setBaseURL(baseURL: string): void {
    this.baseURL = baseURL;
  }

  getBaseURL(): string {
    return this.baseURL;
  }

  /** POSTs the body as JSON; always resolves with the response record. */
  async post<T>(path: string, body: unknown, request: RequestConfig = {}): Promise<TransportResponse<T>> {
    const timeout = request.timeout ?? this.config.timeout;
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeout);
    try {
      const response = await this.fetchImpl(joinUrl(request.baseURL ?? this.baseURL, path), {
        method: 'POST',
        headers: { Accept: 'application/json, text/plain, */*', ...this.config.headers },
        body: JSON.stringify(body),
        credentials: this.config.withCredentials ? 'include' : 'same-origin',
        signal: controller.signal,
      });
      const data = parse(await response.text()) as T;
      const problem = problemOf(response.status);
      let originalError: TransportResponse['originalError'] = null;
      if (problem) {
        originalError = new Error(`Request failed with status code ${response.status}`);
        originalError.code = response.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
      }
      return { ok: !problem, problem, status: response.status, data, originalError };
    } catch (error) {
      if (timedOut) return failure('TIMEOUT_ERROR', `timeout of ${timeout}ms exceeded`, 'ECONNABORTED');
      const cause = (error as { cause?: { code?: unknown } } | null)?.cause;
      const code = typeof cause?.code === 'string' ? cause.code : undefined;
      const message = error instanceof Error ? error.message : String(error);
      if (code && CONNECTION_CODES.has(code)) return failure('CONNECTION_ERROR', message, code);
      if (error instanceof TypeError) return failure('NETWORK_ERROR', message, 'ERR_NETWORK');
      return failure('UNKNOWN_ERROR', message);
    } finally {
      clearTimeout(timer);
    }
  }
}
