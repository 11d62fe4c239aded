/*
 * Shows the logo, a spinner and a status text while the start-up chain runs. The chain is started
 * by a timer on focus and gets the store's functions along with two setters, through which it
 * changes the text and hides the spinner. Coming back to this route therefore starts the app's
 * checks again.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { BackgroundGradient } from '#/components/BackgroundGradient';
import { Logo } from '#/components/Logo';
import { Spinner } from '#/components/Spinner';
import { translate } from '#/i18n/translate';
import { ThemedText } from '#/theme/ThemedText';
import type { AppDispatch, RootState } from '#/store/types';

import { start } from './startupChain';

const START_DELAY_MS = 100;

/** The first start-up route: runs the start-up chain shortly after every focus. */
export default function LoadingScreen(): React.ReactElement {
  // The chain reads the state through getState whenever it needs it. Taking the store itself
  // avoids a render of this screen on each state change.
  const store = useStore<RootState>();
  const [loadingText, setLoadingText] = useState(() => translate('msg_loading'));
  const [loading, setLoading] = useState(true);

  useFocusEffect(
    useCallback(() => {
      // useCallback keeps this function the same between renders. Without it, each text set by the
      // chain would render the screen, rerun the effect and start the chain again.
      const timer = setTimeout(() => {
        void start({
          getState: store.getState,
          dispatch: store.dispatch as AppDispatch,
          setLoadingText,
          setLoading,
        });
      }, START_DELAY_MS);
      // Losing focus within the 100 ms cancels the start; a chain that has already begun is not
      // stopped by this.
      return () => clearTimeout(timer);
    }, [store]),
  );

  return (
    <BackgroundGradient gradient>
      <View style={styles.centre}>
        <Logo size="medium" style={styles.logo} />
        <View style={styles.gap50} />
        {loading ? <Spinner /> : null}
        <View style={styles.gap10} />
        <ThemedText size="heading" style={styles.text} testID="loading-text">
          {loadingText}
        </ThemedText>
      </View>
    </BackgroundGradient>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 100 },
  gap50: { height: 50 },
  gap10: { height: 10 },
  text: { color: '#ffffff', textAlign: 'center' },
});
