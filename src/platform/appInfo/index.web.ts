import { APP_VERSION } from '#/config';

/** The browser build carries the version it was built with. */
export function getAppVersion(): string {
  return APP_VERSION;
}

export function getBuildVersion(): string {
  return '';
}
