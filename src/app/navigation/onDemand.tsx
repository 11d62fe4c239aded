import React, { useCallback, useEffect, useReducer, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Spinner } from '#/components/Spinner';
import { prefetchSplitFile } from '#/platform/prefetch';
import { translate } from '#/i18n/translate';
import { route } from '#/navigation/routeTable';
import type { RouteEntry, ScreenComponentType } from '#/navigation/types';
import { NetworkSelectors } from '#/store/network/selectors';
import { ThemedText } from '#/theme/ThemedText';

type OnDemandScreens = typeof import('./onDemandScreens');

/**
 * Screens of one file that is fetched the first time any of them is drawn. Until the code is
 * there a screen shows the spinner; when fetching fails it says so, and tries again when pressed or when
 * the connection comes back.
 */
export function screensLoadedBy<Screens>(load: () => Promise<Screens>) {
  let loaded: Screens | undefined;
  let pending: Promise<Screens> | undefined;
  const fetchScreens = () =>
    (pending ??= load().then(
      (screens) => (loaded = screens),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  const picker = (pick: (screens: Screens) => ScreenComponentType): (() => ScreenComponentType) => {
    function OnDemandScreen(props: object): React.ReactElement {
      const [, redraw] = useReducer((n: number) => n + 1, 0);
      const failed = useRef(false);
      const mounted = useRef(true);
      const tryLoad = useCallback(() => {
        failed.current = false;
        redraw();
        fetchScreens().then(
          () => mounted.current && redraw(),
          () => {
            failed.current = true;
            if (mounted.current) redraw();
          },
        );
      }, []);

      useEffect(() => {
        mounted.current = true;
        if (!loaded) tryLoad();
        return () => {
          mounted.current = false;
        };
      }, [tryLoad]);

      // The picked screen is a module export, the same component on every render.
      if (loaded) return React.createElement(pick(loaded), props);
      return <LoadingScreenCode failed={failed.current} retry={tryLoad} />;
    }
    return () => OnDemandScreen;
  };
  // Fetches the file into the browser's cache ahead of the first press, without running it.
  const prefetch = () => {
    if (!loaded && !pending) prefetchSplitFile(load);
  };
  return Object.assign(picker, { prefetch });
}

/**
 * The screens off the way to the front page: the browser build puts them in a file of their own,
 * so the start fetches and parses less.
 */
export const onDemand = screensLoadedBy<OnDemandScreens>(() => import('./onDemandScreens'));

/** Called once the tab bar is idle, so the first press of an on-demand tab need not wait for the network. */
export const prefetchOnDemandScreens = (): void => onDemand.prefetch();

/** A route whose screen is the on-demand screen of the same name. */
export const onDemandRoute = (name: keyof OnDemandScreens): RouteEntry =>
  route(
    name,
    onDemand((screens) => screens[name]),
  );

function LoadingScreenCode({ failed, retry }: { failed: boolean; retry: () => void }): React.ReactElement {
  const isConnected = useSelector(NetworkSelectors.isConnected);
  const wasConnected = useRef(isConnected);
  useEffect(() => {
    if (failed && isConnected && !wasConnected.current) retry();
    wasConnected.current = isConnected;
  }, [failed, isConnected, retry]);

  if (!failed) {
    return (
      <View style={[styles.fill, styles.centre]}>
        <Spinner invert />
      </View>
    );
  }
  return (
    <Pressable style={[styles.fill, styles.failed, styles.centre]} onPress={retry} accessibilityRole="button">
      <ThemedText size="regular" style={styles.text}>
        {translate(isConnected ? 'search_suggestion_error' : 'msg_not_available_due_offline')}
      </ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { backgroundColor: '#ffffff' },
  centre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  text: { textAlign: 'center' },
});
