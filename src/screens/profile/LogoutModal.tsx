/*
 * Shows who is logged in and offers the log-out behind a confirmation. The rest reacts to store
 * state: while a sync runs, going back is disabled, and when it ends the modal closes itself if
 * someone is logged in. A failed authentication turns into a status message. These reactions fire
 * on changes, found by comparing with the values of the previous run, and a separate cleanup
 * restores back navigation if the modal disappears mid-sync.
 */
import { CommonActions } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { BackgroundGradient } from '#/components/BackgroundGradient';
import { Header } from '#/components/Header';
import { IMAGES } from '#/components/images';
import { translate } from '#/i18n/translate';
import { backManager } from '#/navigation/BackManager';
import { Routes } from '#/navigation/routeNames';
import { showAlert } from '#/platform/alerts';
import { AppAnalytics } from '#/services/analytics';
import { STATUS_TYPE, showStatusMessage } from '#/store/status/actions';
import type { AppDispatch, RootState } from '#/store/types';
import { UserActions } from '#/store/user/actions';
import { FontVariant } from '#/theme/FontVariant';
import { ThemedText } from '#/theme/ThemedText';
import { useTheme } from '#/theme/ThemeProvider';

import { useProfileIdentity } from './identity';
import type { ScreenNavigation } from './navigationProps';

export interface LogoutModalProps {
  navigation: ScreenNavigation;
}

/** The user modal: who is logged in, and the log-out. */
export function LogoutModal({ navigation }: LogoutModalProps): React.ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const theme = useTheme();
  const { loggedIn, masked, library } = useProfileIdentity();
  const syncing = useSelector((state: RootState) => state.user.syncing);
  const loadingAuthentication = useSelector((state: RootState) => state.user.loadingAuthentication);
  const errorCode = useSelector((state: RootState) => state.user.errorCode);
  const errorMessage = useSelector((state: RootState) => state.user.errorMessage);

  const close = useCallback(() => navigation.goBack(), [navigation]);

  // Lets the focus listener see the current login state without being registered again each time
  // that state changes.
  const loggedInRef = useRef(loggedIn);
  loggedInRef.current = loggedIn;
  // addListener returns its own unsubscribe function, and returning it from the effect removes the
  // listener on unmount or when navigation changes.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Without a logged-in user there is nothing to show, so coming into focus leaves at once.
        if (!loggedInRef.current) close();
      }),
    [navigation, close],
  );

  // Starts with the current values, so the first run of the effect below finds no difference and
  // neither closes the modal nor touches back navigation.
  const previous = useRef({ syncing, loadingAuthentication });
  useEffect(() => {
    const before = previous.current;
    // Stored before the checks so that each change is handled once. The effect also reruns when
    // errorCode, loggedIn or the others change, and must then see both flags as unchanged.
    previous.current = { syncing, loadingAuthentication };
    if (before.syncing !== syncing) {
      // From false to true disables going back; from true to false enables it again, before
      // close() asks for exactly that.
      backManager.setGoBackEnabled(!syncing);
      // The ref is declared further down, which works because effects run after the whole
      // component body has been evaluated.
      blockedBack.current = syncing;
      // A sync that ends without a login leaves the modal open.
      if (loggedIn && !syncing) close();
    }
    // Fires only on the step from loading to finished, with an error code present in that same
    // render. An error that was already there does not repeat its message on later runs.
    if (before.loadingAuthentication !== loadingAuthentication && !loadingAuthentication && errorCode) {
      dispatch(showStatusMessage(errorMessage ?? '', STATUS_TYPE.ERROR));
    }
  }, [syncing, loadingAuthentication, errorCode, errorMessage, loggedIn, close, dispatch]);

  // Back must not stay blocked when the modal goes away during a sync (e.g. the log-out reset).
  const blockedBack = useRef(false);
  // Has no setup, only a cleanup, and the empty dependency list makes that run on unmount alone.
  // In the effect above, a cleanup would run at every dependency change and lift the block during
  // a sync.
  useEffect(
    () => () => {
      // Enables going back only if this modal is what disabled it, leaving a block set elsewhere
      // alone.
      if (blockedBack.current) backManager.setGoBackEnabled(true);
    },
    [],
  );

  // Only asks; nothing changes until the destructive button is pressed, and the cancel button has
  // no handler.
  const logOut = () => {
    showAlert(translate('profile_signout_alert_title'), translate('profile_signout_alert_msg'), [
      {
        text: translate('yes'),
        style: 'destructive',
        onPress: () => {
          // Replaces the navigation state with the main route alone, so there is no way back to
          // this modal. It comes before deauthentication, which is started without being awaited;
          // the event is logged without waiting for its outcome.
          navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: Routes.Main }] }));
          void dispatch(UserActions.deauthenticate());
          AppAnalytics.logEvent(AppAnalytics.EventType.logOut);
        },
      },
      { text: translate('no'), style: 'cancel' },
    ]);
  };

  return (
    <BackgroundGradient gradient>
      <Header background={false} title="Bruger" disableBackButton>
        <View style={styles.closeSlot}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={translate('close_button_accessibility_title')}
            hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
            onPress={close}
            testID="logout-modal-close"
          >
            <Image
              source={IMAGES.Close}
              style={[styles.closeImage, { tintColor: theme.colors.textColors.light }]}
              resizeMode="contain"
            />
          </TouchableOpacity>
        </View>
      </Header>
      <View style={[styles.content, { maxWidth: theme.defaultContainerMaxWith }]}>
        {loggedIn ? (
          <>
            <ThemedText
              color="white"
              variant={FontVariant.semiBold}
              size="largeHeading"
              style={styles.number}
            >
              {masked}
            </ThemedText>
            <ThemedText color="#EEEEEE">{library}</ThemedText>
          </>
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          onPress={logOut}
          style={styles.logOut}
          testID="logout-button"
        >
          <ThemedText color="white" size="heading">
            {translate('menu_screen_menu_item_label_sign_in')}
          </ThemedText>
        </TouchableOpacity>
      </View>
    </BackgroundGradient>
  );
}

const styles = StyleSheet.create({
  closeSlot: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
  closeImage: { width: 20, height: 20 },
  content: {
    width: '100%',
    alignSelf: 'center',
    alignItems: 'center',
    paddingHorizontal: 25,
    paddingTop: 30,
  },
  number: { letterSpacing: 2 },
  logOut: {
    marginTop: 30,
    alignSelf: 'stretch',
    height: 45,
    borderRadius: 22,
    borderWidth: 1.3,
    borderColor: '#ffffff',
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default LogoutModal;
