/*
 * Holds a small JSON document tree in memory and answers HTTP requests for parts of it by path.
 * The tree is built when the module loads and rebuilt on reset, with announcement times counted
 * from that moment. A request passes through path parsing first, then either a read that walks the
 * tree or, in test mode, a write that changes it in place. Reads and writes share the one
 * module-level tree, so a change shows in the next read and lasts until a reset or the end of the
 * process.
 */
import type http from 'node:http';

import defaults from '#/config/defaults.json';
import { PUBLIC_ORIGIN } from '#local-backend/src/data/catalogue';

import { readJsonBody, RequestBodyError } from './body';
import { sendJsonBody, sendPlain } from './respond';
import { isContentTestMode } from './testMode';

export const REALTIME_PREFIX = '/realtime';

/**
 * In seconds, because the announcement times are Unix seconds rather than the milliseconds of
 * Date.now().
 */
const DAY = 24 * 60 * 60;

type Tree = { [key: string]: unknown };

/** Announcement times are laid around the moment the documents are built. */
function announcements(env: 'production' | 'staging', now: number): Tree {
  if (env === 'staging') {
    return {
      staging_test: {
        edit_id: 'staging-1',
        level: 'success',
        header: 'Testmiljø',
        body: 'Du bruger testmiljøet. Indhold og lån her er kun til afprøvning.',
        link_url: '',
        link_title: '',
        time_begin: now - DAY,
        time_end: now + 365 * DAY,
        automatic: true,
        dismissible: false,
      },
    };
  }
  // The windows cover each state: two entries are running, udloebet ended one day before now, and
  // kommende starts ten days after it. They do not move with the clock, so a long-running process
  // drifts from these states until the tree is rebuilt.
  return {
    opdatering: {
      edit_id: 101,
      level: 'info',
      header: 'Nyt i appen',
      body: 'Nu kan du se din lånehistorik under Min side.',
      link_url: '',
      link_title: '',
      time_begin: now - DAY,
      time_end: now + 60 * DAY,
      automatic: true,
      dismissible: true,
    },
    driftsinfo: {
      edit_id: 102,
      level: 'warning',
      header: 'Planlagt vedligeholdelse',
      body: 'Natten til søndag kan der være kortvarige afbrydelser.',
      link_url: `${PUBLIC_ORIGIN}/pages/lumora/support`,
      link_title: '',
      time_begin: now - DAY,
      time_end: now + 30 * DAY,
      automatic: false,
      dismissible: true,
    },
    udloebet: {
      edit_id: 90,
      level: 'critical',
      header: 'Nedbrud',
      body: 'Denne besked er udløbet og vises ikke.',
      time_begin: now - 10 * DAY,
      time_end: now - DAY,
      automatic: true,
      dismissible: true,
    },
    kommende: {
      edit_id: 103,
      level: 'success',
      header: 'Kommer snart',
      body: 'Denne besked er endnu ikke begyndt.',
      time_begin: now + 10 * DAY,
      time_end: now + 20 * DAY,
      automatic: false,
      dismissible: true,
    },
  };
}

export function buildRealtimeTree(nowSeconds = Math.floor(Date.now() / 1000)): Tree {
  const shared = (env: 'production' | 'staging') => ({
    country: { dk: { shared: { service_announcements: announcements(env, nowSeconds) } } },
  });
  // The environment variable is read on each build, so a changed value takes effect after a reset;
  // an empty one falls back to the default.
  return {
    v1: {
      switch: { secret: process.env.DEVELOPER_SWITCH_CODE || defaults.shared.DEVELOPER_SWITCH_CODE },
      production: shared('production'),
      staging: shared('staging'),
    },
  };
}

let tree: Tree = buildRealtimeTree();

export function resetRealtime(nowSeconds?: number): void {
  tree = buildRealtimeTree(nowSeconds);
}

const SEGMENT = /^[A-Za-z0-9_-]{1,128}$/;
/**
 * These names pass SEGMENT, so they need their own check: following __proto__ in a write would
 * reach the prototype that ordinary objects share.
 */
const FORBIDDEN = new Set(['__proto__', 'prototype', 'constructor']);

/** Splits "<path>.json" under the prefix into segments, or null for a malformed path. */
export function realtimePathSegments(pathname: string): string[] | null {
  if (!pathname.startsWith(`${REALTIME_PREFIX}/`) || !pathname.endsWith('.json')) return null;
  // For example "/realtime/v1/switch.json" leaves "v1/switch", and "/realtime/.json" leaves an
  // empty text, which addresses the root.
  const inner = pathname.slice(REALTIME_PREFIX.length + 1, -'.json'.length);
  if (inner === '') return [];
  const segments = inner.split('/');
  if (segments.some((s) => !SEGMENT.test(s) || FORBIDDEN.has(s))) return null;
  return segments;
}

function isTree(value: unknown): value is Tree {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readRealtime(segments: string[]): unknown {
  let node: unknown = tree;
  for (const s of segments) {
    // Own properties only, so a name such as toString reads as null like any other absent key.
    // Lists are not walked into.
    if (!isTree(node) || !Object.prototype.hasOwnProperty.call(node, s)) return null;
    node = node[s];
  }
  return node ?? null;
}

function writeRealtime(segments: string[], value: unknown): void {
  if (segments.length === 0) {
    // The root must stay an object for later walks, so null, a list or a plain value leaves an
    // empty tree.
    tree = isTree(value) ? value : {};
    return;
  }
  let node: Tree = tree;
  for (const s of segments.slice(0, -1)) {
    // Missing parents are created, and a plain value or list in the way is replaced by an object.
    if (!isTree(node[s])) node[s] = {};
    node = node[s] as Tree;
  }
  const last = segments[segments.length - 1];
  // Storing null removes the key, which is how DELETE works and why a PUT of null has the same
  // effect.
  if (value === null) delete node[last];
  else node[last] = value;
}

/** The REST view of the realtime database: GET "<path>.json"; PUT and DELETE in test mode. */
export async function handleRealtime(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: URL,
): Promise<boolean> {
  if (url.pathname !== REALTIME_PREFIX && !url.pathname.startsWith(`${REALTIME_PREFIX}/`)) return false;
  const segments = realtimePathSegments(url.pathname);
  if (!segments) {
    sendJsonBody(res, 400, {
      error: 'Invalid path: paths end in ".json" and hold letters, digits, "_" and "-".',
    });
    return true;
  }
  if (req.method === 'GET' || req.method === 'HEAD') {
    // An absent path answers 200 with null, not 404.
    sendJsonBody(res, 200, readRealtime(segments));
    return true;
  }
  if ((req.method === 'PUT' || req.method === 'DELETE') && isContentTestMode()) {
    try {
      const value = req.method === 'PUT' ? await readJsonBody(req) : null;
      writeRealtime(segments, value);
      sendJsonBody(res, 200, value);
    } catch (e) {
      const status = e instanceof RequestBodyError ? e.status : 400;
      sendJsonBody(res, status, { error: (e as Error).message });
    }
    return true;
  }
  sendPlain(res, 405, 'Method Not Allowed', { Allow: isContentTestMode() ? 'GET, PUT, DELETE' : 'GET' });
  return true;
}
