import { useEffect } from 'react';

import { subscribeBrowserBack } from '#/platform/browserBack';

import { backManager } from './BackManager';

/** Routes the browser's back button through the back manager, as the hardware button is. */
export function BrowserBackHandler(): null {
  useEffect(() => subscribeBrowserBack(() => backManager.goBack()), []);
  return null;
}
