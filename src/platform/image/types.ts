import type React from 'react';

import type { CachedImageProps } from './CachedImage';

/** What both variants of this capability export. */
export interface ImageContract {
  CachedImage(props: CachedImageProps): React.ReactElement;
}
