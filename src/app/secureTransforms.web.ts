import type { Transform } from 'redux-persist';

/**
 * None in the browser: its secure storage seals the whole entry with a key the page cannot read out, and a
 * key made from a build setting would be in the served code.
 */
export function secureTransforms(): Transform<unknown, string>[] {
  return [];
}
