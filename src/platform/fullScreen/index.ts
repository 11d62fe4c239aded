import { NativeModules } from 'react-native';

interface FullScreenModule {
  onFullScreen(): void;
  offFullScreen(): void;
}

const native = NativeModules.FullScreen as FullScreenModule | undefined;

/** The app's own full-screen module; absent in environments without the native part. */
export const FullScreen: FullScreenModule = {
  onFullScreen: () => native?.onFullScreen(),
  offFullScreen: () => native?.offFullScreen(),
};
