import { NativeModules } from 'react-native';

interface FullScreenModule {
  onLandscapeMode(): void;
  offLandscapeMode(): void;
  offFullScreen(): void;
}

const native = NativeModules.FullScreen as Partial<FullScreenModule> | undefined;

/** The app's own full-screen module; its calls do nothing where the native part is absent. */
export const FullScreen: FullScreenModule = {
  onLandscapeMode: () => native?.onLandscapeMode?.(),
  offLandscapeMode: () => native?.offLandscapeMode?.(),
  offFullScreen: () => native?.offFullScreen?.(),
};
