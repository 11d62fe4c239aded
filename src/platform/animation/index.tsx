/*
 * Plays the animation with Lottie, forwarding the props except the still picture, which is taken
 * out before the spread.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import React from 'react';

import type { AnimationPlayerProps } from './types';

export type { AnimationPlayerProps } from './types';

export function AnimationPlayer({
  source,
  still: _still,
  ...rest
}: AnimationPlayerProps): React.ReactElement {
  return <LottieView {...rest} source={source as AnimationObject} />;
}
