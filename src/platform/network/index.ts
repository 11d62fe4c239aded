import NetInfo from '@react-native-community/netinfo';

import type { NetworkContract, NetworkState } from './types';

export type { NetworkState } from './types';

/** Network state of the device; NetInfo has a browser implementation too. */
export const network = {
  fetch: async (): Promise<NetworkState> => {
    const state = await NetInfo.fetch();
    return { isConnected: state.isConnected };
  },
  /** Calls the listener on every connectivity change; returns the unsubscribe function. */
  subscribe: (listener: (state: NetworkState) => void): (() => void) =>
    NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected })),
};

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: NetworkContract = { network };
