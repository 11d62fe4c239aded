import type React from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface StaticIconProps {
  source: ImageSourcePropType;
  /** Width and height of the square the icon fills. */
  size: number;
  /** Draws the icon's shape in this colour, as an image's tint colour does. */
  tintColor?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What both variants of this capability export. */
export interface StaticIconContract {
  StaticIcon: (props: StaticIconProps) => React.ReactElement;
}
