/*
 * Gives the login screens their header row and a hook for showing status messages. Neither keeps
 * state of its own: the buttons call the handlers passed in, and a message goes to the store
 * through showStatusMessage.
 */
import React, { useCallback } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type Insets } from 'react-native';
import { useDispatch } from 'react-redux';

import { Header } from '#/components/Header';
import { BackImage, IMAGES } from '#/components/images';
import { translate } from '#/i18n/translate';
import { STATUS_TYPE, showStatusMessage } from '#/store/status/actions';
import type { AppDispatch } from '#/store/types';
import { useTheme } from '#/theme/ThemeProvider';

export interface LoginHeaderProps {
  onClose: () => void;
  /** How far the close button's touch area reaches beyond it. */
  closeHitSlop: Insets;
  /** A white back arrow at the left, when given. */
  onBack?: () => void;
}

/** The header of the login screens: the close button at the right, a back arrow at the left if asked. */
export function LoginHeader({ onClose, closeHitSlop, onBack }: LoginHeaderProps): React.ReactElement {
  const theme = useTheme();
  // With onBack the two buttons are pushed to opposite edges. A lone child under space-between
  // would sit at the left, so without onBack the row switches to flex-end to keep the close button
  // at the right.
  return (
    <Header
      background={false}
      renderHeader={() => (
        <View style={[styles.headerRow, onBack ? styles.spread : styles.end]}>
          {onBack ? (
            <TouchableOpacity
              onPress={onBack}
              accessibilityRole="button"
              accessibilityLabel={translate('back_button_accessibility_title')}
              style={styles.headerButton}
            >
              <Image
                source={BackImage}
                style={[styles.backImage, { tintColor: '#ffffff' }]}
                resizeMode="contain"
              />
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={translate('close_button_accessibility_title')}
            hitSlop={closeHitSlop}
            style={styles.headerButton}
          >
            <Image
              source={IMAGES.Close}
              style={[styles.closeImage, { tintColor: theme.colors.textColors.light }]}
              resizeMode="contain"
            />
          </TouchableOpacity>
        </View>
      )}
    />
  );
}

/** `statusMessage` (text, type) of the login screens. */
export function useStatusMessage(): (text: string, type: STATUS_TYPE) => void {
  const dispatch = useDispatch<AppDispatch>();
  // The returned function stays the same between renders. LoginModal lists it as a dependency of
  // its store subscription, which would otherwise be torn down and set up again on each render.
  return useCallback(
    (text: string, type: STATUS_TYPE) => {
      dispatch(showStatusMessage(text, type));
    },
    [dispatch],
  );
}

/**
 * The padding counts towards the touch area: the 18 wide close image gives a 38 wide button before
 * closeHitSlop is added, and the 24 wide back image gives 44.
 */
const styles = StyleSheet.create({
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    paddingHorizontal: 10,
  },
  spread: { justifyContent: 'space-between' },
  end: { justifyContent: 'flex-end' },
  headerButton: { padding: 10 },
  closeImage: { width: 18, height: 18 },
  backImage: { width: 24, height: 24 },
});
