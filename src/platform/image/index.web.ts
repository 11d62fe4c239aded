import React from 'react';

import { CachedImage as ExpoCachedImage, type CachedImageProps } from './CachedImage';

export type { CachedImageProps };

// expo-image renders an <img> on the web and leaves caching to the browser's HTTP cache. A picture
// given no label is decorative, as Android's screen readers treat it: an empty alt says so.
export function CachedImage({ accessibilityLabel = '', ...rest }: CachedImageProps): React.ReactElement {
  return React.createElement(ExpoCachedImage, { ...rest, accessibilityLabel });
}
