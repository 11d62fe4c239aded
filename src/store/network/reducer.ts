/*
 * Holds the connectivity flag, which starts as true and then follows the latest status action.
 */
import { createReducer } from '@reduxjs/toolkit';

import { networkStatusChange } from './actions';

export interface NetworkState {
  isConnected: boolean;
}

export const initialNetworkState: NetworkState = { isConnected: true };

export const networkReducer = createReducer<NetworkState>(initialNetworkState, (builder) => {
  builder.addCase(networkStatusChange, (state, action) => {
    // Anything but a literal true, such as null, counts as disconnected.
    state.isConnected = action.payload === true;
  });
});

export default networkReducer;
