/*
 * Builds the per-tab options for TabBar from the store: the loan cover on the reader tab, the
 * count badge on the profile tab, and press handlers that replace a plain tab switch. TabBar
 * passes a press to pressTab, which runs the tab's own handler first and calls onTabPress unless
 * the answer is false. The handlers here open a modal or a login screen and answer false, so the
 * selected tab stays as it is. Tabs without a handler go straight to onTabPress, which emits the
 * navigator's event and then switches.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import type { Record as MaterialRecord } from '#/api/types';
import { afterStartWhenIdle } from '#/app/afterStart';
import { MaterialCover } from '#/components/cover';
import { isTumi } from '#/config';
import { translate } from '#/i18n/translate';
import { navigate } from '#/navigation/NavigationService';
import { Routes } from '#/navigation/routeNames';
import type { LoginParams } from '#/navigation/types';
import { CurrentProgressSelectors } from '#/store/current_progress/selectors';
import { DownloadSelectors } from '#/store/download/selectors';
import type { Loan } from '#/store/loan/types';
import { ReservationSelectors } from '#/store/reservation/selectors';
import type { RootState } from '#/store/types';
import { UserSelectors } from '#/store/user/selectors';
import { ThemedText } from '#/theme/ThemedText';
import { needsConsent } from '#/screens/startup/consent/consentVersion';

import { NotificationBadge } from './NotificationBadge';
import { TabBar, type RenderTabBtn, type TabOptions, type TabRoute } from './TabBar';
import { TabIcons } from './TabIcons';

/** Opens the patron's current loan in the reader or player; the tab itself does not switch. */
function openCurrentLoan(loan: Loan): false {
  // The false returned below is what makes pressTab stop before onTabPress. Without it the reader
  // would open and the tab would switch underneath.
  void navigate(Routes.ReaderPlayerModal, { loan });
  return false;
}

/** Logging in from the profile tab; afterwards the profile (or the consent onboarding first). */
function logInFromProfileTab(getState: () => RootState): false {
  if (isTumi()) {
    const params: LoginParams = {
      callback: (result) => {
        // A falsy result means no login took place, so the user is not sent on to a profile.
        if (result) void navigate(Routes.ProfileScreen);
      },
    };
    void navigate(Routes.LoginSelectScreen, params);
    return false;
  }
  // getState is handed in as a function, not as a state object, so that this callback can look at
  // the store after the login instead of at the time of the press.
  const params: LoginParams = {
    callback: (result) => {
      if (!result) return;
      // Read when the login has ended: the login itself brings the patron's consent state.
      if (needsConsent(getState().selvo_onboarding.shownPrivacyPolicy))
        void navigate(Routes.SelvoOnboardingScreen);
      else void navigate(Routes.ProfileScreen);
    },
  };
  void navigate(Routes.LoginModal, params);
  return false;
}

/**
 * The media type is part of the translation key: 'text' gives bottom_tab_bar_cover_progress_text.
 * A new media type therefore needs its own translation entry.
 */
const coverText = (material: MaterialRecord | undefined) =>
  translate(`bottom_tab_bar_cover_progress_${material?.mediaType}`);

/**
 * Chooses the picture in order: the thumbnail if there is one, else a cover drawn from the
 * material, else nothing but the black background. It lies inside the tab's Pressable and takes
 * the touch itself, so it needs its own onPress; a touch on the cover does not pass through
 * pressTab.
 */
