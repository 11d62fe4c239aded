/*
 * Puts a question over the consent page: return to it, or log out. The parent owns the visibility
 * and passes it in with closeModal, so this component keeps no state of its own. Going back only
 * calls closeModal, while logging out also dispatches the logout and moves to the front page.
 */
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { ThemedButton } from '#/components/ThemedButton';
import { translate } from '#/i18n/translate';
import { navigate } from '#/navigation/NavigationService';
import { Routes } from '#/navigation/routeNames';
import type { AppDispatch } from '#/store/types';
import { UserActions } from '#/store/user/actions';
import { FontVariant } from '#/theme/FontVariant';
import { ThemedText } from '#/theme/ThemedText';

export interface AreYouSureModalProps {
  isModalVisible: boolean;
  closeModal: () => void;
  navigation?: unknown;
}

const BUTTON_COLOUR = '#840025';

/** Asked when the consent page is closed without a choice: go back to it, or log out. */
export function AreYouSureModal({ isModalVisible, closeModal }: AreYouSureModalProps): React.ReactElement {
  const dispatch = useDispatch<AppDispatch>();

  // Nothing here is awaited: the modal closes and the navigation is requested without waiting for
  // the logout to finish. closeModal is still needed, because the parent's flag would otherwise
  // stay true and keep the modal open for as long as the parent is mounted.
  const logOut = () => {
    void dispatch(UserActions.deauthenticate());
    closeModal();
    void navigate(Routes.FrontpageScreen);
  };

  // On Android the hardware back button arrives through onRequestClose and counts as going back,
  // not as logging out.
  return (
    <Modal visible={isModalVisible} animationType="slide" transparent onRequestClose={closeModal}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="are-you-sure-panel">
          <ThemedText size="largeHeading" variant={FontVariant.bold} style={styles.paragraph}>
            {translate('onboarding_selvo_page4_title')}
          </ThemedText>
          <ThemedText size="regular" variant={FontVariant.bold} style={styles.paragraph}>
            {translate('onboarding_selvo_page4_text1')}
          </ThemedText>
          <ThemedText size="regular" style={styles.paragraph}>
            {translate('onboarding_selvo_page4_text2')}
          </ThemedText>
          <View style={styles.buttons}>
            <ThemedButton onPress={closeModal} style={styles.button} testID="are-you-sure-back">
              {translate('onboarding_selvo_page4_button1')}
            </ThemedButton>
            <ThemedButton onPress={logOut} style={styles.button} testID="are-you-sure-logout">
              {translate('onboarding_selvo_page4_button2')}
            </ThemedButton>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel fills the width inside the 16-point side padding up to 350. A 360-point window gives
 * 328, and its 20-point padding leaves 288 for two buttons of 136, so 16 between them. Wider
 * buttons would soon collide on narrow phones.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-start',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  panel: {
    width: '100%',
    maxWidth: 350,
    marginTop: 20,
    padding: 20,
    borderRadius: 8,
    backgroundColor: '#ffffff',
  },
  paragraph: { marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  button: { width: 136, backgroundColor: BUTTON_COLOUR },
});

export default AreYouSureModal;
