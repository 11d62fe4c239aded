import React from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

import { resolveOrvelStyle, type OrvelStyle } from '#orvel-ui/theme/resolveOrvelStyle';
import { useOrvelTheme } from '#orvel-ui/theme/OrvelThemeProvider';

export type OrvelTextProps = Omit<TextProps, 'style'> & {
  /** A name of the theme's text styles. */
  type?: string;
  style?: OrvelStyle<TextStyle>;
  children?: React.ReactNode;
};

/** The first n characters and the suffix when the text is longer than n, else the text. */
export function truncateText(text: string, n: number, suffix = '...'): string {
  return text.length > n ? text.slice(0, n) + suffix : text;
}

function OrvelTextView({ type, style, children, ...rest }: OrvelTextProps): React.ReactElement {
  const theme = useOrvelTheme();
  const typeStyle =
    type && Object.prototype.hasOwnProperty.call(theme.font, type) ? theme.font[type] : undefined;
  return (
    <Text {...rest} style={[typeStyle, resolveOrvelStyle(style, theme)]}>
      {children}
    </Text>
  );
}

export const OrvelText = Object.assign(React.memo(OrvelTextView), { truncateText });
