/*
 * Draws a full-width box for a shelf: an optional picture, then an optional title and an optional
 * link button, coloured from the shelf's own colour. The window width chooses between two picture
 * layouts, a sharp image centred on a blurred copy of itself for wide windows and a plain banner
 * for the rest. A press on the button hands the shelf's link to openShelfUrl.
 */
import React, { useCallback } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { OrvelText } from '#orvel-ui/components/Text/OrvelText';
import { BlurredImageBackground } from '#/components/BlurredImageBackground';
import { imageUriAuto } from '#/components/cover';
import { CachedImage } from '#/platform/image';

import { blockColors } from './blockColors';
import { TABLET_MIN_WIDTH } from './itemSizes';
import { openShelfUrl } from './openShelfUrl';
import type { Shelf } from './types';

const OpenLinkIcon = require('./assets/icon-open-link-24.png');

export interface LinkboxSwiperItemProps {
  shelf: Shelf;
}

/**
 * Together with the ratio below this fixes the sharp tablet picture at 280 high and about 636 wide
 * (280 * 25 / 11); the blurred backdrop fills what is left at the sides.
 */
const TABLET_PICTURE_HEIGHT = 280;
const TABLET_ASPECT_RATIO = 25 / 11;

function LinkboxSwiperItemView({ shelf }: LinkboxSwiperItemProps) {
  const { width } = useWindowDimensions();
  const colors = blockColors(shelf.color);
  // The comparison is strict, so a window exactly TABLET_MIN_WIDTH wide still gets the phone
  // picture.
  const tablet = width > TABLET_MIN_WIDTH;
  // The button is shown whenever shelf.button has text, so without a link a press does nothing.
  const onPress = useCallback(() => {
    if (shelf.link) void openShelfUrl(shelf.link, 'linkbox');
  }, [shelf.link]);

  // Stays null when the shelf has no image, and the box then starts with its texts.
  let picture: React.ReactNode = null;
  if (shelf.image) {
    if (tablet) {
      picture = (
        <BlurredImageBackground
          imageSourceUri={shelf.image}
          style={{ height: TABLET_PICTURE_HEIGHT, backgroundColor: 'white' }}
        >
          <View style={styles.tabletPicture}>
            <CachedImage
              uri={shelf.image}
              contentFit="cover"
              style={{ height: '100%', maxHeight: TABLET_PICTURE_HEIGHT, aspectRatio: TABLET_ASPECT_RATIO }}
              testID="linkbox-tablet-image"
            />
          </View>
        </BlurredImageBackground>
      );
    } else {
      // A 21:9 banner across the window: a width of 420 gives a height of 180. The same size is
      // used for the image request and the style.
      const size = { width, height: (width * 9) / 21 };
      picture = (
        <CachedImage
          uri={imageUriAuto(shelf.image, size)}
          contentFit="cover"
          style={size}
          testID="linkbox-phone-image"
        />
      );
    }
  }

  // The button leaves 16 on each side but stops growing at 500: a 390 window gives 358, an 800
  // window gives 500.
  return (
    <View style={{ width, backgroundColor: colors.background }} testID="linkbox">
      {picture}
      <View style={[styles.texts, { backgroundColor: colors.background }]}>
        {shelf.title ? (
          <OrvelText type="header2" style={{ color: colors.text }}>
            {shelf.title}
          </OrvelText>
        ) : null}
        {shelf.button ? (
          <TouchableOpacity
            onPress={onPress}
            accessibilityRole="link"
            testID="linkbox-button"
            style={[styles.pill, { borderColor: colors.text, width: Math.min(width - 32, 500) }]}
          >
            <OrvelText
              type="body"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.pillText, { color: colors.text }]}
            >
              {shelf.button}
            </OrvelText>
            <Image source={OpenLinkIcon} style={[styles.icon, { tintColor: colors.text }]} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Props are compared shallowly, so a changed shelf must arrive as a new object to be redrawn;
 * window size changes still come through the hook.
 */
export const LinkboxSwiperItem = React.memo(LinkboxSwiperItemView);

const styles = StyleSheet.create({
  tabletPicture: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  texts: { width: '100%', paddingHorizontal: 16, paddingVertical: 16 },
  pill: {
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginTop: 16,
  },
  pillText: { flexShrink: 1, marginRight: 8 },
  icon: { width: 24, height: 24 },
});
