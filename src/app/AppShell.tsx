/*
 * Mounts the translations and the navigation container around the root navigator, and ties events
 * from outside the screens to the store. One mount effect subscribes to sources such as back
 * presses, app state, network and links, and its cleanup removes the subscriptions. Foreground
 * returns, network events and changes of the stored connection flag all lead to the same
 * connectivity check, which writes that flag. Refs hold the previous app and navigation states, so
 * callbacks made once still compare with current values.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { AppState, BackHandler, Platform, StatusBar, type AppStateStatus } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { translate } from '#/i18n/translate';
import { TranslationsProvider } from '#/i18n/TranslationsProvider';
import {
  backManager,
  getCurrentRoute,
  getNavigator,
  navigate,
  navigationRef,
  setTopLevelNavigator,
  trackNavigationStateChange,
} from '#/navigation';
import { screenTitle, type LabelTable, type TitledRoute } from '#/navigation/documentTitle';
import { installFocusRing } from '#/platform/focus';
import { FullScreen } from '#/platform/fullScreen';
import { network } from '#/platform/network';
import { addUrlListener } from '#/platform/linking';
import { hideSplash } from '#/platform/splash';
import { createLinkGate } from '#/screens/startup/deepLinks';
import { checkCacheOutdated } from '#/store/cover/operations';
import { networkStatusChange } from '#/store/network/actions';
import { STATUS_TYPE, showStatusMessage } from '#/store/status/actions';
import type { AppDispatch, RootState } from '#/store/types';
import { UserActions } from '#/store/user/actions';
import { onPinNeeded } from '#/store/user/pinPrompt';
import { Routes } from '#/navigation/routeNames';

import { registerDownloadListeners } from './downloadListeners';
import { isReturnToForeground, shouldRunCheckup } from './foreground';
import { RootNavigator } from './navigation/routes';

function makeStatusBarTransparent() {
  // Both calls below exist for Android alone, so other platforms leave here.
  if (Platform.OS !== 'android') return;
  StatusBar.setTranslucent(true);
  StatusBar.setBackgroundColor('transparent');
}

/** The always-mounted shell: app-wide listeners and the rules for returning to the foreground. */
export default function AppShell(): React.ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const isConnected = useSelector((s: RootState) => s.network.isConnected);
  const translations = useSelector((s: RootState) => s.shared_content?.settings?.translations);
  const appState = useRef<AppStateStatus | string>(AppState.currentState);
  const previousNavState = useRef<NavigationState | undefined>(undefined);

  // Resolves to true only when the network reports a definite connection; an unknown (null) state
  // counts as offline. If the query itself throws, the result is false but nothing is dispatched,
  // so the stored flag keeps its last value and no offline message appears.
  const checkForConnectivity = useCallback(async (): Promise<boolean> => {
    let connected: boolean;
    try {
      connected = (await network.fetch()).isConnected === true;
    } catch {
      return false;
    }
    dispatch(networkStatusChange(connected));
    if (!connected) dispatch(showStatusMessage(translate('msg_looks_like_your_offline'), STATUS_TYPE.ERROR));
    return connected;
  }, [dispatch]);

  const appStateChange = useCallback(() => {
    const state = store.getState();
    // Taken before the check starts: the cache test below goes by the connection known before this
    // return, not by the answer still under way.
    const wasConnected = state.network.isConnected;
    void checkForConnectivity();
    makeStatusBarTransparent();
    if (
      shouldRunCheckup(state.user?.lasttimeUserAuthWasChecked ?? null, state.user?.isCheckingAuth === true)
    ) {
      dispatch(UserActions.authenticationCheckup());
    }
    if (wasConnected) dispatch(checkCacheOutdated());
  }, [store, dispatch, checkForConnectivity]);

  const handleAppStateChange = useCallback(
    async (next: AppStateStatus) => {
      // The navigator is awaited because the decision also depends on the deepest open route. The
      // ref must be overwritten only after the comparison, or the previous state would equal the
      // new one and no return would be seen.
      const navigator = await getNavigator();
      const deepest = getCurrentRoute(navigator.getRootState?.() ?? null);
      if (isReturnToForeground(appState.current, next, deepest?.name)) appStateChange();
      appState.current = next;
    },
    [appStateChange],
  );

  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      // True tells React Native the press is handled, so the system's default of leaving the app
      // does not follow.
      backManager.goBack();
      return true;
    });
    // The handler of the first render stays in use. That works because it reads the store and the
    // refs when called and captures no rendered state.
    const appStateSub = AppState.addEventListener('change', (next) => void handleAppStateChange(next));
    const unsubscribeNetwork = network.subscribe(() => void checkForConnectivity());
    hideSplash();
    installFocusRing();
    if (store.getState().network.isConnected) dispatch(checkCacheOutdated(true));
    FullScreen.offFullScreen();
    const downloadSubs = registerDownloadListeners(dispatch);
    const links = createLinkGate();
    const unsubscribeUrls = addUrlListener((url) => void links.receive(url));
    const unsubscribePin = onPinNeeded(() => void navigate(Routes.LoginModal, { reason: 'pin' }));
    const unsubscribeNavState = navigationRef.addListener('state', (event) =>
      links.setRootState(event.data?.state),
    );
    return () => {
      back.remove();
      appStateSub.remove();
      unsubscribeUrls();
      unsubscribePin();
      unsubscribeNavState();
      unsubscribeNetwork();
      downloadSubs.forEach((unsubscribe) => unsubscribe());
    };
    // Listeners are added once for the life of the shell.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Effects also run after mounting; this flag skips that run, so the check starts only when the
  // connection flag changes. A check that changes the flag leads to one more check, and the chain
  // ends once the value stays the same.
  const firstRender = useRef(true);
  useEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    void checkForConnectivity();
  }, [isConnected, checkForConnectivity]);

  // The facet lists take their names from the server's label table.
  const labels = useRef<LabelTable | undefined>(undefined);
  // Written on each render and read when a title is formatted, so new labels take effect although
  // the formatter object is created once.
  labels.current = (translations as { da?: LabelTable } | undefined)?.da;
  const documentTitle = useRef({
    formatter: (_options: unknown, route: TitledRoute | undefined) => screenTitle(route, labels.current),
  }).current;

  const onStateChange = useCallback((next: NavigationState | undefined) => {
    // The tracker needs both states, so the ref moves on only after the call.
    trackNavigationStateChange(previousNavState.current, next, undefined);
    previousNavState.current = next;
  }, []);

  return (
    <TranslationsProvider translationsRef={translations}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => {
          setTopLevelNavigator(navigationRef);
          // Stores the starting tree, so the first change is compared with it and not with
          // undefined.
          previousNavState.current = navigationRef.getRootState();
        }}
        onStateChange={onStateChange}
        documentTitle={documentTitle}
      >
        <RootNavigator />
      </NavigationContainer>
    </TranslationsProvider>
  );
}
