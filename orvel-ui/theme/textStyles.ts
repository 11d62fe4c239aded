/*
 * Lists the kit's named text styles, from which the type of valid names is derived. `satisfies`
 * checks each entry as a text style yet keeps the exact keys, which an annotation with a string
 * index would widen to any string.
 */
import type { TextStyle } from 'react-native';

import { orvelStyleGuideColors as c } from './colors';

/**
 * `none` sets no font size and `light` no color, so those come from another style or the
 * platform's default.
 */
export const orvelTextStyles = {
  header1: { fontFamily: 'SourceSansPro-SemiBold', fontSize: 22, color: c.black },
  header2: { fontFamily: 'SourceSansPro-SemiBold', fontSize: 18, color: c.black },
  body: { fontFamily: 'SourceSansPro-Regular', fontSize: 16, color: c.black },
  bodyBold: { fontFamily: 'SourceSansPro-SemiBold', fontSize: 16, color: c.black },
  bodyCompact: { fontFamily: 'SourceSansPro-Regular', fontSize: 15, color: c.black },
  caption: { fontFamily: 'SourceSansPro-Bold', fontSize: 12, color: c['grey-60'], letterSpacing: 0.25 },
  subList: { fontFamily: 'SourceSansPro-Regular', fontSize: 12, color: c.black },
  none: { fontFamily: 'SourceSansPro-Regular', color: c.black },
  button: { fontFamily: 'SourceSansPro-Regular', fontSize: 16, color: c.white },
  light: { fontFamily: 'SourceSansPro-Light', fontSize: 16 },
} satisfies { [name: string]: TextStyle };

export type OrvelTextType = keyof typeof orvelTextStyles;
