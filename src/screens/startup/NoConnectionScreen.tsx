/*
 * Waits for the network flag in the store to turn true and then goes back to the loading screen,
 * which starts the app again. A ref remembers the flag's previous value, so the effect can tell a
 * connection that came back from one that was there on arrival. The face on the screen follows the
 * same flag.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { BackgroundGradient } from '#/components/BackgroundGradient';
import { Logo } from '#/components/Logo';
import { translate } from '#/i18n/translate';
import { navigate } from '#/navigation';
import { Routes } from '#/navigation/routeNames';
import type { RootState } from '#/store/types';
import { ThemedText } from '#/theme/ThemedText';

export const RECONNECT_DELAY_MS = 1000;

/** Shown when the app starts offline; returns to the loading screen once the connection is back. */
export default function NoConnectionScreen(): React.ReactElement {
  const isConnected = useSelector((state: RootState) => state.network.isConnected);
  // null means the effect has not run yet. A ref is used because remembering the value must not
  // cause another render.
  const previous = useRef<boolean | null>(null);

  useEffect(() => {
    const was = previous.current;
    // Stored ahead of the early returns, so the next change is compared with this one on every
    // path.
    previous.current = isConnected;
    if (was === null) {
      // The connection returned before this screen was up, so no change would follow to wait for;
      // it leaves without delay.
      if (isConnected) navigate(Routes.LoadingScreen);
      return undefined;
    }
    // Only a change from false to true goes on to the timer.
    if (was || !isConnected) return undefined;
    const timer = setTimeout(() => navigate(Routes.LoadingScreen), RECONNECT_DELAY_MS);
    // If the connection drops again within the 1000 ms, the flag changes and this cleanup cancels
    // the navigation; the next return starts a new full wait.
    return () => clearTimeout(timer);
  }, [isConnected]);

  return (
    <BackgroundGradient gradient>
      <View style={styles.centre}>
        <Logo size="small" style={styles.logo} />
        <View style={styles.gap50} />
        <ThemedText size="regular" style={styles.white}>
          {translate('msg_no_internet_conenction_startup1')}
        </ThemedText>
        <View style={styles.gap10} />
        <ThemedText size="huge" style={styles.white}>
          {isConnected ? '😁' : '🙁'}
        </ThemedText>
        <View style={styles.gap10} />
        <ThemedText size="regular" style={styles.white}>
          {translate('msg_no_internet_conenction_startup2')}
        </ThemedText>
      </View>
    </BackgroundGradient>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  logo: { height: 100 },
  gap50: { height: 50 },
  gap10: { height: 10 },
  white: { color: '#ffffff', textAlign: 'center' },
});
