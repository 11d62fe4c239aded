import type http from 'node:http';

import { librariesOf } from '#local-backend/src/data/libraries';

import { sendPlain, sendTagged } from './respond';
import { sharedDataText, type ContentEnv, type Edition } from './sharedData';

const FILE_PATH = /^\/files\/(lumora|tumi)\/(production|staging)\/(shared|libraries)\.json$/;

const librariesCache = new Map<Edition, string>();

/** The libraries file: the edition's libraries under each language code. */
export function librariesText(edition: Edition): string {
  let text = librariesCache.get(edition);
  if (text === undefined) {
    const list = librariesOf(edition === 'tumi' ? 'Tumi' : 'Lumora');
    text = JSON.stringify({ libraries: { da: list, en: list } });
    librariesCache.set(edition, text);
  }
  return text;
}

/** The shared data and libraries files of both editions and environments, with entity tags. */
export function handleFiles(req: http.IncomingMessage, res: http.ServerResponse, url: URL): boolean {
  const match = FILE_PATH.exec(url.pathname);
  if (!match) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendPlain(res, 405, 'Method Not Allowed', { Allow: 'GET' });
    return true;
  }
  const edition = match[1] as Edition;
  const env = match[2] as ContentEnv;
  const body = match[3] === 'shared' ? sharedDataText(edition, env) : librariesText(edition);
  sendTagged(req, res, body, 'application/json; charset=utf-8');
  return true;
}

const VIDEO_PATH = /^\/files\/videos\/[a-z0-9-]{1,64}\.m3u8$/;

// A stream without segments: enough for the video screen to have an address that answers.
const EMPTY_PLAYLIST =
  '#EXTM3U\n#EXT-X-VERSION:3\n#EXT-X-TARGETDURATION:1\n#EXT-X-PLAYLIST-TYPE:VOD\n#EXT-X-ENDLIST\n';

/** The HLS playlists the front page's video shelves point at. */
export function handleVideos(req: http.IncomingMessage, res: http.ServerResponse, url: URL): boolean {
  if (!VIDEO_PATH.test(url.pathname)) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendPlain(res, 405, 'Method Not Allowed', { Allow: 'GET' });
    return true;
  }
  sendTagged(req, res, EMPTY_PLAYLIST, 'application/vnd.apple.mpegurl');
  return true;
}
