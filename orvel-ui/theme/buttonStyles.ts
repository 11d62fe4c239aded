/*
 * Holds the looks of the kit's two button types as plain style objects built from the color table.
 * Each set has a full container style, and its variants name just the properties that differ, so
 * they have to be merged over that style to be complete.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { orvelStyleGuideColors as c } from './colors';

export interface OrvelButtonStyleSet {
  containerStyle: ViewStyle;
  containerStyleDark: ViewStyle;
  /**
   * Optional, like the light label style: `outlined` defines both and `contained` neither, so a
   * reader must cope with undefined.
   */
  containerStyleLight?: ViewStyle;
  containerStyleDisabled: ViewStyle;
  containerStylePressed: ViewStyle;
  labelStyle: TextStyle;
  labelStyleDark: TextStyle;
  labelStyleLight?: TextStyle;
  labelStyleDisabled: TextStyle;
  labelStylePressed: TextStyle;
}

const base: ViewStyle = {
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 20,
  paddingLeft: 20,
  paddingRight: 20,
  paddingTop: 10,
  paddingBottom: 10,
  minHeight: 40,
  margin: 5,
  marginHorizontal: 5,
};

/**
 * The dark and the pressed label styles are empty because nothing changes there; the type still
 * requires the keys.
 */
const contained: OrvelButtonStyleSet = {
  containerStyle: { ...base, backgroundColor: c['vantor-primary'], opacity: 1 },
  containerStyleDark: {},
  containerStyleDisabled: { backgroundColor: c['grey-30'] },
  containerStylePressed: { opacity: 0.7 },
  labelStyle: { color: c.white },
  labelStyleDark: {},
  labelStyleDisabled: { color: c.white },
  labelStylePressed: {},
};

/**
 * Disabled changes the border and label colors alone, so merged over the container style it keeps
 * the transparent fill and the border width.
 */
const outlined: OrvelButtonStyleSet = {
  containerStyle: {
    ...base,
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: c['vantor-primary'],
    opacity: 1,
  },
  containerStyleDark: { backgroundColor: c.white, borderColor: c.black },
  containerStyleLight: { backgroundColor: 'transparent', borderColor: c.white },
  containerStyleDisabled: { borderColor: c['grey-45'] },
  containerStylePressed: { opacity: 0.7 },
  labelStyle: { color: c.black },
  labelStyleDark: {},
  labelStyleLight: { color: c.white },
  labelStyleDisabled: { color: c['grey-45'] },
  labelStylePressed: {},
};

export const orvelButtonStyles = { contained, outlined };

/**
 * Derived from the object's keys, so a new set added above becomes a valid type name by itself.
 */
export type OrvelButtonType = keyof typeof orvelButtonStyles;
