import * as SplashScreen from 'expo-splash-screen';

import type { SplashContract } from './types';

export function keepSplashVisible(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: SplashContract = { keepSplashVisible, hideSplash };
