import { NativeModules } from 'react-native';

import type { FullScreenContract, FullScreenModule } from './types';

const native = NativeModules.FullScreen as Partial<FullScreenModule> | undefined;

/** The app's own full-screen module; its calls do nothing where the native part is absent. */
export const FullScreen: FullScreenModule = {
  onLandscapeMode: () => native?.onLandscapeMode?.(),
  offLandscapeMode: () => native?.offLandscapeMode?.(),
  offFullScreen: () => native?.offFullScreen?.(),
};

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: FullScreenContract = { FullScreen };
