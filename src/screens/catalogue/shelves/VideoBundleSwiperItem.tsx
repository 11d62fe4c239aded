/*
 * Draws a video bundle: a wide picture with a play button, title and subtitle beneath it, and a
 * sideways shelf of the bundle's materials. Pressing the upper part plays the stream or opens the
 * page, while pressing a material goes to its own screen. One background colour, worked out from
 * the shelf's colour, is used for the block and for the lower end of the gradient, so the picture
 * fades into the text area.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback } from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import type { Record as MaterialRecord } from '#/api/types';
import { imageUriAuto } from '#/components/cover';
import { IMAGES } from '#/components/images';
import { MaterialShelf } from '#/components/records/MaterialShelf';
import { ShelfItem } from '#/components/records/ShelfItem';
import { MaterialReferrer } from '#/components/values';
import { CachedImage } from '#/platform/image';
import { Typography } from '#/theme';
import type { NavigateArgs } from '#/navigation/NavigationService';
import type { RouteName } from '#/navigation/routeNames';
import { Routes } from '#/navigation/routeNames';

import { blockColors } from './blockColors';
import { openShelfUrl } from './openShelfUrl';
import type { Shelf } from './types';
import { playButtonStyle } from './VideoSwiperItem';

/**
 * Ties the arguments to the route name, so a call with the wrong parameters for a screen fails
 * type checking.
 */
export interface ShelfNavigation {
  navigate: <Name extends RouteName>(name: Name, ...args: NavigateArgs<Name>) => void;
}

export interface VideoBundleSwiperItemProps {
  shelf: Shelf<MaterialRecord>;
  navigation: ShelfNavigation;
}

/**
 * Kept outside the component so the shelf gets the same function on each draw. Identifiers must be
 * unique within one bundle, as they become the list keys.
 */
const keyOfRecord = (record: MaterialRecord) => record.identifier;

function VideoBundleSwiperItemView({ shelf, navigation }: VideoBundleSwiperItemProps) {
  const { width } = useWindowDimensions();
  const colors = blockColors(shelf.color);
  // Full window width at 16:9, so a window 400 wide gives a picture 400 by 225. The same size is
  // used to request the image, and a rotation recalculates both.
  const pictureSize = { width, height: (width * 9) / 16 };

  // The stream wins when both addresses are present, and with neither the press does nothing. The
  // promise can be dropped because `openShelfUrl` catches its own failures and, for 'videoBundle',
  // logs them.
  const onPress = useCallback(() => {
    if (shelf.hlsUrl) navigation.navigate(Routes.VideoScreen, { videoUrl: shelf.hlsUrl });
    else if (shelf.url) void openShelfUrl(shelf.url, 'videoBundle');
  }, [navigation, shelf.hlsUrl, shelf.url]);

  // Depends on `navigation` alone, since each record arrives as an argument. The function
  // therefore stays the same when the bundle redraws for another reason, such as a new width.
  const renderItem = useCallback(
    ({ item }: { item: MaterialRecord }) => (
      <TouchableOpacity
        onPress={() =>
          navigation.navigate(Routes.MaterialScreen, { material: item, referrer: MaterialReferrer.videoBundle })
        }
        accessibilityRole="button"
        testID={`video-bundle-record-${item.identifier}`}
      >
        <ShelfItem item={item} largeCover />
      </TouchableOpacity>
    ),
    [navigation],
  );

  // Only a missing list hides the shelf and the white band; an empty array still draws both.
  const items = shelf.items;
  return (
    <View style={{ backgroundColor: colors.background }} testID="video-bundle">
      <Pressable onPress={onPress} accessibilityRole="button" testID="video-bundle-play">
        <View style={pictureSize}>
          {shelf.image ? (
            <CachedImage
              uri={imageUriAuto(shelf.image, pictureSize)}
              contentFit="cover"
              style={pictureSize}
              testID="video-bundle-image"
            />
          ) : null}
          <LinearGradient
            colors={['rgba(54, 54, 54, 0)', colors.background]}
            style={styles.gradient}
            pointerEvents="none"
          />
          <View style={styles.playArea} pointerEvents="none">
            <View style={playButtonStyle.play}>
              <Image source={IMAGES.PlayButton} style={playButtonStyle.playImage} />
            </View>
          </View>
        </View>
        <View style={styles.texts}>
          {shelf.title ? (
            <Typography type="heading2" style={{ color: colors.text }}>
              {shelf.title}
            </Typography>
          ) : null}
          {shelf.subTitle ? (
            <Typography type="body4" style={{ color: colors.text }}>
              {shelf.subTitle}
            </Typography>
          ) : null}
        </View>
      </Pressable>
      {items ? (
        <>
          <View style={styles.shelf}>
            <MaterialShelf<MaterialRecord>
              data={items}
              renderItem={renderItem}
              keyExtractor={keyOfRecord}
              contentContainerStyle={styles.shelfContent}
            />
          </View>
          <View style={styles.band} testID="video-bundle-band" />
        </>
      ) : null}
    </View>
  );
}

export const VideoBundleSwiperItem = React.memo(VideoBundleSwiperItemView);

/**
 * The negative margin pulls the band up so that its top lies 90 above the shelf's bottom edge. The
 * `zIndex` is what keeps the covers in front, as the band comes later and would otherwise be
 * painted over them.
 */
const styles = StyleSheet.create({
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 75 },
  playArea: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  texts: { paddingHorizontal: 16, paddingVertical: 8 },
  // The covers reach down over the white band below.
  shelf: { marginBottom: -90, zIndex: 1 },
  shelfContent: { paddingHorizontal: 16 },
  band: { height: 60, backgroundColor: 'white' },
});
