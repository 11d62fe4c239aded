import { APP_VERSION, BUILD_NUMBER } from '#/config';

import type { AppInfoContract } from './types';

/** The browser build carries the version it was built with. */
export function getAppVersion(): string {
  return APP_VERSION;
}

/** The browser has no installed build; the build settings give its number. */
export function getBuildVersion(): string {
  return BUILD_NUMBER;
}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: AppInfoContract = { getAppVersion, getBuildVersion };
