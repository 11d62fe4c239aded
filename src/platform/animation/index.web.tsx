import React from 'react';
import { View } from 'react-native';

import type { AnimationContract, AnimationPlayerProps } from './types';

export type { AnimationPlayerProps } from './types';

// The animation player needs a separate web renderer; the browser shows the animation's key frame instead.
export function AnimationPlayer({ still, style, testID }: AnimationPlayerProps): React.ReactElement {
  return (
    <View style={style} testID={testID}>
      {still}
    </View>
  );
}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: AnimationContract = { AnimationPlayer };
