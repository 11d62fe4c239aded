import NetInfo from '@react-native-community/netinfo';

/** The kind of the current connection ("wifi", "cellular", "none", ...), read on request. */
export async function getConnectionType(): Promise<string> {
  const state = await NetInfo.fetch();
  return state.type;
}
