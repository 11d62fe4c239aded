/*
 * Lists the current user's settings from the store and starts the action behind each row. Contact
 * details are edited on another screen, which gets a callback that dispatches the new value back
 * into the store. User data and the privacy policy open as modals driven by local flags, although
 * in the Tumi variant the policy is an external page and the user data row is left out. Logging
 * out asks first, then resets navigation and dispatches the sign-out.
 */
import { CommonActions } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { isTumi, Config } from '#/config';
import { Header } from '#/components/Header';
import { translate } from '#/i18n/translate';
import { Routes } from '#/navigation/routeNames';
import { showAlert } from '#/platform/alerts';
import { copyText } from '#/platform/clipboard';
import { openExternalUrl } from '#/platform/linking';
import { showShortToast } from '#/platform/toast';
import { AppAnalytics } from '#/services/analytics';
import type { AppDispatch, RootState } from '#/store/types';
import { UserActions } from '#/store/user/actions';
import { FontVariant } from '#/theme/FontVariant';
import { ThemedText } from '#/theme/ThemedText';

import type { ChangeUserSettingParams } from './params';
import { CONTACT_DETAILS, formatPhone, type ContactSetting } from './contactDetails';
import { PrivacyPolicyModal } from './PrivacyPolicyModal';
import { SettingsLinkRow, SettingsSectionHeader, SettingsValueRow } from './SettingsRows';
import { UserDataSettings } from './UserDataSettings';

/**
 * Taken from the parameter of CommonActions.reset, so the cast in the log-out handler follows the
 * library's own type.
 */
type Action = Parameters<typeof CommonActions.reset>[0];

export interface ProfileSettingsProps {
  navigation: {
    navigate: (name: string, params: ChangeUserSettingParams) => void;
    /**
     * Optional, and it may return undefined; log-out then falls back to this screen's own
     * dispatch.
     */
    getParent?: () => { dispatch: (action: ReturnType<typeof CommonActions.reset>) => void } | undefined;
    dispatch: (action: ReturnType<typeof CommonActions.reset>) => void;
  };
}

/**
 * Widens the touch area of the log-out text, by 10 above and 20 on the other sides.
 */
const LOG_OUT_HIT_SLOP = { top: 10, bottom: 20, left: 20, right: 20 };
/**
 * Keyed by the same setting names as CONTACT_DETAILS, since the edit handler looks up both with
 * one key. A new contact setting needs an entry in each.
 */
const SETTERS = { email: UserActions.setEmail, phone: UserActions.setPhone };

