/*
 * Offers two ways to log in and reports the outcome once to whoever opened the screen through the
 * route's `callback`. The UNI-Login path fetches a form, opens a browser session and passes the
 * redirect to `handleRedirectUrl`, which picks the library, starts the login and closes the
 * screen. The library path opens `LoginModal` and forwards its success. All outcomes meet in
 * `answer`, whose refs let it work after the screen has gone. The store, not a promise's result,
 * decides whether a login succeeded.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Api } from '#/api';
import type { AuthenticationForm } from '#/api/types';
import { BackgroundGradient } from '#/components/BackgroundGradient';
import { Logo } from '#/components/Logo';
import { ThemedButton } from '#/components/ThemedButton';
import { translate } from '#/i18n/translate';
import { navigate } from '#/navigation/NavigationService';
import { Routes } from '#/navigation/routeNames';
import type { LoginParams } from '#/navigation/types';
import { addUrlListener, isAuthSessionAvailable, openAuthSession } from '#/platform/authSession';
import { useEscapeKey } from '#/platform/layers';
import { LibraryActions } from '#/store/library/actions';
import { STATUS_TYPE } from '#/store/status/actions';
import type { AppDispatch, RootState } from '#/store/types';
import { UserActions } from '#/store/user/actions';
import { UserSelectors } from '#/store/user/selectors';
import { FontVariant } from '#/theme/FontVariant';
import { ThemedText } from '#/theme/ThemedText';
import { useTheme } from '#/theme/ThemeProvider';

import { LoginHeader, useStatusMessage } from '../LoginHeader';
import { LoginHelpLink } from '../LoginHelpLink';

import { readUniLoginRedirect, uniLoginCredentials } from './uniLoginRedirect';

export const UNI_LOGIN_SESSION_OPTIONS = {
  showTitle: true,
  toolbarColor: '#D50049',
  secondaryToolbarColor: 'black',
  enableBarCollapsing: true,
  enableDefaultShareMenuItem: true,
} as const;

const CLOSE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
const WEB_ADDRESS = /^https?:\/\//i;
// The same redirect arriving again this soon is the second delivery of one login.
const DUPLICATE_WINDOW_MS = 5000;

/** The school login form of the back end, when it offers one with both addresses. */
export async function fetchUniLoginForm(): Promise<AuthenticationForm['data'] | null> {
  try {
    const reply = await Api.getAuthenticationForm();
    const forms: unknown = reply?.data;
    if (!Array.isArray(forms)) return null;
    // The first `unilogin` entry decides, even when a later one would be complete; null entries
    // are passed over.
    const form = forms.find((f: AuthenticationForm | null) => f?.type === 'unilogin') as
      AuthenticationForm | undefined;
    const url = form?.data?.url;
    const redirectUrl = form?.data?.redirectUrl;
    if (typeof url !== 'string' || !WEB_ADDRESS.test(url)) return null;
    if (typeof redirectUrl !== 'string' || redirectUrl === '') return null;
    return { url, redirectUrl };
  } catch {
    return null;
  }
}

export interface LoginSelectScreenProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'goBack'>;
  route?: Pick<RouteProp<{ LoginSelectScreen: LoginParams | undefined }, 'LoginSelectScreen'>, 'params'>;
}

