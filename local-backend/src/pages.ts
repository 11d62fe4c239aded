/*
 * Builds small Danish HTML pages from the catalogue for the paths under one prefix. The first
 * segment after the prefix picks the kind of page and the second is the key to look up. A false
 * return leaves the response untouched for the caller to answer; true means a page or a 404 has
 * been sent.
 */
import type http from 'node:http';

import { CATALOGUE, creatorBySlug } from './data/catalogue';
import { sendText } from './http';

const PREFIX = '/catalogue-pages/';

const escape = (s: string): string =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * Escapes the title only; body goes in as markup, so callers must escape the values they put in
 * it.
 */
function html(title: string, body: string): string {
  return `<!doctype html><html lang="da"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:20px;color:#1E2238;line-height:1.5}h1{font-size:22px}</style></head><body>${body}</body></html>`;
}

/** The web pages the catalogue links to: about a creator, a review, a title of the global collection. */
export function serveCataloguePage(req: http.IncomingMessage, res: http.ServerResponse, url: URL): boolean {
  if (!url.pathname.startsWith(PREFIX) || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  const [kind, rawKey] = url.pathname.slice(PREFIX.length).split('/');
  let key = '';
  try {
    key = decodeURIComponent(rawKey ?? '');
  } catch {
    // A malformed percent escape makes decodeURIComponent throw; the request then counts as not
    // handled here.
    return false;
  }
  let page: string | null = null;
  if (kind === 'creators') {
    const name = creatorBySlug(key);
    const works = CATALOGUE.filter((e) => name && e.record.creators.includes(name));
    if (name) {
      page = html(
        name,
        `<h1>${escape(name)}</h1><p>${escape(name)} har skrevet ${works.length} af bibliotekets titler.</p><ul>${works.map((e) => `<li>${escape(e.record.title)} (${escape(e.record.year)})</li>`).join('')}</ul>`,
      );
    }
  } else if (kind === 'reviews') {
    // The greedy first group splits at the last hyphen: "a-b-2" gives work "a-b" and review 2,
    // found only if that work's reviewCount is at least 2.
    const m = /^(.+)-(\d+)$/.exec(key);
    const entry = m
      ? CATALOGUE.find((e) => e.workId === m[1] && Number(m[2]) >= 1 && Number(m[2]) <= e.reviewCount)
      : undefined;
    if (entry) {
      page = html(
        entry.record.title,
        `<h1>Anmeldelse: ${escape(entry.record.title)}</h1><p>${escape(entry.record.abstract)}</p><p>En bog, der bliver hængende længe efter sidste side.</p>`,
      );
    }
  } else if (kind === 'global') {
    const entry = CATALOGUE.find((e) => e.workId === key && e.record.lumoraGlobalUrl);
    if (entry)
      page = html(
        entry.record.title,
        `<h1>${escape(entry.record.title)}</h1><p>Titlen findes i den globale samling.</p>`,
      );
  }
  if (page === null) {
    sendText(res, 404, 'Not Found');
    return true;
  }
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(page),
  });
  // HEAD gets the same status and headers as GET, Content-Length included, but no body.
  res.end(req.method === 'HEAD' ? undefined : page);
  return true;
}
