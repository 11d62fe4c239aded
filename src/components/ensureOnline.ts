import { getStore } from '#/store/storeHolder';
import { translate } from '#/i18n/translate';
import type { NetworkState } from '#/store/network/reducer';
import { STATUS_TYPE, showStatusMessage } from '#/store/status/actions';

/**
 * Resolves when the network slice says connected. Offline it rejects; with a text it first shows
 * that text as an error message, with another true value the standard offline message.
 */
export async function ensureOnline(network: NetworkState, message?: string | boolean | null): Promise<void> {
  const { store } = await getStore();
  if (network?.isConnected === true) return;
  if (typeof message === 'string' && message) {
    store.dispatch(showStatusMessage(message, STATUS_TYPE.ERROR));
    throw undefined;
  }
  if (message) {
    store.dispatch(showStatusMessage(translate('msg_not_available_due_offline'), STATUS_TYPE.ERROR));
    throw undefined;
  }
  throw message;
}

export default ensureOnline;
