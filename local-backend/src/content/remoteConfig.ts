/*
 * Serves a set of text flags with a version number, both kept in module state. Reads by GET or
 * POST return the same document, while a PUT in test mode merges new values into the flags and
 * raises the version. A reset restores the starting flags and version.
 */
import type http from 'node:http';

import { readJsonBody, readSmallBody, RequestBodyError } from './body';
import { sendJsonBody, sendPlain } from './respond';
import { isContentTestMode } from './testMode';

export const REMOTE_CONFIG_PATH = '/remote-config';

/** Values go out as texts, as a hosted remote configuration answers them. */
function initialEntries(): { [key: string]: string } {
  // Only the exact text "false" turns the flag off; unset, empty or "0" all give "true".
  return { enable_app_rating: process.env.LOCAL_ENABLE_APP_RATING === 'false' ? 'false' : 'true' };
}

let entries = initialEntries();
let templateVersion = 1;

export function resetRemoteConfig(): void {
  entries = initialEntries();
  templateVersion = 1;
}

export function remoteConfigDocument(): {
  entries: { [key: string]: string };
  state: string;
  templateVersion: string;
} {
  // The entries are copied so a caller cannot change the stored flags through the result, and the
  // version goes out as text.
  return { entries: { ...entries }, state: 'UPDATE', templateVersion: String(templateVersion) };
}

const KEY = /^[A-Za-z0-9_]{1,100}$/;

/** GET (or the fetch-style POST) answers the flags; PUT changes them in test mode. */
export async function handleRemoteConfig(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: URL,
): Promise<boolean> {
  if (url.pathname !== REMOTE_CONFIG_PATH && url.pathname !== `${REMOTE_CONFIG_PATH}/`) return false;
  if (req.method === 'GET' || req.method === 'HEAD') {
    sendJsonBody(res, 200, remoteConfigDocument());
    return true;
  }
  if (req.method === 'POST') {
    // The fetch-style POST carries nothing this answer needs, but its body is held to the same limit.
    try {
      // The text is discarded, but awaiting it lets a body error be answered with its own status
      // before the flags are sent.
      await readSmallBody(req);
    } catch (e) {
      sendJsonBody(res, e instanceof RequestBodyError ? e.status : 400, { error: (e as Error).message });
      return true;
    }
    sendJsonBody(res, 200, remoteConfigDocument());
    return true;
  }
  if (req.method === 'PUT' && isContentTestMode()) {
    try {
      const body = (await readJsonBody(req)) as { entries?: unknown };
      // The cast above checks nothing at run time, so a body of null or a plain value must be
      // caught here before entries is read.
      const given = body && typeof body === 'object' ? body.entries : undefined;
      if (!given || typeof given !== 'object' || Array.isArray(given))
        throw new RequestBodyError(400, 'expected {"entries": {key: value}}');
      for (const [key, value] of Object.entries(given as object)) {
        if (!KEY.test(key)) throw new RequestBodyError(400, `invalid key ${JSON.stringify(key)}`);
        // Values become texts whatever their JSON type: false is stored as "false" and 3 as "3".
        // Keys not named in the request keep their values.
        entries[key] = String(value);
      }
      // One step per successful PUT, however many keys it holds: after a reset, the first one
      // answers version "2".
      templateVersion += 1;
      sendJsonBody(res, 200, remoteConfigDocument());
    } catch (e) {
      sendJsonBody(res, e instanceof RequestBodyError ? e.status : 400, { error: (e as Error).message });
    }
    return true;
  }
  sendPlain(res, 405, 'Method Not Allowed', { Allow: isContentTestMode() ? 'GET, POST, PUT' : 'GET, POST' });
  return true;
}
