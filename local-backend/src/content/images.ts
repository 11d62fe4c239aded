/*
 * Answers image requests with SVG drawn on demand, either for a source address (a cover or a
 * registered picture) or for the scaling path, whose query names such a source in Base64. A
 * scaling query first goes through parseScaleQuery, which throws a ScaleError carrying the status
 * to send. Both routes then meet in drawingForSource and renderSvg. Only the path of a decoded
 * source address is used to find the drawing, so its host plays no part.
 */
import { timingSafeEqual } from 'node:crypto';
import type http from 'node:http';

import defaults from '#/config/defaults.json';
import { findEntry } from '#local-backend/src/data/catalogue';

import { findPicture, PICTURES_PATH } from './pictures';
import { sendPlain, sendTagged } from './respond';
import { drawCover, drawPicture, renderSvg, type Drawing } from './svg';

/** Path of the scaling service (the app's IMAGES_VANTOR_URL without its origin). */
export const SCALE_PATH = new URL(defaults.shared.IMAGES_VANTOR_URL).pathname.replace(/\/+$/, '');
export const COVERS_PATH = '/files/covers/';

const MAX_SIDE = 4000;
const IMAGE_CACHE = 'public, max-age=86400';

/**
 * Read on each call, so a changed environment variable takes effect at once. An unset or empty one
 * falls back to the configured default.
 */
export function imageApiKey(): string {
  return process.env.IMAGES_VANTOR_API_KEY || defaults.shared.IMAGES_VANTOR_API_KEY;
}

export interface ScaleRequest {
  source: string;
  quality: number;
  width: number;
  height: number;
  mode: string;
  key: string;
  scheme: string;
}

export class ScaleError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Reads the query pairs literally: the Base64 source goes into the query
 * unencoded, so a "+" in it is a plus sign, not a blank.
 */
export function rawQueryPairs(search: string): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const part of search.replace(/^\?/, '').split('&')) {
    if (!part) continue;
    // Only the first "=" splits the pair, so Base64 padding survives: "u=YQ==" gives "YQ==". A
    // name without "=" gets an empty text, and a repeated name keeps its last value.
    const eq = part.indexOf('=');
    const name = eq < 0 ? part : part.slice(0, eq);
    const raw = eq < 0 ? '' : part.slice(eq + 1);
    let value = raw;
    try {
      value = decodeURIComponent(raw);
    } catch {
      // A stray "%" stays as it is; the value check below refuses it if it matters.
    }
    pairs.set(name, value);
  }
  return pairs;
}

function wholeNumber(pairs: Map<string, string>, name: string, min: number, max: number): number {
  const text = pairs.get(name);
  // Number alone would also accept "1e3", "-5" or an empty text, so the digits are checked first.
  // Leading zeros pass: "007" is read as 7.
  if (text === undefined || !/^\d{1,5}$/.test(text))
    throw new ScaleError(400, `"${name}" must be a whole number`);
  const n = Number(text);
  if (n < min || n > max) throw new ScaleError(400, `"${name}" must lie between ${min} and ${max}`);
  return n;
}

