/** In the browser, full screen is the document's own full-screen mode. */
export const FullScreen = {
  onFullScreen: (): void => {
    document.documentElement.requestFullscreen?.().catch(() => undefined);
  },
  offFullScreen: (): void => {
    if (typeof document !== 'undefined' && document.fullscreenElement) {
      document.exitFullscreen?.().catch(() => undefined);
    }
  },
};
