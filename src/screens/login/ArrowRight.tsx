/*
 * Draws a right-pointing chevron as a stroked path; the view box stays 12 by 12, so size scales
 * shape and stroke together, and color sets the stroke.
 */
import React from 'react';

import { Svg, Path } from '#/platform/vector';

interface ArrowRightProps {
  size?: number;
  color?: string;
}

/** The small arrow after the login-help link. */
export function ArrowRight({ size = 12, color = '#ffffff' }: ArrowRightProps): React.ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" testID="arrow-right">
      <Path
        d="M4 2 L8 6 L4 10"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export default ArrowRight;
