/*
 * Plays one of the kit's bundled animations by name. The name picks both the animation data and a
 * hand-drawn still of it, and both go to the platform's player, which gets the still for places
 * where it cannot run the animation.
 */
import React from 'react';

import { Svg, Circle, Path, Rect } from '#/platform/vector';
import { AnimationPlayer } from '#/platform/animation';

import type { OrvelAnimationName, OrvelAnimationProps } from './types';

/**
 * The mapped type makes a new animation name fail type checking until it has an entry here and in
 * the stills. The paths are written out in full because Metro resolves `require` calls while
 * bundling and cannot follow a computed path.
 */
const SOURCES: { [name in OrvelAnimationName]: object } = {
  checkSuccess: require('#orvel-ui/assets/lottie/check-success.json'),
  scanBook: require('#orvel-ui/assets/lottie/scan-book.json'),
  phoneTap: require('#orvel-ui/assets/lottie/phone-tap.json'),
};

// Each animation's key frame, for where the player cannot run.
const STILLS: { [name in OrvelAnimationName]: React.ReactNode } = {
  checkSuccess: (
    <>
      <Circle cx={50} cy={50} r={38} stroke="#24845B" strokeWidth={5} fill="none" />
      <Path
        d="M32 50l12 12 24-24"
        stroke="#24845B"
        strokeWidth={7}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  ),
  scanBook: (
    <>
      <Rect x={26} y={18} width={48} height={64} rx={4} stroke="#1E2139" strokeWidth={4} fill="none" />
      <Path d="M36 18v64" stroke="#1E2139" strokeWidth={3} />
      <Path d="M20 50h60" stroke="#AD313C" strokeWidth={3} strokeLinecap="round" />
    </>
  ),
  phoneTap: (
    <>
      <Rect x={30} y={14} width={40} height={72} rx={6} stroke="#1E2139" strokeWidth={4} fill="none" />
      <Path d="M44 78h12" stroke="#1E2139" strokeWidth={3} strokeLinecap="round" />
      <Circle cx={50} cy={54} r={11} fill="#B2B2B2" opacity={0.6} />
    </>
  ),
};

/**
 * The default for `loop` depends on the name: `checkSuccess` plays once, the others repeat, unless
 * the caller says otherwise.
 */
export function LottieAnimation({
  name,
  autoPlay = true,
  loop = name !== 'checkSuccess',
  style,
  ...rest
}: OrvelAnimationProps & { name: OrvelAnimationName }): React.ReactElement {
  // The size is 100 by 100 unless `style` overrides it; the still fills whatever box results.
  return (
    <AnimationPlayer
      {...rest}
      source={SOURCES[name]}
      autoPlay={autoPlay}
      loop={loop}
      style={[{ width: 100, height: 100 }, style]}
      still={
        <Svg width="100%" height="100%" viewBox="0 0 100 100">
          {STILLS[name]}
        </Svg>
      }
    />
  );
}
