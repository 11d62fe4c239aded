/*
 * Draws two illustrations for the consent screens as inline vector graphics in a shared pair of
 * colours. Their coordinates live in a fixed 180 by 180 space, so the size prop scales a whole
 * picture without touching its shapes: a size of 90 halves everything, strokes included.
 */
import React from 'react';

import { Svg, Circle, Path, Rect } from '#/platform/vector';

interface PictureProps {
  size?: number;
}

const RED = '#840025';
const SOFT = '#f2d9e0';

/** A stack of returned books beside a clock: the loan history. */
export function LoansPicture({ size = 180 }: PictureProps): React.ReactElement {
  // The clock hands share the point 128,70, which is the centre of the circle, so the two must be
  // moved together.
  return (
    <Svg width={size} height={size} viewBox="0 0 180 180" testID="consent-picture-loans">
      <Rect x={40} y={110} width={70} height={16} rx={3} fill={RED} />
      <Rect x={46} y={92} width={62} height={16} rx={3} fill={SOFT} stroke={RED} strokeWidth={2} />
      <Rect x={38} y={74} width={66} height={16} rx={3} fill={RED} />
      <Circle cx={128} cy={70} r={24} fill="none" stroke={RED} strokeWidth={5} />
      <Path d="M128 56 V70 L138 78" fill="none" stroke={RED} strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}

/** A light bulb over an open book: recommendations. */
export function InspirationPicture({ size = 180 }: PictureProps): React.ReactElement {
  // The bulb's outline is painted before its base.
  return (
    <Svg width={size} height={size} viewBox="0 0 180 180" testID="consent-picture-inspiration">
      <Path d="M90 60 a26 26 0 1 0 -0.1 0 z" fill={SOFT} stroke={RED} strokeWidth={4} />
      <Rect x={80} y={84} width={20} height={12} rx={3} fill={RED} />
      <Path d="M90 20 V10 M58 34 l-8 -8 M122 34 l8 -8" stroke={RED} strokeWidth={4} strokeLinecap="round" />
      <Path d="M40 130 q25 -14 50 0 q25 -14 50 0 v26 q-25 -14 -50 0 q-25 -14 -50 0 z" fill={RED} />
    </Svg>
  );
}
