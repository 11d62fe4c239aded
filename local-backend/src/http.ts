import type http from 'node:http';

export class BodyTooLargeError extends Error {}

/** Past this much, a body that is already refused is no longer drained but cut off. */
const DRAIN_LIMIT = 64_000_000;

/**
 * Reads a request body as text, refusing bodies over maxBytes. A refused body is still read to its end
 * (and thrown away), so that the refusal can be answered: closing a socket with unread data makes the
 * client see a reset instead of the answer.
 */
export function readBody(req: http.IncomingMessage, maxBytes = 1_000_000): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > DRAIN_LIMIT) {
        reject(new BodyTooLargeError('body too large'));
        req.destroy();
        return;
      }
      if (size > maxBytes) {
        chunks.length = 0;
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > maxBytes) reject(new BodyTooLargeError('body too large'));
      else resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });
}

export function sendJson(
  res: http.ServerResponse,
  status: number,
  body: unknown,
  headers: http.OutgoingHttpHeaders = {},
): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(text);
}

export function sendText(
  res: http.ServerResponse,
  status: number,
  text: string,
  headers: http.OutgoingHttpHeaders = {},
): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    ...headers,
  });
  res.end(text);
}

/** The refusal of a body over the limit; the connection is closed, as the rest of the body was not wanted. */
export function sendTooLarge(res: http.ServerResponse): void {
  sendText(res, 413, 'Payload Too Large', { Connection: 'close' });
}

export function parseCookies(header: string | undefined): { [name: string]: string } {
  const out: { [name: string]: string } = {};
  if (!header) return out;
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    const name = part.slice(0, eq).trim();
    const value = part.slice(eq + 1).trim();
    if (name && !(name in out)) out[name] = value;
  }
  return out;
}
