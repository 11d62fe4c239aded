import type http from 'node:http';

import { readJsonBody, RequestBodyError } from './body';
import { sendJsonBody, sendPlain } from './respond';
import { isContentTestMode } from './testMode';

export const ANALYTICS_PATH = '/analytics';

/** Only the most recent events are kept, so a long session cannot grow the server without bound. */
export const MAX_EVENTS = 1000;

export interface RecordedEvent {
  receivedAt: string;
  [field: string]: unknown;
}

let events: RecordedEvent[] = [];

export function resetAnalytics(): void {
  events = [];
}

export function recordedEvents(): RecordedEvent[] {
  return events.slice();
}

function record(entry: unknown, at: string): void {
  if (!entry || typeof entry !== 'object' || Array.isArray(entry))
    throw new RequestBodyError(400, 'an event is a JSON object');
  events.push({ ...(entry as object), receivedAt: at });
  if (events.length > MAX_EVENTS) events.splice(0, events.length - MAX_EVENTS);
}

/** POST records one event (or a list of them); GET lists what was recorded; DELETE empties it in test mode. */
export async function handleAnalytics(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: URL,
): Promise<boolean> {
  if (url.pathname !== ANALYTICS_PATH && url.pathname !== `${ANALYTICS_PATH}/`) return false;
  if (req.method === 'POST') {
    try {
      const body = await readJsonBody(req);
      const list = Array.isArray(body) ? body : [body];
      if (list.length === 0 || list.length > 100) throw new RequestBodyError(400, 'send 1 to 100 events');
      // Check the whole batch first so a bad entry records nothing.
      for (const e of list)
        if (!e || typeof e !== 'object' || Array.isArray(e))
          throw new RequestBodyError(400, 'an event is a JSON object');
      const at = new Date().toISOString();
      for (const e of list) record(e, at);
      res.writeHead(204, { 'Cache-Control': 'no-store' });
      res.end();
    } catch (e) {
      sendJsonBody(res, e instanceof RequestBodyError ? e.status : 400, { error: (e as Error).message });
    }
    return true;
  }
  if (req.method === 'GET' || req.method === 'HEAD') {
    sendJsonBody(res, 200, { events: recordedEvents() });
    return true;
  }
  if (req.method === 'DELETE' && isContentTestMode()) {
    resetAnalytics();
    res.writeHead(204);
    res.end();
    return true;
  }
  sendPlain(res, 405, 'Method Not Allowed', {
    Allow: isContentTestMode() ? 'GET, POST, DELETE' : 'GET, POST',
  });
  return true;
}
