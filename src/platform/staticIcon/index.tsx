import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import type { StaticIconContract, StaticIconProps } from './types';

export type { StaticIconProps };

/** A small bundled picture that never changes, as an image view. */
export function StaticIcon({ source, size, tintColor, style, testID }: StaticIconProps): React.ReactElement {
  return (
    <Image
      testID={testID}
      source={source}
      style={[
        { width: size, height: size },
        style as StyleProp<ImageStyle>,
        tintColor ? { tintColor } : null,
      ]}
    />
  );
}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: StaticIconContract = { StaticIcon };
