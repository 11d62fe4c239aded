import NetInfo from '@react-native-community/netinfo';

import type { ConnectionTypeContract } from './types';

/** The kind of the current connection as the browser reports it ("wifi", "cellular", "unknown", ...). */
export async function getConnectionType(): Promise<string> {
  const state = await NetInfo.fetch();
  return state.type;
}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: ConnectionTypeContract = { getConnectionType };
