import { Linking } from 'react-native';

import { exitApp } from './exitApp';
import { addUrlListener, initialUrl } from './incomingLinks';
import type { LinkingContract } from './types';

export { initialUrl, addUrlListener };

/** Opens an outside address only when the platform says it can; otherwise logs why not. */
export async function openExternalUrl(url: string, logTag: string, logText: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(url))) {
      console.info(logTag, logText);
      return false;
    }
    await Linking.openURL(url);
    return true;
  } catch {
    console.info(logTag, logText);
    return false;
  }
}

/** Leaves the app (Android); elsewhere there is nothing to leave. */
export { exitApp };

// The platform forks (exitApp, incomingLinks) are held to this contract by the platform test.
const _contract: LinkingContract = { initialUrl, addUrlListener, openExternalUrl, exitApp };
