import { Linking } from 'react-native';

import { isTumi } from '../../../config';
import { inAppBrowser, type InAppBrowserOptions } from '../../../platform/inAppBrowser';

export function shelfBrowserOptions(): InAppBrowserOptions {
  return {
    showTitle: true,
    toolbarColor: isTumi() ? '#D50049' : '#840025',
    secondaryToolbarColor: 'black',
    enableBarCollapsing: true,
    enableDefaultShareMenuItem: true,
  };
}

/** Opens a page from a shelf in the in-app browser, else through the system; a failure ends the attempt. */
export async function openShelfUrl(url: string, from: 'videoBundle' | 'linkbox'): Promise<void> {
  try {
    if (await inAppBrowser.isAvailable()) {
      await inAppBrowser.open(url, shelfBrowserOptions());
      return;
    }
    if (from === 'linkbox' && !(await Linking.canOpenURL(url))) return;
    await Linking.openURL(url);
  } catch (error) {
    if (from === 'videoBundle') console.error('Could not open video page', error);
  }
}
