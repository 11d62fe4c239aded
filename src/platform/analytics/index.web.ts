import { Config } from '#/config';

import type { AnalyticsContract, AnalyticsService } from './types';

export type { AnalyticsParams, AnalyticsService } from './types';

type Entry =
  | { kind: 'event'; name: string; params?: object }
  | { kind: 'user_property'; name: string; value: string | null }
  | { kind: 'screen_view'; screen_name: string };

/** The browser build posts each record as JSON to the analytics address; failures are dropped. */
export function createAnalyticsService(url: string = Config.ANALYTICS_URL): AnalyticsService {
  const post = (entry: Entry): Promise<void> => {
    if (!url) return Promise.resolve();
    try {
      fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(entry),
      }).catch(() => undefined);
    } catch {
      // no fetch or a bad address: analytics never disturbs the app
    }
    return Promise.resolve();
  };
  return {
    logEvent: (name, params) => post(params ? { kind: 'event', name, params } : { kind: 'event', name }),
    setUserProperty: (name, value) => post({ kind: 'user_property', name, value }),
    setCurrentScreen: (screenName) => post({ kind: 'screen_view', screen_name: screenName }),
  };
}

export const analyticsService: AnalyticsService = createAnalyticsService();

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: AnalyticsContract = { analyticsService };
