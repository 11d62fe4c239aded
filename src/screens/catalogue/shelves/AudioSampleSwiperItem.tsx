/*
 * Draws one audio sample as a coloured panel with a cover on the left and two lines of text beside
 * it. The window width gives the panel size, and the material's identifier picks its colour. The
 * panel and the cover are separate press targets, and the caller supplies both handlers, the cover
 * and the play icon. The view is exported through sizedSwiperItem together with the size function
 * it calls itself.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { translate } from '#/i18n/translate';
import { FontVariant, ThemedText } from '#/theme';

import { AUDIO_SAMPLE_ITEM_MAX_HEIGHT, audioSampleItemSize } from './itemSizes';
import { panelColor } from './palette';
import { sizedSwiperItem } from './sizedSwiperItem';
import { firstCreator } from './ThemeSwiperItem';
import type { AudioSampleItem } from './types';

export interface AudioSampleSwiperItemProps {
  audio: AudioSampleItem;
  /** Press on the panel. */
  onPress?: () => void;
  /** Press on the cover. */
  onPressPlay?: () => void;
  playIcon?: ImageSourcePropType;
  renderCover?: (audio: AudioSampleItem) => React.ReactNode;
}

/**
 * Fixed text put before the title; unlike the cover's accessibility label, it does not go through
 * translate.
 */
const SAMPLE_PREFIX = 'Uddrag: ';

/**
 * The inner Pressable takes touches on the cover, so a tap there calls onPressPlay and not
 * onPress, even when onPressPlay is undefined.
 */
function AudioSampleSwiperItemView({
  audio,
  onPress,
  onPressPlay,
  playIcon,
  renderCover,
}: AudioSampleSwiperItemProps) {
  const { width } = useWindowDimensions();
  const size = audioSampleItemSize(width);
  // May be missing: the title line then shows only the prefix, the creator line is empty, and trim
  // removes the space left at the end of the label.
  const material = audio.material;
  return (
    <Pressable
      onPress={onPress}
      style={[size, styles.panel, { backgroundColor: panelColor(material?.identifier) }]}
      testID="audio-sample-panel"
    >
      <View style={styles.row}>
        <Pressable
          onPress={onPressPlay}
          accessibilityRole="button"
          accessibilityLabel={`${translate('material_btn_label_try')} ${material?.title ?? ''}`.trim()}
          testID="audio-sample-cover"
        >
          {renderCover?.(audio)}
          {playIcon ? (
            <View style={styles.playOverlay} pointerEvents="none">
              <Image source={playIcon} testID="audio-sample-play-icon" />
            </View>
          ) : null}
        </Pressable>
        <View style={[styles.texts, { width: width / 2 + 40 }]}>
          <ThemedText color="white" variant={FontVariant.semiBold} size="regular" numberOfLines={2}>
            {`${SAMPLE_PREFIX}${material?.title ?? ''}`}
          </ThemedText>
          <ThemedText color="white" size="micro" numberOfLines={2} style={styles.faded}>
            {firstCreator(material)}
          </ThemedText>
        </View>
      </View>
    </Pressable>
  );
}

export const AudioSampleSwiperItem = sizedSwiperItem(
  AudioSampleSwiperItemView,
  AUDIO_SAMPLE_ITEM_MAX_HEIGHT,
  audioSampleItemSize,
);

const styles = StyleSheet.create({
  panel: { justifyContent: 'center', paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  playOverlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  texts: { marginLeft: 16, justifyContent: 'center' },
  faded: { opacity: 0.5 },
});
