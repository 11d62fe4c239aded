/*
 * Supplies the two fixed bars around the content of a filter modal: the header row and the apply
 * bar. Neither keeps state or touches settings; a press goes straight to the callback the modal
 * passed in. The header takes its colours from the caller, while the apply bar reads them from the
 * theme.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Header } from '#/components/Header';
import { IMAGES } from '#/components/images';
import { translate } from '#/i18n/translate';
import { useEscapeKey } from '#/platform/layers';
import { FontVariant } from '#/theme/FontVariant';
import { ThemedText } from '#/theme/ThemedText';
import { useTheme } from '#/theme/ThemeProvider';

/**
 * The close touchable is as tall as its icon, 18, so 15 above and below bring the touch height to
 * 48.
 */
const CLOSE_HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

export interface ModalHeaderProps {
  title: string;
  /**
   * Tints the close icon only; textColor covers both the title and the reset label.
   */
  closeTint: string;
  textColor: string;
  /**
   * Runs for the close button and for Escape, so it must not depend on a press event.
   */
  onClose: () => void;
  onReset: () => void;
}

/** The header row of the filter modals: close, title, reset. */
export function ModalHeader({ title, closeTint, textColor, onClose, onReset }: ModalHeaderProps) {
  // Escape does what the close button does.
  useEscapeKey(onClose);
  // The shared header's own back button is turned off because this row brings its own way out.
  return (
    <Header
      disableBackButton
      renderHeader={() => (
        <View style={styles.row}>
          <TouchableOpacity
            onPress={onClose}
            hitSlop={CLOSE_HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel={translate('close_button_accessibility_title')}
            style={styles.side}
          >
            <Image
              source={IMAGES.Close}
              style={[styles.close, { tintColor: closeTint }]}
              resizeMode="contain"
            />
          </TouchableOpacity>
          <ThemedText color={textColor} numberOfLines={1} style={styles.title}>
            {title}
          </ThemedText>
          <TouchableOpacity onPress={onReset} accessibilityRole="button" style={[styles.side, styles.right]}>
            <ThemedText color={textColor} size="small" variant={FontVariant.bold}>
              {translate('search_filter_reset')}
            </ThemedText>
          </TouchableOpacity>
        </View>
      )}
    />
  );
}

/** The full-width apply bar at the bottom of the panel and the term list. */
export function ApplyBar({ onApply }: { onApply: () => void }) {
  // The bar passes no settings along, so the modal must hold the pending choice itself.
  const theme = useTheme();
  return (
    <TouchableOpacity
      onPress={onApply}
      accessibilityRole="button"
      style={[styles.apply, { backgroundColor: theme.colors.darkBackgroundColor }]}
    >
      <ThemedText color={theme.colors.textColors.light}>{translate('search_filter_apply')}</ThemedText>
    </TouchableOpacity>
  );
}

/**
 * The same minimum width of 60 on both sides keeps the title centred while neither side grows
 * beyond it.
 */
const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingBottom: 15,
  },
  side: { minWidth: 60 },
  right: { alignItems: 'flex-end' },
  close: { width: 18, height: 18 },
  title: { flex: 1, textAlign: 'center' },
  apply: { width: '100%', height: 50, alignItems: 'center', justifyContent: 'center' },
});
