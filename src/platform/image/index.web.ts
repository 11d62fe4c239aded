import React from 'react';

import type { CachedImageProps } from './CachedImage';
import { LoadStartImage } from './LoadStartImage';
import type { ImageContract } from './types';

export type { CachedImageProps };

// expo-image renders an <img> on the web and leaves caching to the browser's HTTP cache. A picture
// given no label is decorative, as Android's screen readers treat it: an empty alt says so.
export function CachedImage({ accessibilityLabel = '', ...rest }: CachedImageProps): React.ReactElement {
  return React.createElement(LoadStartImage, { ...rest, accessibilityLabel });
}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: ImageContract = { CachedImage };
