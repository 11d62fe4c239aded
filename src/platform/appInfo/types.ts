/** What both variants of this capability export. */
export interface AppInfoContract {
  /** The installed app's version number. */
  getAppVersion(): string;
  /** The installed app's build number, or the empty text. */
  getBuildVersion(): string;
}
