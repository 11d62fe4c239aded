export interface InAppBrowserOptions {
  showTitle?: boolean;
  toolbarColor?: string;
  secondaryToolbarColor?: string;
  /** Hide the address bar while the page scrolls. */
  enableBarCollapsing?: boolean;
  enableDefaultShareMenuItem?: boolean;
}

export interface InAppBrowser {
  isAvailable(): Promise<boolean>;
  open(url: string, options?: InAppBrowserOptions): Promise<void>;
}

/** What both variants of this capability export. */
export interface InAppBrowserContract {
  inAppBrowser: InAppBrowser;
}
