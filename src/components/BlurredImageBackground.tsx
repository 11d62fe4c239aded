/*
 * Stacks a blurred picture or a plain box, then a dark layer, inside a clipped box. The children
 * sit in the dark layer, which comes last and so lies above the picture without tinting them.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface BlurredImageBackgroundProps {
  imageSourceUri?: string | null;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * Replaced as a whole, not merged, when a caller passes a style, so that style has to bring its
 * own height.
 */
const DEFAULT_STYLE: ViewStyle = { backgroundColor: 'white', height: 220 };

/** A header background: the image blurred, or a plain box, under a 40 % black layer. */
export function BlurredImageBackground({
  imageSourceUri,
  style = DEFAULT_STYLE,
  children,
}: BlurredImageBackgroundProps) {
  // The colour is taken off the outer box and used only by the plain box, so it does not show
  // behind a picture that is still loading.
  const { backgroundColor, ...boxStyle } = (StyleSheet.flatten(style) ?? {}) as ViewStyle;
  const height = boxStyle.height;
  return (
    <View style={[boxStyle, styles.box]} testID="blurred-background">
      {typeof imageSourceUri === 'string' ? (
        <Image
          source={{ uri: imageSourceUri }}
          style={[styles.fill, { height }]}
          contentFit="cover"
          blurRadius={20}
          accessibilityLabel=""
        />
      ) : (
        <View style={[styles.fill, { backgroundColor }]} testID="blurred-background-box" />
      )}
      <View style={[styles.fill, styles.shade]} testID="blurred-background-shade">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Inflexible, sized by its height; `flex: 0` would collapse it to nothing in the browser.
  box: { flexGrow: 0, flexShrink: 0, width: '100%', overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill, width: '100%' },
  shade: { backgroundColor: 'rgba(0,0,0,.4)' },
});
