import { APP_VERSION, BUILD_NUMBER } from '#/config';

/** The browser build carries the version it was built with. */
export function getAppVersion(): string {
  return APP_VERSION;
}

/** The browser has no installed build; the build settings give its number. */
export function getBuildVersion(): string {
  return BUILD_NUMBER;
}
