import { requireNativeComponent, type HostComponent } from 'react-native';

import type { LumoraPlayerProps, LumoraReaderProps, ReaderPlayerContract } from './types';

export * from './types';

// The app's own native views; they fetch, render and play the title themselves.
export const LumoraPlayer: HostComponent<LumoraPlayerProps> =
  requireNativeComponent<LumoraPlayerProps>('LumoraPlayer');
export const LumoraReader: HostComponent<LumoraReaderProps> =
  requireNativeComponent<LumoraReaderProps>('LumoraReader');

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: ReaderPlayerContract = { LumoraPlayer, LumoraReader };
