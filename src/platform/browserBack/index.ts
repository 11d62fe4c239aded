import { BackHandler } from 'react-native';

import type { BrowserBackContract } from './types';

/** Android's back button reaches the app through BackHandler; there is no browser history here. */
export function subscribeBrowserBack(_onBack: () => void): () => void {
  return () => undefined;
}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: BrowserBackContract = { subscribeBrowserBack, addBackPressListener };
/** A screen's own handler of the hardware back press; answering true means it was handled. */
export function addBackPressListener(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
