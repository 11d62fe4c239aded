import { Config } from '#/config';

import type { RemoteConfigContract, RemoteConfigService, RemoteConfigValue } from './types';

export type { RemoteConfigService, RemoteConfigValue } from './types';

type Values = { [key: string]: string };

// The texts the hosted service reads as true.
const TRUE_TEXTS = ['1', 'true', 't', 'yes', 'y', 'on'];

/**
 * An undefined text marks an unknown key: it reads as '', false and 0 with source 'static', while
 * a stored '' keeps source 'remote'.
 */
function makeValue(text: string | undefined): RemoteConfigValue {
  const value = text ?? '';
  return {
    asString: () => value,
    asBoolean: () => TRUE_TEXTS.includes(value.trim().toLowerCase()),
    asNumber: () => {
      const n = Number(value);
      return value.trim() === '' || Number.isNaN(n) ? 0 : n;
    },
    getSource: () => (text === undefined ? 'static' : 'remote'),
  };
}

function toValues(body: unknown): Values {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new Error('remote configuration is not a key-value map');
  }
  // The service answers {entries: {key: value}, ...}; a bare map is read as the entries themselves.
  const entries = (body as { entries?: unknown }).entries;
  const map = entries !== null && typeof entries === 'object' && !Array.isArray(entries) ? entries : body;
  const values: Values = {};
  for (const [key, v] of Object.entries(map)) {
    // Non-text values become their JSON text, so true is kept as 'true' and 5 as '5'.
    values[key] = typeof v === 'string' ? v : JSON.stringify(v);
  }
  return values;
}

/** The browser build reads the configuration's entries (key -> value) from the back end. */
export function createRemoteConfig(url: string = Config.REMOTE_CONFIG_URL): RemoteConfigService {
  let active: Values = {};
  let fetched: Values | null = null;

  const service: RemoteConfigService = {
    fetch: async () => {
      const res = await fetch(url, { headers: { Accept: 'application/json' } });
      if (!res.ok) throw new Error(`remote configuration answered ${res.status}`);
      // Assigned only after the status and body checks pass, so a failed fetch leaves both maps as
      // they were.
      fetched = toValues(await res.json());
    },
    activate: async () => {
      if (!fetched) return false;
      active = fetched;
      fetched = null;
      return true;
    },
    fetchAndActivate: async () => {
      await service.fetch();
      return service.activate();
    },
    // The own-key check keeps inherited names such as 'toString' from reading as values.
    getValue: (key) => makeValue(Object.prototype.hasOwnProperty.call(active, key) ? active[key] : undefined),
  };
  return service;
}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: RemoteConfigContract = { createRemoteConfig };
