import React, { useLayoutEffect, useRef } from 'react';

import { CachedImage, type CachedImageProps } from './CachedImage';

/**
 * expo-image's web view never reports a load start: it is reported here as soon as a picture's
 * address is set, before the picture can have arrived, so callers know it is on its way.
 */
export function LoadStartImage(props: CachedImageProps): React.ReactElement {
  const { uri, onLoadStart } = props;
  const latestOnLoadStart = useRef(onLoadStart);
  latestOnLoadStart.current = onLoadStart;
  useLayoutEffect(() => {
    if (uri) latestOnLoadStart.current?.();
  }, [uri]);
  return <CachedImage {...props} />;
}
