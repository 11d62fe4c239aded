import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';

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

function isFile(p: string): boolean {
  try {
    return fs.statSync(p).isFile();
  } catch {
    return false;
  }
}

function sendFile(req: http.IncomingMessage, res: http.ServerResponse, filePath: string): void {
  const body = fs.readFileSync(filePath);
  const isHtml = filePath.endsWith('.html');
  res.writeHead(200, {
    'Content-Type': contentTypeFor(filePath),
    'Content-Length': body.length,
    // The bundle names carry content hashes; the page itself must always be fresh.
    'Cache-Control': isHtml ? 'no-cache' : 'public, max-age=3600',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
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
  if (isFile(target)) {
    sendFile(req, res, target);
    return true;
  }
  const indexInDir = path.join(target, 'index.html');
  if (isFile(indexInDir)) {
    sendFile(req, res, indexInDir);
    return true;
  }
  const lastSegment = url.pathname.split('/').pop() ?? '';
  const isService = SERVICE_PREFIXES.some((p) => url.pathname.startsWith(p));
  if (isService || lastSegment.includes('.')) return false;
  const index = path.join(distDir, 'index.html');
  if (isFile(index)) {
    sendFile(req, res, index);
    return true;
  }
  res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('The web app is not built yet: run npm run build:web');
  return true;
}
