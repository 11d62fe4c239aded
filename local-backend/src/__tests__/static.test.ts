/*
 * Builds a small throwaway app folder, compresses it with the build step, serves it with a real
 * server and examines the answers over plain HTTP. The tests in the first group share that one
 * folder and server, so a change to a file is seen by the tests after it. Requests go through a
 * raw client that leaves the body as it was sent, and a decoder then undoes the coding the headers
 * name. The second group calls the pure functions that pick a coding and recognise hashed names,
 * with no server involved.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { precompressDir } from '../precompress';
import { startServer, type RunningServer } from '../server';
import { chooseEncoding, isHashedName } from '../static';

/**
 * Used both as the request path and, joined to the folder, as the place on disk, so the leading
 * slash suits both. The 32 hexadecimal digits are what make it count as a hashed name.
 */
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * Comes to 14,016 characters: 12 for the call, 14,002 for the quoted text and 2 for the end. A
 * compressed answer must therefore stay below 1,401.6 bytes to pass the size check.
 */
const SOURCE = `console.log(${JSON.stringify('lumora '.repeat(2000))});`;

interface Raw {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A request with exactly the given headers (fetch would add and undo encodings itself). */
function get(base: string, p: string, headers: http.OutgoingHttpHeaders = {}, method = 'GET'): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const req = http.request(`${base}${p}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Expects an unmodified body from the raw client. An answer without a known coding is read as
 * plain text, so one comparison works for compressed and uncompressed cases.
 */
function decode(raw: Raw): string {
  const coding = raw.headers['content-encoding'];
  if (coding === 'br') return zlib.brotliDecompressSync(raw.body).toString();
  if (coding === 'gzip') return zlib.gunzipSync(raw.body).toString();
  return raw.body.toString();
}

describe('serving the built app', () => {
  let dist: string;
  let server: RunningServer;
  // The order matters: the files must exist before the compression step walks the folder, and the
  // copies must be there before the first request. Port 0 lets the system pick a free one.
  beforeAll(async () => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'dist-static-'));
    fs.mkdirSync(path.join(dist, '_expo/static/js/web'), { recursive: true });
    fs.writeFileSync(path.join(dist, BUNDLE), SOURCE);
    fs.writeFileSync(
      path.join(dist, 'index.html'),
      `<!doctype html><script src="${BUNDLE}"></script>${' '.repeat(2000)}`,
    );
    fs.writeFileSync(path.join(dist, 'favicon.ico'), Buffer.alloc(400, 1));
    await precompressDir(dist);
    server = await startServer({ port: 0, log: false, distDir: dist });
  });
  afterAll(() => server.close());

  // A quality of 0 rules a coding out, as in "br;q=0, gzip", which leaves gzip. Where both are
  // allowed, or "*" stands for whatever the server has, Brotli wins.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
    ['gzip;q=0, br;q=0', undefined],
  ])('answers Accept-Encoding "%s" with %s and the same content', async (accept, coding) => {
    // For the empty case the header is left out altogether, so this row covers a client that says
    // nothing about codings.
    const res = await get(server.url, BUNDLE, accept ? { 'Accept-Encoding': accept } : {});
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(coding);
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(decode(res)).toBe(SOURCE);
    if (coding) expect(res.body.length).toBeLessThan(SOURCE.length / 10);
  });

  it('serves the compressed copies the build step made', async () => {
    const made = fs.readFileSync(path.join(dist, `${BUNDLE}.br`));
    const res = await get(server.url, BUNDLE, { 'Accept-Encoding': 'br' });
    expect(res.body.equals(made)).toBe(true);
  });

  it('lets hashed files be cached for good and has the rest checked against their tag', async () => {
    const bundle = await get(server.url, BUNDLE, { 'Accept-Encoding': 'gzip' });
    expect(bundle.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // No file lies at /profile/loans in the folder, yet the path must get the same caching headers
    // as a page that has to be checked again.
    for (const p of ['/', '/favicon.ico', '/profile/loans']) {
      const res = await get(server.url, p);
      expect(res.headers['cache-control']).toBe('no-cache');
      expect(res.headers.etag).toMatch(/^"[^"]+"$/);
    }
    // A tiny file is not worth compressing: no coding, no Vary.
    const icon = await get(server.url, '/favicon.ico', { 'Accept-Encoding': 'br' });
    expect(icon.headers['content-encoding']).toBeUndefined();
    expect(icon.headers.vary).toBeUndefined();
  });

  it('answers 304 to a matching If-None-Match, whichever coding the tag came with', async () => {
    const first = await get(server.url, '/', { 'Accept-Encoding': 'br' });
    const tag = first.headers.etag as string;
    const plain = await get(server.url, '/');
    // The uncompressed form has a tag of its own, but the server must still accept the Brotli tag
    // from a client that now asks for gzip or for no coding.
    expect(plain.headers.etag).not.toBe(tag);
    for (const [accept, ifNoneMatch] of [
      ['br', tag],
      ['gzip', tag],
      ['', `W/${tag}`],
      ['br', `"other", ${tag}`],
    ]) {
      const res = await get(server.url, '/', { 'Accept-Encoding': accept, 'If-None-Match': ifNoneMatch });
      expect(res.status).toBe(304);
      expect(res.body.length).toBe(0);
      expect(res.headers['cache-control']).toBe('no-cache');
    }
    expect((await get(server.url, '/', { 'If-None-Match': '"stale"' })).status).toBe(200);
  });

  it('answers HEAD with the headers alone', async () => {
    const res = await get(server.url, BUNDLE, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(res.body.length).toBe(0);
  });

  it('picks up a rebuilt file without a restart', async () => {
    const file = path.join(dist, 'index.html');
    const before = await get(server.url, '/');
    // The compression step is not run again here, so a copy made from the earlier text must not be
    // sent. The length changes too, from 2,000 padding spaces to 3,000.
    fs.writeFileSync(file, `<!doctype html><title>rebuilt</title>${' '.repeat(3000)}`);
    const after = await get(server.url, '/', { 'Accept-Encoding': 'gzip' });
    expect(decode(after)).toContain('rebuilt');
    expect(after.headers.etag).not.toBe(before.headers.etag);
  });
});

describe('choosing the coding and the caching', () => {
  // Names are matched without regard to case, and any quality above 0 is enough: Brotli at 0.001
  // still beats gzip at 0.5. A coding named outright overrides the wildcard, so "*;q=0, gzip"
  // gives gzip.
  it.each([
    ['BR, GZIP', 'br'],
    ['gzip;q=0.5, br;q=0.001', 'br'],
    ['deflate', 'identity'],
    ['*;q=0', 'identity'],
    ['*;q=0, gzip', 'gzip'],
  ] as const)('%s → %s', (header, coding) => {
    expect(chooseEncoding(header)).toBe(coding);
  });

  it.each([
    ['index-3d0b1ec9a9972311d926cbd1270ed851.js', true],
    ['SourceSansPro-Regular.47dbe5824a2d82b794ef1f52809699a5.woff2', true],
    ['close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', true],
    ['index.html', false],
    ['favicon.ico', false],
    ['metadata.json', false],
  ])('%s is hashed: %s', (name, hashed) => {
    expect(isHashedName(name)).toBe(hashed);
  });
});
