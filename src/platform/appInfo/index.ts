import * as Application from 'expo-application';

import { APP_VERSION, BUILD_NUMBER } from '#/config';

/** The installed app's version number. */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? APP_VERSION;
}

/** The installed app's build number. */
export function getBuildVersion(): string {
  return Application.nativeBuildVersion ?? BUILD_NUMBER;
}
