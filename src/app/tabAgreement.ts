import { getStoredState, REHYDRATE } from 'redux-persist';

import { tabSync } from '#/platform/tabSync';
import type { AppStore } from '#/store/storeHolder';
import { clearUserData } from '#/store/user/actions';
import { deauthenticateAction } from '#/store/user/actionTypes';
import { noteLogoutsSeen } from '#/store/user/otherTabs';

import { persistConfigs } from './persist';

/** Slices kept only on the device: no server answer would bring back what another tab added. */
export const DEVICE_ONLY_SLICES = ['search_history', 'download', 'current_progress'] as const;

/** Takes in what another tab stored for the slice, so this tab's next write carries both tabs' changes. */
async function adoptStored(store: AppStore, key: string): Promise<void> {
  const config = persistConfigs[key];
  if (!config) return;
  let payload: unknown;
  try {
    payload = await getStoredState(config);
  } catch {
    return; // Unreadable: this tab keeps what it has.
  }
  if (payload !== undefined) store.dispatch({ type: REHYDRATE, key, payload });
}

/** Another tab logged out: so does this one, without asking the server again. */
function logOutHere(store: AppStore): void {
  if (store.getState().user.currentUser) {
    store.dispatch(deauthenticateAction());
    store.dispatch(clearUserData());
  }
  noteLogoutsSeen();
}

/** Keeps this tab in step with the other tabs of the same browser; a no-op where there are none. */
export function agreeWithOtherTabs(store: AppStore): () => void {
  const offs = DEVICE_ONLY_SLICES.map((key) =>
    tabSync.onStoredChange(key, () => void adoptStored(store, key)),
  );
  offs.push(tabSync.onLogoutMarked(() => logOutHere(store)));
  return () => offs.forEach((off) => off());
}