function keysEqual(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // timingSafeEqual throws when the buffers differ in length, so the lengths must be compared
  // before it is called.
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Parses and checks the keys u, q, w, h, m, a and e of a scaling request. */
export function parseScaleQuery(search: string, apiKey = imageApiKey()): ScaleRequest {
  const pairs = rawQueryPairs(search);
  const key = pairs.get('a') ?? '';
  // The key comes first, so a request without the right one gets 403 whatever else is wrong with
  // it.
  if (!key || !keysEqual(key, apiKey)) throw new ScaleError(403, 'invalid api key');
  const encoded = pairs.get('u') ?? '';
  if (!encoded || !/^[A-Za-z0-9+/]+={0,2}$/.test(encoded) || encoded.length % 4 !== 0) {
    throw new ScaleError(400, '"u" must be the Base64 text of the source address');
  }
  // Each byte is one character of the address.
  const source = Buffer.from(encoded, 'base64').toString('latin1');
  let parsed: URL;
  try {
    parsed = new URL(source);
  } catch {
    throw new ScaleError(400, '"u" does not hold an absolute address');
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')
    throw new ScaleError(400, '"u" must be a web address');
  const mode = pairs.get('m') ?? 'af';
  if (!/^[a-z]{1,8}$/.test(mode)) throw new ScaleError(400, '"m" must be a mode name');
  return {
    source,
    quality: wholeNumber(pairs, 'q', 0, 100),
    width: wholeNumber(pairs, 'w', 1, MAX_SIDE),
    height: wholeNumber(pairs, 'h', 1, MAX_SIDE),
    mode,
    key,
    scheme: pairs.get('e') ?? 'http',
  };
}

function decodeSegment(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/**
 * The drawing behind a source address this server knows (covers of the
 * catalogue, generated pictures), or null. Nothing is ever fetched from elsewhere.
 */
export function drawingForSource(pathname: string): Drawing | null {
  if (pathname.startsWith(COVERS_PATH)) {
    const match = /^([^/]+)\.(png|svg|jpg)$/.exec(pathname.slice(COVERS_PATH.length));
    // The name is decoded after the pattern has matched, so an identifier may hold escaped
    // characters. A malformed escape gives null and ends as an unknown cover.
    const identifier = match && decodeSegment(match[1]);
    const entry = identifier ? findEntry(identifier) : undefined;
    // An entry counts only if its own identifier equals the requested text exactly, whatever
    // findEntry accepts as a match.
    if (!entry || entry.record.identifier !== identifier || !entry.hasCover) return null;
    const r = entry.record;
    return drawCover({
      title: r.title,
      creator: r.creators[0],
      kind: r.type,
      key: r.identifier,
      square: r.icon === 'podcast',
    });
  }
  if (pathname.startsWith(PICTURES_PATH)) {
    const match = /^([a-z0-9-]+)\.svg$/.exec(pathname.slice(PICTURES_PATH.length));
    const pic = match ? findPicture(match[1]) : undefined;
    if (!pic) return null;
    return drawPicture({
      label: pic.label,
      key: match![1],
      width: pic.width,
      height: pic.height,
      colour: pic.colour,
    });
  }
  return null;
}

const SVG_TYPE = 'image/svg+xml';

export async function handleImages(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: URL,
): Promise<boolean> {
  const isScale = url.pathname === SCALE_PATH || url.pathname === `${SCALE_PATH}/`;
  const isSource = url.pathname.startsWith(COVERS_PATH) || url.pathname.startsWith(PICTURES_PATH);
  if (!isScale && !isSource) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendPlain(res, 405, 'Method Not Allowed', { Allow: 'GET' });
    return true;
  }
  // A source address needs no API key and is rendered without a box.
  if (isSource) {
    const drawing = drawingForSource(url.pathname);
    if (!drawing) sendPlain(res, 404, 'Not Found');
    else sendTagged(req, res, renderSvg(drawing), SVG_TYPE, IMAGE_CACHE);
    return true;
  }
  let request: ScaleRequest;
  try {
    request = parseScaleQuery(url.search);
  } catch (e) {
    const status = e instanceof ScaleError ? e.status : 400;
    sendPlain(res, status, (e as Error).message);
    return true;
  }
  // This cannot throw, because parseScaleQuery has already parsed the same text as a URL.
  const drawing = drawingForSource(new URL(request.source).pathname);
  if (!drawing) {
    sendPlain(res, 404, 'source image not found');
    return true;
  }
  // "af" fits the picture inside the box; other modes fill the box and crop.
  const svg = renderSvg(drawing, { w: request.width, h: request.height, fit: request.mode === 'af' });
  sendTagged(req, res, svg, SVG_TYPE, IMAGE_CACHE);
  return true;
}
