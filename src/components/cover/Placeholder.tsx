import Color from 'color';
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { isTumi } from '../../config';

import { defaultCoverColors, defaultCoverColorsTumi } from './palettes';
import { stringHash } from './stringHash';

/** The placeholder colour of a title, the same on every screen and every run. */
export function placeholderColor(identifier: string): string {
  const palette = isTumi() ? defaultCoverColorsTumi : defaultCoverColors;
  const entry = palette[Math.abs(stringHash(identifier)) % palette.length];
  return Color(entry).darken(0.1).hex();
}

export interface PlaceholderProps {
  identifier: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

function PlaceholderView({ identifier, style, children }: PlaceholderProps): React.ReactElement {
  return <View style={[{ flex: 0, backgroundColor: placeholderColor(identifier) }, style]}>{children}</View>;
}

export const Placeholder = React.memo(PlaceholderView);
