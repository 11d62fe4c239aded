import * as Application from 'expo-application';

import { APP_VERSION, BUILD_NUMBER } from '#/config';

import type { AppInfoContract } from './types';

/** The installed app's version number. */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? APP_VERSION;
}

/** The installed app's build number. */
export function getBuildVersion(): string {
  return Application.nativeBuildVersion ?? BUILD_NUMBER;
}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: AppInfoContract = { getAppVersion, getBuildVersion };
