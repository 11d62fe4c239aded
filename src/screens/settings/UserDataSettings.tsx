/*
 * Lets the user give or withdraw consent to data collection and delete the loan history. The
 * consent comes in as a prop from the store and is changed by a thunk, so the switch follows the
 * store and keeps no state of its own. Withdrawing consent and deleting the history both ask for
 * confirmation first. After a withdrawal the local loan history is cleared as well, provided the
 * store then shows that the consent is gone.
 */
import React from 'react';
import { Modal, Platform, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { Header } from '#/components/Header';
import { ThemedButton } from '#/components/ThemedButton';
import { translate } from '#/i18n/translate';
import { showAlert } from '#/platform/alerts';
import { loanHistoryActions } from '#/store/loanHistory/actions';
import type { AppDispatch, AppThunk } from '#/store/types';
import { UserActions } from '#/store/user/actions';
import { ThemedText } from '#/theme/ThemedText';

// In the browser `thumbColor` colours only the off state; the on state has its own prop there.
const WEB_ACTIVE_THUMB: object = Platform.OS === 'web' ? { activeThumbColor: 'white' } : {};

export interface UserDataSettingsProps {
  isModalVisible: boolean;
  closeModal: () => void;
  acceptedSelvoPolicy: boolean;
  /**
   * Handed in by the parent, so this component needs no store hook of its own.
   */
  dispatch: AppDispatch;
}

// The back end deletes the loan history with the consent, so the list kept here must go as well.
const forgetLoanHistoryWithoutConsent = (): AppThunk => (dispatch, getState) => {
  // Reads the consent when the thunk runs, not the prop captured at render time. If the update
  // left the stored consent at true, the list is kept; if it is now false, the list is cleared.
  if (!getState().selvo_onboarding.acceptedSelvoPolicy) dispatch(loanHistoryActions.clearList());
};

/** "Mine data": the consent to data collection and the reset of the loan history. */
export function UserDataSettings({
  isModalVisible,
  closeModal,
  acceptedSelvoPolicy,
  dispatch,
}: UserDataSettingsProps): React.ReactElement | null {
  // Allowed this early because the component calls no hooks. A hook added later must go above this
  // line, or the hook order would change when the modal opens.
  if (!isModalVisible) return null;

  const setConsent = async (consent: boolean) => {
    // The wait matters: the clean-up thunk checks the stored consent, and without the wait it
    // could still find the old true and keep the list.
    await dispatch(UserActions.updatePatronPolicies(undefined, consent));
    if (!consent) dispatch(forgetLoanHistoryWithoutConsent());
  };

  // The switch shows the stored consent only; it moves when the server's answer is stored.
  const onSwitch = (on: boolean) => {
    // Giving consent takes effect without a question; withdrawing it goes through the alert, as it
    // also costs the user the loan history.
    if (on) {
      void setConsent(true);
      return;
    }
    // Answering "no" dispatches nothing. The switch then stays on, because its value is the stored
    // consent and not the position the user tried to set. The cancelable option asks for an alert
    // that closes by its buttons alone.
    showAlert(
      translate('settings_collect_data'),
      translate('settings_collect_data_turn_off'),
      [
        { text: translate('no'), style: 'cancel' },
        { text: translate('yes'), onPress: () => void setConsent(false) },
      ],
      { cancelable: false },
    );
  };

  // Deletes the loan history but leaves the consent as it is. The button that calls this is
  // enabled just while consent is given.
  const onReset = () => {
    showAlert(
      translate('settings_delete_my_data'),
      translate('settings_delete_my_data_description'),
      [
        { text: translate('no'), style: 'cancel' },
        { text: translate('yes'), onPress: () => void dispatch(loanHistoryActions.deleteLoanHistory()) },
      ],
      { cancelable: false },
    );
  };

  return (
    <Modal visible animationType="slide" presentationStyle="fullScreen" onRequestClose={closeModal}>
      <View style={styles.container}>
        <Header title={translate('settings_user_data')} backAction={closeModal} />
        <ScrollView contentContainerStyle={styles.content}>
          <ThemedText size="regular" style={styles.paragraph}>
            {translate('settings_user_data_description_1')}
          </ThemedText>
          <ThemedText size="regular" style={styles.paragraph}>
            {translate('settings_user_data_description_2')}
          </ThemedText>
          <View style={styles.separator} />
          <View style={styles.switchRow}>
            <ThemedText size="regular" style={styles.switchLabel}>
              {translate('settings_collect_data')}
            </ThemedText>
            <Switch
              accessibilityLabel={translate('settings_collect_data')}
              value={acceptedSelvoPolicy}
              onValueChange={onSwitch}
              trackColor={{ false: '#767577', true: '#840025' }}
              thumbColor="white"
              {...WEB_ACTIVE_THUMB}
              testID="collect-data-switch"
            />
          </View>
          <View style={styles.separator} />
          <View style={styles.buttonRow}>
            <ThemedButton
              enabled={acceptedSelvoPolicy}
              onPress={onReset}
              style={styles.button}
              testID="delete-my-data"
            >
              {translate('settings_delete_my_data')}
            </ThemedButton>
          </View>
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
  content: { padding: 25 },
  paragraph: { marginBottom: 16 },
  separator: { height: 1, backgroundColor: '#EEEEEE' },
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  switchLabel: { flex: 1 },
  buttonRow: { alignItems: 'center', marginTop: 30 },
  button: { width: 250 },
});

export default UserDataSettings;
