import NetInfo from '@react-native-community/netinfo';

export interface NetworkState {
  isConnected: boolean | null;
}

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
