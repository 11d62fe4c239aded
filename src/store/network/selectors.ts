import type { RootState } from '../types';

export const NetworkSelectors = {
  isConnected: (state: RootState): boolean => state.network.isConnected,
};
