import { APP_VERSION } from '#/config';

import type { AppInfoContract } from './types';

/** The browser build carries the version it was built with. */
export function getAppVersion(): string {
  return APP_VERSION;
}

export function getBuildVersion(): string {
  return '';
}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: AppInfoContract = { getAppVersion, getBuildVersion };
