/*
 * Draws platform text from two fixed tables, one for type styles and one for colours. The prop
 * types are derived from the table keys, and `pick` looks the names up at run time before the
 * styles are layered.
 */
import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

/**
 * Face names are written out in full and must match names the platform knows; the web build
 * declares them in `registerFonts`.
 */
const types = StyleSheet.create({
  heading1: { fontFamily: 'SourceSansPro-SemiBold', fontSize: 22, lineHeight: 26 },
  heading2: { fontFamily: 'SourceSansPro-SemiBold', fontSize: 18, lineHeight: 22 },
  heading3: { fontFamily: 'SourceSansPro-Light', fontSize: 18, lineHeight: 22 },
  heading4: { fontFamily: 'SourceSansPro-Regular', fontSize: 18, lineHeight: 22 },
  body1: { fontFamily: 'SourceSansPro-Regular', fontSize: 16, lineHeight: 22 },
  body2: { fontFamily: 'SourceSansPro-Light', fontSize: 16, lineHeight: 22 },
  body3: { fontFamily: 'SourceSansPro-SemiBold', fontSize: 16, lineHeight: 22 },
  body4: { fontFamily: 'SourceSansPro-Regular', fontSize: 15, lineHeight: 22 },
  body5: {
    fontFamily: 'SourceSansPro-Regular',
    fontSize: 16,
    lineHeight: 22,
    textDecorationLine: 'underline',
  },
  button: { fontFamily: 'SourceSansPro-Light', fontSize: 22, lineHeight: 20, color: '#1E2238' },
  caption: { fontFamily: 'SourceSansPro-Regular', fontSize: 12, lineHeight: 16 },
  overline: {
    fontFamily: 'SourceSansPro-Bold',
    fontSize: 12,
    lineHeight: 16,
    color: '#9A9BA6',
    textTransform: 'uppercase',
  },
});

/**
 * Each entry holds just a colour, so layering it over a type style leaves font and size alone.
 */
const colors = StyleSheet.create({
  white: { color: '#FFFFFF' },
  dark: { color: '#000000' },
  gray15: { color: '#DDDEE2' },
  gray45: { color: '#9A9BA6' },
  gray60: { color: '#666666' },
  subscriptionBlue: { color: '#2d68ec' },
  lumoraRed: { color: '#840025' },
});

/**
 * Derived from the table, so adding or removing an entry changes the accepted prop values too.
 */
export type TypographyType = keyof typeof types;
export type TypographyColor = keyof typeof colors;

export interface TypographyProps extends TextProps {
  type?: TypographyType;
  color?: TypographyColor;
  children?: React.ReactNode;
}

/**
 * The own-property test makes an unknown name, or an inherited one such as 'toString', give
 * undefined, which React Native skips in a style array.
 */
const pick = <T extends object>(table: T, key: string | undefined): T[keyof T] | undefined =>
  key !== undefined && Object.prototype.hasOwnProperty.call(table, key) ? table[key as keyof T] : undefined;

/** Text in one of the fixed type styles; independent of the theme. */
export function Typography({ type, color, style, children, ...rest }: TypographyProps): React.ReactElement {
  // Later entries win: 'overline' brings #9A9BA6, `color="white"` turns it into #FFFFFF, and
  // `style` can override both.
  return (
    <Text {...rest} style={[pick(types, type), pick(colors, color), style]}>
      {children}
    </Text>
  );
}

export default Typography;
