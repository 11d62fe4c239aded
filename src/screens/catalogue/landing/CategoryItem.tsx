import { Image as CachedImage } from 'expo-image';
import React from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { IMAGES } from '#/components';
import { imageUriAuto } from '#/components/cover';
import { isTumi } from '#/config';
import { Typography } from '#/theme';
import { darkenForWhiteText } from '#/theme/colors';

import { useAfterFirstFrame } from './useAfterFirstFrame';

export interface CategoryItemProps {
  title?: string;
  color?: string;
  coverUrls?: string[];
  imageUrl?: string;
  style?: StyleProp<ViewStyle>;
  isHeader?: boolean;
  disableButton?: boolean;
}

/**
 * These sizes are used twice, for the image address that is requested and for the box it is drawn
 * in, so changing one here keeps both in step.
 */
const COVER = { width: 60, height: 91 };
const PICTURE = { width: 104, height: 104 };

// Placement of the three tilted covers, measured from the card's right edge.
const COVER_PLACES: ImageStyle[] = [
  { right: 75, top: 25, transform: [{ rotate: '30deg' }] },
  { right: 48, top: -52, transform: [{ rotate: '120deg' }] },
  { right: -15, top: 0, transform: [{ rotate: '30deg' }] },
];

function Title({ title, isHeader, style }: { title?: string; isHeader?: boolean; style?: object }) {
  return (
    <Typography
      type={isHeader ? 'heading1' : 'heading2'}
      color="white"
      numberOfLines={2}
      allowFontScaling={false}
      style={style}
    >
      {title}
    </Typography>
  );
}

/** A coloured category card: tilted covers in the general edition, one picture for children. */
export function CategoryItem({
  title,
  color,
  coverUrls,
  imageUrl,
  style,
  isHeader = false,
  disableButton = false,
}: CategoryItemProps) {
  // The server's card colours can be too light for the white title, so they are darkened to be read,
  // with a little to spare for the screen's fade, which lightens the title a shade.
  const card = [styles.card, { backgroundColor: darkenForWhiteText(`#${color ?? ''}`, 4.65) }, style];
  // The pictures arrive after the first frame in any case; their boxes keep their places meanwhile.
  const pictures = useAfterFirstFrame();

  if (isTumi()) {
    const picture =
      pictures && color && imageUrl ? (
        <CachedImage
          source={{ uri: imageUriAuto(imageUrl, PICTURE) }}
          style={PICTURE}
          contentFit="contain"
          accessibilityLabel=""
          testID="category-picture"
        />
      ) : null;
    if (isHeader) {
      return (
        <View style={[card, styles.centredColumn]}>
          {picture}
          <View style={styles.tumiHeaderTitle}>
            <Title title={title} isHeader style={styles.centredText} />
          </View>
        </View>
      );
    }
    return (
      <View style={[card, styles.row]}>
        <View style={styles.tumiTitleArea}>
          <Title title={title} />
        </View>
        {color && imageUrl ? (
          <View style={styles.tumiPictureBox} testID="category-picture-box">
            {picture}
          </View>
        ) : null}
      </View>
    );
  }

  return (
    <View style={[card, styles.row]}>
      <View style={[styles.titleArea, isHeader ? styles.headerTitleArea : null]}>
        <Title title={title} isHeader={isHeader} style={isHeader ? styles.centredText : styles.raised} />
      </View>
      {pictures && color && coverUrls
        ? COVER_PLACES.map((place, index) =>
            coverUrls[index] ? (
              <CachedImage
                key={index}
                source={{ uri: imageUriAuto(coverUrls[index], COVER) }}
                style={[styles.cover, place]}
                accessibilityLabel=""
                testID="category-cover"
              />
            ) : null,
          )
        : null}
      {disableButton ? null : (
        <Image
          source={IMAGES.ArrowLeft}
          style={styles.chevron}
          resizeMode="contain"
          testID="category-chevron"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden', borderRadius: 8 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  centredColumn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleArea: { flex: 1, paddingLeft: 8, marginHorizontal: 16, justifyContent: 'center' },
  headerTitleArea: { paddingLeft: 16, paddingRight: 16, marginHorizontal: 0, alignItems: 'center' },
  raised: { marginBottom: 10 },
  centredText: { textAlign: 'center' },
  cover: { position: 'absolute', width: COVER.width, height: COVER.height, opacity: 0.4 },
  chevron: {
    width: 9,
    height: 18,
    marginRight: 12.5,
    // The arrow image is white already, so it needs no tint (in the browser an SVG filter on every card).
    transform: [{ rotate: '180deg' }],
  },
  tumiTitleArea: { flex: 1, marginLeft: 20, justifyContent: 'center' },
  tumiPictureBox: { alignSelf: 'flex-end', marginRight: 20, width: PICTURE.width, height: PICTURE.height },
  tumiHeaderTitle: { width: 220, justifyContent: 'flex-end', marginBottom: 20 },
});

export default CategoryItem;
