import { getLocales } from 'expo-localization';

import type { LocalizationContract } from './types';

/** The device's preferred language tags, most preferred first (e.g. ["da-DK", "en-US"]). */
export function getPreferredLanguageTags(): string[] {
  try {
    return getLocales()
      .map((locale) => locale.languageTag)
      .filter((tag): tag is string => typeof tag === 'string' && tag.length > 0);
  } catch {
    return [];
  }
}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: LocalizationContract = { getPreferredLanguageTags };