/** The children's edition's login: UNI-Login in the in-app browser, or the library login. */
export function LoginSelectScreen({ navigation, route }: LoginSelectScreenProps): React.ReactElement {
  const theme = useTheme();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const loading = useSelector((state: RootState) => state.user.loadingAuthentication || state.user.syncing);

  const statusMessage = useStatusMessage();

  // The gate's callback is answered once: by the library login, by a UNI-Login once its lists are
  // synchronised, or with the login state when the screen goes away.
  const callbackRef = useRef(route?.params?.callback);
  // Refreshed on each render so that `answer`, which is created only once, calls the callback of
  // the latest params.
  callbackRef.current = route?.params?.callback;
  const answered = useRef(false);
  const uniLoginPending = useRef(false);
  const answer = useCallback((result: boolean) => {
    if (answered.current) return;
    // Set before the callback runs, so a callback that leads back here, for instance by closing
    // the screen, finds the answer already given.
    answered.current = true;
    const callback = callbackRef.current;
    if (typeof callback === 'function') callback(result);
  }, []);

  const answerWhenSynced = useCallback(
    (login: Promise<unknown>) => {
      // Must be set before the screen closes: the unmount cleanup would otherwise answer false
      // while the login is still running, and the real result would come too late.
      uniLoginPending.current = true;
      // Stays pending after the screen has gone: the answer follows the login's end.
      const settle = () => {
        if (!UserSelectors.isAuthenticated(store.getState())) {
          answer(false);
          return;
        }
        if (!store.getState().user.syncing) {
          answer(true);
          return;
        }
        // Subscribes to the store directly rather than through a hook, because the screen is
        // normally unmounted by now. The login state is read again at the end, as it may have
        // changed during the synchronisation.
        const unsubscribe = store.subscribe(() => {
          if (store.getState().user.syncing) return;
          unsubscribe();
          answer(UserSelectors.isAuthenticated(store.getState()));
        });
      };
      login.then(settle, settle);
    },
    [answer, store],
  );

  // Closing the screen without a login ends here with `answer(false)`, which rejects a waiting
  // gate. Both dependencies keep their identity between renders, so the cleanup runs at unmount
  // and not in the middle of the screen's life.
  useEffect(
    () => () => {
      if (!uniLoginPending.current) answer(UserSelectors.isAuthenticated(store.getState()));
    },
    [answer, store],
  );

  // The redirect address of the session under way; only addresses under it are read.
  const expectedRedirect = useRef<string | null>(null);
  const handledAt = useRef(new Map<string, number>());

  const handleRedirectUrl = useCallback(
    async (url: string) => {
      // Until a session has set `expectedRedirect` it is null, nothing matches, and addresses
      // opened for other reasons are ignored.
      const params = readUniLoginRedirect(url, expectedRedirect.current);
      // The same redirect can arrive both as the session's result and as a system event.
      if (!params) return;
      const now = Date.now();
      const last = handledAt.current.get(url);
      if (last !== undefined && now - last < DUPLICATE_WINDOW_MS) return;
      // Recorded before the first await, so a second delivery is caught even while the library
      // settings load. With a first arrival at 1000 ms, one at 1300 is dropped (300 < 5000), and
      // one at 6000 is handled again, since 5000 is not below the limit.
      handledAt.current.set(url, now);

      if (params.customerId) {
        dispatch(LibraryActions.selectLibrary({ libraryKey: params.customerId }));
        // Awaited so that the chosen library's settings have been requested and answered before
        // the login is sent.
        await dispatch(LibraryActions.fetchLibrarySettings());
      }
      const credentials = uniLoginCredentials(params);
      // Null when `errorCode` is anything but the string '0', or when a field is absent or empty:
      // a redirect with `errorCode=0` but no `auth` ends in the error message.
      if (!credentials) {
        statusMessage(translate('uni_login_unsuccessful'), STATUS_TYPE.ERROR);
        return;
      }
      try {
        const { customerId, userId, institutionId, timestamp, auth } = credentials;
        const login = dispatch(
          UserActions.authenticateUniLogin(customerId, userId, institutionId, timestamp, auth),
        );
        answerWhenSynced(Promise.resolve(login));
        // The choice closes before the back end answers; a refused login must still say so.
        const reportRefusal = () => {
          if (!UserSelectors.isAuthenticated(store.getState())) {
            statusMessage(translate('uni_login_unsuccessful'), STATUS_TYPE.ERROR);
          }
        };
        // Attached to both outcomes because a login may fail without rejecting; the check of the
        // store covers either case.
        Promise.resolve(login).then(reportRefusal, reportRefusal);
        navigation.goBack();
        void navigate(Routes.ProfileScreen);
      } catch {
        // Reached by what is thrown synchronously above, since nothing in the block is awaited; a
        // rejected login goes to `reportRefusal` instead.
        statusMessage(translate('uni_login_unsuccessful'), STATUS_TYPE.ERROR);
      }
    },
    [answerWhenSynced, dispatch, navigation, statusMessage, store],
  );

  // The value `addUrlListener` returns serves as the effect's cleanup, so a changed handler
  // replaces the old listener instead of adding a second one.
  useEffect(() => addUrlListener((url) => void handleRedirectUrl(url)), [handleRedirectUrl]);

  const startUniLogin = async () => {
    const form = await fetchUniLoginForm();
    if (!form) return;
    try {
      if (!(await isAuthSessionAvailable())) {
        statusMessage(translate('uni_login_unsuccessful'), STATUS_TYPE.ERROR);
        return;
      }
      // Must precede the opening of the session, because the redirect can arrive through the URL
      // listener before `openAuthSession` resolves.
      expectedRedirect.current = form.redirectUrl;
      const result = await openAuthSession(form.url, form.redirectUrl, UNI_LOGIN_SESSION_OPTIONS);
      // Other results, such as a closed browser, leave the screen open for another try.
      if (result.type === 'success' && result.url) await handleRedirectUrl(result.url);
    } catch (error) {
      console.warn('UNI-Login session failed', error instanceof Error ? error.message : error);
      statusMessage(translate('uni_login_unsuccessful'), STATUS_TYPE.ERROR);
    }
  };

  const openLibraryLogin = () => {
    // The library login answers the gate on success; a cancelled one leaves this screen to answer.
    const callback = callbackRef.current;
    if (typeof callback === 'function') {
      void navigate(Routes.LoginModal, {
        callback: (result: boolean) => {
          // Passing on a false would use up the single answer, and a UNI-Login chosen afterwards
          // could no longer release the gate.
          if (result) answer(true);
        },
      } satisfies LoginParams);
    } else {
      void navigate(Routes.LoginModal);
    }
  };

  const light = theme.colors.textColors.light;

  // Called as a plain function, not rendered as a component: a component type created inside the
  // render would be new each time and remount its content. The button's test id derives from the
  // box's, so `uni-login-option` gives `uni-login-option-button`.
  const option = (text: string, button: string, onPress: () => void, testID: string) => (
    <Pressable style={styles.box} onPress={onPress} testID={testID}>
      <ThemedText variant={FontVariant.light} color={light} style={styles.boxText}>
        {translate(text)}
      </ThemedText>
      <ThemedButton loading={loading} onPress={onPress} style={styles.button} testID={`${testID}-button`}>
        {translate(button)}
      </ThemedButton>
    </Pressable>
  );

  // Escape does what the close button does.
  useEscapeKey(() => navigation.goBack());

  return (
    <BackgroundGradient gradient>
      <LoginHeader onClose={() => navigation.goBack()} closeHitSlop={CLOSE_HIT_SLOP} />
      <View style={styles.content}>
        <Logo size="small" style={styles.logo} />
        {option(
          'login_description_lumora_tumi_uni_login',
          'uni_login',
          () => void startUniLogin(),
          'uni-login-option',
        )}
        {option('bib_login_description', 'bib_login', openLibraryLogin, 'library-login-option')}
        <View style={styles.flex} />
        <LoginHelpLink style={styles.help} />
      </View>
    </BackgroundGradient>
  );
}

/**
 * `flex` also styles the empty view above the help link, which takes up the spare height and
 * pushes the link to the bottom.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { flex: 1, alignItems: 'center', paddingHorizontal: 20 },
  logo: { width: 183, marginBottom: 30 },
  box: {
    width: '100%',
    maxWidth: 300,
    maxHeight: 158,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.4)',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 24,
    paddingHorizontal: 16,
    marginBottom: 20,
  },
  boxText: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  button: { width: 180 },
  help: { marginBottom: 40 },
});

export default LoginSelectScreen;
