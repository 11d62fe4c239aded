/*
 * Builds the root component tree once the asynchronous store setup has finished. App runs
 * configureStore in a mount effect and keeps the resulting store and persistor in state; the
 * providers below hand them to the tree. The toast, alert host and back handler are siblings of
 * the shell, so they share its store, theme and translations.
 */
import React, { useEffect, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { StatusMessageToast } from '#/components/StatusMessageToast';
import { i18n } from '#/i18n';
import { BrowserBackHandler } from '#/navigation/BrowserBackHandler';
import { AlertHost } from '#/platform/alerts';
import { ThemeProvider } from '#/theme';
import { AppTheme } from '#/theme/AppTheme';
import type { StorePair } from '#/store/storeHolder';

import AppShell from './AppShell';
import { configureStore } from './configureStore';
import { PersistorContext } from './PersistorContext';
import { RealtimeDbProvider } from './RealtimeDbProvider';

/**
 * A component of its own, since useSafeAreaInsets has to run below the SafeAreaProvider that App
 * renders.
 */
function ShellArea() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.shell, { paddingBottom: insets.bottom }]}>
      <AppShell />
    </View>
  );
}

/** The root: renders nothing until the store is restored, then the provider stack around the shell. */
export default function App(): React.ReactElement | null {
  const [pair, setPair] = useState<StorePair | null>(null);

  useEffect(() => {
    let mounted = true;
    // An unmount before the promise settles leaves mounted false, so the late pair is dropped and
    // not set on a component that is gone.
    void configureStore().then((p) => mounted && setPair(p));
    return () => {
      mounted = false;
    };
  }, []);

  if (!pair) return null;
  return (
    <SafeAreaProvider>
      <Provider store={pair.store}>
        <RealtimeDbProvider>
          <ThemeProvider theme={AppTheme}>
            <PersistorContext.Provider value={pair.persistor}>
              <MenuProvider>
                <I18nextProvider i18n={i18n}>
                  <ShellArea />
                  <StatusMessageToast />
                  <AlertHost />
                  <BrowserBackHandler />
                </I18nextProvider>
              </MenuProvider>
            </PersistorContext.Provider>
          </ThemeProvider>
        </RealtimeDbProvider>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: '#ffffff' },
});
