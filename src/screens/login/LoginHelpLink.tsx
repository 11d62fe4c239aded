/*
 * Shows the login-help link and opens Config.LOGIN_HELP_URL when it is pressed. The opening is an
 * exported function without arguments, so the same page can be opened without rendering the link.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Config } from '#/config';
import { translate } from '#/i18n/translate';
import { openExternalUrl } from '#/platform/linking';
import { FontVariant } from '#/theme/FontVariant';
import { useTheme } from '#/theme/ThemeProvider';
import { ThemedText } from '#/theme/ThemedText';

import { ArrowRight } from './ArrowRight';

export function openLoginHelp(): void {
  // The result is discarded with void, so the press handler neither waits for the page to open nor
  // learns how it went.
  void openExternalUrl(Config.LOGIN_HELP_URL, 'LoginModal', 'Open question error');
}

/** "Få hjælp til at logge ind" with its arrow: opens the edition's login-help page outside the app. */
export function LoginHelpLink({ style }: { style?: StyleProp<ViewStyle> }): React.ReactElement {
  const theme = useTheme();
  return (
    <TouchableOpacity style={[styles.row, style]} onPress={openLoginHelp} accessibilityRole="link">
      <ThemedText size="small" variant={FontVariant.light} color={theme.colors.textColors.light}>
        {translate('login_help')}
      </ThemedText>
      <ArrowRight color="#ffffff" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
