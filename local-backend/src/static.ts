import crypto from 'node:crypto';
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

import { appFileHeaders } from './appPolicy';
import { isCompressible, MIN_COMPRESS_BYTES } from './precompress';

const CONTENT_TYPES: { [ext: string]: string } = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

export function contentTypeFor(filePath: string): string {
  return CONTENT_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Maps a URL path onto a file inside root, or null when the decoded path would
 * leave root (../, encoded separators, NUL bytes).
 */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const absRoot = path.resolve(root);
  const target = path.resolve(absRoot, '.' + path.posix.normalize('/' + decoded));
  if (target !== absRoot && !target.startsWith(absRoot + path.sep)) return null;
  return target;
}

type Coding = 'br' | 'gzip' | 'identity';

/**
 * The coding to send for an Accept-Encoding header: brotli before gzip, each only when its
 * q-value is above 0 (explicitly or through "*"); identity when neither is acceptable.
 */
export function chooseEncoding(header: string | string[] | undefined): Coding {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const q = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qParam ? Number(qParam.slice(2)) : 1;
    q.set(name, Number.isFinite(value) ? value : 0);
  }
  const accepts = (coding: string) => (q.get(coding) ?? q.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return 'identity';
}

/** Export names that carry a content hash (bundles, assets): they never change in place. */
export function isHashedName(filePath: string): boolean {
  return /[.-][0-9a-f]{16,}(@\d+x)?\.[a-z0-9]+$/i.test(path.basename(filePath));
}

interface Representation {
  body: Buffer;
  etag: string;
}

interface CachedFile {
  mtimeMs: number;
  size: number;
  identity: Representation;
  coded: { br?: Representation; gzip?: Representation } | null;
}

/** Files as read once per build: the server reads a file again only when it changes on disk. */
const fileCache = new Map<string, CachedFile>();

function readSidecar(filePath: string, suffix: string, sourceMtime: number): Buffer | null {
  try {
    const stat = fs.statSync(filePath + suffix);
    // A leftover from an older build must not stand in for the new file.
    return stat.mtimeMs >= sourceMtime ? fs.readFileSync(filePath + suffix) : null;
  } catch {
    return null;
  }
}

function loadFile(filePath: string, stat: fs.Stats): CachedFile {
  const cached = fileCache.get(filePath);
  if (cached && cached.mtimeMs === stat.mtimeMs && cached.size === stat.size) return cached;
  const body = fs.readFileSync(filePath);
  const hash = crypto.createHash('sha1').update(body).digest('base64url').slice(0, 27);
  const entry: CachedFile = {
    mtimeMs: stat.mtimeMs,
    size: stat.size,
    identity: { body, etag: `"${hash}"` },
    coded: null,
  };
  if (isCompressible(filePath) && body.length >= MIN_COMPRESS_BYTES) {
    // Made by the build step; compressed here once when the build did not make them.
    const br = readSidecar(filePath, '.br', stat.mtimeMs) ?? zlib.brotliCompressSync(body);
    const gz = readSidecar(filePath, '.gz', stat.mtimeMs) ?? zlib.gzipSync(body, { level: 9 });
    entry.coded = { br: { body: br, etag: `"${hash}-br"` }, gzip: { body: gz, etag: `"${hash}-gz"` } };
  }
  fileCache.set(filePath, entry);
  return entry;
}

/** If-None-Match against any representation of the file (weak comparison). */
function matchesEtag(header: string | undefined, file: CachedFile): boolean {
  if (!header) return false;
  if (header.trim() === '*') return true;
  const base = file.identity.etag.slice(1, -1);
  return header
    .split(',')
    .map((t) => t.trim().replace(/^W\//, '').replace(/^"|"$/g, ''))
    .some((t) => t === base || t === `${base}-br` || t === `${base}-gz`);
}

function sendFile(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  filePath: string,
  stat: fs.Stats,
): void {
  const file = loadFile(filePath, stat);
  const coding = file.coded ? chooseEncoding(req.headers['accept-encoding']) : 'identity';
  const chosen = coding === 'identity' ? file.identity : (file.coded?.[coding] ?? file.identity);
  const headers: http.OutgoingHttpHeaders = {
    ...appFileHeaders(req),
    ETag: chosen.etag,
    // Hashed names are new with every change; everything else is checked against its tag.
    'Cache-Control': isHashedName(filePath) ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
  if (file.coded) headers.Vary = 'Accept-Encoding';
  // Fonts are always fetched in CORS mode; the app's sandboxed frames ask from an opaque origin.
  if (contentTypeFor(filePath).startsWith('font/')) headers['Access-Control-Allow-Origin'] = '*';
  if (matchesEtag(req.headers['if-none-match'], file)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  headers['Content-Type'] = contentTypeFor(filePath);
  headers['Content-Length'] = chosen.body.length;
  if (coding !== 'identity') headers['Content-Encoding'] = coding;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : chosen.body);
}

function fileStat(p: string): fs.Stats | null {
  try {
    const stat = fs.statSync(p);
    return stat.isFile() ? stat : null;
  } catch {
    return null;
  }
}

/** Paths that belong to services; they never fall back to the web app's page. */
const SERVICE_PREFIXES = [
  '/catalogue-pages/',
  '/pages/',
  '/v1/',
  '/staging/',
  '/tumi/',
  '/__control',
  '/files/',
  '/images/',
  '/realtime',
  '/remote-config',
  '/analytics',
  '/tarvo/',
];

/**
 * Serves the exported web app. Unknown extension-less paths get index.html so
 * deep links load; answers false when nothing here applies.
 */
export function serveStatic(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: URL,
  distDir: string,
): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const target = resolveInside(distDir, url.pathname);
  if (target === null) {
    res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Bad path');
    return true;
  }
  const targetStat = fileStat(target);
  if (targetStat) {
    sendFile(req, res, target, targetStat);
    return true;
  }
  const indexInDir = path.join(target, 'index.html');
  const indexInDirStat = fileStat(indexInDir);
  if (indexInDirStat) {
    sendFile(req, res, indexInDir, indexInDirStat);
    return true;
  }
  const lastSegment = url.pathname.split('/').pop() ?? '';
  const isService = SERVICE_PREFIXES.some((p) => url.pathname.startsWith(p));
  if (isService || lastSegment.includes('.')) return false;
  const index = path.join(distDir, 'index.html');
  const indexStat = fileStat(index);
  if (indexStat) {
    sendFile(req, res, index, indexStat);
    return true;
  }
  res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('The web app is not built yet: run npm run build:web');
  return true;
}
