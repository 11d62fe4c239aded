import { Config } from '#/config';

/** The privacy-policy version this build asks the patron to answer. */
export const requiredConsentVersion = (): number => Number(Config.PRIVACY_POLICY_VERSION);

/**
 * True when the patron last answered an older privacy policy than this build's; never answered
 * (0, false or missing) counts as version 0.
 */
export const needsConsent = (shownPrivacyPolicy: number | string | boolean | null | undefined): boolean =>
  Number(shownPrivacyPolicy || 0) < requiredConsentVersion();
