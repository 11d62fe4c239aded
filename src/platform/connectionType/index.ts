import NetInfo from '@react-native-community/netinfo';

import type { ConnectionTypeContract } from './types';

/** The kind of the current connection ("wifi", "cellular", "none", ...), read on request. */
export async function getConnectionType(): Promise<string> {
  const state = await NetInfo.fetch();
  return state.type;
}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: ConnectionTypeContract = { getConnectionType };
