/*
 * Reads the connectivity flag from the network slice of the root state.
 */
import type { RootState } from '#/store/types';

export const NetworkSelectors = {
  isConnected: (state: RootState): boolean => state.network.isConnected,
};
