import type http from 'node:http';

import { escapeMarkup } from './respond';

/** The outside web pages the app links to (about, support, privacy, login help), per edition. */
const PAGES: Record<string, { title: string; body: string }> = {
  about: {
    title: 'Om appen',
    body: 'Appen giver dig adgang til bibliotekernes e-bøger, lydbøger og podcasts.',
  },
  support: {
    title: 'Support',
    body: 'Har du spørgsmål til appen, kan du kontakte dit bibliotek.',
  },
  privacy: {
    title: 'Privatlivspolitik',
    body: 'Her kan du læse, hvordan vi behandler dine oplysninger, når du bruger appen.',
  },
  'login-help': {
    title: 'Hjælp til at logge ind',
    body: 'Du logger ind med dit lånernummer eller CPR-nummer og din pinkode fra biblioteket.',
  },
};

const EDITIONS: Record<string, string> = { lumora: 'Lumora', tumi: 'Lumora Tumi' };

const PATH = /^\/pages\/(lumora|tumi)\/([a-z-]+)\/?$/;

export function handlePages(req: http.IncomingMessage, res: http.ServerResponse, url: URL): boolean {
  const match = PATH.exec(url.pathname);
  if (!match || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  const page = PAGES[match[2]];
  if (!page) return false;
  const html = `<!doctype html><html lang="da"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeMarkup(`${page.title} – ${EDITIONS[match[1]]}`)}</title></head><body><h1>${escapeMarkup(page.title)}</h1><p>${escapeMarkup(page.body)}</p></body></html>`;
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
  res.end(req.method === 'HEAD' ? undefined : html);
  return true;
}
