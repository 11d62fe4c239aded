import type http from 'node:http';

import { BodyTooLargeError, readBody, sendJson, sendText, sendTooLarge } from './http';
import type { Store } from './state';

/** One scripted answer for the next matching RPC request(s). */
export interface ScriptedAnswer {
  /** Only requests for this method; any method when left out. */
  method?: string;
  code?: number;
  message?: string;
  data?: unknown;
  delayMs?: number;
  status500?: boolean;
  malformed?: boolean;
  /** How many requests it applies to; 1 when left out. */
  times?: number;
}

export interface RecordedRequest {
  path: string;
  method: string;
  params: unknown;
  at: string;
}

const MAX_RECORDED = 200;

/**
 * Test-only control of the server: scripted faults, a full reset and the log of
 * received RPC requests (kept as received, never printed).
 */
export class Control {
  private scripts: (ScriptedAnswer & { left: number })[] = [];
  private requests: RecordedRequest[] = [];

  constructor(private store: Store) {}

  record(r: RecordedRequest): void {
    this.requests.push(r);
    if (this.requests.length > MAX_RECORDED) this.requests.shift();
  }

  take(method: string): ScriptedAnswer | undefined {
    const i = this.scripts.findIndex((s) => s.method === undefined || s.method === method);
    if (i < 0) return undefined;
    const s = this.scripts[i];
    s.left -= 1;
    if (s.left <= 0) this.scripts.splice(i, 1);
    return s;
  }

  add(s: ScriptedAnswer): void {
    const times = s.times === undefined ? 1 : Math.floor(s.times);
    if (times > 0) this.scripts.push({ ...s, left: times });
  }

  reset(): void {
    this.scripts = [];
    this.requests = [];
    this.store.reset();
  }

  async handle(req: http.IncomingMessage, res: http.ServerResponse, url: URL): Promise<void> {
    if (url.pathname === '/__control/requests' && req.method === 'GET') {
      return sendJson(res, 200, this.requests);
    }
    if (url.pathname === '/__control/reset' && req.method === 'POST') {
      // With ?patron=<card> only that patron starts afresh, so other tests running meanwhile keep theirs.
      const patron = url.searchParams.get('patron');
      if (patron) this.store.resetPatron(patron);
      else this.reset();
      return sendJson(res, 200, { ok: true });
    }
    if (url.pathname === '/__control' && req.method === 'POST') {
      let parsed: unknown;
      try {
        parsed = JSON.parse((await readBody(req)) || '{}');
      } catch (e) {
        if (e instanceof BodyTooLargeError) return sendTooLarge(res);
        return sendText(res, 400, 'Invalid JSON');
      }
      const list = Array.isArray(parsed) ? parsed : [parsed];
      const problem = list.map(validateScript).find((p) => p !== null);
      if (problem) return sendText(res, 400, problem);
      list.forEach((s) => this.add(s as ScriptedAnswer));
      return sendJson(res, 200, { ok: true, pending: this.scripts.length });
    }
    return sendText(res, 404, 'Not Found');
  }
}

function validateScript(s: unknown): string | null {
  if (typeof s !== 'object' || s === null) return 'A script is an object';
  const o = s as { [k: string]: unknown };
  const checks: [string, string][] = [
    ['method', 'string'],
    ['code', 'number'],
    ['message', 'string'],
    ['delayMs', 'number'],
    ['status500', 'boolean'],
    ['malformed', 'boolean'],
    ['times', 'number'],
  ];
  for (const [key, type] of checks) {
    if (o[key] !== undefined && typeof o[key] !== type) return `${key} must be a ${type}`;
  }
  return null;
}
