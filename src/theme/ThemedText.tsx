/*
 * Draws platform text whose colour, face and size come from the theme in scope, with props
 * choosing other tokens and `style` having the last word.
 */
import React from 'react';
import { Text, type TextProps } from 'react-native';

import type { FontSize, Theme } from './AppTheme';
import { FontVariant, fontVariantToName } from './FontVariant';
import { useTheme } from './ThemeProvider';

export interface ThemedTextProps extends TextProps {
  color?: string | ((theme: Theme) => string);
  size?: FontSize;
  variant?: FontVariant;
  children?: React.ReactNode;
}

/** Text drawn from the theme's font tokens. */
export function ThemedText({
  color,
  size,
  variant,
  style,
  children,
  ...rest
}: ThemedTextProps): React.ReactElement {
  const theme = useTheme();
  // A function receives the current theme and can pick a token from it. An empty result falls back
  // to the theme's font colour below.
  const resolved = typeof color === 'function' ? color(theme) : color;
  const computed = {
    backgroundColor: 'transparent',
    color: resolved || theme.font.color,
    fontFamily: fontVariantToName(theme.font.fontFamily, theme.font.variants, variant ?? FontVariant.regular),
    fontSize: theme.font.sizes[size ?? 'regular'],
  };
  // `style` comes after the computed values, so a caller's `fontFamily` replaces the theme's.
  return (
    <Text {...rest} style={[computed, style]}>
      {children}
    </Text>
  );
}

export default ThemedText;
