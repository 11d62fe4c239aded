/*
 * Draws the profile tab's first page: a coloured band with the patron's identity, library and
 * settings, above a menu of lists with their counters. One refresh function starts the fetches
 * behind the counters, once at mount and again on the pull gesture when connected. The results
 * arrive through selectors, so the rows update as each fetch finishes. The edition decides both
 * whether the loan history is fetched and whether it has a row. Each time the page gains focus, a
 * check sends a patron who is not authenticated back out of the tab.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useContext, useEffect, useRef } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { editionGradient } from '#/components/BackgroundGradient';
import { isTumi } from '#/config';
import { translate } from '#/i18n/translate';
import { navigate } from '#/navigation/NavigationService';
import { Routes } from '#/navigation/routeNames';
import { checklistActions } from '#/store/checklist/actions';
import { ChecklistSelectors } from '#/store/checklist/selectors';
import { LoansActions } from '#/store/loan/actions';
import { LoansSelectors } from '#/store/loan/selectors';
import { loanHistoryActions } from '#/store/loanHistory/actions';
import { LoanHistorySelectors } from '#/store/loanHistory/selectors';
import { ReservationActions } from '#/store/reservation/actions';
import { ReservationSelectors } from '#/store/reservation/selectors';
import type { AppDispatch, RootState } from '#/store/types';
import { UserSelectors } from '#/store/user/selectors';
import { FontVariant } from '#/theme/FontVariant';
import { ThemedText } from '#/theme/ThemedText';

import { useProfileIdentity } from './identity';
import { ProfileImages } from './images';
import { MenuListItem } from './MenuListItem';
import type { ScreenNavigation } from './navigationProps';

export interface ProfileProps {
  navigation: ScreenNavigation;
}

/** The profile tab's first page: who is logged in and the patron's four lists. */
export function Profile({ navigation }: ProfileProps): React.ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const { loggedIn, masked, library } = useProfileIdentity();
  const isAuthenticated = useSelector(UserSelectors.isAuthenticated);
  // The pull spinner follows the loan list's flag alone, so it may stop while the other lists are
  // still loading.
  const loading = useSelector((state: RootState) => state.loan.loading);
  const isConnected = useSelector((state: RootState) => state.network.isConnected);
  const acceptedSelvoPolicy = useSelector((state: RootState) => state.selvo_onboarding.acceptedSelvoPolicy);
  const loanCount = useSelector(LoansSelectors.count);
  const reservationCount = useSelector(ReservationSelectors.count);
  const checklistCount = useSelector(ChecklistSelectors.count);
  const loanHistoryCount = useSelector(LoanHistorySelectors.count);
  const insets = useContext(SafeAreaInsetsContext);
  // Read from the context directly, so that a missing safe area provider gives 0; the library's
  // useSafeAreaInsets hook would throw there.
  const statusBarHeight = insets?.top ?? 0;
  // Used in refresh and again when the rows are built. The two uses must agree, or the page would
  // fetch a history it does not show or show a row whose counter it does not load.
  const tumi = isTumi();

  // The fetches are independent and not awaited, so one slow list does not hold back the others.
  // The tumi edition starts three of them, other editions four.
  const refresh = useCallback(() => {
    void dispatch(LoansActions.fetchLoanlist());
    void dispatch(ReservationActions.fetchReservationlist());
    void dispatch(checklistActions.fetchChecklist());
    if (!tumi) void dispatch(loanHistoryActions.fetchLoanHistory());
  }, [dispatch, tumi]);

  // Runs without looking at the connection, whereas the pull gesture below checks it first.
  useEffect(() => {
    refresh();
    // Only once per mount; later refreshes come from the pull gesture.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const isAuthenticatedRef = useRef(isAuthenticated);
  // Kept up to date on each render for the focus listener, which is registered once per navigation
  // object and would otherwise go on seeing the login state of the render that registered it.
  isAuthenticatedRef.current = isAuthenticated;
  // Nobody logged in (e.g. logged out while offline): leave the tab for the front page.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // The parent navigator is asked to go back because the whole tab is to be left, not just
        // this page. Without a parent the optional calls do nothing. The effect returns what
        // addListener gives back, the function that removes the listener, so a listener does not
        // outlive the page.
        if (!isAuthenticatedRef.current) navigation.getParent?.()?.goBack();
      }),
    [navigation],
  );

  // The array order is the order on screen, and each row carries the route that its press opens.
  // The history row's counter is an exclamation mark until the patron has accepted the policy,
  // since a number there would suggest a history is being kept.
  const rows = [
    {
      key: 'loans',
      name: translate('profile_screen_tab_title_loans'),
      img: ProfileImages.loans,
      counter: loanCount,
      route: Routes.LoanScreen,
    },
    {
      key: 'reservations',
      name: translate('profile_screen_tab_title_reservations'),
      img: ProfileImages.reservation,
      counter: reservationCount,
      route: Routes.ReservationScreen,
    },
    {
      key: 'checklist',
      name: translate('profile_screen_tab_title_checklist'),
      img: ProfileImages.like,
      counter: checklistCount,
      route: Routes.ChecklistScreen,
    },
    ...(tumi
      ? []
      : [
          {
            key: 'loanHistory',
            name: translate('profile_screen_tab_loan_history'),
            img: ProfileImages.loansHistory,
            counter: acceptedSelvoPolicy ? loanHistoryCount : '!',
            route: Routes.LoansHistoryScreen,
          },
        ]),
  ];

  // The status bar height is added to the band's height and again as its top padding, so the
  // content keeps the same room on each device. With an inset of 47 the band is 203 high with 47
  // of padding, which leaves 156.
  return (
    <View style={styles.screen}>
      <LinearGradient
        colors={editionGradient()}
        start={{ x: 0, y: 0 }}
        end={{ x: 0.1, y: 1 }}
        style={[styles.band, { height: statusBarHeight + 156, paddingTop: statusBarHeight }]}
        testID="profile-header"
      >
        <View style={styles.bandContent}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => void navigate(Routes.LogoutModal)}
            style={styles.userLine}
            testID="profile-user-line"
          >
            {loggedIn ? (
              <ThemedText color="white" variant={FontVariant.semiBold} size="largeHeading">
                {masked}
              </ThemedText>
            ) : null}
            <Image source={ProfileImages.arrowDown} style={styles.arrow} resizeMode="contain" />
          </TouchableOpacity>
          <ThemedText color="#EEEEEE" testID="profile-library-name">
            {library}
          </ThemedText>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => void navigate(Routes.ProfileSettingsModal)}
            style={styles.settings}
            testID="profile-settings"
          >
            <Image source={ProfileImages.gear} style={styles.gear} resizeMode="contain" />
            <ThemedText color="white" size="micro">
              {translate('profile_screen_header_settings')}
            </ThemedText>
          </TouchableOpacity>
        </View>
      </LinearGradient>
      <ScrollView
        testID="profile-list"
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={() => {
              // Offline the gesture starts nothing, and the loading flag that drives the spinner
              // is left as it was.
              if (isConnected) refresh();
            }}
          />
        }
      >
        {rows.map((row) => (
          <MenuListItem
            key={row.key}
            name={row.name}
            imgSource={row.img}
            counter={row.counter}
            onPress={() => void navigate(row.route)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The band has no height here, because it depends on the inset and is set inline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  band: { width: '100%' },
  bandContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  userLine: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 16, height: 16, marginLeft: 6 },
  settings: { alignItems: 'center', marginTop: 14 },
  gear: { width: 24, height: 24, tintColor: '#ffffff', marginBottom: 2 },
});

export default Profile;
