/*
 * Renders its children centred in a small circle filled with the theme's primary colour; a
 * caller's style comes last and so overrides the defaults.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '#/theme/ThemeProvider';

export interface NotificationBadgeProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A small round badge in the primary colour. */
export function NotificationBadge({ style, children }: NotificationBadgeProps): React.ReactElement {
  const theme = useTheme();
  return (
    <View
      style={[styles.badge, { backgroundColor: theme.colors.primary }, style]}
      testID="notification-badge"
    >
      {children}
    </View>
  );
}

/**
 * The radius is half of 19, which makes the square a circle. The size is fixed, so longer content
 * does not widen it.
 */
const styles = StyleSheet.create({
  badge: { width: 19, height: 19, borderRadius: 9.5, alignItems: 'center', justifyContent: 'center' },
});

export default NotificationBadge;
