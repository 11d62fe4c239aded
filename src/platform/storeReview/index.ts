import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import type { RateCallback, RateOptions, StoreReviewContract } from './types';

export type { RateCallback, RateOptions } from './types';

function storePage(options: RateOptions): string {
  if (options.preferredStore === 'google') {
    return `market://details?id=${encodeURIComponent(options.storeAppId)}`;
  }
  return options.fallbackUrl;
}

/** Asks the store to rate the app: its in-app dialog when preferred and there, else the store's page. */
export async function rateApp(options: RateOptions, callback: RateCallback): Promise<void> {
  try {
    if (options.preferInApp && (await StoreReview.isAvailableAsync())) {
      await StoreReview.requestReview();
      // Means the request went through; the store does not tell whether the user rated.
      callback(true);
      return;
    }
    const page = storePage(options);
    // Where nothing can open the market: address, the fallback page opens instead.
    if (await Linking.canOpenURL(page)) await Linking.openURL(page);
    else await Linking.openURL(options.fallbackUrl);
    callback(true);
  } catch (error) {
    callback(false, error instanceof Error ? error.message : String(error));
  }
}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: StoreReviewContract = { rateApp };
