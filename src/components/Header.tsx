/*
 * Draws a screen's top band and owns that screen's back behaviour while it is mounted. Small hooks
 * feed the component: one follows the top-level navigator and its root state, one the screen's
 * focus, one the status bar height. The root state decides whether a back button is due, the focus
 * decides whether a press counts, and the status bar height sets the band's size. Three effects
 * hand the back action to the shared back manager under a private owner token. Nothing is drawn
 * until a navigator is known, but the hooks and effects run before that too.
 */
import {
  NavigationContext,
  NavigationRouteContext,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import React, { useContext, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Platform,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { translate } from '#/i18n/translate';
import { backManager } from '#/navigation/BackManager';
import { currentNavigator, getNavigator, type TopLevelNavigator } from '#/navigation/NavigationService';
import { Typography } from '#/theme/Typography';

import { editionGradient } from './BackgroundGradient';
import { BackImage } from './images';

/**
 * Covers a complete state, one not yet filled in by its navigator (index and type may be missing),
 * and none at all.
 */
type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/**
 * The two render props replace parts of the drawing: `renderHeader` the band's content,
 * `renderContainer` the band and spacer around it.
 */
export interface HeaderProps {
  title?: string;
  children?: React.ReactNode;
  /**
   * Only a function counts as an action; null behaves like leaving it out.
   */
  backAction?: (() => void) | null;
  forModal?: boolean;
  disableBackButton?: boolean;
  background?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  imageBackgroundProps?: Partial<LinearGradientProps>;
  /**
   * Receives null for the button when none is due. The title is not passed, so the callback has to
   * draw its own.
   */
  renderHeader?: (
    backButton: React.ReactNode | null,
    contentStyle: StyleProp<ViewStyle>,
    children?: React.ReactNode,
  ) => React.ReactNode;
  renderContainer?: (
    props: HeaderProps & { children: React.ReactNode; Spacing: React.ReactNode },
  ) => React.ReactNode;
}

/**
 * Compared strictly: a bar of 24 has no notch, one of 25 has.
 */
const NOTCH_THRESHOLD = 24;

/** True when the current tab's stack holds more than one screen. */
export function currentTabIsDeep(rootState: AnyState): boolean {
  // Two nested routes are both named `Main`: the outer one's state holds the inner one, whose
  // state is the tab state. A level that has no state yet ends the chain as undefined, which reads
  // as not deep.
  const main = rootState?.routes.find((r) => r.name === 'Main')?.state;
  const tabs = main?.routes.find((r) => r.name === 'Main')?.state;
  if (!tabs) return false;
  const tab = tabs.routes[tabs.index ?? 0];
  const stack = tab?.state;
  return stack?.type === 'stack' && stack.routes.length > 1;
}

export function shouldShowBackButton(
  {
    forModal,
    backAction,
    disableBackButton,
  }: Pick<HeaderProps, 'forModal' | 'backAction' | 'disableBackButton'>,
  rootState: AnyState,
): boolean {
  // `forModal` and an own action win over `disableBackButton`; that flag suppresses just the
  // button that stack depth would bring.
  return (
    Boolean(forModal) ||
    typeof backAction === 'function' ||
    (!disableBackButton && currentTabIsDeep(rootState))
  );
}

/** The status bar's height and whether the display has a notch. */
function useStatusBar(): { statusBarHeight: number; notch: boolean } {
  const insets = useContext(SafeAreaInsetsContext);
  // `||` rather than `??`, so an inset of 0 on Android also falls back to the platform's own bar
  // height.
  const height = insets?.top || (Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0);
  return { statusBarHeight: height, notch: height > NOTCH_THRESHOLD };
}

/**
 * Reads the context directly, so a header drawn outside any screen gets no navigation and counts
 * as focused instead of failing.
 */
function useFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    // Focus may have changed between the first render and this effect, before the listeners
    // existed, so it is read again.
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * The top-level navigator once known, and its state, kept current. Known at once when the navigator
 * is registered already (every screen after the first), so the header draws in the screen's first frame.
 */
function useTopLevelNavigator(): { navigator: TopLevelNavigator | null; rootState: AnyState } {
  const [navigator, setNavigator] = useState<TopLevelNavigator | null>(currentNavigator);
  const [rootState, setRootState] = useState<AnyState>(() => currentNavigator()?.getRootState?.());
  // Keeps the first render's answer, so the effect below can choose its path without depending on
  // `navigator` and subscribing a second time once that is set.
  const knownAtFirstDraw = useRef(navigator);
  useEffect(() => {
    let mounted = true;
    let unsubscribe: (() => void) | undefined;
    const follow = (nav: TopLevelNavigator) => {
      unsubscribe = nav.addListener?.('state', () => setRootState(nav.getRootState?.()));
    };
    const known = knownAtFirstDraw.current;
    if (known) follow(known);
    else
      void getNavigator().then((nav) => {
        // The promise can settle after unmount; subscribing then would leave a listener that no
        // cleanup removes.
        if (!mounted) return;
        setNavigator(nav);
        setRootState(nav.getRootState?.());
        follow(nav);
      });
    return () => {
      mounted = false;
      unsubscribe?.();
    };
    // Subscribes once; the navigator is registered once for the app's run.
  }, []);
  return { navigator, rootState };
}

/**
 * Accepts numbers and numeric texts: '80' gives 80, while '50%' gives undefined and the default
 * height applies. The blank check is needed because `Number('')` is 0, which would flatten the
 * band.
 */
function numericHeight(style: StyleProp<ViewStyle>): number | undefined {
  const height = (StyleSheet.flatten(style) as ViewStyle | undefined)?.height;
  if (typeof height === 'number') return height;
  if (typeof height === 'string' && height.trim() !== '' && !Number.isNaN(Number(height)))
    return Number(height);
  return undefined;
}

/** The screen header: the edition's gradient band with a centred title and, when due, a back button. */
export function Header(props: HeaderProps): React.ReactElement | null {
  const {
    title,
    children,
    backAction,
    forModal = false,
    disableBackButton = false,
    background = true,
    style,
    contentStyle,
    imageBackgroundProps,
    renderHeader,
    renderContainer,
  } = props;
  const route = useContext(NavigationRouteContext);
  const focused = useFocused();
  const { navigator, rootState } = useTopLevelNavigator();
  const { statusBarHeight, notch } = useStatusBar();
  const [width, setWidth] = useState(() => Dimensions.get('window').width);

  // The back override belongs to this header: it never clears another's, and it applies only
  // while this screen is focused, so a screen opened above it gets its own back.
  const owner = useRef({}).current;
  // Lets the override effect read the latest focus without listing it as a dependency; a focus
  // change alone goes through the separate effect below and does not install the override again.
  const focusedNow = useRef(focused);
  // Three states: undefined means no press has begun, null means it began without a back action,
  // and a function is the action to run.
  const backAtPressIn = useRef<(() => void) | null | undefined>(undefined);
  focusedNow.current = focused;
  useEffect(() => {
    backManager.setGoBackOverride(
      typeof backAction === 'function' ? backAction : null,
      owner,
      focusedNow.current,
    );
  }, [backAction, owner]);
  useEffect(() => backManager.setGoBackOverrideActive(owner, focused), [focused, owner]);
  // The owner token never changes, so this cleanup runs at unmount and not between renders.
  useEffect(() => () => backManager.setGoBackOverride(null, owner), [owner]);

  // Must stay below every hook, since React needs the same hooks to run in each render.
  if (!navigator) return null;

  // A notch adds half the bar's height, even to a height given by the style. With a bar of 48 and
  // no style: 48 + 56 + 24 = 128.
  const height = (numericHeight(style) ?? statusBarHeight + 56) + (notch ? statusBarHeight / 2 : 0);
  const shownTitle = (route?.params as { title?: string } | undefined)?.title ?? title;
  // The press's own start decides what back does: pressing the arrow can blur a field first,
  // and the blur may change the back action before the press ends.
  const onBackPressIn = () => {
    backAtPressIn.current = backAction ?? null;
  };
  const onBack = () => {
    // A press may arrive without a press-in, as when a test fires it directly; the current action
    // is used then.
    const action = backAtPressIn.current === undefined ? backAction : backAtPressIn.current;
    // Cleared before the focus check, so an ignored press leaves no old action behind for the next
    // one.
    backAtPressIn.current = undefined;
    if (!focused) return;
    if (typeof action === 'function') action();
    else backManager.goBack();
  };

  // `delayPressIn` is 0 so that the action is captured as soon as the touch starts; a delay could
  // let a blur change it first.
  const backButton = shouldShowBackButton({ forModal, backAction, disableBackButton }, rootState) ? (
    <TouchableOpacity
      onPressIn={onBackPressIn}
      delayPressIn={0}
      onPress={onBack}
      hitSlop={{ top: 20, bottom: 20, left: 20, right: 20 }}
      accessibilityRole="button"
      accessibilityLabel={translate('back_button_accessibility_title')}
      testID="header-back-button"
    >
      <View style={styles.backBox}>
        <Image source={BackImage} style={styles.backImage} resizeMode="contain" />
      </View>
    </TouchableOpacity>
  ) : null;

  const content = renderHeader ? (
    renderHeader(backButton, contentStyle, children)
  ) : (
    <View style={[styles.content, { marginTop: statusBarHeight, width }, contentStyle]}>
      {backButton ? (
        <View style={styles.backArea}>
          <View style={styles.backSlot}>{backButton}</View>
        </View>
      ) : null}
      <Typography type="body1" color="white" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {shownTitle}
      </Typography>
      {children}
    </View>
  );

  // The band is positioned absolutely and takes no room, so this block of equal height pushes the
  // screen's content below it.
  const Spacing = <View style={{ height }} testID="header-spacer" />;
  // The callback gets the content as `children`, replacing the caller's own, and has to place the
  // spacer itself; no band is drawn here.
  if (renderContainer) return <>{renderContainer({ ...props, children: content, Spacing })}</>;

  // The computed height comes last, otherwise the style's own height would win and the notch
  // addition would be lost from the band but not from the spacer.
  const bandStyle = [styles.band, style, { height }];
  return (
    <View onLayout={() => setWidth(Dimensions.get('window').width)} testID="header">
      {background ? (
        <LinearGradient
          colors={editionGradient()}
          {...imageBackgroundProps}
          style={bandStyle}
          testID="header-band"
        >
          {content}
        </LinearGradient>
      ) : (
        <View style={bandStyle} testID="header-band">
          {content}
        </View>
      )}
      {Spacing}
    </View>
  );
}

/**
 * The title's side padding of 60 matches the width of `backSlot`, so a long title is cut off
 * before it reaches the button. The button's area is absolute, which keeps the title centred
 * whether or not a button is shown.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', zIndex: 1 },
  content: { flex: 1 },
  backArea: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    zIndex: 1,
  },
  backSlot: { width: 60, height: 60 },
  backBox: { width: 40, height: 60 },
  backImage: { width: 24, height: 36, marginTop: 8, marginLeft: 8, tintColor: '#ffffff' },
  title: { textAlign: 'center', marginTop: 6, paddingHorizontal: 60 },
});

export default Header;
