import type { Environment } from '#local-backend/src/environments';
import type { Store } from '#local-backend/src/state';

export interface RpcAnswer {
  code: number;
  message: string;
  data: unknown;
  result?: unknown;
}

export interface CallContext {
  environment: Environment;
  store: Store;
  /** The PHPSESSID of the request (issued on first contact). */
  sessionId: string;
  /** Issues a new session id for this client (sent back as its cookie) and answers it. */
  renewSession(): string;
  /** Card number of the patron logged in on this session, if any. */
  patronId: string | null;
  /** The library key of the prefix ('' when no library is chosen or the method sends none). */
  libraryKey: string;
  /** The method's own arguments, after the prefix. */
  args: unknown[];
  now: Date;
}

export interface MethodSpec {
  /** Whether the prefix carries the library key. */
  sendsLibraryKey: boolean;
  /** Answers 12003 unless a patron is logged in on the session. */
  needsPatron?: boolean;
  handle(ctx: CallContext): RpcAnswer;
}

export const ok = (data: unknown = null, extra: Partial<RpcAnswer> = {}): RpcAnswer => ({
  code: 0,
  message: '',
  data,
  ...extra,
});
export const fail = (code: number, message: string, data: unknown = null): RpcAnswer => ({
  code,
  message,
  data,
});
