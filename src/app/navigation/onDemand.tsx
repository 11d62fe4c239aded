import React, { useCallback, useContext, useEffect, useReducer, useRef } from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { Header } from '#/components/Header';
import { IMAGES } from '#/components/images';
import { Spinner } from '#/components/Spinner';
import { nextIdle, prefetchSplitFile } from '#/platform/prefetch';
import { translate } from '#/i18n/translate';
import { backManager } from '#/navigation/BackManager';
import { route } from '#/navigation/routeTable';
import type { OnDemandRouteName } from '#/navigation/routeNames';
import type { RouteEntry, ScreenComponentType } from '#/navigation/types';
import { NetworkSelectors } from '#/store/network/selectors';
import { ThemedText } from '#/theme/ThemedText';

type OnDemandScreens = (typeof import('./onDemandScreens'))['screens'];

// The file of on-demand screens holds exactly the routes the route list marks as on demand.
type Missing = Exclude<OnDemandRouteName, keyof OnDemandScreens>;
type Extra = Exclude<keyof OnDemandScreens, OnDemandRouteName>;
const exactlyTheOnDemandRoutes: [Missing, Extra] extends [never, never]
  ? true
  : { missing: Missing; extra: Extra } = true;
void exactlyTheOnDemandRoutes;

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

  const picker = (
    pick: (screens: Screens) => ScreenComponentType,
    kind: ScreenKind = 'screen',
  ): (() => ScreenComponentType) => {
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
      return <LoadingScreenCode failed={failed.current} retry={tryLoad} kind={kind} />;
    }
    return () => OnDemandScreen;
  };
  // Fetches the file into the browser's cache ahead of the first press, and once it is there runs it
  // in an idle moment: the first press then draws its screen at once, with no spinner frame and no
  // compile. `warm` then runs, in an idle moment of its own, the modules of the screens a first
  // press draws. A press meanwhile shares the same load.
  const prefetch = (warm?: (screens: Screens) => void) => {
    if (loaded || pending) return;
    void prefetchSplitFile(load).then((cached) => {
      if (!cached) return;
      nextIdle(() =>
        fetchScreens().then(
          (screens) => warm && nextIdle(() => warm(screens)),
          () => undefined,
        ),
      );
    });
  };
  return Object.assign(picker, { prefetch });
}

/**
 * The screens off the way to the front page: the browser build puts them in a file of their own,
 * so the start fetches and parses less.
 */
export const onDemand = screensLoadedBy<OnDemandScreens>(() =>
  import('./onDemandScreens').then((file) => file.screens),
);

// What a first press of each on-demand tab draws: the search landing, the read/listen tab, the menu,
// and the profile page, or logged out the login (the children's edition: the login choice).
const FIRST_DRAWN_BY_TABS = [
  'SearchFrontpage',
  'ReaderPlayerScreen',
  'MenuScreen',
  'Profile',
  'LoginModal',
  'LoginSelectScreen',
] as const satisfies readonly OnDemandRouteName[];

/**
 * Called once the tab bar is idle, so the first press of an on-demand tab waits neither for the
 * network nor for the code of its screen.
 */
export const prefetchOnDemandScreens = (): void =>
  // Reading a screen runs its module; the values are what the minifier must keep.
  onDemand.prefetch((screens) => FIRST_DRAWN_BY_TABS.map((name) => screens[name]));

/**
 * A route whose screen is the on-demand screen of the same name; a modal's stand-in offers the
 * modal's close button, a screen's the header with its back arrow.
 */
export const onDemandRoute = (name: OnDemandRouteName, kind: ScreenKind = 'screen'): RouteEntry =>
  route(
    name,
    onDemand((screens) => screens[name], kind),
  );

export type ScreenKind = 'screen' | 'modal';

/** The way out of the screen that stands in: the modal's close button, or the screen's header. */
function WayOut({ kind }: { kind: ScreenKind }): React.ReactElement {
  const insets = useContext(SafeAreaInsetsContext);
  if (kind === 'screen') return <Header />;
  return (
    <View style={[styles.closeRow, { paddingTop: insets?.top ?? 0 }]}>
      <TouchableOpacity
        onPress={() => backManager.goBack()}
        accessibilityRole="button"
        accessibilityLabel={translate('close_button_accessibility_title')}
        hitSlop={{ top: 20, bottom: 20, left: 20, right: 20 }}
        testID="on-demand-close"
      >
        <Image source={IMAGES.Close} style={styles.closeImage} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
}

function LoadingScreenCode({
  failed,
  retry,
  kind,
}: {
  failed: boolean;
  retry: () => void;
  kind: ScreenKind;
}): React.ReactElement {
  const isConnected = useSelector(NetworkSelectors.isConnected);
  const wasConnected = useRef(isConnected);
  useEffect(() => {
    if (failed && isConnected && !wasConnected.current) retry();
    wasConnected.current = isConnected;
  }, [failed, isConnected, retry]);

  // On white: a modal's layer is see-through, and the edition's red under it hid the red spinner.
  if (!failed) {
    return (
      <View style={[styles.fill, styles.paper, styles.centre]} testID="on-demand-loading">
        <Spinner invert />
      </View>
    );
  }
  return (
    <View style={[styles.fill, styles.paper]} testID="on-demand-failed">
      <WayOut kind={kind} />
      <Pressable style={[styles.fill, styles.centre]} onPress={retry} accessibilityRole="button">
        <ThemedText size="regular" style={styles.text}>
          {translate(isConnected ? 'search_suggestion_error' : 'msg_not_available_due_offline')}
        </ThemedText>
        <ThemedText size="small" style={[styles.text, styles.hint]}>
          {translate('on_demand_press_to_retry')}
        </ThemedText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  paper: { backgroundColor: '#ffffff' },
  centre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  text: { textAlign: 'center' },
  hint: { marginTop: 10, color: '#555555' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 20 },
  closeImage: { width: 16, height: 16, marginTop: 20, tintColor: '#333333' },
});