/** The logged-in patron's settings: contact details, data, privacy policy, support id and log-out. */
export function ProfileSettings({ navigation }: ProfileSettingsProps): React.ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const currentUser = useSelector((state: RootState) => state.user.currentUser);
  const acceptedSelvoPolicy = useSelector((state: RootState) => state.selvo_onboarding.acceptedSelvoPolicy);
  // Both modals stay in the tree and draw nothing until their flag turns true.
  const [privacyPolicyModal, setPrivacyPolicyModal] = useState(false);
  const [settingsUserDataScreenModal, setSettingsUserDataScreenModal] = useState(false);

  // The empty dependency list logs the event once per mount and not again when the store or a flag
  // changes.
  useEffect(() => {
    AppAnalytics.logEvent(AppAnalytics.EventType.showSettings);
  }, []);

  // A missing user or a missing field becomes '', which the rows below replace with the translated
  // "empty" text. The phone number is formatted just for display; the edit screen gets its start
  // value from initialValue instead.
  const email = currentUser?.email ?? '';
  const phone = currentUser?.phone ?? '';
  const supportId = currentUser?.tarvoSupportId;
  const empty = translate('profile_settings_modal_empty_field');

  // Collects what the edit screen needs for one setting: the start value, input props and
  // validator from CONTACT_DETAILS, and the matching store setter wrapped as onSubmit.
  const change = (setting: ContactSetting) => {
    const detail = CONTACT_DETAILS[setting];
    const setter = SETTERS[setting];
    navigation.navigate(Routes.ChangeUserSetting, {
      setting,
      value: detail.initialValue(currentUser),
      // Runs later, when the edit screen saves, with a value that has passed the validator and
      // been lower-cased. The new value comes back to this screen through the user selector, not
      // through navigation.
      onSubmit: (value: string) => dispatch(setter(value)),
      textInputProps: detail.textInputProps,
      validate: detail.validate,
    });
  };

  // The Tumi variant opens the configured web page outside the app, while the other variant shows
  // the packaged page in the modal.
  const openPrivacyPolicy = () => {
    if (isTumi()) {
      void openExternalUrl(Config.PRIVACY_WEB_PAGE_URL, 'ProfileSettings', 'Open privacy policy error');
    } else {
      setPrivacyPolicyModal(true);
    }
  };

  // Called from a row that is rendered just when the id is a non-empty string, so no check is
  // repeated here.
  const copySupportId = (id: string) => {
    void copyText(id);
    showShortToast('Support-ID kopieret');
  };

  // Nothing changes until the user confirms; the "no" button has no handler and merely dismisses
  // the alert.
  const logOut = () => {
    showAlert(translate('profile_signout_alert_title'), translate('profile_signout_alert_msg'), [
      {
        text: translate('yes'),
        style: 'destructive',
        onPress: () => {
          // Resetting the modal stack to a fresh main screen also closes this modal.
          const reset = CommonActions.reset({ index: 0, routes: [{ name: Routes.Main }] } as Action);
          // The parent navigator is preferred because the reset has to replace the stack that
          // holds this modal. Index 0 with a single Main route leaves no earlier screen to go back
          // to.
          (navigation.getParent?.() ?? navigation).dispatch(reset);
          // Started without waiting, so the analytics call below doesn't depend on how the
          // sign-out ends.
          void dispatch(UserActions.deauthenticate());
          AppAnalytics.logEvent(AppAnalytics.EventType.logOut);
        },
      },
      { text: translate('no'), style: 'cancel' },
    ]);
  };

  return (
    <View style={styles.container}>
      {/* Its back arrow goes through the back manager, which closes the settings modal. */}
      <Header forModal title={translate('profile_settings_modal_title')} />
      <ScrollView>
        <SettingsSectionHeader caption="Servicemeddelser" />
        <SettingsValueRow
          label={translate('profile_settings_modal_field_email')}
          value={email !== '' ? email : empty}
          onPress={() => change('email')}
          testID="settings-email"
        />
        <SettingsValueRow
          label={translate('profile_settings_modal_field_phone')}
          value={phone !== '' ? formatPhone(phone) : empty}
          onPress={() => change('phone')}
          testID="settings-phone"
        />
        <SettingsSectionHeader caption={translate('settings_about_app_privacy')} />
        {isTumi() ? null : (
          <SettingsLinkRow
            label={translate('settings_user_data')}
            onPress={() => setSettingsUserDataScreenModal(true)}
            testID="settings-user-data"
          />
        )}
        <SettingsLinkRow
          label={translate('settings_user_privacy_policy')}
          onPress={openPrivacyPolicy}
          testID="settings-privacy-policy"
        />
        {typeof supportId === 'string' && supportId !== '' ? (
          <>
            <SettingsSectionHeader caption="Support-ID" />
            <SettingsLinkRow
              label={supportId}
              onPress={() => copySupportId(supportId)}
              testID="settings-support-id"
            />
          </>
        ) : null}
        <View style={styles.logOutRow}>
          <TouchableOpacity
            onPress={logOut}
            hitSlop={LOG_OUT_HIT_SLOP}
            accessibilityRole="button"
            testID="settings-log-out"
          >
            <ThemedText variant={FontVariant.semiBold} size="heading" color="#840025" style={styles.logOut}>
              {translate('menu_screen_menu_item_label_sign_in').toUpperCase()}
            </ThemedText>
          </TouchableOpacity>
        </View>
      </ScrollView>
      <UserDataSettings
        isModalVisible={settingsUserDataScreenModal}
        closeModal={() => setSettingsUserDataScreenModal(false)}
        acceptedSelvoPolicy={acceptedSelvoPolicy}
        dispatch={dispatch}
      />
      <PrivacyPolicyModal
        isModalVisible={privacyPolicyModal}
        closeModal={() => setPrivacyPolicyModal(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
  logOutRow: { alignItems: 'center', marginVertical: 40 },
  logOut: { textAlign: 'center' },
});

export default ProfileSettings;
