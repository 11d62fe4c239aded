import Constants from 'expo-constants';

import { buildConfig } from './buildConfig';

interface BuildExtra {
  APP_NAME?: string;
  BUILD_NUMBER?: string;
  settings?: Record<string, string>;
}

const extra: BuildExtra = (Constants.expoConfig?.extra as BuildExtra | undefined) ?? {};

/** The edition: "Tumi" is the children's edition, "Lumora" the general one. */
export const APP_NAME: string = extra.APP_NAME ?? 'Lumora';

export const Config = buildConfig(APP_NAME, extra.settings);

export const isTumi = (): boolean => APP_NAME === 'Tumi';
export const isLumora = (): boolean => APP_NAME === 'Lumora';

/** The app's version number, as the build reports it. */
export const APP_VERSION: string = Constants.expoConfig?.version ?? '1.0.0';

/** The build number the build settings give (the Android version code). */
export const BUILD_NUMBER: string = extra.BUILD_NUMBER ?? '';

export { Env, isEnv } from './env';
export default Config;
