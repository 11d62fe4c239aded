/*
 * Draws a spinner in the theme's primary colour, by default centred in a box that fills its
 * parent, with an optional caption below. The label doubles as the spinner's accessibility label,
 * so it is still announced when `noContainer` leaves the caption out.
 */
import React from 'react';
import {
  ActivityIndicator,
  View,
  type ActivityIndicatorProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { resolveOrvelStyle, type OrvelStyle } from '#orvel-ui/theme/resolveOrvelStyle';
import { useOrvelTheme } from '#orvel-ui/theme/OrvelThemeProvider';
import { OrvelText } from '#orvel-ui/components/Text/OrvelText';

export type OrvelActivityIndicatorProps = Omit<ActivityIndicatorProps, 'style'> & {
  label?: string;
  textStyle?: OrvelStyle<TextStyle>;
  noContainer?: boolean;
  style?: OrvelStyle<ViewStyle>;
};

export function OrvelActivityIndicator({
  label,
  size = 'large',
  textStyle,
  noContainer,
  style,
  ...rest
}: OrvelActivityIndicatorProps): React.ReactElement {
  const theme = useOrvelTheme();
  // The caller's props are spread first, so a `color` passed in is overridden by the theme's.
  const indicator = (
    <ActivityIndicator
      {...rest}
      size={size}
      color={theme.colors['vantor-primary']}
      aria-busy
      accessibilityLabel={label}
      style={noContainer ? resolveOrvelStyle(style, theme) : undefined}
    />
  );
  // `style` lands on one element only: the spinner here, the surrounding box below.
  if (noContainer) return indicator;
  return (
    <View
      style={[{ flex: 1, alignItems: 'center', justifyContent: 'center' }, resolveOrvelStyle(style, theme)]}
    >
      {indicator}
      {label ? (
        <OrvelText type="bodyCompact" style={[{ marginTop: 5 }, resolveOrvelStyle(textStyle, theme)]}>
          {label}
        </OrvelText>
      ) : null}
    </View>
  );
}
