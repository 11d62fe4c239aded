/** What both variants of this capability export. */
export interface LocalizationContract {
  /** The preferred language tags, most preferred first (e.g. ["da-DK", "en-US"]). */
  getPreferredLanguageTags(): string[];
}
