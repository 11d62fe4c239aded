import { Image, type ImageProps } from 'expo-image';
import React from 'react';

export type CachedImageProps = Omit<ImageProps, 'source'> & {
  /** The picture's address; nothing is loaded without one. */
  uri?: string | null;
};

/** An image view that caches on memory and disk and reports load start, load, load end and error. */
export function CachedImage({
  uri,
  cachePolicy = 'memory-disk',
  ...rest
}: CachedImageProps): React.ReactElement {
  return <Image {...rest} cachePolicy={cachePolicy} source={uri ? { uri } : null} />;
}
