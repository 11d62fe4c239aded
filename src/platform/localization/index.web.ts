import type { LocalizationContract } from './types';

/** The browser's preferred language tags, most preferred first (e.g. ["da-DK", "en-US"]). */
export function getPreferredLanguageTags(): string[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter((tag): tag is string => typeof tag === 'string' && tag.length > 0);
}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: LocalizationContract = { getPreferredLanguageTags };
