/*
 * Collects a request body up to a size limit and can parse it as JSON. Faults in what was sent are
 * thrown as RequestBodyError, whose status handlers pass on as the response code.
 */
import type http from 'node:http';

export class RequestBodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** Reads a small request body as UTF-8 text. */
export function readSmallBody(req: http.IncomingMessage, maxBytes = 64 * 1024): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > maxBytes) {
        failed = true;
        reject(new RequestBodyError(413, 'body too large'));
        // Rejecting does not stop the stream, so the rest is left to flow and is dropped by the
        // failed check above.
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      // Decoding after joining keeps a multi-byte character that was split between two chunks
      // intact.
      if (!failed) resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', (e) => {
      if (!failed) reject(e);
    });
  });
}

export async function readJsonBody(req: http.IncomingMessage, maxBytes?: number): Promise<unknown> {
  const text = await readSmallBody(req, maxBytes);
  try {
    return JSON.parse(text);
  } catch {
    throw new RequestBodyError(400, 'body is not JSON');
  }
}
