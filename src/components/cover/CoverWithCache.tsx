/*
 * Draws a cached image and, behind it, a placeholder that shows while there is no address, while
 * the picture loads, or after it failed. The image's own events drive two state values, and the
 * placeholder is derived from them on each draw. The caller's handlers still run, after the state
 * has been set.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { CachedImage, type CachedImageProps } from '#/platform/image';

import { getImageUriByIntervals } from './imageUri';

export const IMAGE_LOAD_ERROR = 'Error loading image';

export type CoverWithCacheProps = Omit<CachedImageProps, 'uri' | 'style'> & {
  uri?: unknown;
  style?: StyleProp<ImageStyle>;
  /** Receives the plain grey box and returns what shows until the picture is there. */
  renderPlaceholder?: (greyBox: React.ReactElement) => React.ReactNode;
};

const DEFAULT_STYLE: ImageStyle = { width: 120, height: 180 };
const defaultRenderPlaceholder = (greyBox: React.ReactElement) => greyBox;

function CoverWithCacheView({
  uri,
  style = DEFAULT_STYLE,
  renderPlaceholder = defaultRenderPlaceholder,
  onLoadStart,
  onLoad,
  onLoadEnd,
  onError,
  ...imageProps
}: CoverWithCacheProps): React.ReactElement {
  // Starts false, so a cover with an address shows no placeholder until the image reports
  // onLoadStart.
  const [loading, setLoading] = useState(false);
  // A failed picture is not retried; the placeholder stays for the life of the component.
  const [error, setError] = useState('');

  const handleLoadStart = useCallback(() => {
    setLoading(true);
    onLoadStart?.();
  }, [onLoadStart]);
  const handleLoad = useCallback<NonNullable<CachedImageProps['onLoad']>>(
    (event) => {
      setLoading(false);
      onLoad?.(event);
    },
    [onLoad],
  );
  const handleLoadEnd = useCallback(() => {
    setLoading(false);
    onLoadEnd?.();
  }, [onLoadEnd]);
  // The error is kept apart from loading because onLoadEnd may follow onError: that clears
  // loading, and the error alone then holds the placeholder.
  const handleError = useCallback<NonNullable<CachedImageProps['onError']>>(
    (event) => {
      setError(IMAGE_LOAD_ERROR);
      setLoading(false);
      onError?.(event);
    },
    [onError],
  );

  const hasUri = typeof uri === 'string';
  const showPlaceholder = !hasUri || error !== '' || loading;
  // The width picks the size to fetch and is cut to an integer first: 100.9 becomes 100 and stays
  // in the 100 bucket, where 100.9 itself would fall in the 200 one. A missing or percentage width
  // gives NaN, which selects the largest bucket, 400.
  const width = StyleSheet.flatten(style)?.width;
  const greyBox = <View style={[styles.greyBox, style]} />;

  return (
    <>
      {showPlaceholder ? (
        <View style={styles.placeholder} testID="cover-placeholder-layer">
          {renderPlaceholder(greyBox)}
        </View>
      ) : null}
      {hasUri ? (
        <CachedImage
          {...imageProps}
          style={style}
          uri={getImageUriByIntervals(uri, { width: Math.trunc(width as number) })}
          onLoadStart={handleLoadStart}
          onLoad={handleLoad}
          onLoadEnd={handleLoadEnd}
          onError={handleError}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  placeholder: { position: 'absolute', top: 0, left: 0 },
  greyBox: { flexGrow: 0, flexShrink: 0, backgroundColor: '#ccc' },
});

export const CoverWithCache = React.memo(CoverWithCacheView);