function CoverButton({ loan, onPress }: { loan: Loan; onPress: () => void }): React.ReactElement {
  const material = loan.material as MaterialRecord | undefined;
  return (
    // The tab cell around it is what readers and keyboards reach; a second stop here would repeat it.
    <TouchableOpacity
      style={styles.cover}
      onPress={onPress}
      accessible={false}
      focusable={false}
      testID="tab-cover-button"
    >
      <View style={styles.coverImage}>
        {material?.thumbnail ? (
          <Image source={{ uri: material.thumbnail }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : material ? (
          <MaterialCover item={material} byIdentifier coverStyle={styles.coverFill} />
        ) : null}
      </View>
      <View style={styles.ring}>
        <ThemedText size="micro" color="#ffffff" numberOfLines={1}>
          {coverText(material)}
        </ThemedText>
      </View>
    </TouchableOpacity>
  );
}

/** The main tabs' bar: what each tab shows and what pressing it does. */
export function MainTabBar({ state, navigation }: BottomTabBarProps): React.ReactElement | null {
  // Taken for getState alone; unlike useSelector it does not redraw the bar on store changes.
  const store = useStore<RootState>();
  const currentLoan = useSelector(CurrentProgressSelectors.getCurrentLoan);
  // A loan without an isbn cannot be looked up in the download list and counts as not available.
  const availableOffline = useSelector((s: RootState) =>
    currentLoan && currentLoan.isbn ? DownloadSelectors.isOnList(s, { isbn: currentLoan.isbn }) : false,
  );
  const redeemableCount = useSelector(ReservationSelectors.getRedeemableCount);
  const isAuthenticated = useSelector(UserSelectors.isAuthenticated);
  const isConnected = useSelector((s: RootState) => s.network.isConnected);

  // The bar is drawn: what the start kept back may come once the browser is idle.
  useEffect(() => afterStartWhenIdle(), []);

  const onTabPress = useCallback(
    (route: TabRoute) => {
      // Compared by key, which is unique per route in the navigator, whereas a name need not
      // identify one instance.
      const focused = state.routes[state.index]?.key === route.key;
      // Emitted for the focused tab too, so a screen can react to a second press on its own tab. A
      // listener may call preventDefault to keep the switch below from happening.
      const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
      if (!focused && !event.defaultPrevented) {
        // The target sends the action to this tab navigator; without it another navigator with a
        // route of the same name could handle it. The route's params go along so that they are not
        // lost in the switch.
        navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
      }
    },
    [navigation, state],
  );

  // A 'text' loan shows its cover only once it is downloaded; other media types show it at once,
  // and so does a loan without material. For a 'text' loan that is not downloaded the ordinary
  // icon stays, yet pressing the tab still opens the loan, because onPress depends on currentLoan
  // alone.
  const showCover =
    currentLoan !== false &&
    ((currentLoan.material as MaterialRecord | undefined)?.mediaType !== 'text' || availableOffline);

  const renderCover: RenderTabBtn | undefined =
    currentLoan !== false && showCover
      ? () => <CoverButton loan={currentLoan} onPress={() => openCurrentLoan(currentLoan)} />
      : undefined;

  // Left undefined at zero, so TabBar draws no badge container at all.
  const renderBadge: RenderTabBtn | undefined =
    redeemableCount > 0
      ? () => (
          <NotificationBadge>
            <ThemedText size="small" color="#ffffff">
              {String(redeemableCount)}
            </ThemedText>
          </NotificationBadge>
        )
      : undefined;

  // The keys must equal the navigator's route names, since TabBar looks options up by route.name;
  // a route without an entry gets an empty cell that can still be pressed. The profile tab asks
  // for a login only when the user is logged out and connected: offline, its onPress is undefined
  // and the tab simply switches. With a redeemableCount of 3, its spoken label is the profile
  // title, a full stop, then the badge text with count 3.
  const options: TabOptions = {
    Frontpage: {
      icon: TabIcons.home,
      icon_selected: TabIcons.homeSelected,
      label: translate('bottom_nav_bar_front_page'),
      accessibilityLabel: translate('tab_front_page_accessibility_title'),
    },
    Search: {
      icon: TabIcons.search,
      icon_selected: TabIcons.searchSelected,
      label: translate('bottom_nav_bar_search'),
      accessibilityLabel: translate('tab_search_accessibility_title'),
    },
    ReaderPlayerScreen: {
      icon: TabIcons.reader,
      icon_selected: TabIcons.readerSelected,
      label: translate('bottom_nav_bar_reader_player'),
      // Starts with the text the tab shows, so that the name a voice user reads out also works.
      accessibilityLabel: `${
        renderCover
          ? coverText(currentLoan ? (currentLoan.material as MaterialRecord | undefined) : undefined)
          : translate('bottom_nav_bar_reader_player')
      }. ${translate('tab_last_read_accessibility_title')}`,
      onPress: currentLoan !== false ? () => openCurrentLoan(currentLoan) : undefined,
      renderTabBtn: renderCover,
    },
    ProfileScreen: {
      icon: TabIcons.profile,
      icon_selected: TabIcons.profileSelected,
      label: translate('bottom_nav_bar_profile'),
      accessibilityLabel:
        redeemableCount > 0
          ? `${translate('tab_profile_accessibility_title')}. ${translate('tab_badge_accessibility_title', { count: redeemableCount })}`
          : translate('tab_profile_accessibility_title'),
      onPress: !isAuthenticated && isConnected ? () => logInFromProfileTab(store.getState) : undefined,
      renderBadge,
    },
    MenuScreen: {
      icon: TabIcons.more,
      icon_selected: TabIcons.moreSelected,
      label: translate('bottom_nav_bar_more'),
      accessibilityLabel: translate('tab_more_accessibility_title'),
    },
  };

  return <TabBar state={state} options={options} onTabPress={onTabPress} />;
}

/**
 * The negative top lifts the cover 10 units above its tab cell. The picture at 0.7 opacity lets
 * the black behind it show through, which darkens it under the white text. coverFill repeats the
 * 47 by 59 of cover, so change both together; the ring is round because its radius of 15 is half
 * its side.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: -10,
    width: 47,
    height: 59,
    backgroundColor: '#000000',
    alignItems: 'center',
  },
  coverImage: { ...StyleSheet.absoluteFill, opacity: 0.7, overflow: 'hidden' },
  coverFill: { width: 47, height: 59 },
  ring: {
    marginTop: 5,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default MainTabBar;
