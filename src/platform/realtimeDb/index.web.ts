import { Config } from '#/config';

import type { RealtimeDatabase, RealtimeDbContract } from './types';

export type { RealtimeDatabase } from './types';

const POLL_MS = 30_000;

// The browser reads the documents from the back end's REST view of the database ("<path>.json"),
// re-reading now and then in place of the native change stream.
export function createRealtimeDatabase(baseUrl: string = Config.REALTIME_DB_URL): RealtimeDatabase {
  const read = async (path: string): Promise<unknown> => {
    const res = await fetch(`${baseUrl}/${path.split('/').map(encodeURIComponent).join('/')}.json`);
    if (!res.ok) throw new Error(`realtime database answered ${res.status}`);
    return res.json();
  };
  return {
    get: read,
    subscribe: (path, listener, onError) => {
      let last: string | undefined;
      let stopped = false;
      const tick = () =>
        read(path).then(
          (value) => {
            const text = JSON.stringify(value);
            if (!stopped && text !== last) {
              last = text;
              listener(value);
            }
          },
          (e) => !stopped && onError?.(e),
        );
      void tick();
      const timer = setInterval(tick, POLL_MS);
      return () => {
        stopped = true;
        clearInterval(timer);
      };
    },
  };
}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: RealtimeDbContract = { createRealtimeDatabase };
