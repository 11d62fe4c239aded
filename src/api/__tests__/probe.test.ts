/** @jest-environment node */
import http from 'node:http';
import { create } from 'apisauce';

// Prints which HTTP globals exist, then posts once through apisauce to a local server and prints
// the outcome.
it('probe', async () => {
  console.log('XHR', typeof (globalThis as any).XMLHttpRequest, typeof fetch);
  // Echoes the request's path and raw body text back as JSON.
  const server = http.createServer((req, res) => { let b=''; req.on('data', c => b+=c); req.on('end', () => { res.setHeader('Content-Type','application/json'); res.end(JSON.stringify({url: req.url, b})); }); });
  await new Promise<void>(r => server.listen(0, '127.0.0.1', () => r()));
  const port = (server.address() as any).port;
  const api = create({ baseURL: `http://127.0.0.1:${port}/v1/rpc.php`, timeout: 3000, withCredentials: true });
  const res = await api.post('/', { a: 1 });
  // apisauce resolves on failures as well, so a problem is printed here instead of thrown.
  console.log(res.ok, res.problem, res.status, res.data, (res.originalError as any)?.message);
  server.close();
});
