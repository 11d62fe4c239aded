import { configureStore as createStore } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistStore } from 'redux-persist';

import { network } from '#/platform/network';
import { tabSync } from '#/platform/tabSync';
import { getRealtimeDb } from '#/services/realtimeDb';
import { networkStatusChange } from '#/store/network/actions';
import { setHuidSecret } from '#/store/user/hash';
import { patronKeysOf, rekeyPatronData } from '#/store/user/rekey';
import { secureReadFailed } from '#/store/user/secureRead';
import { getStore, publishStore, type AppStore, type StorePair } from '#/store/storeHolder';

import { readInstallationSecret, storeInstallationSecret, type SecretSource } from './installationSecret';
import { rootReducer } from './reducers';
import { connectRpcClient } from './rpcSession';
import { agreeWithOtherTabs } from './tabAgreement';

let creating: Promise<StorePair> | null = null;

async function probeConnected(): Promise<boolean> {
  try {
    return (await network.fetch()).isConnected === true;
  } catch {
    return false;
  }
}

/**
 * Creates the single store, restores the persisted slices, stores one network probe and only then publishes
 * the pair, so every caller of getStore sees restored state. The installation secret is loaded before the
 * store exists, so every hashed patron id, in reducers too, is made with the one key.
 */
export function configureStore(): Promise<StorePair> {
  if (creating) return creating;
  connectRpcClient();
  creating = getStore();
  // One tab at a time reads, and when there is none makes and stores, the secret: two tabs of a new
  // installation must not each make their own.
  void tabSync
    .withLock('installationSecret', async () => {
      const { secret, source } = await readInstallationSecret();
      setHuidSecret(secret);
      const restored = createAndRestore(secret, source);
      // Only a tab that made the secret holds the others back, until it has stored it.
      if (source === 'new') await restored;
    })
    .catch(() => console.warn('The store could not be created.'));
  return creating;
}

/**
 * A secret made in this run is stored only once the patron has been restored, and only then does the patron's
 * data move to the new ids. With the patron unread, nothing is stored, so the next start tries again.
 */
async function adoptNewSecret(store: AppStore, secret: Uint8Array): Promise<void> {
  if (secureReadFailed()) return;
  if (!(await storeInstallationSecret(secret))) return;
  store.dispatch(rekeyPatronData(patronKeysOf(store.getState().user.currentUser)));
}

/** Resolves once a new secret has been adopted (or not), before the store is published. */
function createAndRestore(secret: Uint8Array, source: SecretSource): Promise<void> {
  const store = createStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: getRealtimeDb },
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
        immutableCheck: false,
      }),
    devTools: false,
  }) as AppStore;

  return new Promise<void>((resolve) => {
    const persistor = persistStore(store, null, () => {
      const adopted =
        source === 'new'
          ? adoptNewSecret(store, secret).catch(() =>
              console.warn('The new installation secret was not adopted.'),
            )
          : Promise.resolve();
      void adopted.then(resolve);
      void adopted.then(probeConnected).then((connected) => {
        store.dispatch(networkStatusChange(connected));
        agreeWithOtherTabs(store);
        publishStore({ store, persistor });
      });
    });
  });
}
