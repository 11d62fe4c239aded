/*
 * Draws a video as a pressable picture with a gradient, a title and a play button at the bottom.
 * The window width gives the size, which is used for the pressable, the image request and the
 * picture style. The play button styles are exported as well, so that the video bundle item draws
 * the same button.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { imageUriAuto } from '#/components/cover';
import { IMAGES } from '#/components/images';
import { CachedImage } from '#/platform/image';
import { FontVariant, ThemedText } from '#/theme';

import { ThemeHeaderLinearGradient } from '../themes/ThemeHeaderLinearGradient';

import { VIDEO_ITEM_MAX_HEIGHT, videoItemSize } from './itemSizes';
import { sizedSwiperItem } from './sizedSwiperItem';
import type { VideoItem } from './types';

export interface VideoSwiperItemProps {
  video: VideoItem;
  onPress?: () => void;
  /** Added to the picture's style. */
  style?: StyleProp<ImageStyle>;
  /** Ignored: the play image is always the shared play button. */
  playIcon?: unknown;
}

/**
 * Half of this is the corner radius, which makes the button a circle; the 24 wide image is centred
 * in it.
 */
const PLAY_SIZE = 48;

function VideoSwiperItemView({ video, onPress, style }: VideoSwiperItemProps) {
  const { width } = useWindowDimensions();
  const size = videoItemSize(width);
  // The caller's style comes after size in the picture's style list, so it can override the width
  // and height there, but the pressable keeps its own size. The gradient takes 40 percent of the
  // height: 80 for an item 200 high.
  return (
    <Pressable onPress={onPress} style={size} accessibilityRole="button" testID="video-swiper-item">
      <CachedImage
        uri={video.image ? imageUriAuto(video.image, size) : undefined}
        contentFit="cover"
        style={[size, style]}
        testID="video-swiper-image"
      />
      <ThemeHeaderLinearGradient style={{ height: size.height * 0.4 }} />
      <View style={styles.footer} pointerEvents="none">
        <ThemedText color="white" variant={FontVariant.semiBold} numberOfLines={2} style={styles.title}>
          {video.title}
        </ThemedText>
        <View style={styles.play}>
          <Image source={IMAGES.PlayButton} style={styles.playImage} />
        </View>
      </View>
    </Pressable>
  );
}

export const VideoSwiperItem = sizedSwiperItem(VideoSwiperItemView, VIDEO_ITEM_MAX_HEIGHT, videoItemSize);

/**
 * Must stay above styles, which spreads it while the module loads. The const assertion keeps
 * values such as 'center' as literal types, which the style props require; without it they would
 * widen to string.
 */
export const playButtonStyle = {
  play: {
    width: PLAY_SIZE,
    height: PLAY_SIZE,
    borderRadius: PLAY_SIZE / 2,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playImage: { width: 24, height: 24 },
} as const;

const styles = StyleSheet.create({
  footer: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  title: { flex: 1, fontSize: 18, marginRight: 16 },
  ...playButtonStyle,
});
