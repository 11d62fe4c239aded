import type { FullScreenContract, FullScreenModule } from './types';

/** In the browser, full screen is the document's own full-screen mode; orientation is the window's. */
export const FullScreen: FullScreenModule = {
  onLandscapeMode: (): void => {
    document.documentElement.requestFullscreen?.().catch(() => undefined);
  },
  offLandscapeMode: (): void => {
    if (document.fullscreenElement) document.exitFullscreen?.().catch(() => undefined);
  },
  offFullScreen: (): void => {
    if (typeof document !== 'undefined' && document.fullscreenElement) {
      document.exitFullscreen?.().catch(() => undefined);
    }
  },
};

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: FullScreenContract = { FullScreen };
