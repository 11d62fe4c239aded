/*
 * Shows the library login and lets the store decide when it is over. Choosing a library and
 * logging in are dispatched from here; a store subscription then closes the page once the sync has
 * ended, or shows the failure text. Whether it succeeded is kept in a ref and handed to the
 * route's callback when the page loses focus or unmounts. With the reason 'pin' the same page asks
 * a restored patron for the credentials again, and leaving it without a login logs out. Back and
 * Escape are held off while a login is syncing.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type TextInput,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { ErrorCode } from '#/api/errorCode';
import { useRealtimeDb } from '#/app/RealtimeDbProvider';
import { BackgroundGradient } from '#/components/BackgroundGradient';
import { CenteredForContent } from '#/components/Containers';
import { ensureOnline } from '#/components/ensureOnline';
import { IMAGES } from '#/components/images';
import { Logo } from '#/components/Logo';
import { Spinner } from '#/components/Spinner';
import { TextInputIcon } from '#/components/TextInputIcon';
import { ThemedButton } from '#/components/ThemedButton';
import { Config, isLumora, isTumi } from '#/config';
import { languageCode } from '#/i18n';
import { translate } from '#/i18n/translate';
import { backManager } from '#/navigation/BackManager';
import { navigate } from '#/navigation/NavigationService';
import { Routes } from '#/navigation/routeNames';
import type { LoginParams } from '#/navigation/types';
import { useEscapeKey } from '#/platform/layers';
import { realtimeDbValue } from '#/store/realtimeDb/actions';
import { AppAnalytics } from '#/services/analytics';
import { LibraryActions } from '#/store/library/actions';
import { LibrarySelectors } from '#/store/library/selectors';
import type { LibrariesByLanguage, Library } from '#/store/library/types';
import { STATUS_TYPE } from '#/store/status/actions';
import type { AppDispatch, RootState } from '#/store/types';
import { UserActions } from '#/store/user/actions';
import { restoredWithoutCredentials } from '#/store/user/credentials';
import { UserSelectors } from '#/store/user/selectors';
import { FontVariant } from '#/theme/FontVariant';
import { ThemedText } from '#/theme/ThemedText';
import { useTheme } from '#/theme/ThemeProvider';
import { needsConsent } from '#/screens/startup/consent/consentVersion';

import { LoginHeader, useStatusMessage } from './LoginHeader';
import { LoginHelpLink } from './LoginHelpLink';
import { UnderlinedTextInput } from './UnderlinedTextInput';

/**
 * No bottom value, so the touch area of the close button is not extended downwards.
 */
const CLOSE_HIT_SLOP = { top: 10, left: 10, right: 10 };

export const LOGIN_FAILED_TEXT = 'Der skete en fejl.';
export const PIN_NEEDED_TEXT =
  'Af hensyn til din sikkerhed husker browseren ikke din pinkode. Log ind igen for at fortsætte.';

// Refusals whose server text is meant for the patron.
const SERVER_TEXT_CODES: readonly number[] = [
  ErrorCode.AUTHENTICATE__PICKED_MUNICIPALITY_CODE_DIFFERS_USER_MUNICIPALITY_CODE,
  ErrorCode.AUTHENTICATE__USER_DOES_NOT_HAVE_A_MUNICIPALITY_CODE,
  ErrorCode.AUTHENTICATE__WRONG_CARDNUMBER_OR_PINCODE,
];

/** What a failed login shows: the server's text for the known refusals, else a fixed text. */
export function loginFailureText(errorCode: number | undefined, errorMessage: string | undefined): string {
  // A listed code without a server text falls through to the fixed text, so the patron never gets
  // an empty message.
  if (errorCode !== undefined && SERVER_TEXT_CODES.includes(errorCode) && errorMessage) return errorMessage;
  return LOGIN_FAILED_TEXT;
}

/** The libraries of the language in use (English list as fallback) whose name contains the text. */
export function matchingLibraries(libraries: LibrariesByLanguage | null, searchText: string): Library[] {
  // An empty search is contained in every name and therefore gives the whole list.
  const needle = searchText.toLowerCase();
  // Only a missing list falls back to English; an empty list for the language in use stays empty.
  const list = libraries?.[languageCode] ?? libraries?.en ?? [];
  return list.filter((library) =>
    String(library.name ?? '')
      .toLowerCase()
      .includes(needle),
  );
}

