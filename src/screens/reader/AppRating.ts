/*
 * Decides after a closed loan whether to ask for a store rating. The caller first awaits
 * isAppRatingEnabled, which needs a successful connectivity probe and the remote flag, and then
 * calls shouldShowPrompt with the stored count and version comparison. State stays with the
 * caller: the two callbacks record the close and the successful prompt.
 */
import { Config, isLumora } from '#/config';
import { rateApp } from '#/platform/storeReview';
import { remote_config } from '#/services/remoteServices';

type IncrementCount = () => void;
type UpdatePrompted = (appVersion: string) => void;

const RATING_FLAG = 'enable_app_rating';
const CLOSES_BEFORE_PROMPT = 5;

function storeFallbackUrl(): string {
  const url = new URL(Config.STORE_WEB_PAGE_URL);
  url.searchParams.set('id', Config.STORE_APP_ID);
  return url.toString();
}

/** The app-rating prompt after a loan is closed in the reader or player. */
export class AppRating {
  static async isInternetConnected(): Promise<boolean> {
    try {
      const response = await fetch(Config.CONNECTIVITY_PROBE_URL, { method: 'HEAD' });
      // A server that answers with an error status counts as offline, just like a rejected
      // request.
      return response.ok;
    } catch {
      return false;
    }
  }

  static async isAppRatingEnabled(): Promise<boolean> {
    if (!(await AppRating.isInternetConnected())) {
      console.info('No internet connection. Unable to fetch remote config.');
      return false;
    }
    try {
      await remote_config.fetch();
      const activated = await remote_config.activate();
      const flag = remote_config.getValue(RATING_FLAG);
      // The service answers false also when the fetched values were already active (unchanged, or
      // cached within its fetch interval); an earlier activation still holds the current flag.
      if (!activated && flag.getSource() !== 'remote') {
        console.info('Fetched data not activated');
        return false;
      }
      return Boolean(flag.asBoolean());
    } catch (error) {
      console.info('Error fetching remote config: ', error);
      return false;
    }
  }

  static shouldShowPrompt(
    appVersion: string,
    versionComparison: number,
    ratingCount: number,
    incrementCount: IncrementCount,
    updatePrompted: UpdatePrompted,
  ): void {
    // The count is read before this close is added: closes one to five see 0 to 4, and the sixth
    // sees 5 and prompts.
    if (versionComparison === 1 && ratingCount >= CLOSES_BEFORE_PROMPT && isLumora()) {
      AppRating.promptRating(updatePrompted, appVersion);
    }
    // Runs whether or not the prompt was shown, so the count keeps growing past 5.
    incrementCount();
  }

  static promptRating(updatePrompted: UpdatePrompted, appVersion: string): void {
    void rateApp(
      {
        storeAppId: Config.STORE_APP_ID,
        preferredStore: 'google',
        preferInApp: true,
        fallbackUrl: storeFallbackUrl(),
      },
      (success, errorMessage) => {
        // Only success records the version; after a failure the conditions still hold and the next
        // close asks again.
        if (success) updatePrompted(appVersion);
        else if (errorMessage) console.info(errorMessage);
      },
    );
  }
}

export default AppRating;
