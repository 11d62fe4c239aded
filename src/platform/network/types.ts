export interface NetworkState {
  isConnected: boolean | null;
}

/** What both variants of this capability export. */
export interface NetworkContract {
  network: {
    fetch(): Promise<NetworkState>;
    /** Calls the listener on every connectivity change; returns the unsubscribe function. */
    subscribe(listener: (state: NetworkState) => void): () => void;
  };
}
