import React from 'react';
import { View } from 'react-native';

import type { AnimationPlayerProps } from './types';

export type { AnimationPlayerProps } from './types';

// The animation player needs a separate web renderer; the browser shows the animation's key frame instead.
export function AnimationPlayer({ still, style, testID }: AnimationPlayerProps): React.ReactElement {
  return (
    <View style={style} testID={testID}>
      {still}
    </View>
  );
}
