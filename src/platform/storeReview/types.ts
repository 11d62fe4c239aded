export interface RateOptions {
  /** The app's id in the store (the Android package name). */
  storeAppId: string;
  preferredStore: 'google' | 'apple';
  preferInApp: boolean;
  /** Opened where no in-app rating dialog exists. */
  fallbackUrl: string;
}

/** Called once: success, or failure with an error text. */
export type RateCallback = (success: boolean, errorMessage?: string) => void;

/** What both variants of this capability export. */
export interface StoreReviewContract {
  rateApp(options: RateOptions, callback: RateCallback): Promise<void>;
}
