/** What this capability exports; one module serves the device and the browser. */
export interface SplashContract {
  keepSplashVisible(): void;
  hideSplash(): void;
}
