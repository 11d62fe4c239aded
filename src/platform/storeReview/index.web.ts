import { Linking } from 'react-native';

import type { RateCallback, RateOptions, StoreReviewContract } from './types';

export type { RateCallback, RateOptions } from './types';

/** The browser has no in-app rating dialog: the store's web page opens. */
export async function rateApp(options: RateOptions, callback: RateCallback): Promise<void> {
  try {
    await Linking.openURL(options.fallbackUrl);
    callback(true);
  } catch (error) {
    callback(false, error instanceof Error ? error.message : String(error));
  }
}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: StoreReviewContract = { rateApp };
