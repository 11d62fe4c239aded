import NetInfo from '@react-native-community/netinfo';

import type { NetworkContract, NetworkState } from './types';

// The app reads only whether the browser says it is online; NetInfo's reachability probe
// (a HEAD request to the page on every fetch and subscription) answers nothing it uses.
NetInfo.configure({ reachabilityShouldRun: () => false });

export type { NetworkState } from './types';

/** Network state of the browser (navigator.onLine and its events). */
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
