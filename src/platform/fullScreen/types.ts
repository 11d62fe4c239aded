/** The app's own full-screen module. */
export interface FullScreenModule {
  onLandscapeMode(): void;
  offLandscapeMode(): void;
  offFullScreen(): void;
}

/** What both variants of this capability export. */
export interface FullScreenContract {
  FullScreen: FullScreenModule;
}
