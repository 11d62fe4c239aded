/*
 * Puts conditions in front of actions on the profile screens. A removal passes the login gate
 * first and the connection check second, while the online-only hook has the connection check
 * alone. Both answer a failed check with an error status message in the store.
 */
import { useCallback, useContext, useMemo, useRef } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useSelector, useStore } from 'react-redux';

import { ensureOnline } from '#/components/ensureOnline';
import { translate } from '#/i18n/translate';
import { useLoginGate } from '#/screens/login/useLoginGate';
import { STATUS_TYPE, showStatusMessage } from '#/store/status/actions';
import type { RootState } from '#/store/types';

/**
 * A removal behind the edition's login gate: `run` gets the chosen items once somebody is logged in,
 * and only when connected then.
 */
export function useGatedRemoval<T>(run: (items: T[]) => void): (items: T[]) => void {
  const store = useStore<RootState>();
  const gated = useLoginGate();
  const runRef = useRef(run);
  // Updated on each render, so a removal that waited for the login calls the newest `run` while
  // the memoised function keeps its identity.
  runRef.current = run;
  return useMemo(
    () =>
      gated((items: T[]) => () => {
        // Reads the network state at this point because the connection may have changed while the
        // login was open.
        ensureOnline(store.getState().network, false).then(
          () => runRef.current(items),
          () =>
            store.dispatch(showStatusMessage(translate('msg_not_available_due_offline'), STATUS_TYPE.ERROR)),
        );
      }),
    [gated, store],
  );
}

/** Runs `action` when connected; offline shows the error message `message` instead. */
export function useOnlineOnly(): (action: () => void, message?: string) => void {
  const network = useSelector((state: RootState) => state.network);
  const store = useStore<RootState>();
  return useCallback(
    (action: () => void, message: string = translate('msg_not_available_due_offline')) => {
      // Both handlers go to one `then`, so an error thrown by `action` does not bring up the
      // offline message.
      ensureOnline(network, false).then(action, () =>
        store.dispatch(showStatusMessage(message, STATUS_TYPE.ERROR)),
      );
    },
    [network, store],
  );
}

export function useStatusBarHeight(): number {
  // Without a safe-area provider the context is null and the height is 0.
  return useContext(SafeAreaInsetsContext)?.top ?? 0;
}
