import Color from 'color';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { isTumi } from '#/config';
import { darkenForWhiteText } from '#/theme/colors';

import { defaultCoverColors, defaultCoverColorsTumi } from './palettes';
import { stringHash } from './stringHash';

/** The placeholder colour of a title, the same on every screen and every run. */
export function placeholderColor(identifier: string): string {
  const palette = isTumi() ? defaultCoverColorsTumi : defaultCoverColors;
  const entry = palette[Math.abs(stringHash(identifier)) % palette.length];
  // The title is written in white on it; a palette colour too light for that is darkened further,
  // with a little to spare for the screen's fade.
  return darkenForWhiteText(Color(entry).darken(0.1).hex(), 4.65);
}

export interface PlaceholderProps {
  identifier: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

function PlaceholderView({ identifier, style, children }: PlaceholderProps): React.ReactElement {
  return (
    <View
      style={[styles.box, { backgroundColor: placeholderColor(identifier) }, style]}
      testID="cover-placeholder"
    >
      {children}
    </View>
  );
}

// Inflexible at its given size (`flex: 0` collapses in the browser).
const styles = StyleSheet.create({ box: { flexGrow: 0, flexShrink: 0 } });

export const Placeholder = React.memo(PlaceholderView);
