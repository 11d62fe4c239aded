import LottieView, { type AnimationObject } from 'lottie-react-native';
import React from 'react';

import type { OrvelAnimationName, OrvelAnimationProps } from './types';

const SOURCES: { [name in OrvelAnimationName]: AnimationObject } = {
  checkSuccess: require('../../assets/lottie/check-success.json'),
  scanBook: require('../../assets/lottie/scan-book.json'),
  phoneTap: require('../../assets/lottie/phone-tap.json'),
};

export function LottieAnimation({
  name,
  autoPlay = true,
  loop = name !== 'checkSuccess',
  style,
  ...rest
}: OrvelAnimationProps & { name: OrvelAnimationName }): React.ReactElement {
  return <LottieView {...rest} source={SOURCES[name]} autoPlay={autoPlay} loop={loop} style={[{ width: 100, height: 100 }, style]} />;
}
