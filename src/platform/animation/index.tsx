import LottieView, { type AnimationObject } from 'lottie-react-native';
import React from 'react';

import type { AnimationContract, AnimationPlayerProps } from './types';

export type { AnimationPlayerProps } from './types';

export function AnimationPlayer({
  source,
  still: _still,
  ...rest
}: AnimationPlayerProps): React.ReactElement {
  return <LottieView {...rest} source={source as AnimationObject} />;
}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: AnimationContract = { AnimationPlayer };
