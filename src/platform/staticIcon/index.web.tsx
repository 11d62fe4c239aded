import { Asset } from 'expo-asset';
import React from 'react';
import { View, type ImageSourcePropType } from 'react-native';

import type { StaticIconContract, StaticIconProps } from './types';

export type { StaticIconProps };

function uriOf(source: ImageSourcePropType): string {
  if (source && typeof source === 'object' && !Array.isArray(source) && typeof source.uri === 'string') {
    return source.uri;
  }
  return Asset.fromModule(source as number).uri;
}

const fill = { display: 'block', width: '100%', height: '100%' } as const;

/**
 * The browser's image view measures itself after every layout and loads its picture a second time
 * to report it; a bundled icon in a long list needs neither, so it is a plain picture here. A tint
 * paints the colour through the picture's shape, as the image view's tint does.
 */
export function StaticIcon({ source, size, tintColor, style, testID }: StaticIconProps): React.ReactElement {
  const uri = uriOf(source);
  return (
    <View testID={testID} style={[{ width: size, height: size, flexShrink: 0, overflow: 'hidden' }, style]}>
      {tintColor ? (
        <span
          style={{
            ...fill,
            backgroundColor: tintColor,
            WebkitMaskImage: `url("${uri}")`,
            maskImage: `url("${uri}")`,
            WebkitMaskSize: 'cover',
            maskSize: 'cover',
            WebkitMaskPosition: 'center',
            maskPosition: 'center',
            WebkitMaskRepeat: 'no-repeat',
            maskRepeat: 'no-repeat',
          }}
        />
      ) : (
        <img src={uri} alt="" draggable={false} style={{ ...fill, objectFit: 'cover' }} />
      )}
    </View>
  );
}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: StaticIconContract = { StaticIcon };
