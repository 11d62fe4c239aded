import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import type { StaticIconProps } from './types';

export type { StaticIconProps };

/** A small bundled picture that never changes, as an image view. */
export function StaticIcon({ source, size, tintColor, style, testID }: StaticIconProps): React.ReactElement {
  return (
    <Image
      testID={testID}
      source={source}
      style={[{ width: size, height: size }, style as StyleProp<ImageStyle>, tintColor ? { tintColor } : null]}
    />
  );
}
