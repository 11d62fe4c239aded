/*
 * Runs the content routes on a throwaway local server, so tests can send real requests without the
 * rest of the back end. A request the routes decline becomes a 404, and a rejected handler a 500.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { handleContentRequest } from '../routes';

export interface ContentServer {
  base: string;
  close(): Promise<void>;
}

/** The content routes alone on a free port, as the server mounts them. */
export function startContentServer(): Promise<ContentServer> {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    handleContentRequest(req, res, url)
      .then((answered) => {
        if (!answered) {
          res.writeHead(404);
          res.end('not a content route');
        }
      })
      .catch(() => {
        res.writeHead(500);
        res.end();
      });
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        base: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((done) => {
            // Clients such as fetch keep connections open, and close waits for them, so they are
            // cut first.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
