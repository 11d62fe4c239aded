import { Linking } from 'react-native';

import { isTumi } from '#/config';
import { inAppBrowser, type InAppBrowserOptions } from '#/platform/inAppBrowser';
import { isWebAddress } from '#/platform/linking/webAddress';

export function shelfBrowserOptions(): InAppBrowserOptions {
  return {
    showTitle: true,
    toolbarColor: isTumi() ? '#D50049' : '#840025',
    secondaryToolbarColor: 'black',
    enableBarCollapsing: true,
    enableDefaultShareMenuItem: true,
  };
}

/**
 * Opens a page from a shelf in the in-app browser, else through the system; a failure ends the attempt.
 * Only web addresses are opened, and the system opener only gets what the platform says it can open.
 */
export async function openShelfUrl(url: string, from: 'videoBundle' | 'linkbox'): Promise<void> {
  try {
    if (!isWebAddress(url)) throw new Error('Not a web address');
    if (await inAppBrowser.isAvailable()) {
      await inAppBrowser.open(url, shelfBrowserOptions());
      return;
    }
    if (!(await Linking.canOpenURL(url))) throw new Error('Cannot open the address');
    await Linking.openURL(url);
  } catch (error) {
    if (from === 'videoBundle') console.error('Could not open video page', error);
  }
}
