/*
 * Gives the platform's activity indicator a colour from the current theme, passing its other props
 * through.
 */
import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { useTheme } from '#/theme/ThemeProvider';

export interface ThemedActivityIndicatorProps extends ActivityIndicatorProps {
  invert?: boolean;
}

export function ThemedActivityIndicator({
  invert,
  ...rest
}: ThemedActivityIndicatorProps): React.ReactElement {
  const theme = useTheme();
  // The spread comes last, so a color given by the caller wins over both theme colours.
  return <ActivityIndicator color={invert ? theme.colors.primary : theme.spinnerColor} {...rest} />;
}

export default ThemedActivityIndicator;
