/*
 * Fades a blurred picture in behind its children once it has loaded, and lays a black tint between
 * the two. The load and error callbacks of the image set two flags; the picture and the tint
 * appear when it has loaded and has not failed. The children are drawn in all states.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { CachedImage } from '#/platform/image';
import { resolveOrvelStyle, type OrvelStyle } from '#orvel-ui/theme/resolveOrvelStyle';
import { useOrvelTheme } from '#orvel-ui/theme/OrvelThemeProvider';

export type BluredImageProps = Omit<ViewProps, 'style'> & {
  source?: { uri?: string } | string | null;
  blurRadius?: number;
  /** Opacity of the black layer over the picture. */
  darkned?: number;
  style?: OrvelStyle<ViewStyle>;
  children?: React.ReactNode;
};

const sourceUri = (source: BluredImageProps['source']) => (typeof source === 'string' ? source : source?.uri);

/** A blurred picture that fades in, darkened under its children. */
export function BluredImage({
  source,
  blurRadius = 20,
  darkned = 0.4,
  style,
  children,
  ...rest
}: BluredImageProps): React.ReactElement {
  const theme = useOrvelTheme();
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // Kept in a ref so that the same animated value survives rerenders; a new one would start at 0
  // again and cut the fade short.
  const opacity = useRef(new Animated.Value(0)).current;

  const handleLoad = useCallback(() => {
    setLoaded(true);
    Animated.timing(opacity, {
      toValue: 1,
      duration: 200,
      easing: Easing.ease,
      useNativeDriver: true,
    }).start();
  }, [opacity]);
  const handleError = useCallback(() => setFailed(true), []);

  // The tint waits for the picture as well, so children are not darkened over an empty box. After
  // an error the image layer is taken out of the tree.
  const shown = loaded && !failed;
  return (
    <View {...rest} style={[styles.box, resolveOrvelStyle(style, theme)]}>
      {failed ? null : (
        <Animated.View
          testID="blured-image-layer"
          style={[StyleSheet.absoluteFill, { opacity: shown ? opacity : 0 }]}
        >
          <CachedImage
            uri={sourceUri(source)}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            blurRadius={blurRadius}
            onLoad={handleLoad}
            onError={handleError}
          />
        </Animated.View>
      )}
      <View style={[StyleSheet.absoluteFill, shown ? { backgroundColor: `rgba(0,0,0,${darkned})` } : null]}>
        {children}
      </View>
    </View>
  );
}

/**
 * Fills the parent and neither grows nor shrinks in a flex row or column.
 */
const styles = StyleSheet.create({ box: { width: '100%', height: '100%', flexGrow: 0, flexShrink: 0 } });
