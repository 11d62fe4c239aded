/*
 * Serves small Danish HTML pages for the two editions: fixed texts from PAGES, and review pages
 * put together from the shared data. handlePages tries the review pattern before the plain one. It
 * returns false when the method, path or page does not fit, which leaves the response untouched
 * for the caller.
 */
import type http from 'node:http';

import { PUBLIC_ORIGIN } from '#local-backend/src/data/catalogue';

import { escapeMarkup } from './respond';
import { sharedData, type Edition } from './sharedData';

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

/**
 * The page name is a single segment, so a review address, with its extra slash, cannot match here.
 */
const PATH = /^\/pages\/(lumora|tumi)\/([a-z-]+)\/?$/;
const REVIEW_PATH = /^\/pages\/(lumora|tumi)\/reviews\/([a-z0-9-]+)\/?$/;

type Json = { [key: string]: unknown };

/** The curated review of the shared data whose address this is. */
function findReview(data: unknown, address: string): Json | undefined {
  // Goes depth first through lists and objects and stops at the first match, so the place of a
  // review within the shared data does not matter.
  if (Array.isArray(data)) {
    for (const d of data) {
      const found = findReview(d, address);
      if (found) return found;
    }
  } else if (data && typeof data === 'object') {
    const obj = data as Json;
    // An object with the right address but no teaser text is not taken as the review; the search
    // goes on into its values.
    if (obj.url === address && typeof obj.teaser === 'string') return obj;
    for (const v of Object.values(obj)) {
      const found = findReview(v, address);
      if (found) return found;
    }
  }
  return undefined;
}

/** The full text of a curated review the front page links to. */
function reviewPage(edition: Edition, id: string): { title: string; body: string } | undefined {
  // findReview compares whole strings, so this must be spelt exactly as the address in the shared
  // data, without a trailing slash even if the request had one.
  const address = `${PUBLIC_ORIGIN}/pages/${edition}/reviews/${id}`;
  // The path names no environment, so the review is looked up in the production data.
  const review = findReview(sharedData(edition, 'production'), address);
  if (!review) return undefined;
  return {
    title: `Anmeldelse: ${String(review.title)}`,
    body: `${String(review.teaser)} Anmeldt af ${String(review.creator)}.`,
  };
}

export function handlePages(req: http.IncomingMessage, res: http.ServerResponse, url: URL): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const reviewMatch = REVIEW_PATH.exec(url.pathname);
  // Both patterns capture the edition as group 1, which lets the title below use match[1] for
  // either kind of page.
  const match = reviewMatch ?? PATH.exec(url.pathname);
  if (!match) return false;
  const page = reviewMatch ? reviewPage(reviewMatch[1] as Edition, reviewMatch[2]) : PAGES[match[2]];
  if (!page) return false;
  // Review texts come from data, so title and body are escaped before they enter the markup.
  const html = `<!doctype html><html lang="da"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeMarkup(`${page.title} – ${EDITIONS[match[1]]}`)}</title></head><body><h1>${escapeMarkup(page.title)}</h1><p>${escapeMarkup(page.body)}</p></body></html>`;
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
  res.end(req.method === 'HEAD' ? undefined : html);
  return true;
}
