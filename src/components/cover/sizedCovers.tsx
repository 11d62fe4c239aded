/*
 * Builds cover components with a fixed normal and large size from one factory; largeCover switches
 * between the two, and the rest of the props go on to Cover.
 */
import React from 'react';

import { Cover, type CoverProps } from './Cover';

export type SizedCoverProps = Omit<CoverProps, 'authors'> & {
  largeCover?: boolean;
  authors?: string[];
};

type CoverSize = { width: number; height: number; materialWidth: number; materialHeight: number };

function sizedCover(size: CoverSize, displayName: string) {
  function SizedCover({ largeCover, style, ...rest }: SizedCoverProps): React.ReactElement {
    const box = largeCover
      ? { width: size.materialWidth, height: size.materialHeight }
      : { width: size.width, height: size.height };
    // The caller's width and height win over the size of the kind.
    return <Cover {...rest} style={[box, style]} />;
  }
  SizedCover.displayName = displayName;
  // Puts the four measurements on the component itself, so other code can read, say,
  // PodcastCover.materialWidth (120) without drawing a cover.
  return Object.assign(React.memo(SizedCover), size);
}

/** E-books and audiobooks. */
export const BookCover = sizedCover(
  { width: 80, height: 120, materialWidth: 120, materialHeight: 180 },
  'BookCover',
);
export const PodcastCover = sizedCover(
  { width: 80, height: 80, materialWidth: 120, materialHeight: 120 },
  'PodcastCover',
);
