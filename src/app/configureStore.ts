import { configureStore as createStore } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistStore } from 'redux-persist';

import { network } from '../platform/network';
import { getRealtimeDb } from '../services/realtimeDb';
import { networkStatusChange } from '../store/network/actions';
import { setHuidSecret } from '../store/user/hash';

import { loadInstallationSecret } from './installationSecret';
import { rootReducer } from './reducers';
import { getStore, publishStore, type AppStore, type StorePair } from './storeHolder';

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
  creating = getStore();
  void loadInstallationSecret().then((secret) => {
    setHuidSecret(secret);
    createAndRestore();
  });
  return creating;
}

function createAndRestore(): void {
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

  const persistor = persistStore(store, null, () => {
    void probeConnected().then((connected) => {
      store.dispatch(networkStatusChange(connected));
      publishStore({ store, persistor });
    });
  });
}
