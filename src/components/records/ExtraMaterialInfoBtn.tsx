/*
 * Draws a pressable row with an optional leading icon, a single line of text and a trailing arrow.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type TouchableOpacityProps,
} from 'react-native';

import { Typography } from '#/theme/Typography';
import { IMAGES } from '#/components/images';

const arrowRight = IMAGES.ArrowRight;

export type ExtraMaterialInfoBtnProps = TouchableOpacityProps & {
  text?: string;
  imageSource?: ImageSourcePropType;
};

/** A row link of the title page: icon, text and an arrow. */
export function ExtraMaterialInfoBtn({ text, imageSource, style, ...rest }: ExtraMaterialInfoBtnProps) {
  // The role precedes the spread, so a caller can override it; the caller's style is merged over
  // the row's own.
  return (
    <TouchableOpacity accessibilityRole="button" {...rest} style={[styles.row, style]}>
      {imageSource ? <Image source={imageSource} resizeMode="contain" style={styles.image} /> : null}
      <Typography type="body1" color="dark" numberOfLines={1} style={styles.text}>
        {text}
      </Typography>
      <Image source={arrowRight} />
    </TouchableOpacity>
  );
}

/**
 * The text takes the free width, which keeps the arrow at the far edge and cuts long text short.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  image: { marginRight: 6 },
  text: { flex: 1 },
});
