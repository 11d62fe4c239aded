/*
 * Draws a filled circle as a square view whose corner radius is half its side, 4 for the default
 * size of 8. The caller's resolved style comes last, so a width set there wins but leaves the
 * radius computed from `size`.
 */
import React from 'react';
import { View, type ViewProps, type ViewStyle } from 'react-native';

import { resolveOrvelStyle, type OrvelStyle } from '#orvel-ui/theme/resolveOrvelStyle';
import { useOrvelTheme } from '#orvel-ui/theme/OrvelThemeProvider';

export type StatusDotProps = Omit<ViewProps, 'style'> & {
  color?: string;
  size?: number;
  style?: OrvelStyle<ViewStyle>;
};

export function StatusDot({ color = 'green', size = 8, style, ...rest }: StatusDotProps): React.ReactElement {
  const theme = useOrvelTheme();
  return (
    <View
      {...rest}
      style={[
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
        resolveOrvelStyle(style, theme),
      ]}
    />
  );
}