/** A patron this page logged in, as opposed to one restored without the credentials to log in again. */
const loggedInHere = (state: RootState) =>
  UserSelectors.isAuthenticated(state) && !restoredWithoutCredentials(state.user.currentUser);

function libraryNameOf(libraries: LibrariesByLanguage | null, libraryKey: string | null): string {
  // Same choice of list as in matchingLibraries, so a prefilled name is one the search can find. A
  // key that is not in the list gives an empty name.
  const list = libraries?.[languageCode] ?? libraries?.en ?? [];
  return list.find((library) => library.customerId === libraryKey)?.name ?? '';
}

/** The realtime-database path of the remote developer code. */
export const switchSecretPath = (version: string): string => `${version}/switch/secret`;

export interface LoginModalProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'addListener' | 'isFocused' | 'goBack'>;
  route: Pick<RouteProp<{ LoginModal: LoginParams | undefined }, 'LoginModal'>, 'params'>;
}

/** The library login: pick a library, type card number and PIN, log in. */
export function LoginModal({ navigation, route }: LoginModalProps): React.ReactElement {
  const theme = useTheme();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const realtimeDb = useRealtimeDb();

  const user = useSelector((state: RootState) => state.user);
  const network = useSelector((state: RootState) => state.network);
  const isLibrarySelected = useSelector(LibrarySelectors.isLibrarySelected);
  const libraries = useSelector((state: RootState) => state.library.libraries);
  const version = useSelector((state: RootState) => state.app.realtimeDb.version);
  const secretPath = switchSecretPath(version);
  // Undefined means no answer yet, while null means answered without a code. The library search
  // waits for the first to pass.
  const switchSecret = useSelector((state: RootState) => state.realtimeDb.data[secretPath]);

  // Asked for the PIN again: the library is the one the patron logged in at.
  const askingForPin = route.params?.reason === 'pin';
  const chosenLibraryName = useSelector((state: RootState) =>
    askingForPin ? libraryNameOf(state.library.libraries, state.library.libraryKey) : '',
  );

  // The PIN prompt stays until this page holds a login of its own.
  const loggedIn = askingForPin ? loggedInHere : UserSelectors.isAuthenticated;

  const [cardNumber, setCardNumber] = useState('');
  const [pincode, setPincode] = useState('');
  const [showLibList, setShowLibList] = useState(false);
  // The initial value counts only on the first render, so later changes of the library list do not
  // overwrite what the patron types.
  const [searchText, setSearchText] = useState(chosenLibraryName);
  // Kept apart from isLibrarySelected, since the store may already hold a library from before. An
  // ordinary login requires a choice on this page; the PIN prompt accepts the library already
  // selected.
  const [libraryChosen, setLibraryChosen] = useState(askingForPin && isLibrarySelected);
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  // A ref, because the callback may be answered during unmount, when no further render would
  // deliver a state value. It starts as false and is set to true only where a login is found in
  // the store.
  const result = useRef(false);

  const searchRef = useRef<TextInput>(null);
  const pinRef = useRef<TextInput>(null);

  const matches = useMemo(() => matchingLibraries(libraries, searchText), [libraries, searchText]);

  // Closing means navigating to the front page. The loss of focus that follows is what answers the
  // route's callback, so this does not call it itself.
  const close = useCallback(() => {
    void navigate(Routes.Frontpage);
  }, []);

  // Escape closes as the close button does, but not while a login is being synchronised: the
  // modal then closes by itself once the lists are in.
  useEscapeKey(() => {
    if (!store.getState().user.syncing) close();
  });

  // Through the back manager, so back stays refused while a login is being synchronised.
  const back = useCallback(() => backManager.goBack(), []);

  const statusMessage = useStatusMessage();

  // Keyboard and the remote developer code, for as long as the modal is open.
  useEffect(() => {
    // The open keyboard hides the logo and intro, and in one app variant the help link as well.
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardOpen(false));
    const unsubscribe = realtimeDb.subscribe(
      secretPath,
      (value) => dispatch(realtimeDbValue({ path: secretPath, value })),
      // Without the remote code the library search must still open: count it as delivered, empty.
      () => {
        // Only an unanswered path is filled in. An error that comes after a value has been
        // delivered must not replace that value with null.
        if (store.getState().realtimeDb.data[secretPath] === undefined) {
          dispatch(realtimeDbValue({ path: secretPath, value: null }));
        }
      },
    );
    // Also runs when the version changes the path, so the old subscription ends before the new one
    // starts.
    return () => {
      shown.remove();
      hidden.remove();
      unsubscribe();
    };
  }, [dispatch, realtimeDb, secretPath, store]);

  // The gate's callback: answered each time the modal loses focus (closing and unmounting count).
  const answeredSinceFocus = useRef(false);
  const callbackRef = useRef(route.params?.callback);
  // Refreshed on every render, so answer can keep one identity and its listeners stay registered
  // while still reaching the newest callback.
  callbackRef.current = route.params?.callback;
  const answer = useCallback(() => {
    // Set before the callback runs, so the unmount cleanup sees that this round has been answered.
    answeredSinceFocus.current = true;
    const callback = callbackRef.current;
    if (typeof callback === 'function') callback(result.current);
  }, []);

  useEffect(() => {
    // Each focus opens a new round: the answer is owed again, and a patron who is already logged
    // in is sent on at once with a positive result.
    const closeIfLoggedIn = () => {
      answeredSinceFocus.current = false;
      if (loggedIn(store.getState())) {
        result.current = true;
        close();
      }
    };
    // The focus event may have passed before the listener below is attached, so the current focus
    // is checked as well.
    if (navigation.isFocused()) closeIfLoggedIn();
    const offFocus = navigation.addListener('focus', closeIfLoggedIn);
    const offBlur = navigation.addListener('blur', answer);
    return () => {
      offFocus();
      offBlur();
      // Covers an unmount without a blur. After focus, blur, unmount the flag is already true and
      // the callback is not called twice; after focus, unmount it is still false and the answer is
      // given here.
      if (!answeredSinceFocus.current) answer();
    };
  }, [answer, close, loggedIn, navigation, store]);

  // Reactions to the user slice, in this order: back allowed, closing after the sync, the failure text.
  // Read from the store on every change, so a step that passes between two renders is not missed.
  useEffect(() => {
    let before = store.getState().user;
    return store.subscribe(() => {
      const state = store.getState();
      const now = state.user;
      // The store notifies after every dispatch; an unchanged reference means the user slice was
      // not touched.
      if (now === before) return;
      const previous = before;
      // Moved on before the reactions below, so a dispatch they set off is compared with this
      // state and the same change is not handled twice.
      before = now;
      // When syncing goes from false to true, back is refused. When it returns to false, back is
      // allowed first and then the page closes, provided the login counts for this mode: the PIN
      // prompt does not accept the restored patron.
      if (previous.syncing !== now.syncing) {
        backManager.setGoBackEnabled(!now.syncing);
        if (loggedIn(state) && !now.syncing) {
          result.current = true;
          close();
        }
      }
      // Fires only as an authentication attempt ends, so an error code left from earlier does not
      // bring up the message by itself. Code 0 stands for no error here.
      if (
        previous.loadingAuthentication !== now.loadingAuthentication &&
        !now.loadingAuthentication &&
        now.errorCode !== 0
      ) {
        statusMessage(loginFailureText(now.errorCode, now.errorMessage), STATUS_TYPE.ERROR);
      }
    });
  }, [close, loggedIn, statusMessage, store]);

  // Back is refused only while this modal can still close by itself.
  useEffect(
    () => () => {
      // The subscription that would allow back again goes away with this page, so a sync still
      // running at that moment would leave back refused.
      if (store.getState().user.syncing) backManager.setGoBackEnabled(true);
    },
    [store],
  );

  // Leaving the PIN prompt in any way without logging in is a log-out.
  useEffect(() => {
    if (!askingForPin) return undefined;
    return () => {
      // Read from the store at cleanup, not from the last render: once a login with credentials
      // has replaced the restored patron, this is false and the session is kept.
      if (restoredWithoutCredentials(store.getState().user.currentUser)) {
        void dispatch(UserActions.deauthenticate());
      }
    };
  }, [askingForPin, dispatch, store]);

  // Covers both phases of a login, so the button keeps its loading look from the request until the
  // sync has ended.
  const loading = user.loadingAuthentication || user.syncing;
  const canLogin = cardNumber !== '' && pincode !== '' && isLibrarySelected && libraryChosen;

  const doLogin = async () => {
    if (!pincode || !cardNumber) {
      statusMessage(translate('login_error_empty_infos'), STATUS_TYPE.ERROR);
      return;
    }
    try {
      // Rejects when offline, which ends the attempt with a message before any credentials are
      // sent.
      await ensureOnline(network, false);
    } catch {
      statusMessage(translate('msg_not_available_due_offline'), STATUS_TYPE.ERROR);
      return;
    }
    await dispatch(UserActions.authenticate(cardNumber, pincode));
    AppAnalytics.logEvent(AppAnalytics.EventType.login);
    // Read afresh, since the values captured by this function date from the render before the
    // login.
    const state = store.getState();
    // No message here: the store subscription above shows the failure text.
    if (!UserSelectors.isAuthenticated(state)) return;
    // There is no return after this navigation, so the library settings are fetched behind the
    // onboarding too.
    if (isLumora() && needsConsent(state.selvo_onboarding.shownPrivacyPolicy)) {
      void navigate(Routes.SelvoOnboardingScreen);
    }
    await dispatch(LibraryActions.fetchLibrarySettings());
  };

  const submitPin = () => {
    // The keyboard's go key bypasses the button, so its conditions are repeated here and a second
    // attempt cannot start while one is running.
    if (canLogin && !loading) void doLogin();
  };

  // Works the search field's icon. Opening focuses the field, which brings up the keyboard;
  // closing blurs it and clears the text, dropping the search without choosing a library.
  const setListShown = (shown: boolean) => {
    setShowLibList(shown);
    if (shown) {
      searchRef.current?.focus();
    } else {
      searchRef.current?.blur();
      setSearchText('');
    }
  };

  const submitSearch = () => {
    const developerCodes = [switchSecret, Config.DEVELOPER_SWITCH_CODE];
    // Comes before the library match, so a code is never treated as a name. The test for an empty
    // text keeps a blank field from matching a blank code.
    if (searchText !== '' && developerCodes.includes(searchText)) {
      setSearchText('');
      void navigate(Routes.DeveloperModal);
      return;
    }
    // Submitting picks a library only when the text leaves exactly one. With "Nordby" and
    // "Nordhavn" in the list, "nord" matches both and does nothing, while "nordb" selects the
    // first.
    if (matches.length !== 1) return;
    dispatch(LibraryActions.selectLibrary({ libraryKey: matches[0].customerId }));
    setLibraryChosen(true);
    Keyboard.dismiss();
  };

  const chooseLibrary = (library: Library) => {
    Keyboard.dismiss();
    // Hides the list directly instead of through setListShown, which would clear the text; the
    // field should go on showing the chosen name.
    setShowLibList(false);
    setSearchText(library.name);
    setLibraryChosen(true);
    dispatch(LibraryActions.selectLibrary({ libraryKey: library.customerId }));
    // The selection was dispatched a moment ago, so the store is asked directly; the value from
    // the hook still belongs to the previous render.
    const state = store.getState();
    // Offline the settings are not requested now; a successful login fetches them anyway.
    if (LibrarySelectors.isLibrarySelected(state) && state.network.isConnected) {
      void dispatch(LibraryActions.fetchLibrarySettings());
    }
  };

  const light = theme.colors.textColors.light;
  // A null code passes this test, so a failed subscription does not leave the spinner standing for
  // good.
  const selectorReady = libraries != null && switchSecret !== undefined;
  const showHelp = !showLibList && !(isTumi() && keyboardOpen);

  // Focusing the search field swaps the card number and PIN fields for the list. They unmount, but
  // their values live in this component's state and are back when the list closes. The list keeps
  // taps while the keyboard is open, so the first tap on a row chooses it instead of merely
  // closing the keyboard; dragging the list does close it.
  return (
    <BackgroundGradient gradient>
      <LoginHeader onClose={close} closeHitSlop={CLOSE_HIT_SLOP} onBack={isTumi() ? back : undefined} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <CenteredForContent withMaxWidth contentStyle={styles.content}>
          {!keyboardOpen && !showLibList ? (
            <View style={styles.intro}>
              <Logo size="small" style={styles.logo} />
              <ThemedText size="small" color={light} style={styles.introText}>
                {translate('login_use_library_login')}
              </ThemedText>
            </View>
          ) : null}
          {askingForPin && !showLibList ? (
            <ThemedText
              size="small"
              color={light}
              style={styles.pinNeeded}
              accessibilityRole="alert"
              testID="login-pin-needed"
            >
              {PIN_NEEDED_TEXT}
            </ThemedText>
          ) : null}

          <View style={styles.selector}>
            {selectorReady ? (
              <>
                <TextInputIcon
                  inputRef={searchRef}
                  style={styles.search}
                  height={50}
                  value={searchText}
                  placeholder={translate('find_library')}
                  returnKeyType="search"
                  onFocus={() => setShowLibList(true)}
                  onChangeText={setSearchText}
                  onSubmitEditing={submitSearch}
                  imageSource={showLibList ? IMAGES.Close : IMAGES.Search}
                  imageStyle={{ tintColor: '#ffffff' }}
                  accessibilityLabel={translate(
                    showLibList
                      ? 'clear_search_button_accessibility_title'
                      : 'search_field_input_accessibility_title',
                  )}
                  onPressIcon={() => setListShown(!showLibList)}
                  testID="library-search"
                />
                {showLibList ? (
                  <FlatList
                    style={styles.list}
                    data={matches}
                    keyExtractor={(library) => library.customerId}
                    keyboardShouldPersistTaps="always"
                    onScrollBeginDrag={Keyboard.dismiss}
                    renderItem={({ item }) => (
                      <TouchableOpacity onPress={() => chooseLibrary(item)} accessibilityRole="button">
                        <ThemedText
                          size="heading"
                          variant={FontVariant.light}
                          color="#ffffff"
                          style={styles.row}
                        >
                          {item.name}
                        </ThemedText>
                      </TouchableOpacity>
                    )}
                  />
                ) : null}
              </>
            ) : (
              <View style={styles.spinner} testID="library-selector-spinner">
                <Spinner />
              </View>
            )}
          </View>

          {!showLibList ? (
            <View style={styles.fields}>
              <UnderlinedTextInput
                value={cardNumber}
                onChangeText={setCardNumber}
                placeholder={translate('login_card_number_hint')}
                secureTextEntry
                autoCapitalize="none"
                autoCorrect={false}
                keyboardType="default"
                returnKeyType="next"
                onSubmitEditing={() => pinRef.current?.focus()}
                style={styles.field}
                testID="login-card-number"
              />
              <UnderlinedTextInput
                inputRef={pinRef}
                value={pincode}
                onChangeText={setPincode}
                placeholder={translate('login_pincode_hint')}
                secureTextEntry
                autoCapitalize="none"
                autoCorrect={false}
                keyboardType="default"
                returnKeyType="go"
                onSubmitEditing={submitPin}
                style={styles.field}
                testID="login-pincode"
              />
              <ThemedButton
                enabled={canLogin}
                loading={loading}
                onPress={() => void doLogin()}
                style={styles.button}
                testID="login-button"
              >
                {translate('login')}
              </ThemedButton>
            </View>
          ) : null}

          {showHelp ? <LoginHelpLink style={styles.help} /> : null}
        </CenteredForContent>
      </KeyboardAvoidingView>
    </BackgroundGradient>
  );
}

/**
 * The spinner is as high as the search field it stands in for, 50, so the fields below do not jump
 * when the selector becomes ready.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { alignItems: 'center' },
  intro: { alignItems: 'center', marginBottom: 20 },
  logo: { width: 183 },
  introText: { textAlign: 'center', opacity: 0.6, marginTop: 10 },
  pinNeeded: { textAlign: 'center', width: 300, marginBottom: 20 },
  selector: { width: 300, alignItems: 'center' },
  // Basis auto too: the field's own `flex: 1` would otherwise leave a basis of 0 in the browser.
  search: { width: 300, height: 50, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  list: { width: 250, marginTop: 10 },
  row: { paddingTop: 12, paddingBottom: 12 },
  spinner: { height: 50, alignItems: 'center', justifyContent: 'center' },
  fields: { width: 300, marginTop: 20 },
  field: { marginBottom: 20 },
  button: { marginTop: 10 },
  help: { marginTop: 25 },
});

export default LoginModal;
