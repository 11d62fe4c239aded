import NetInfo from '@react-native-community/netinfo';

/** The kind of the current connection as the browser reports it ("wifi", "cellular", "unknown", ...). */
export async function getConnectionType(): Promise<string> {
  const state = await NetInfo.fetch();
  return state.type;
}
